import * as fc from "fast-check";
import { isDeepStrictEqual } from "node:util";

import { AdsImageModel, AdsImagesListModel } from "./ads_images_list_model";
import { BlogItem, BlogItemModel } from "./blog_item_model";
import * as articles from "./blogs_list_model";
import { CardsData, CardsModel } from "./cards_model";
import { Data, DrawerViewModel } from "./drawer_model";
import { City, Governorate, GovernoratesListModel } from "./governorates_list_model";
import * as details from "./hospital_details_model";
import * as network from "./medical_list_model";
import { FormatError, type JsonObject, type JsonValue } from "./reading";
import { Share, ShareModel } from "./share_model";
import { SpecialtyItemModel, SpecialtyModel } from "./specialty_model";

// The formats, written out independently of the readers: per key its JSON kind and what a
// missing value (absent or null) reads as, or "required".
type Kind = "int" | "text" | "bool" | "number" | "date" | "any" | Format;
type Rule = { kind: Kind; list?: true; missing: JsonValue | "required" };
type Format = {
  name: string;
  read: (object: unknown) => { toJson(): JsonObject };
  keys: Record<string, Rule>;
};

const req = (kind: Kind, list?: true): Rule => ({ kind, list, missing: "required" });
const opt = (kind: Kind, missing: JsonValue, list?: true): Rule => ({ kind, list, missing });

const city: Format = {
  name: "City",
  read: City.fromJson,
  keys: { id: opt("int", 0), name: opt("text", "name") },
};
const governorate: Format = {
  name: "Governorate",
  read: Governorate.fromJson,
  keys: { id: opt("int", 0), name: opt("text", "name"), cities: req(city, true) },
};
const specialtyItem: Format = {
  name: "SpecialtyItemModel",
  read: SpecialtyItemModel.fromJson,
  keys: { id: opt("int", -1), name: opt("text", "null") },
};
const networkSpecialty: Format = {
  name: "Specialty",
  read: network.Specialty.fromJson,
  keys: { id: req("int"), name: req("text") },
};
const medical: Format = {
  name: "MedicalModel",
  read: network.MedicalModel.fromJson,
  keys: {
    id: req("int"),
    name: opt("text", ""),
    address: req("text"),
    logo: req("text"),
    phone_number: req("text"),
    specialties: req(networkSpecialty, true),
  },
};
const networkLink: Format = {
  name: "Link",
  read: network.Link.fromJson,
  keys: { url: opt("text", "null"), label: req("text"), active: req("bool") },
};
const networkLinks: Format = {
  name: "Links",
  read: network.Links.fromJson,
  keys: {
    first: req("text"),
    last: req("text"),
    prev: opt("text", "null"),
    next: opt("text", "null"),
  },
};
const networkMeta: Format = {
  name: "Meta",
  read: network.Meta.fromJson,
  keys: {
    current_page: req("int"),
    from: opt("int", -1),
    last_page: req("int"),
    links: req(networkLink, true),
    path: req("text"),
    per_page: req("int"),
    to: opt("int", -1),
    total: req("int"),
  },
};
const articleLink: Format = {
  name: "Link (articles)",
  read: articles.Link.fromJson,
  keys: { url: opt("text", "null"), label: opt("text", "null"), active: opt("bool", false) },
};
const articleLinks: Format = {
  name: "Links (articles)",
  read: articles.Links.fromJson,
  keys: {
    first: opt("text", "null"),
    last: opt("text", "null"),
    prev: opt("any", null),
    next: opt("any", null),
  },
};
const emptyArticleMeta = {
  current_page: 0,
  from: 0,
  last_page: 0,
  links: [],
  path: "null",
  per_page: 0,
  to: 0,
  total: 0,
};
const articleMeta: Format = {
  name: "Meta (articles)",
  read: articles.Meta.fromJson,
  keys: {
    current_page: opt("int", 0),
    from: opt("int", 0),
    last_page: opt("int", 0),
    links: opt(articleLink, [], true),
    path: opt("text", "null"),
    per_page: opt("int", 0),
    to: opt("int", 0),
    total: opt("int", 0),
  },
};
const blogTexts = { title: opt("text", "null"), by: opt("text", "null") };
const blogMore = {
  video_url: opt("text", "null"),
  excerpt: opt("text", "null"),
  image: opt("text", "null"),
};
const blog: Format = {
  name: "Blog",
  read: articles.Blog.fromJson,
  keys: { id: opt("int", 0), ...blogTexts, ...blogMore },
};
const blogItem: Format = {
  name: "BlogItem",
  read: BlogItem.fromJson,
  keys: { id: opt("int", 0), ...blogTexts, ...blogMore, details: opt("text", "null") },
};
const adsImage: Format = {
  name: "AdsImageModel",
  read: AdsImageModel.fromJson,
  keys: { id: req("int"), image: req("text") },
};
const offer: Format = {
  name: "Offer",
  read: details.Offer.fromJson,
  keys: {
    id: req("int"),
    name: opt("text", "null"),
    before: opt("text", "null"),
    after: opt("text", "null"),
  },
};
const detailsSpecialty: Format = {
  name: "Specialty (details)",
  read: details.Specialty.fromJson,
  keys: { id: req("int"), name: opt("text", "null") },
};
const hospital: Format = {
  name: "DataHospitalDetailModel",
  read: details.DataHospitalDetailModel.fromJson,
  keys: {
    id: opt("int", 0),
    name: opt("text", "null"),
    address: opt("text", "null"),
    logo: opt("text", "null"),
    specialties: opt(detailsSpecialty, null, true),
    address_details: opt("text", "null"),
    longitude: req("number"),
    latitude: req("number"),
    about: opt("text", "null"),
    workt_time: opt("text", "null"),
    phone_number: opt("text", "null"),
    note: opt("text", "null"),
    offers: opt(offer, null, true),
  },
};
const share: Format = {
  name: "Share",
  read: Share.fromJson,
  keys: { id: req("int"), key: req("text"), value: req("text") },
};
const page: Format = {
  name: "Data",
  read: Data.fromJson,
  keys: { id: req("int"), title: req("text"), slug: req("text"), content: req("text") },
};
const card: Format = {
  name: "CardsData",
  read: CardsData.fromJson,
  keys: {
    id: req("int"),
    card_number: req("text"),
    name: req("text"),
    expiration_date: opt("date", null),
    phone_number: req("text"),
    governorate: req("text"),
    city: req("text"),
    valid: req("bool"),
    message: req("text"),
  },
};
const envelope = (name: string, read: Format["read"], data: Rule): Format => ({
  name,
  read,
  keys: { data },
});

