/*
 * Describes each backend record as data: a reader to call and, per key, a rule for its kind and
 * for a missing value. A rule's kind may itself be a format, so the descriptions nest as the JSON
 * does. From one format, `sample` derives an object with every key filled, and `wrongValues` gives
 * values of the wrong kind for a single rule. The expected values are stated here by hand, so a
 * change to a reader's defaults has to be repeated here.
 */
import { AdsImageModel, AdsImagesListModel } from "@/core/models/ads_images_list_model";
import { BlogItem, BlogItemModel } from "@/core/models/blog_item_model";
import * as articles from "@/core/models/blogs_list_model";
import { CardsData, CardsModel } from "@/core/models/cards_model";
import { Data, DrawerViewModel } from "@/core/models/drawer_model";
import { City, Governorate, GovernoratesListModel } from "@/core/models/governorates_list_model";
import * as details from "@/core/models/hospital_details_model";
import * as network from "@/core/models/medical_list_model";
import { type JsonObject, type JsonValue } from "@/core/models/reading";
import { Share, ShareModel } from "@/core/models/share_model";
import { SpecialtyItemModel, SpecialtyModel } from "@/core/models/specialty_model";

// The backend formats, written out independently of the readers, for the record tests: per key its JSON kind and what a
// missing value (absent or null) reads as, or "required".
export type Kind = "int" | "text" | "bool" | "number" | "date" | "any" | Format;
/**
 * With `list` set, the value is an array of `kind`, and `missing` stands for the whole array, not
 * for one element.
 */
export type Rule = { kind: Kind; list?: true; missing: JsonValue | "required" };
export type Format = {
  name: string;
  /**
   * The readers are stored as bare functions, so in `format.read(x)` `this` is the format and not
   * the model class; a reader that used `this` for its class would break.
   */
  read: (object: unknown) => { toJson(): JsonObject };
  keys: Record<string, Rule>;
};

const req = (kind: Kind, list?: true): Rule => ({ kind, list, missing: "required" });
/**
 * `missing` comes before `list` here: `opt(offer, null, true)` is a list of offers that reads as
 * null when absent.
 */
const opt = (kind: Kind, missing: JsonValue, list?: true): Rule => ({ kind, list, missing });

/**
 * These constants are evaluated from top to bottom on load, so a format must stand above the ones
 * that name it, as city does above governorate.
 */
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
/**
 * The default "null" is a text of four letters, not the JSON value null; the two are told apart
 * throughout these rules.
 */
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
/**
 * Only `name` may be missing, and it reads as the empty text, not as "null" as in the details
 * format.
 */
export const medical: Format = {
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
/**
 * `from` and `to` read as -1 when missing, while the articles' format of the same shape gives 0
 * and lets every key be missing.
 */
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
/**
 * `prev` and `next` are of kind "any" and stay null when missing; the medical network's links turn
 * them into the text "null".
 */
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
/**
 * What a missing `meta` reads as. It has to match the defaults in articleMeta key by key, as if an
 * empty object had been read.
 */
export const emptyArticleMeta = {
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
/**
 * Shared by the list's articles and the single article, so a change here or in `blogMore` alters
 * both formats; the single one adds `details`.
 */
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
/**
 * The coordinates are the only required keys. Missing `specialties` or `offers` read as null, not
 * as an empty list, unlike the articles' `data`.
 */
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
/**
 * `expiration_date` is the only key that may be missing, and then reads as null.
 */
export const card: Format = {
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
/**
 * Wraps a record whose only key is `data`; the rule passed in decides whether that is a list and
 * whether it may be missing.
 */
const envelope = (name: string, read: Format["read"], data: Rule): Format => ({
  name,
  read,
  keys: { data },
});

export const medicalPage: Format = {
  name: "MedicalListModel",
  read: network.MedicalListModel.fromJson,
  keys: { data: req(medical, true), links: req(networkLinks), meta: req(networkMeta) },
};

/**
 * Nested formats are listed beside the ones that contain them, so a loop over this list also meets
 * each of them alone. The suffixes "(articles)" and "(details)" keep apart the names that several
 * models share.
 */
export const formats: Format[] = [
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

/**
 * Fills every key, optional ones too, and calls itself for nested formats: governorate gives id 7,
 * a text, and `cities` holding one city with id 7 and a text. A format that contained itself would
 * never end.
 */
export function sample(format: Format): JsonObject {
  const sampleOf = (kind: Kind): JsonValue => {
    if (typeof kind === "object") return sample(kind);
    return { int: 7, text: "نص", bool: true, number: 31.25, date: "2025-03-05", any: "x" }[kind];
  };
  return Object.fromEntries(
    Object.entries(format.keys).map(([key, rule]) => {
      const value = sampleOf(rule.kind);
      // A list gets exactly one element, so the element's reader is exercised as well.
      return [key, rule.list ? [value] : value];
    }),
  );
}

/**
 * Null is not among these values, because it counts as missing and is covered by `rule.missing`.
 */
export function wrongValues(rule: Rule): JsonValue[] {
  // Has to come before the test for a nested format, since the list rules here have a format as
  // their kind too. The element 1 in `[1]` is wrong because an object is expected there; a list of
  // "int" would accept it.
  if (rule.list) return [{}, "[]", [1]];
  // A nested record must be an object: an array is refused, and so is JSON still in text form.
  if (typeof rule.kind === "object") return [[], "{}"];
  // Near misses that a lenient reader would convert: for "int" a fraction, digits in a text and a
  // boolean. "any" accepts everything, so it has no wrong value and its list is empty.
  return {
    int: [7.5, "7", true],
    text: [7, [], {}],
    bool: ["true", 1],
    number: ["31.2", false],
    date: ["5/3/2025", 20250305],
    any: [],
  }[rule.kind];
}
