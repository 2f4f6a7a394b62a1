import type { BrowserContext, Route } from "@playwright/test";

/** A one-word specialty of 60 letters: it cannot fit a line and must still wrap. */
export const LONG_WORD = "تخصص" + "ب".repeat(56);
/** A 400-letter word, and one letter under 100 marks. */
export const HUGE_WORD = "ب".repeat(400);
export const STACKED = "س" + "\u0651".repeat(100);
/** Arabic with a Latin word inside, long enough for two lines on a phone. */
export const MIXED_NAME = "مستشفى Baghdad التخصصي الدولي للأمراض الباطنية والجراحة العامة";
/** Latin names, a Latin name before Arabic, a phone number and a percentage in an Arabic line. */
export const LATIN_NAME = "Smile & Care Dental Clinic";
export const LATIN_FIRST = "City Lab للتحليلات المرضية";
export const PHONE = "+964 770 123 4567";
export const MIXED_LINE = `خصم -25% لدى Al-Noor، اتصل على ${PHONE}`;

type Json = Record<string, unknown>;
type Named = { name: string } & Json;

/** Answers the backend's own answer to the request, changed by `change`. */
function changed<T>(change: (body: T) => void) {
  return async (route: Route) => {
    const response = await route.fetch();
    const text = await response.text();
    if (response.status() !== 200) {
      await route.fulfill({ status: response.status(), headers: response.headers(), body: text });
      return;
    }
    const body = JSON.parse(text) as T;
    change(body);
    await route.fulfill({ response, json: body });
  };
}

const rename = (list: Named[] | undefined, index: number, name: string) => {
  const item = list?.[index];
  if (item) item.name = name;
};

/**
 * Every answer of the backend a screen shows text from, with the texts that have broken the
 * layout before: words that cannot fit a line, marks stacked up, Latin names, phone numbers,
 * prices and percentages in Arabic lines; everything else as the backend gives it.
 */
export async function serveHostileData(context: BrowserContext) {
  await context.route(
    /\/api\/v1\/governorates$/,
    changed<{ data: ({ cities: Named[] } & Named)[] }>((body) => {
      rename(body.data, 0, LONG_WORD);
      rename(body.data, 1, `${MIXED_NAME} ${MIXED_NAME}`);
      rename(body.data, 2, LATIN_FIRST);
      rename(body.data[0]?.cities, 0, "Al-Noor الكرخ");
      rename(body.data[0]?.cities, 1, LONG_WORD);
    }),
  );
  await context.route(
    /\/api\/v1\/specialties$/,
    // Renamed, not added: a choice of them is still one the backend knows.
    changed<{ data: Named[] }>((body) => {
      rename(body.data, 0, LONG_WORD);
      rename(body.data, 1, LATIN_NAME);
    }),
  );
  await context.route(
    /\/api\/v1\/medical-networks\?/,
    changed<{ data: ({ specialties: Named[] } & Named)[] }>((body) => {
      const [first, second, third, fourth] = body.data;
      if (first) Object.assign(first, { name: MIXED_NAME, phone_number: PHONE });
      first?.specialties.unshift({ id: 999, name: LONG_WORD });
      if (second) Object.assign(second, { name: `مستشفى ${HUGE_WORD}`, address: HUGE_WORD });
      if (third) third.name = STACKED;
      if (fourth) Object.assign(fourth, { name: LATIN_NAME, address: MIXED_LINE });
    }),
  );
  await context.route(
    /\/api\/v1\/medical-networks\/\d+$/,
    changed<{ data: { specialties: Named[]; offers: Named[] } & Json }>((body) => {
      const entry = body.data;
      Object.assign(entry, {
        name: MIXED_NAME,
        phone_number: PHONE,
        address_details: `${MIXED_LINE}، ${LONG_WORD}`,
        workt_time: `${LATIN_NAME}: 8:00 - 22:00`,
        note: MIXED_LINE,
      });
      entry.specialties.unshift({ id: 999, name: LONG_WORD }, { id: 998, name: LATIN_NAME });
      entry.offers.unshift(
        { id: 999, name: LONG_WORD, before: "112,500 دينار", after: "35,000 دينار" },
        { id: 998, name: LATIN_FIRST, before: "1,250,000 دينار", after: "-25%" },
      );
    }),
  );
  // A card the backend finds; a number it does not know stays unknown.
  await context.route(
    /\/api\/v1\/cards\/[^/]+$/,
    changed<{ data: Json }>((body) => {
      Object.assign(body.data, {
        ...{ name: MIXED_NAME, phone_number: PHONE, governorate: LONG_WORD, city: LATIN_FIRST },
        message: `${LONG_WORD} ${MIXED_LINE}`,
      });
    }),
  );
  await context.route(
    /\/api\/v1\/blogs\?|\/api\/v1\/blogs$/,
    changed<{ data: Json[] }>((body) => {
      const [first, second] = body.data;
      if (first) Object.assign(first, { title: `${LONG_WORD} ${MIXED_NAME}`, by: LATIN_NAME });
      if (second) Object.assign(second, { title: LATIN_FIRST, excerpt: HUGE_WORD });
    }),
  );
  await context.route(
    /\/api\/v1\/blogs\/\d+$/,
    changed<{ data: Json }>((body) => {
      Object.assign(body.data, {
        title: MIXED_NAME,
        by: LATIN_NAME,
        details: `${String(body.data.details)}\n${MIXED_LINE}\n${LONG_WORD}`,
      });
    }),
  );
  await context.route(
    /\/api\/v1\/pages\/[^/]+$/,
    changed<{ data: Json | null }>((body) => {
      if (body.data) {
        body.data.content = `${String(body.data.content)}\n${MIXED_LINE}\n${LATIN_FIRST}\n${LONG_WORD}`;
      }
    }),
  );
}