const medicalPage: Format = {
  name: "MedicalListModel",
  read: network.MedicalListModel.fromJson,
  keys: { data: req(medical, true), links: req(networkLinks), meta: req(networkMeta) },
};

const formats: Format[] = [
  envelope("GovernoratesListModel", GovernoratesListModel.fromJson, req(governorate, true)),
  governorate,
  city,
  envelope("SpecialtyModel", SpecialtyModel.fromJson, opt(specialtyItem, null, true)),
  specialtyItem,
  medicalPage,
  medical,
  networkSpecialty,
  networkMeta,
  networkLinks,
  networkLink,
  envelope("HospitalDetailsModel", details.HospitalDetailsModel.fromJson, opt(hospital, null)),
  hospital,
  offer,
  detailsSpecialty,
  {
    name: "BlogsListModel",
    read: articles.BlogsListModel.fromJson,
    keys: {
      data: opt(blog, [], true),
      links: opt(articleLinks, { first: "null", last: "null", prev: null, next: null }),
      meta: opt(articleMeta, emptyArticleMeta),
    },
  },
  blog,
  articleMeta,
  articleLinks,
  articleLink,
  envelope("BlogItemModel", BlogItemModel.fromJson, opt(blogItem, null)),
  blogItem,
  envelope("AdsImagesListModel", AdsImagesListModel.fromJson, req(adsImage, true)),
  adsImage,
  envelope("ShareModel", ShareModel.fromJson, opt(share, null)),
  share,
  envelope("DrawerViewModel", DrawerViewModel.fromJson, opt(page, null)),
  page,
  envelope("CardsModel", CardsModel.fromJson, opt(card, null)),
  card,
];

function sample(format: Format): JsonObject {
  const sampleOf = (kind: Kind): JsonValue => {
    if (typeof kind === "object") return sample(kind);
    return { int: 7, text: "نص", bool: true, number: 31.25, date: "2025-03-05", any: "x" }[kind];
  };
  return Object.fromEntries(
    Object.entries(format.keys).map(([key, rule]) => {
      const value = sampleOf(rule.kind);
      return [key, rule.list ? [value] : value];
    }),
  );
}

function wrongValues(rule: Rule): JsonValue[] {
  if (rule.list) return [{}, "[]", [1]];
  if (typeof rule.kind === "object") return [[], "{}"];
  return {
    int: [7.5, "7", true],
    text: [7, [], {}],
    bool: ["true", 1],
    number: ["31.2", false],
    date: ["5/3/2025", 20250305],
    any: [],
  }[rule.kind];
}

