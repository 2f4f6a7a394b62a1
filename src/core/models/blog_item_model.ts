import { Fields, type JsonObject } from "./reading";

/** Answer of one article; `data` is null when the answer holds no article. */
export class BlogItemModel {
  constructor(readonly data: BlogItem | null) {}

  static fromJson(object: unknown): BlogItemModel {
    const f = Fields.of("BlogItemModel", object);
    return new BlogItemModel(f.object("data", BlogItem.fromJson, null));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}

/** One full article. */
export class BlogItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly by: string,
    readonly video_url: string,
    readonly excerpt: string,
    readonly image: string,
    readonly details: string,
  ) {}

  /** The article given when the backend has none: id 0, every text empty. */
  static empty(): BlogItem {
    return new BlogItem(0, "", "", "", "", "", "");
  }

  static fromJson(object: unknown): BlogItem {
    const f = Fields.of("BlogItem", object);
    return new BlogItem(
      f.int("id", 0),
      f.text("title", "null"),
      f.text("by", "null"),
      f.text("video_url", "null"),
      f.text("excerpt", "null"),
      f.text("image", "null"),
      f.text("details", "null"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      by: this.by,
      video_url: this.video_url,
      excerpt: this.excerpt,
      image: this.image,
      details: this.details,
    };
  }
}
