/*
 * Runs the record readers against a table of formats and against hand-written edge cases. The
 * table gives each format a reader, a full sample and a rule per key, and the first tests derive
 * their cases from it: a round trip, a key taken away, a key of the wrong type, a top level that
 * is no object. The later tests fix what the table does not express, such as nested failures,
 * differing link rules and the spelling of dates. Reading goes through `fromJson` and is mostly
 * checked by writing the record back with `toJson`.
 */
import * as articles from "./blogs_list_model";
import { CardsData } from "./cards_model";
import * as details from "./hospital_details_model";
import * as network from "./medical_list_model";
import { FormatError, type JsonObject } from "./reading";
import {
  card,
  emptyArticleMeta,
  formats,
  medical,
  medicalPage,
  sample,
  wrongValues,
} from "@/testing/recordFormats";

/**
 * Works on a shallow copy, so the object passed in keeps its key.
 */
function without(object: JsonObject, key: string): JsonObject {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

/**
 * Returns the error so that a test can look at its `record` and `key`. Any other kind of error is
 * thrown on, and a run that ends normally fails with a plain Error, so neither can pass for a
 * refused format.
 */
function failure(run: () => unknown): FormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof FormatError) return error;
    throw error;
  }
  throw new Error("expected a FormatError");
}

/**
 * One case per key of each format, so a failing test names both the record and the key at fault.
 */
const keyCases = formats.flatMap((format) =>
  Object.entries(format.keys).map(([key, rule]) => ({
    format,
    key,
    rule,
    label: `${format.name}."${key}"`,
  })),
);

