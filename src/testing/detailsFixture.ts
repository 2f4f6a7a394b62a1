/*
 * Builds a complete details entry, new on each call, and lays the caller's changes over its
 * top-level keys.
 */
import type { JsonObject } from "@/core/models/reading";

/** A details entry as the backend sends it; `changes` replace or (with undefined) drop keys. */
export function entryJson(
  changes: { [key: string]: JsonObject[keyof JsonObject] | undefined } = {},
) {
  const entry: JsonObject = {
    id: 7,
    name: "مستشفى الأمل",
    address: "بغداد",
    logo: "https://example.test/logo.png",
    specialties: [
      { id: 1, name: "باطنية" },
      { id: 2, name: "أطفال" },
    ],
    address_details: "بغداد - المنصور - شارع 14",
    longitude: 44.25,
    latitude: 33.5,
    about: "مستشفى أهلي",
    workt_time: "من 8 صباحاً إلى 10 مساءً",
    phone_number: "07701234567",
    note: "الخصم لحاملي البطاقة فقط",
    offers: [
      { id: 1, name: "فحص دم شامل", before: "20000", after: "15000" },
      { id: 2, name: "أشعة", before: "50000", after: "40000" },
    ],
  };
  for (const [key, value] of Object.entries(changes)) {
    // Undefined and null differ: `{ note: undefined }` gives an entry without `note`, `{ note:
    // null }` one whose `note` is null. A list such as `offers` is replaced whole, not merged.
    if (value === undefined) delete entry[key];
    else entry[key] = value;
  }
  return entry;
}
