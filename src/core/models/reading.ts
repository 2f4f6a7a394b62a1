/** A decoded JSON value, as `JSON.parse` gives it and as the writers produce it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A backend answer that breaks its format: names the record and, where there is one, the key. */
export class FormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | null,
    detail: string,
  ) {
    super(key === null ? `${record}: ${detail}` : `${record}."${key}": ${detail}`);
    this.name = "FormatError";
  }
}

export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const REQUIRED: unique symbol = Symbol("required");

/**
 * The typed readers of one JSON object. Every reader takes the key and either a default for a
 * missing value (absent or null) or nothing, which makes the key required. A present value of
 * another JSON type fails, default or not.
 */
export class Fields {
  private constructor(
    private readonly record: string,
    private readonly source: { readonly [key: string]: unknown },
  ) {}

  /** The readers of `value`, which must be a JSON object. */
  static of(record: string, value: unknown): Fields {
    if (!isJsonObject(value))
      throw new FormatError(record, null, `expected an object, got ${kind(value)}`);
    return new Fields(record, value);
  }

  fail(key: string, detail: string): never {
    throw new FormatError(this.record, key, detail);
  }

  int(key: string): number;
  int<D>(key: string, fallback: D): number | D;
  int(key: string, fallback: unknown = REQUIRED): unknown {
    return this.read(
      key,
      fallback,
      "an integer",
      (v) => typeof v === "number" && Number.isInteger(v),
    );
  }

  /** A JSON integer or real, held as a number. */
  number(key: string): number;
  number<D>(key: string, fallback: D): number | D;
  number(key: string, fallback: unknown = REQUIRED): unknown {
    return this.read(key, fallback, "a number", (v) => typeof v === "number" && Number.isFinite(v));
  }

  text(key: string): string;
  text<D>(key: string, fallback: D): string | D;
  text(key: string, fallback: unknown = REQUIRED): unknown {
    return this.read(key, fallback, "a string", (v) => typeof v === "string");
  }

  bool(key: string): boolean;
  bool<D>(key: string, fallback: D): boolean | D;
  bool(key: string, fallback: unknown = REQUIRED): unknown {
    return this.read(key, fallback, "a boolean", (v) => typeof v === "boolean");
  }

  /** A nested object, read by `read`. */
  object<T>(key: string, read: (value: unknown) => T): T;
  object<T, D>(key: string, read: (value: unknown) => T, fallback: D): T | D;
  object(key: string, read: (value: unknown) => unknown, fallback: unknown = REQUIRED): unknown {
    return this.read(key, fallback, "an object", isJsonObject, read);
  }

  /** An array of objects, each read by `read`, in order. */
  list<T>(key: string, read: (value: unknown) => T): T[];
  list<T, D>(key: string, read: (value: unknown) => T, fallback: D): T[] | D;
  list(key: string, read: (value: unknown) => unknown, fallback: unknown = REQUIRED): unknown {
    return this.read(key, fallback, "an array", Array.isArray, (value) =>
      (value as unknown[]).map((element, index) => {
        if (!isJsonObject(element)) {
          this.fail(`${key}[${index}]`, `expected an object, got ${kind(element)}`);
        }
        return read(element);
      }),
    );
  }

  /** Any JSON value, unchecked; null when missing. */
  anything(key: string): JsonValue {
    // The object came from a JSON decoder, so whatever it holds is a JSON value.
    return (this.take(key) ?? null) as JsonValue;
  }

  private take(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined;
  }

  private read(
    key: string,
    fallback: unknown,
    expected: string,
    accepts: (value: unknown) => boolean,
    convert: (value: unknown) => unknown = (value) => value,
  ): unknown {
    const value = this.take(key);
    if (value === undefined || value === null) {
      if (fallback === REQUIRED) this.fail(key, "required");
      return fallback;
    }
    if (!accepts(value)) this.fail(key, `expected ${expected}, got ${kind(value)}`);
    return convert(value);
  }
}

function kind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a real number";
  return `a ${typeof value}`;
}
