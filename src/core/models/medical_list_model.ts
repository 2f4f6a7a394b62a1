/*
 * Reads one page of entries with its navigation addresses and page counts, and writes it back. The
 * envelope requires all three parts and gives each to its own reader, so one failure deep inside
 * rejects the page. `Meta` and `Link` are also the base classes of the article list's versions,
 * which replace `fromJson` but inherit the constructor and `toJson`, so a change to those reaches
 * both lists.
 */
import { Fields, type JsonObject } from "./reading";

/** One page of the medical network (strict envelope). */
export class MedicalListModel {
  constructor(
    readonly data: readonly MedicalModel[],
    readonly links: Links,
    readonly meta: Meta,
  ) {}

  static fromJson(object: unknown): MedicalListModel {
    const f = Fields.of("MedicalListModel", object);
    // The `fromJson` methods are passed unbound and called as plain functions, so they must name
    // their class rather than use `this`.
    return new MedicalListModel(
      f.list("data", MedicalModel.fromJson),
      f.object("links", Links.fromJson),
      f.object("meta", Meta.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((m) => m.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
    };
  }
}

/** One hospital, centre or doctor of a page. */
export class MedicalModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly logo: string,
    readonly phone_number: string,
    readonly specialties: readonly Specialty[],
  ) {}

  static fromJson(object: unknown): MedicalModel {
    const f = Fields.of("MedicalModel", object);
    // Only `name` may be missing, and it then becomes an empty text. An empty `specialties` array
    // is accepted, but null throws, unlike in the entry's details.
    return new MedicalModel(
      f.int("id"),
      f.text("name", ""),
      f.text("address"),
      f.text("logo"),
      f.text("phone_number"),
      f.list("specialties", Specialty.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      logo: this.logo,
      phone_number: this.phone_number,
      specialties: this.specialties.map((s) => s.toJson()),
    };
  }
}

/** A specialty as listed inside a page entry. */
export class Specialty {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(object: unknown): Specialty {
    const f = Fields.of("Specialty", object);
    return new Specialty(f.int("id"), f.text("name"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** Page counts of a medical network page. */
export class Meta {
  /**
   * The article list's `Meta` fills this constructor by position. Six of the eight parameters are
   * numbers, so reordering those would still compile there and mix up the counts.
   */
  constructor(
    readonly current_page: number,
    readonly from: number,
    readonly last_page: number,
    readonly links: readonly Link[],
    readonly path: string,
    readonly per_page: number,
    readonly to: number,
    readonly total: number,
  ) {}

  static fromJson(object: unknown): Meta {
    const f = Fields.of("Meta", object);
    // `from` and `to` may be absent or null: `from: null, to: null, total: 0` reads as -1, -1 and
    // 0, and `toJson` writes the -1 back.
    return new Meta(
      f.int("current_page"),
      f.int("from", -1),
      f.int("last_page"),
      f.list("links", Link.fromJson),
      f.text("path"),
      f.int("per_page"),
      f.int("to", -1),
      f.int("total"),
    );
  }

  toJson(): JsonObject {
    return {
      current_page: this.current_page,
      from: this.from,
      last_page: this.last_page,
      links: this.links.map((l) => l.toJson()),
      path: this.path,
      per_page: this.per_page,
      to: this.to,
      total: this.total,
    };
  }
}

/** Navigation addresses of a medical network page. */
export class Links {
  constructor(
    readonly first: string,
    readonly last: string,
    readonly prev: string,
    readonly next: string,
  ) {}

  static fromJson(object: unknown): Links {
    const f = Fields.of("Links", object);
    // A missing `prev` or `next` becomes the string "null", so a test for it must compare with
    // that text; `=== null` never holds.
    return new Links(
      f.text("first"),
      f.text("last"),
      f.text("prev", "null"),
      f.text("next", "null"),
    );
  }

  toJson(): JsonObject {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

/** One page link of a medical network page's counts. */
export class Link {
  constructor(
    readonly url: string,
    readonly label: string,
    readonly active: boolean,
  ) {}

  static fromJson(object: unknown): Link {
    const f = Fields.of("Link", object);
    return new Link(f.text("url", "null"), f.text("label"), f.bool("active"));
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}
