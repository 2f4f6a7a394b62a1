/*
 * Passes article requests straight to the service it is given; it keeps no result, so each call is
 * a new request and failures reach the caller unchanged.
 */
import type { BlogItem } from "@/core/models/blog_item_model";
import type { Blog } from "@/core/models/blogs_list_model";
import type { BlogsListService } from "@/core/services/blogs_list_service/blogs_list_service";

export class BlogsListViewModel {
  constructor(private readonly service: BlogsListService) {}

  fetchBlogs(): Promise<readonly Blog[]> {
    return this.service.getBlogsList();
  }

  fetchBlogItem(id: number): Promise<BlogItem> {
    return this.service.getBlogItem(id);
  }
}