describe("record readers", () => {
  it.each(formats.map((f) => [f.name, f] as const))(
    "%s reads its full form and writes it back",
    (_, format) => {
      const object = sample(format);
      expect(format.read(object).toJson()).toEqual(object);
      // `toEqual` ignores the order of keys, so the order in which `toJson` writes them is
      // compared on its own.
      expect(Object.keys(format.read(object).toJson())).toEqual(Object.keys(format.keys));
    },
  );

  it.each(keyCases.map((c) => [c.label, c] as const))(
    "%s when absent or null",
    (_, { format, key, rule }) => {
      // A key that is left out and a key that holds null must have the same outcome.
      for (const object of [without(sample(format), key), { ...sample(format), [key]: null }]) {
        // `missing` is either the word "required" or the JSON value that is written back in place
        // of the absent one.
        if (rule.missing === "required") {
          expect(failure(() => format.read(object))).toMatchObject({ record: format.name, key });
        } else {
          expect(format.read(object).toJson()[key]).toEqual(rule.missing);
        }
      }
    },
  );

  // Keys without any wrong value are filtered out, since their loop would run zero times and pass
  // without checking anything.
  it.each(keyCases.filter((c) => wrongValues(c.rule).length > 0).map((c) => [c.label, c] as const))(
    "%s of the wrong JSON type fails",
    (_, { format, key, rule }) => {
      for (const wrong of wrongValues(rule)) {
        const error = failure(() => format.read({ ...sample(format), [key]: wrong }));
        expect(error.record).toBe(format.name);
        // Compares just the start, so the reported key may go on past the field's own name. A null
        // key gives undefined here and fails.
        expect(error.key?.startsWith(key)).toBe(true);
      }
    },
  );

  it.each(formats.map((f) => [f.name, f] as const))(
    "%s fails on a top level that is not an object",
    (_, format) => {
      for (const top of [[sample(format)], "{}", 3, null]) {
        // A null `key` says that the record as a whole was refused, not one of its fields.
        expect(failure(() => format.read(top))).toMatchObject({ record: format.name, key: null });
      }
    },
  );

  it("fails a whole page for one entry without a phone number", () => {
    const pageJson = sample(medicalPage);
    // The first entry is valid and still does not save the page. The error names the record of the
    // entry, not that of the page around it.
    const entries = [sample(medical), { ...sample(medical), phone_number: null }];
    expect(
      failure(() => network.MedicalListModel.fromJson({ ...pageJson, data: entries })),
    ).toMatchObject({
      record: "MedicalModel",
      key: "phone_number",
    });
  });

  it("keeps an article link of any JSON type, which the network variant refuses", () => {
    // Absent links become the text "null", while the number and the object come back with their
    // types unchanged.
    expect(articles.Links.fromJson({ next: 5, prev: { page: 1 } }).toJson()).toEqual({
      first: "null",
      last: "null",
      prev: { page: 1 },
      next: 5,
    });
    expect(() => network.Links.fromJson({ first: "a", last: "b", next: 5 })).toThrow(FormatError);
  });

  it("reads an article list with one sparse entry and no envelope", () => {
    const model = articles.BlogsListModel.fromJson({ data: [{ id: 7 }] });
    // The five fields missing from the entry hold the text "null", not the value null.
    expect(model.data).toEqual([new articles.Blog(7, "null", "null", "null", "null", "null")]);
    expect(model.meta.toJson()).toEqual(emptyArticleMeta);
  });

  it("reads a latitude sent as an integer as the same number", () => {
    const model = details.DataHospitalDetailModel.fromJson({ longitude: 31, latitude: 30.5 });
    expect([model.longitude, model.latitude, model.offers, model.about]).toEqual([
      31,
      30.5,
      null,
      "null",
    ]);
  });

  // The day and time as written, whatever the device's zone and whatever zone the text names.
  it.each([
    ["2025-03-05", [2025, 3, 5, 0, 0, 0]],
    ["2025-03-05T10:20:30", [2025, 3, 5, 10, 20, 30]],
    ["2025-03-05T23:30:00Z", [2025, 3, 5, 23, 30, 0]],
    ["2025-03-05t00:30:00.5z", [2025, 3, 5, 0, 30, 0]],
    ["2025-03-05T23+02", [2025, 3, 5, 23, 0, 0]],
    ["2025-03-05T01:20-0930", [2025, 3, 5, 1, 20, 0]],
    ["2025-03-05 12:20:30,25+02:00", [2025, 3, 5, 12, 20, 30]],
    ["2024-02-29T23:59:59-12:00", [2024, 2, 29, 23, 59, 59]],
  ])("reads the expiry date %s as the written day", (text, [y, mo, d, h, mi, s]) => {
    const read = CardsData.fromJson({ ...sample(card), expiration_date: text });
    // The getters below give local time, so "2025-03-05T23:30:00Z" must read as 23:30 on the 5th
    // on any device. A reader that converted zones would shift the hour, and near midnight the
    // day.
    const date = read.expirationDate;
    expect([
      date?.getFullYear(),
      (date?.getMonth() ?? NaN) + 1,
      date?.getDate(),
      date?.getHours(),
      date?.getMinutes(),
      date?.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
    // Writing back keeps the day alone: "2025-03-05T10:20:30" returns as "2025-03-05".
    expect(read.toJson().expiration_date).toBe(text.slice(0, 10));
  });

  // Covers days and times that do not exist, offsets out of range and other spellings of a date. A
  // JavaScript Date would roll 30 February over into March instead of failing, so the reader has
  // to refuse it.
  it.each([
    "2025-02-30",
    "2023-02-29",
    "2025-13-01",
    "2025-03-05T24:00",
    "2025-03-05T10:60",
    "2025-03-05T10:20:60",
    "2025-03-05T10:20+24:00",
    "2025-03-05T10:20+02:60",
    "2025-03-05T",
    "2025-03-05T1020",
    "20250305",
    "2025-W10-3",
    "2025-064",
    "2025-3-5",
    "tomorrow",
  ])("refuses the expiry date %s", (text) => {
    expect(
      failure(() => CardsData.fromJson({ ...sample(card), expiration_date: text })),
    ).toMatchObject({
      key: "expiration_date",
    });
  });

  it("gives the card of an empty answer the date 1 January of year 0", () => {
    const empty = CardsData.empty();
    const date = empty.expirationDate;
    // Months count from 0, so this is 1 January. A Date constructed from the separate numbers 0,
    // 0, 1 would land in 1900, because years 0 to 99 are taken as 19xx.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([0, 0, 1]);
    expect(empty.toJson().expiration_date).toBe("0000-01-01");
    expect(CardsData.fromJson(empty.toJson())).toEqual(empty);
  });
});
