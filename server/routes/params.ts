// Reading ids and filters from paths and query strings.

/** A path id: decimal digits only, as a safe integer; otherwise null (the caller answers 404). */
export function pathId(raw: string | undefined): number | null {
  if (raw === undefined || !/^[0-9]{1,15}$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : null;
}

export type QueryValue = { ok: true; value: number | null } | { ok: false };

/** An optional integer query value (negative allowed); absent or empty gives null. */
export function queryInt(raw: unknown): QueryValue {
  if (raw === undefined || raw === "") return { ok: true, value: null };
  if (typeof raw !== "string" || !/^-?[0-9]{1,15}$/.test(raw)) return { ok: false };
  return { ok: true, value: Number(raw) };
}

export type Query = Record<string, string | string[] | undefined>;
