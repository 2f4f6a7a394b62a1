/*
 * Reads a picture list from a decoded JSON answer and writes it back, the envelope passing each
 * array element to the picture's own reader.
 */
import { Fields, type JsonObject } from "./reading";

/** The advertisement list and the coupon list of a governorate. */
export class AdsImagesListModel {
  constructor(readonly data: readonly AdsImageModel[]) {}

  static fromJson(object: unknown): AdsImagesListModel {
    const f = Fields.of("AdsImagesListModel", object);
    // Without a default, a missing or null `data` throws; an empty array gives an empty list.
    return new AdsImagesListModel(f.list("data", AdsImageModel.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((a) => a.toJson()) };
  }
}

/** One advertisement or coupon picture. */
export class AdsImageModel {
  constructor(
    readonly id: number,
    readonly image: string,
  ) {}

  static fromJson(object: unknown): AdsImageModel {
    const f = Fields.of("AdsImageModel", object);
    return new AdsImageModel(f.int("id"), f.text("image"));
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image };
  }
}
