// Test fixtures for the medical network screens: a fake backend answering by path.
import { installFakeFetch, type FakeAnswer, type FakeRequest } from "@/testing/fakeFetch";

type Json = Record<string, unknown>;
type Answer = FakeAnswer | Error | Promise<FakeAnswer | Error>;

export function entryJson(id: number, specialties = 1): Json {
  return {
    id,
    name: `مستشفى ${id}`,
    address: `عنوان ${id}`,
    logo: `https://img.example/${id}.png`,
    phone_number: `+964 770 ${id}`,
    specialties: Array.from({ length: specialties }, (_, i) => ({
      id: i + 1,
      name: `تخصص ${i + 1}`,
    })),
  };
}

export function pageJson(data: Json[], total: number, page = 1): Json {
  return {
    data,
    links: { first: "f", last: "l", prev: null, next: null },
    meta: { current_page: page, last_page: 1, links: [], path: "p", per_page: 10, total },
  };
}

/** `count` entries starting at id `first`. */
export function entries(first: number, count: number, specialties = 1): Json[] {
  return Array.from({ length: count }, (_, i) => entryJson(first + i, specialties));
}

export const GOVERNORATES = [
  {
    id: 1,
    name: "بغداد",
    cities: [
      { id: 11, name: "الكرخ" },
      { id: 12, name: "الرصافة" },
    ],
  },
  { id: 2, name: "البصرة", cities: [{ id: 21, name: "الزبير" }] },
  { id: 3, name: "المثنى", cities: [] },
];

export const PER_PAGE = 4;

/**
 * Pages of a city: 10 entries (5 with a specialty filter), four a page, ids city * 100 +
 * position, so that city 11 lists "مستشفى 1101" to "مستشفى 1110".
 */
export function cityPage(query: URLSearchParams): FakeAnswer {
  const city = Number(query.get("city_id"));
  const page = Number(query.get("page"));
  const total = query.has("specialty_id") ? 5 : 10;
  const first = (page - 1) * PER_PAGE;
  const count = Math.max(0, Math.min(PER_PAGE, total - first));
  return { json: pageJson(entries(city * 100 + first + 1, count), total, page) };
}

export type Directory = {
  requests: FakeRequest[];
  /** Queries of the medical network page requests, in order. */
  pages: () => URLSearchParams[];
  restore: () => void;
};

export function fakeDirectory({
  governorates = { json: { data: GOVERNORATES } },
  specialties = {
    json: {
      data: [
        { id: 7, name: "الأطفال" },
        { id: 8, name: "العيون" },
      ],
    },
  },
  pages = cityPage,
}: {
  governorates?: FakeAnswer | Error;
  specialties?: FakeAnswer | Error;
  pages?: (query: URLSearchParams) => Answer;
} = {}): Directory {
  const fake = installFakeFetch(
    { "/api/v1/governorates": governorates, "/api/v1/specialties": specialties },
    (request) => {
      const url = new URL(request.url);
      if (url.pathname === "/api/v1/medical-networks") return pages(url.searchParams);
      return new TypeError("no fake answer for " + request.url);
    },
  );
  return {
    requests: fake.requests,
    pages: () =>
      fake.requests
        .map((r) => new URL(r.url))
        .filter((u) => u.pathname === "/api/v1/medical-networks")
        .map((u) => u.searchParams),
    restore: fake.restore,
  };
}

/** An answer to give later, by hand. */
export function later(): {
  promise: Promise<FakeAnswer | Error>;
  give: (a: FakeAnswer | Error) => void;
} {
  let give: (a: FakeAnswer | Error) => void = () => {};
  const promise = new Promise<FakeAnswer | Error>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/** A scroll event that leaves the list at its end (or `short` of it). */
export function scrolledToEnd(short = 0) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - short },
      layoutMeasurement: { width: 400, height: 500 },
      contentSize: { width: 400, height: 1500 },
    },
  };
}
