/*
 * Reads a three-level tree, from the answer through its governorates to their cities, and writes
 * it back level by level with the same keys.
 */
import { Fields, type JsonObject } from "./reading";

/** Answer of the governorates list. */
export class GovernoratesListModel {
  constructor(readonly data: readonly Governorate[]) {}

  static fromJson(object: unknown): GovernoratesListModel {
    const f = Fields.of("GovernoratesListModel", object);
    return new GovernoratesListModel(f.list("data", Governorate.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((g) => g.toJson()) };
  }
}

export class Governorate {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cities: readonly City[],
  ) {}

  static fromJson(object: unknown): Governorate {
    const f = Fields.of("Governorate", object);
    // `{"cities": []}` reads as id 0 with the literal text "name", but a missing or null `cities`
    // throws and fails the whole list.
    return new Governorate(f.int("id", 0), f.text("name", "name"), f.list("cities", City.fromJson));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, cities: this.cities.map((c) => c.toJson()) };
  }
}

export class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(object: unknown): City {
    const f = Fields.of("City", object);
    // Entries sent without an id all get 0, so ids here are not guaranteed to be unique.
    return new City(f.int("id", 0), f.text("name", "name"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
