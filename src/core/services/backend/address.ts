import { settings } from "@/config/settings";

export type AddressValue = string | number;

/** The backend address of an `/api/v1/` resource, each segment encoded on its own. */
export function apiAddress(...segments: readonly AddressValue[]): string {
  const base = settings.backendBaseUrl.replace(/\/+$/, "");
  return segments.reduce<string>(
    (address, segment) => withSegment(address, segment),
    `${base}/api/v1`,
  );
}

/** `address` followed by one more path segment; nothing typed in it can add a segment or a query. */
export function withSegment(address: string, segment: AddressValue): string {
  const text = typeof segment === "number" ? decimal(segment) : segment;
  // URL parsers resolve "." and ".." away, whatever the encoding; "%" itself is encoded below.
  if (text === "." || text === "..") {
    throw new RangeError(`"${text}" cannot be sent as a path segment`);
  }
  return `${address}/${encodeValue(text)}`;
}

/** `address` followed by a query of the given pairs, in order; undefined values are left out. */
export function withQuery(
  address: string,
  pairs: readonly (readonly [string, AddressValue | undefined])[],
): string {
  const query = pairs
    .filter((pair): pair is readonly [string, AddressValue] => pair[1] !== undefined)
    .map(([key, value]) => {
      const text = typeof value === "number" ? decimal(value) : value;
      return `${encodeValue(key)}=${encodeValue(text)}`;
    })
    .join("&");
  return query === "" ? address : `${address}?${query}`;
}

/** An integer in decimal, without leading zeros. */
function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  return String(value);
}

/** Percent-encodes UTF-8; a lone surrogate (which has no UTF-8 form) becomes U+FFFD. */
function encodeValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
