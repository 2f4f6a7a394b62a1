import { Fields, type JsonObject } from "./reading";

/** Answer of the share setting; `data` is null when the setting is absent. */
export class ShareModel {
  constructor(readonly data: Share | null) {}

  static fromJson(object: unknown): ShareModel {
    const f = Fields.of("ShareModel", object);
    return new ShareModel(f.object("data", Share.fromJson, null));
  }

  toJson(): JsonObject {
    return { data: this.data === null ? null : this.data.toJson() };
  }
}

/** One backend setting. */
export class Share {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(object: unknown): Share {
    const f = Fields.of("Share", object);
    return new Share(f.int("id"), f.text("key"), f.text("value"));
  }

  toJson(): JsonObject {
    return { id: this.id, key: this.key, value: this.value };
  }
}
