/*
 * Reads an information page from a decoded JSON answer and writes it back, the envelope leaving
 * the page's own fields to the nested reader.
 */
import { Fields, type JsonObject } from "./reading";

/** Answer of an information page; `data` is null when the page is absent. */
export class DrawerViewModel {
  constructor(readonly data: Data | null) {}

  static fromJson(object: unknown): DrawerViewModel {
    const f = Fields.of("DrawerViewModel", object);
    // The null default covers only an absent or null `data`: `{}` gives null, but `{"data": {"id":
    // 1}}` throws because `title` is required.
    return new DrawerViewModel(f.object("data", Data.fromJson, null));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}

/** One information page. */
export class Data {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly content: string,
  ) {}

  static fromJson(object: unknown): Data {
    const f = Fields.of("Data", object);
    return new Data(f.int("id"), f.text("title"), f.text("slug"), f.text("content"));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, slug: this.slug, content: this.content };
  }
}
