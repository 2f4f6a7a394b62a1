/**
 * @jest-environment node
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { AdsImagesListModel } from "@/core/models/ads_images_list_model";
import { BlogItemModel } from "@/core/models/blog_item_model";
import { BlogsListModel } from "@/core/models/blogs_list_model";
import { CardsModel } from "@/core/models/cards_model";
import { DrawerViewModel } from "@/core/models/drawer_model";
import { GovernoratesListModel } from "@/core/models/governorates_list_model";
import { HospitalDetailsModel } from "@/core/models/hospital_details_model";
import { MedicalListModel } from "@/core/models/medical_list_model";
import { ShareModel } from "@/core/models/share_model";
import { SpecialtyModel } from "@/core/models/specialty_model";

import { startServer, type RunningServer } from "./app";
import { DB_FILE } from "./db";
import {
  FIXED_CITY_SIZES,
  generateSeed,
  GOVERNORATE_WITHOUT_COUPONS,
  WHOLE_LATITUDE_IDS,
} from "./seed";

// Jest cannot load this ES-only dependency of the static file plugin; it is only used for
// download headers, which the backend never sends.
jest.mock("content-disposition", () => ({ create: () => "attachment" }));

type Answer = { status: number; type: string; text: string; json: () => unknown };

function request(
  base: string,
  pathAndQuery: string,
  opts: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(pathAndQuery, base),
      { method: opts.method ?? "GET", headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const text = Buffer.concat(chunks).toString("utf8");
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers["content-type"] ?? ""),
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on("error", reject);
    req.end(opts.body);
  });
}

function multipart(fields: Record<string, string>): {
  headers: Record<string, string>;
  body: Buffer;
} {
  const boundary = "----contract-boundary";
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  const body = Buffer.from(`${parts.join("")}--${boundary}--\r\n`, "utf8");
  return { headers: { "content-type": `multipart/form-data; boundary=${boundary}` }, body };
}

const seed = generateSeed();
const cityNamed = (name: string) => seed.cities.find((c) => c.name === name)!;
let dataDir: string;
let webDir: string;
let server: RunningServer;
const get = (p: string, headers?: Record<string, string>) => request(server.url, p, { headers });

/** A 200 JSON answer, as the app's HTTP layer accepts it. */
async function okJson(p: string): Promise<unknown> {
  const answer = await get(p);
  expect({ path: p, status: answer.status, type: answer.type }).toEqual({
    path: p,
    status: 200,
    type: "application/json; charset=utf-8",
  });
  return answer.json();
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-data-"));
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-web-"));
  fs.writeFileSync(path.join(webDir, "index.html"), "<!doctype html><title>app</title>");
  server = await startServer({ host: "127.0.0.1", port: 0, dataDir, webDir });
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe("every answer is read by the app's own readers", () => {
  it.each([
    ["/api/v1/governorates", GovernoratesListModel.fromJson],
    ["/api/v1/specialties", SpecialtyModel.fromJson],
    ["/api/v1/coupons?governorate_id=1", AdsImagesListModel.fromJson],
    [`/api/v1/coupons?governorate_id=${GOVERNORATE_WITHOUT_COUPONS}`, AdsImagesListModel.fromJson],
    ["/api/v1/ads", AdsImagesListModel.fromJson],
    ["/api/v1/blogs", BlogsListModel.fromJson],
    ["/api/v1/blogs?page=2", BlogsListModel.fromJson],
    ["/api/v1/blogs/1", BlogItemModel.fromJson],
    ["/api/v1/settings/share", ShareModel.fromJson],
    ...["our-branches", "helth-program", "contact-us", "about-company", "privacy-policy"].map(
      (slug) => [`/api/v1/pages/${slug}`, DrawerViewModel.fromJson] as const,
    ),
    [`/api/v1/cards/${seed.cards[0].cardNumber}`, CardsModel.fromJson],
    ...[1, 5, 12, 250, 1500, 3000].map(
      (id) => [`/api/v1/medical-networks/${id}`, HospitalDetailsModel.fromJson] as const,
    ),
  ] as [string, (o: unknown) => unknown][])("%s", async (p, reader) => {
    const body = await okJson(p);
    expect(() => reader(body)).not.toThrow();
  });

  it("reads every details answer, gaps included", async () => {
    const gaps = {
      noAbout: seed.providers.find((p) => p.about === null)!.id,
      noOffers: seed.providers.find((p) => p.offers === null)!.id,
      emptyOffers: seed.providers.find((p) => p.offers?.length === 0)!.id,
      noName: seed.providers.find((p) => p.name === null)!.id,
      wholeLatitude: WHOLE_LATITUDE_IDS[0],
    };
    const read = async (id: number) =>
      HospitalDetailsModel.fromJson(await okJson(`/api/v1/medical-networks/${id}`)).data!;
    expect((await read(gaps.noAbout)).about).toBe("null");
    expect((await read(gaps.noOffers)).offers).toBeNull();
    expect((await read(gaps.emptyOffers)).offers).toEqual([]);
    expect((await read(gaps.noName)).name).toBe("null");
    const whole = await read(gaps.wholeLatitude);
    expect(Number.isInteger(whole.latitude)).toBe(true);
    expect((await get(`/api/v1/medical-networks/${gaps.wholeLatitude}`)).text).toMatch(
      new RegExp(`"latitude":${whole.latitude}[,}]`),
    );
  });

  it("reads every card", async () => {
    for (const c of seed.cards) {
      const card = CardsModel.fromJson(await okJson(`/api/v1/cards/${c.cardNumber}`)).data!;
      expect([card.cardNumber, card.valid]).toEqual([c.cardNumber, c.valid]);
    }
  });

  it("keeps the card gaps: no expiry date, a null one, a date-time and an invalid card", async () => {
    const read = async (n: string) => CardsModel.fromJson(await okJson(`/api/v1/cards/${n}`)).data!;
    const absent = seed.cards.find((c) => c.expirationDate === "absent")!;
    const nullDate = seed.cards.find((c) => c.expirationDate === null)!;
    const dateTime = seed.cards.find(
      (c) => typeof c.expirationDate === "string" && c.expirationDate.includes("T"),
    )!;
    expect((await read(absent.cardNumber)).expirationDate).toBeNull();
    expect((await read(nullDate.cardNumber)).expirationDate).toBeNull();
    expect((await read(dateTime.cardNumber)).expirationDate).toBeInstanceOf(Date);
    expect((await read(seed.cards.find((c) => !c.valid)!.cardNumber)).valid).toBe(false);
  });
});

describe("medical network pages", () => {
  const page = async (p: string) => MedicalListModel.fromJson(await okJson(p));

  it("walks a city's pages from first to past the end, each entry once", async () => {
    const city = seed.cities[0];
    const expected = seed.providers.filter((p) => p.cityId === city.id).map((p) => p.id);
    const first = await page(`/api/v1/medical-networks?city_id=${city.id}&page=1`);
    expect(first.meta.total).toBe(expected.length);
    expect(first.meta.per_page).toBe(10);
    const ids: number[] = [];
    for (let n = 1; n <= first.meta.last_page; n++) {
      const p = await page(`/api/v1/medical-networks?city_id=${city.id}&page=${n}`);
      expect(p.meta.current_page).toBe(n);
      expect(p.data.every((e) => e.address.endsWith(city.name))).toBe(true);
      ids.push(...p.data.map((e) => e.id));
    }
    expect(ids).toEqual(expected);
    const past = await page(
      `/api/v1/medical-networks?city_id=${city.id}&page=${first.meta.last_page + 1}`,
    );
    expect(past.data).toEqual([]);
    expect([past.meta.from, past.meta.to, past.links.next]).toEqual([-1, -1, "null"]);
    expect(past.meta.total).toBe(expected.length);
  });

  it.each([
    ["an unknown city", "city_id=999999"],
    ["no city chosen", "city_id=-1"],
    ["a city without providers", `city_id=${cityNamed("عنه").id}`],
  ])("gives an empty page for %s", async (_label, query) => {
    const p = await page(`/api/v1/medical-networks?${query}&page=1`);
    expect([p.data.length, p.meta.total, p.meta.last_page, p.meta.from]).toEqual([0, 0, 1, -1]);
  });

  it("fills a one-page city exactly", async () => {
    const p = await page(`/api/v1/medical-networks?city_id=${cityNamed("الرطبة").id}&page=1`);
    expect([p.data.length, p.meta.total, p.meta.last_page, p.meta.to]).toEqual([
      FIXED_CITY_SIZES["الرطبة"],
      10,
      1,
      10,
    ]);
    expect(p.links.next).toBe("null");
  });

  it("narrows to one specialty and keeps the filter in the page links", async () => {
    const city = seed.cities[0];
    const p = await page(`/api/v1/medical-networks?city_id=${city.id}&page=1&specialty_id=3`);
    const expected = seed.providers.filter(
      (e) => e.cityId === city.id && e.specialtyIds.includes(3),
    );
    expect(p.meta.total).toBe(expected.length);
    expect(p.data.every((e) => e.specialties.some((s) => s.id === 3))).toBe(true);
    if (p.meta.last_page > 1) expect(p.links.next).toMatch(/[?&]specialty_id=3(&|$)/);
  });

  it.each([
    ["Arabic", "مستشفى الرحمة"],
    ["an ampersand", "Smile & Care"],
    ["another case", "smile & care"],
    ["Arabic with an ampersand", "الأمل & الشفاء"],
  ])("searches by name with %s", async (_label, text) => {
    const expected = seed.providers.filter((e) =>
      e.name?.toLowerCase().includes(text.toLowerCase()),
    );
    expect(expected.length).toBeGreaterThan(0);
    const p = await page(`/api/v1/medical-networks?page=1&name=${encodeURIComponent(text)}`);
    expect(p.meta.total).toBe(expected.length);
    expect(p.data.map((e) => e.id)).toEqual(expected.slice(0, 10).map((e) => e.id));
  });

  it("lists everything for an empty search, the middle and last pages included", async () => {
    const first = await page("/api/v1/medical-networks?page=1&name=");
    expect(first.meta.total).toBe(seed.providers.length);
    const last = await page(`/api/v1/medical-networks?page=${first.meta.last_page}&name=`);
    expect(last.data.at(-1)!.id).toBe(seed.providers.at(-1)!.id);
    const middle = await page("/api/v1/medical-networks?page=150&name=");
    expect(middle.data.map((e) => e.id)).toEqual(seed.providers.slice(1490, 1500).map((e) => e.id));
    expect(middle.meta.links.filter((l) => l.active).map((l) => l.label)).toEqual(["150"]);
  });

  it("reads entries without a name as an empty name", async () => {
    const id = seed.providers.find((e) => e.name === null)!.id;
    const p = await page(`/api/v1/medical-networks?page=${Math.ceil(id / 10)}&name=`);
    expect(p.data.find((e) => e.id === id)!.name).toBe("");
  });
});

describe("addresses inside answers", () => {
  it("starts picture addresses with the address the request was sent to, and serves them", async () => {
    const list = MedicalListModel.fromJson(
      await okJson("/api/v1/medical-networks?city_id=1&page=1"),
    );
    const logo = list.data[0].logo;
    expect(logo.startsWith(`${server.url}/media/`)).toBe(true);
    const picture = await get(new URL(logo).pathname);
    expect([picture.status, picture.type]).toEqual([200, "image/png"]);
  });

  it.each([
    ["a name with a port", "backend.local:4321", "http://backend.local:4321/media/"],
    ["a header that is not a host", "evil.test/x?y", `${"http://127.0.0.1:"}`],
  ])("uses the Host header when it is %s", async (_label, host, prefix) => {
    const ads = AdsImagesListModel.fromJson((await get("/api/v1/ads", { host })).json());
    expect(ads.data.every((a) => a.image.startsWith(prefix))).toBe(true);
  });

  it.each(["network.png", "request.png", "helth.png", "copun.png", "join.png", "card.jpeg"])(
    "serves the fixed picture /media/%s",
    async (name) => {
      const picture = await get(`/media/${name}`);
      expect(picture.status).toBe(200);
      expect(picture.type).toMatch(/^image\/(png|jpeg)$/);
    },
  );
});

describe("unknown addresses and bad queries", () => {
  it.each([
    "/api/v1/medical-networks/999999",
    "/api/v1/medical-networks/abc",
    "/api/v1/blogs/999",
    "/api/v1/pages/unknown-page",
    "/api/v1/cards/00000000",
    `/api/v1/cards/${encodeURIComponent("١٠٠٠٠١٣٧")}`,
    "/api/v1/unknown",
    "/media/missing.png",
  ])("%s answers 404", async (p) => {
    const answer = await get(p);
    expect([answer.status, answer.type]).toEqual([404, "application/json; charset=utf-8"]);
  });

  it.each([
    ["/api/v1/medical-networks?city_id=abc&page=1", "city_id"],
    ["/api/v1/medical-networks?city_id=1&specialty_id=1.5&page=1", "specialty_id"],
    ["/api/v1/coupons", "governorate_id"],
  ])("%s answers 422 naming %s", async (p, field) => {
    const answer = await get(p);
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.json() as { errors: object }).errors)).toEqual([field]);
  });

  it("serves the web app for its own paths", async () => {
    const answer = await get("/HospitalDetails");
    expect([answer.status, answer.text]).toEqual([200, "<!doctype html><title>app</title>"]);
  });
});

