/*
 * Fetches the article list, or one article addressed by its id below the list's address, and turns
 * the JSON into models. Both go through `getJson`, so a status other than 200 rejects with the
 * same fixed text, and no time-out applies.
 */
import { BlogItem, BlogItemModel } from "@/core/models/blog_item_model";
import { BlogsListModel, type Blog } from "@/core/models/blogs_list_model";
import { withSegment } from "@/core/services/backend/address";
import { failureTexts, getJson } from "@/core/services/backend/json_get";

/** The health articles. */
export class BlogsListService {
  constructor(readonly address: string) {}

  async getBlogsList(): Promise<readonly Blog[]> {
    return BlogsListModel.fromJson(await getJson(this.address, failureTexts.blogs)).data;
  }

  /** One article; the empty article (id 0) when the backend has none. */
  async getBlogItem(id: number): Promise<BlogItem> {
    const answer = await getJson(withSegment(this.address, id), failureTexts.blogs);
    return BlogItemModel.fromJson(answer).data ?? BlogItem.empty();
  }
}
