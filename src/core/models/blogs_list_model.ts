import * as network from "./medical_list_model";
import { Fields, type JsonObject, type JsonValue } from "./reading";

/** The article list: a paged envelope whose readers forgive missing keys. */
export class BlogsListModel {
  constructor(
    readonly data: readonly Blog[],
    readonly links: Links,
    readonly meta: Meta,
  ) {}

  static fromJson(object: unknown): BlogsListModel {
    const f = Fields.of("BlogsListModel", object);
    return new BlogsListModel(
      f.list("data", Blog.fromJson, []),
      f.object("links", Links.fromJson, Links.fromJson({})),
      f.object("meta", Meta.fromJson, Meta.fromJson({})),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((b) => b.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
    };
  }
}

/** One article as listed. */
export class Blog {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly by: string,
    readonly video_url: string,
    readonly excerpt: string,
    readonly image: string,
  ) {}

  static fromJson(object: unknown): Blog {
    const f = Fields.of("Blog", object);
    return new Blog(
      f.int("id", 0),
      f.text("title", "null"),
      f.text("by", "null"),
      f.text("video_url", "null"),
      f.text("excerpt", "null"),
      f.text("image", "null"),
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
    };
  }
}

/** Page counts of the article list: the network page's counts, with lenient readers. */
export class Meta extends network.Meta {
  static override fromJson(object: unknown): Meta {
    const f = Fields.of("Meta (articles)", object);
    return new Meta(
      f.int("current_page", 0),
      f.int("from", 0),
      f.int("last_page", 0),
      f.list("links", Link.fromJson, []),
      f.text("path", "null"),
      f.int("per_page", 0),
      f.int("to", 0),
      f.int("total", 0),
    );
  }
}

/** Navigation addresses of the article list; `prev` and `next` are kept as sent, of any type. */
export class Links {
  constructor(
    readonly first: string,
    readonly last: string,
    readonly prev: JsonValue,
    readonly next: JsonValue,
  ) {}

  static fromJson(object: unknown): Links {
    const f = Fields.of("Links (articles)", object);
    return new Links(
      f.text("first", "null"),
      f.text("last", "null"),
      f.anything("prev"),
      f.anything("next"),
    );
  }

  toJson(): JsonObject {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

/** One page link of the article list's counts, with lenient readers. */
export class Link extends network.Link {
  static override fromJson(object: unknown): Link {
    const f = Fields.of("Link (articles)", object);
    return new Link(f.text("url", "null"), f.text("label", "null"), f.bool("active", false));
  }
}