function without(object: JsonObject, key: string): JsonObject {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

function failure(run: () => unknown): FormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof FormatError) return error;
    throw error;
  }
  throw new Error("expected a FormatError");
}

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
      expect(Object.keys(format.read(object).toJson())).toEqual(Object.keys(format.keys));
    },
  );

  it.each(keyCases.map((c) => [c.label, c] as const))(
    "%s when absent or null",
    (_, { format, key, rule }) => {
      for (const object of [without(sample(format), key), { ...sample(format), [key]: null }]) {
        if (rule.missing === "required") {
          expect(failure(() => format.read(object))).toMatchObject({ record: format.name, key });
        } else {
          expect(format.read(object).toJson()[key]).toEqual(rule.missing);
        }
      }
    },
  );

  it.each(keyCases.filter((c) => wrongValues(c.rule).length > 0).map((c) => [c.label, c] as const))(
    "%s of the wrong JSON type fails",
    (_, { format, key, rule }) => {
      for (const wrong of wrongValues(rule)) {
        const error = failure(() => format.read({ ...sample(format), [key]: wrong }));
        expect(error.record).toBe(format.name);
        expect(error.key?.startsWith(key)).toBe(true);
      }
    },
  );

  it.each(formats.map((f) => [f.name, f] as const))(
    "%s fails on a top level that is not an object",
    (_, format) => {
      for (const top of [[sample(format)], "{}", 3, null]) {
        expect(failure(() => format.read(top))).toMatchObject({ record: format.name, key: null });
      }
    },
  );

  it("fails a whole page for one entry without a phone number", () => {
    const pageJson = sample(medicalPage);
    const entries = [sample(medical), { ...sample(medical), phone_number: null }];
    expect(
      failure(() => network.MedicalListModel.fromJson({ ...pageJson, data: entries })),
    ).toMatchObject({
      record: "MedicalModel",
      key: "phone_number",
    });
  });

  it("keeps an article link of any JSON type, which the network variant refuses", () => {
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

  it.each([
    ["2025-03-05", new Date(2025, 2, 5), "2025-03-05"],
    ["2025-03-05T10:20:30", new Date(2025, 2, 5, 10, 20, 30), "2025-03-05"],
    ["2025-03-05T10:20:30.5Z", new Date(Date.UTC(2025, 2, 5, 10, 20, 30, 500)), null],
    ["2025-03-05T12:20:30+02:00", new Date(Date.UTC(2025, 2, 5, 10, 20, 30)), null],
  ])("reads the expiry date %s", (text, date, written) => {
    const read = CardsData.fromJson({ ...sample(card), expiration_date: text });
    expect(read.expirationDate).toEqual(date);
    if (written) expect(read.toJson().expiration_date).toBe(written);
  });

  it.each(["2025-02-30", "2025-13-01", "2025-03-05T24:00", "2025-3-5", "tomorrow"])(
    "refuses the expiry date %s",
    (text) => {
      expect(
        failure(() => CardsData.fromJson({ ...sample(card), expiration_date: text })),
      ).toMatchObject({
        key: "expiration_date",
      });
    },
  );

  it("gives the card of an empty answer the date 1 January of year 0", () => {
    const empty = CardsData.empty();
    const date = empty.expirationDate;
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([0, 0, 1]);
    expect(empty.toJson().expiration_date).toBe("0000-01-01");
    expect(CardsData.fromJson(empty.toJson())).toEqual(empty);
  });
});

describe("record readers on generated values", () => {
  const keyNames = [...new Set(formats.flatMap((f) => Object.keys(f.keys)))];
  const anyJson = fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>;

  function arbitrary(format: Format, depth: number): fc.Arbitrary<JsonValue> {
    const valueOf = (kind: Kind): fc.Arbitrary<JsonValue> => {
      if (typeof kind === "object") return depth > 0 ? arbitrary(kind, depth - 1) : anyJson;
      return {
        int: fc.integer(),
        text: fc.string(),
        bool: fc.boolean(),
        number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
        date: fc
          .tuple(
            fc.integer({ min: 0, max: 9999 }),
            fc.integer({ min: 1, max: 12 }),
            fc.integer({ min: 1, max: 28 }),
          )
          .map(([y, m, d]) =>
            [y, m, d].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, "0")).join("-"),
          ),
        any: anyJson,
      }[kind];
    };
    const entries = Object.entries(format.keys).map(([key, rule]) => {
      const good = rule.list ? fc.array(valueOf(rule.kind), { maxLength: 3 }) : valueOf(rule.kind);
      const value = fc.oneof(
        { weight: 12, arbitrary: good },
        { weight: 1, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: anyJson },
      );
      return [key, value] as const;
    });
    const extra = fc.dictionary(fc.constantFrom(...keyNames, "extra"), anyJson, { maxKeys: 2 });
    return fc.tuple(fc.record(Object.fromEntries(entries)), extra).map(([known, more]) => {
      const object: JsonObject = { ...more };
      for (const [key, value] of Object.entries(known)) {
        if (value === undefined) delete object[key];
        else object[key] = value as JsonValue;
      }
      return object;
    });
  }

  it.each(formats.map((f) => [f.name, f] as const))(
    "%s reads or fails with a FormatError, and what it reads reads again the same",
    (_, format) => {
      // Through JSON text, as an answer arrives (so -0 becomes 0, as a decoder gives it).
      const values = fc
        .oneof({ weight: 4, arbitrary: arbitrary(format, 2) }, { weight: 1, arbitrary: anyJson })
        .map((value) => JSON.parse(JSON.stringify(value)) as unknown);
      fc.assert(
        fc.property(values, (value) => {
          let record;
          try {
            record = format.read(value);
          } catch (error) {
            if (error instanceof FormatError) return true;
            throw error;
          }
          return isDeepStrictEqual(format.read(record.toJson()), record);
        }),
        { numRuns: 10_000 },
      );
    },
  );
});
