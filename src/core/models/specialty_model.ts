/*
 * Reads the specialties answer into immutable records and writes it back as JSON. The outer record
 * hands each list entry to the item reader, and keeps null apart from a list.
 */
import { Fields, type JsonObject } from "./reading";

/** Answer of the specialties list; `data` is null when the answer holds no list at all. */
export class SpecialtyModel {
  constructor(readonly data: readonly SpecialtyItemModel[] | null) {}

  static fromJson(object: unknown): SpecialtyModel {
    const f = Fields.of("SpecialtyModel", object);
    return new SpecialtyModel(f.list("data", SpecialtyItemModel.fromJson, null));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.map((s) => s.toJson()) };
  }
}

export class SpecialtyItemModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(object: unknown): SpecialtyItemModel {
    const f = Fields.of("SpecialtyItemModel", object);
    // Neither field is required: an entry `{}` becomes id -1 with the text "null" as its name, so
    // -1 may occur more than once in a list.
    return new SpecialtyItemModel(f.int("id", -1), f.text("name", "null"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