describe("form posts", () => {
  const cardRequest = {
    address: "بغداد - الكرادة، شارع 62",
    nearest_point: "قرب ساحة الحرية & الجسر",
    phone_number: "7701234567",
    governorate_id: "1",
    city_id: "6",
  };
  const joinUs = {
    name: "مركز النخبة",
    phone_number: "7801234567",
    governorate_id: "2",
    city_id: "11",
    specialty_id: "4",
  };
  const post = (p: string, fields: Record<string, string>) => {
    const { headers, body } = multipart(fields);
    return request(server.url, p, { method: "POST", headers, body });
  };
  const rows = (table: string) => {
    const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
    try {
      return db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];
    } finally {
      db.close();
    }
  };

  it.each([
    ["/api/v1/card-requests", "card_requests", cardRequest],
    ["/api/v1/joinuses", "joinuses", joinUs],
  ])(
    "%s stores a post once, answers 201 with it and keeps it over a restart",
    async (p, table, fields) => {
      const before = rows(table).length;
      const answer = await post(p, fields);
      expect(answer.status).toBe(201);
      const stored = (answer.json() as { data: Record<string, unknown> }).data;
      const expected = Object.fromEntries(
        Object.entries(fields).map(([k, v]) => [k, k.endsWith("_id") ? Number(v) : v]),
      );
      expect(stored).toMatchObject(expected);
      expect(rows(table)).toHaveLength(before + 1);

      await server.close();
      server = await startServer({ host: "127.0.0.1", port: 0, dataDir, webDir });
      const after = rows(table);
      expect(after).toHaveLength(before + 1);
      expect(after.at(-1)).toMatchObject({ id: stored.id, ...expected });
      expect((await get("/api/v1/governorates")).status).toBe(200);
    },
  );

  it.each([
    ["a missing field", "/api/v1/card-requests", { ...cardRequest, address: undefined }, "address"],
    [
      "a blank field",
      "/api/v1/card-requests",
      { ...cardRequest, nearest_point: "   " },
      "nearest_point",
    ],
    [
      "a phone with a sign",
      "/api/v1/card-requests",
      { ...cardRequest, phone_number: "-7701234567" },
      "phone_number",
    ],
    [
      "a phone with Arabic digits",
      "/api/v1/joinuses",
      { ...joinUs, phone_number: "٠٧٧٠١٢٣" },
      "phone_number",
    ],
    [
      "a governorate id that is not an integer",
      "/api/v1/card-requests",
      { ...cardRequest, governorate_id: "1a" },
      "governorate_id",
    ],
    [
      "an unknown governorate",
      "/api/v1/joinuses",
      { ...joinUs, governorate_id: "99" },
      "governorate_id",
    ],
    ["a city of another governorate", "/api/v1/joinuses", { ...joinUs, city_id: "1" }, "city_id"],
    ["no city picked", "/api/v1/card-requests", { ...cardRequest, city_id: "0" }, "city_id"],
    ["an unknown specialty", "/api/v1/joinuses", { ...joinUs, specialty_id: "0" }, "specialty_id"],
  ])("rejects %s with 422 and stores nothing", async (_label, p, fields, field) => {
    const table = p.endsWith("joinuses") ? "joinuses" : "card_requests";
    const before = rows(table).length;
    const sent = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const answer = await post(p, sent);
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.json() as { errors: object }).errors)).toEqual([field]);
    expect(rows(table)).toHaveLength(before);
  });

  it("refuses a body far beyond a form's size", async () => {
    const answer = await post("/api/v1/joinuses", { ...joinUs, name: "ا".repeat(20000) });
    expect(answer.status).toBe(413);
  });
});

it("generates the same seed every time", () => {
  expect(generateSeed()).toEqual(seed);
});
