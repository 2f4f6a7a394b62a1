/*
 * Turns the details answer of one entry into a tree of records and back. The envelope reads the
 * entry, the entry reads its specialties and offers, and a FormatError from a nested reader ends
 * the whole read. Writing walks the same tree under the same keys, so a written record can be read
 * again.
 */
import { Fields, type JsonObject } from "./reading";

/** Answer of one entry's details; `data` is null when the answer holds no entry. */
export class HospitalDetailsModel {
  constructor(readonly data: DataHospitalDetailModel | null) {}

  static fromJson(object: unknown): HospitalDetailsModel {
    const f = Fields.of("HospitalDetailsModel", object);
    return new HospitalDetailsModel(f.object("data", DataHospitalDetailModel.fromJson, null));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}

/** One hospital, centre or doctor in full. Missing texts read as "null". */
export class DataHospitalDetailModel {
  /**
   * After reading, a null list means the key was missing or null, while an empty list means an
   * empty array was sent; callers must handle both.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly logo: string,
    readonly specialties: readonly Specialty[] | null,
    readonly address_details: string,
    readonly longitude: number,
    readonly latitude: number,
    readonly about: string,
    readonly workt_time: string,
    readonly phone_number: string,
    readonly note: string,
    readonly offers: readonly Offer[] | null,
  ) {}

  static fromJson(object: unknown): DataHospitalDetailModel {
    const f = Fields.of("DataHospitalDetailModel", object);
    // Arguments go by position: `longitude` and `latitude` are both numbers, so swapping them
    // would raise no type error. Both are required, and a coordinate sent as text, such as "31.2",
    // throws.
    return new DataHospitalDetailModel(
      f.int("id", 0),
      f.text("name", "null"),
      f.text("address", "null"),
      f.text("logo", "null"),
      f.list("specialties", Specialty.fromJson, null),
      f.text("address_details", "null"),
      f.number("longitude"),
      f.number("latitude"),
      f.text("about", "null"),
      f.text("workt_time", "null"),
      f.text("phone_number", "null"),
      f.text("note", "null"),
      f.list("offers", Offer.fromJson, null),
    );
  }

  toJson(): JsonObject {
    // A text that was missing is written as the string "null", not as JSON null, whereas a null
    // list stays null.
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      logo: this.logo,
      specialties: this.specialties === null ? null : this.specialties.map((s) => s.toJson()),
      address_details: this.address_details,
      longitude: this.longitude,
      latitude: this.latitude,
      about: this.about,
      workt_time: this.workt_time,
      phone_number: this.phone_number,
      note: this.note,
      offers: this.offers === null ? null : this.offers.map((o) => o.toJson()),
    };
  }
}

/** One discounted service; prices are texts shown as sent. */
export class Offer {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly before: string,
    readonly after: string,
  ) {}

  static fromJson(object: unknown): Offer {
    const f = Fields.of("Offer", object);
    // `id` has no default, so one offer without it fails the entire entry. `before: 100` throws,
    // while `before: "100"` is kept.
    return new Offer(
      f.int("id"),
      f.text("name", "null"),
      f.text("before", "null"),
      f.text("after", "null"),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, before: this.before, after: this.after };
  }
}

/** A service or specialty of one entry's details. */
export class Specialty {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(object: unknown): Specialty {
    const f = Fields.of("Specialty (details)", object);
    // The record name tells this reader's errors apart from those of the page list's `Specialty`,
    // where `name` is required.
    return new Specialty(f.int("id"), f.text("name", "null"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
