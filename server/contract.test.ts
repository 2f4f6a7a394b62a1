/**
 * @jest-environment node
 */
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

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
import { DB_FILE, StartError } from "./db";
import { serverOptionsFromEnv } from "./settings";
import {
  FIXED_CITY_SIZES,
  generateSeed,
  GOVERNORATE_WITHOUT_COUPONS,
  WHOLE_LATITUDE_IDS,
} from "./seed";

// Jest cannot load this ES-only dependency of the static file plugin; it is only used for
// download headers, which the backend never sends.
jest.mock("content-disposition", () => ({ create: () => "attachment" }));

/**
 * One answer in every form the tests compare. `raw` holds the bytes as they came over the wire, so
 * for a compressed answer it is the only useful field, while `text` reads the same bytes as UTF-8.
 * `json` is a function, so that pages, pictures and compressed bytes are not parsed on arrival,
 * where they would throw.
 */
type Answer = {
  status: number;
  type: string;
  text: string;
  raw: Buffer;
  headers: http.IncomingHttpHeaders;
  json: () => unknown;
};

/**
 * Built on node:http because it leaves the answer as sent: it neither decompresses a body nor
 * follows a redirect, so tests can check content-encoding, content-length and location themselves.
 * The promise resolves for any status, 4xx included, and rejects when the request itself fails.
 */
function request(
  base: string,
  pathAndQuery: string,
  opts: { method?: string; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The URL parser keeps broken or encoded escapes such as `%ZZ` and `..%2F` as written, so
    // those rows reach the server unchanged. It turns a backslash into a slash, though, and cannot
    // express a malformed request line; such cases go through `rawRequest`.
    const req = http.request(
      new URL(pathAndQuery, base),
      { method: opts.method ?? "GET", headers: opts.headers },
      (res) => {
        // Chunks stay Buffers until the end, because a chunk border can fall inside a multi-byte
        // character; decoding each chunk alone would damage the Arabic text.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString("utf8");
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers["content-type"] ?? ""),
            text,
            raw,
            headers: res.headers,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on("error", reject);
    // Handing the whole body to `end` lets Node work out Content-Length itself. A test that needs
    // a body of unannounced length passes `transfer-encoding: chunked` instead.
    req.end(opts.body);
  });
}

/** Sends `text` as is over a socket and gives back everything the server answered. */
function rawRequest(base: string, text: string | Buffer, waitMs = 400): Promise<string> {
  // Resolves when the socket closes, not at the first answer, so everything the server sent is
  // collected, an interim `100 Continue` included. A connection error rejects.
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(base).port), "127.0.0.1");
    let received = "";
    // latin1 maps each byte to exactly one character, so a chunk border cannot break anything. The
    // price is that text beyond ASCII comes out unreadable; callers compare status lines, headers
    // and ASCII parts only.
    socket.on("data", (d: Buffer) => (received += d.toString("latin1")));
    socket.on("error", reject);
    socket.on("close", () => resolve(received));
    socket.write(text);
    // Ends the client's side after `waitMs`, so that a connection the server keeps open still
    // closes and the promise settles. An answer that needs longer than this wait cannot be tested
    // with this helper.
    setTimeout(() => socket.end(), waitMs);
  });
}

/** The status and the lower-cased headers of a raw answer. */
function rawHead(answer: string): { status: number; headers: Map<string, string> } {
  // Only the part before the first blank line is read. `HTTP/1.1 400 Bad Request` splits on spaces
  // and gives 400; an empty answer gives NaN, which fails a status check instead of passing by
  // accident. Header lines are cut at their first colon, so values holding colons stay whole, and
  // of a repeated header the last one wins.
  const [statusLine = "", ...lines] = answer.split("\r\n\r\n")[0]!.split("\r\n");
  const headers = new Map(
    lines.map((l) => [
      l.slice(0, l.indexOf(":")).toLowerCase(),
      l.slice(l.indexOf(":") + 1).trim(),
    ]),
  );
  return { status: Number(statusLine.split(" ")[1]), headers };
}

/**
 * Delimiter lines in a body are this text with two more dashes in front, and the last one has two
 * dashes after it as well. No field value may contain it, or the form would split in the wrong
 * place.
 */
const BOUNDARY = "----contract-boundary";
const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/** One form part; `headers` are extra part header lines, each ending in CRLF. */
function formPart(name: string, value: string | Buffer, headers = ""): Buffer {
  // `headers` is placed just before the blank line that ends the part's head, which is why each
  // extra line must bring its own CRLF: with none, the disposition line is followed directly by
  // the blank line. `name` is not escaped, so a test can put control characters into it, and a
  // Buffer value passes through untouched, so bytes that are not UTF-8 can be sent.
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n${headers}\r\n`;
  return Buffer.concat([Buffer.from(head), Buffer.from(value), Buffer.from("\r\n")]);
}

/**
 * Parts follow the key order of `fields`. `headers` uses the same field names as keys; a field
 * without an entry falls back to no extra lines. With no fields at all only the closing delimiter
 * remains.
 */
function formBody(fields: Record<string, string | Buffer>, headers: Record<string, string> = {}) {
  const parts = Object.entries(fields).map(([k, v]) => formPart(k, v, headers[k]));
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * Pairs the body with the content type that names its boundary; a body sent under any other
 * boundary cannot be taken apart.
 */
function multipart(fields: Record<string, string>): {
  headers: Record<string, string>;
  body: Buffer;
} {
  return { headers: { "content-type": FORM_TYPE }, body: formBody(fields) };
}

// A web build in miniature: its page with an inline script, hashed bundle and font, a plain icon.
const INDEX = "<!doctype html><title>app</title><script>window.splash = 1;</script>";
/**
 * The long hex run in this name and in the font's sets them apart from `favicon.ico` and
 * `index.html`: the cache table below expects a year and `immutable` for these two, and `no-cache`
 * for the others.
 */
const BUNDLE = "_expo/static/js/web/index-856bdd50ccd4d26cf3160bc9007d748b.js";
const FONT = "assets/fonts/Almarai-Regular.7d3ef2cd1c9b5a1b0c4f6e2a9d8b7c6e.ttf";
/**
 * The contents are repetitive on purpose of the size checks: the bundle is 24 bytes times 400, so
 * 9600, and the font 5 times 300, so 1500, and a compressed copy must come out smaller than that.
 * The two `.well-known` texts are compared character by character, final line break included.
 */
const WEB_FILES: Record<string, string | Buffer> = {
  "index.html": INDEX,
  [BUNDLE]: "console.log('the app');\n".repeat(400),
  [FONT]: Buffer.concat(Array.from({ length: 300 }, (_, i) => Buffer.from([0, 1, 0, 0, i % 7]))),
  "favicon.ico": Buffer.alloc(2000, 1),
  ".well-known/assetlinks.json": '[{"relation":["delegate_permission/common.handle_all_urls"]}]\n',
  ".well-known/apple-app-site-association": '{"applinks":{"details":[]}}\n',
};

/**
 * Built while the module loads, not in `beforeAll`, because the `it.each` tables read card numbers
 * and city ids from it while tests are still being collected. The expectations come from this copy
 * in memory and not from the server's database, so they hold only as long as the generator gives
 * equal data on each run.
 */
const seed = generateSeed();
/**
 * The `!` hides a missing name from the type checker: a city renamed in the seed fails as a
 * TypeError on `.id`, and where a table uses it, already during collection.
 */
const cityNamed = (name: string) => seed.cities.find((c) => c.name === name)!;
let dataDir: string;
let webDir: string;
/**
 * Reassigned when a test restarts the server, and the port may change with it. Tests therefore
 * read `server.url` at the moment of use, and tables that need it hold functions, since nothing is
 * running yet when tables are built.
 */
let server: RunningServer;
let logLines: string[] = [];
/**
 * Port 0 lets the system pick a free port, so runs side by side do not collide. The same two
 * folders are used on each start, which is what lets a restarted server find the rows stored
 * before.
 */
const start = () =>
  startServer({
    host: "127.0.0.1",
    port: 0,
    dataDir,
    webDir,
    // The callback looks up the variable on each line instead of holding one array, so a test that
    // assigns `logLines = []` receives just the lines written from then on.
    log: (line) => logLines.push(line),
    requestTimeout: 1000,
  });
const get = (p: string, headers?: Record<string, string>) => request(server.url, p, { headers });

/** A 200 JSON answer, as the app's HTTP layer accepts it. */
async function okJson(p: string): Promise<unknown> {
  const answer = await get(p);
  // The path is part of both objects only so that a failure prints which address was asked;
  // several tests call this in a loop.
  expect({ path: p, status: answer.status, type: answer.type }).toEqual({
    path: p,
    status: 200,
    type: "application/json; charset=utf-8",
  });
  return answer.json();
}

beforeAll(async () => {
  // Fresh temporary folders mean that each run starts with an empty data folder, so rows of an
  // earlier run cannot change the counts.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-data-"));
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-web-"));
  for (const [file, content] of Object.entries(WEB_FILES)) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), content);
  }
  // Started last, so that the web folder is complete whatever the server reads from it while
  // starting.
  server = await start();
});

afterAll(async () => {
  // `server` is still undefined if the start failed, hence the `?.`: the folders are removed
  // either way. Closing comes first because the database file lies in `dataDir`, and some systems
  // refuse to delete a file that is open.
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe("every answer is read by the app's own readers", () => {
  // Each reader turns the parsed JSON into the app's model and is expected to accept it without
  // throwing. The readers are handed over detached from their classes and called as plain
  // functions, so one that relies on `this` would not work in this table. The cast at its end is
  // needed because they return different types.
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
    [`/api/v1/cards/${seed.cards[0]!.cardNumber}`, CardsModel.fromJson],
    ...[1, 5, 12, 250, 1500, 3000].map(
      (id) => [`/api/v1/medical-networks/${id}`, HospitalDetailsModel.fromJson] as const,
    ),
  ] as [string, (o: unknown) => unknown][])("%s", async (p, reader) => {
    const body = await okJson(p);
    expect(() => reader(body)).not.toThrow();
  });

  it("reads every details answer, gaps included", async () => {
    // Picks one provider for each kind of gap. Null offers and an empty list are separate cases:
    // for null, `?.length` is undefined and not 0, so the third search skips it. The seed must
    // keep at least one entry of each kind, or `.id` fails here.
    const gaps = {
      noAbout: seed.providers.find((p) => p.about === null)!.id,
      noOffers: seed.providers.find((p) => p.offers === null)!.id,
      emptyOffers: seed.providers.find((p) => p.offers?.length === 0)!.id,
      noName: seed.providers.find((p) => p.name === null)!.id,
      wholeLatitude: WHOLE_LATITUDE_IDS[0]!,
    };
    const read = async (id: number) =>
      HospitalDetailsModel.fromJson(await okJson(`/api/v1/medical-networks/${id}`)).data!;
    // The details reader turns a null text into the string "null", here and for the name below,
    // whereas null offers stay null and an empty list stays a list. Anything that changes the null
    // fields of an answer has to keep these distinctions.
    expect((await read(gaps.noAbout)).about).toBe("null");
    expect((await read(gaps.noOffers)).offers).toBeNull();
    expect((await read(gaps.emptyOffers)).offers).toEqual([]);
    expect((await read(gaps.noName)).name).toBe("null");
    const whole = await read(gaps.wholeLatitude);
    expect(Number.isInteger(whole.latitude)).toBe(true);
    // Once parsed, `33` and `33.0` are the same number, so the raw text is checked too: right
    // after the integer digits a comma or a closing brace must follow, and `33.0` would fail.
    expect((await get(`/api/v1/medical-networks/${gaps.wholeLatitude}`)).text).toMatch(
      new RegExp(`"latitude":${whole.latitude}[,}]`),
    );
  });

  it("reads every card", async () => {
    // Asks one card after another and compares number and validity with the seed, so an answer
    // holding another card's data is noticed, not just one with a wrong shape.
    for (const c of seed.cards) {
      const card = CardsModel.fromJson(await okJson(`/api/v1/cards/${c.cardNumber}`)).data!;
      expect([card.cardNumber, card.valid]).toEqual([c.cardNumber, c.valid]);
    }
  });

  it("keeps the card gaps: no expiry date, a null one, a date-time and an invalid card", async () => {
    const read = async (n: string) => CardsModel.fromJson(await okJson(`/api/v1/cards/${n}`)).data!;
    // "absent" is the seed's own marker for a card without an expiry date, distinct from a null
    // date. Both must come out of the reader as null.
    const absent = seed.cards.find((c) => c.expirationDate === "absent")!;
    const nullDate = seed.cards.find((c) => c.expirationDate === null)!;
    // The type check comes first because the value can be null. The capital T finds a date with a
    // time; the marker "absent" has only a small t and does not match.
    const dateTime = seed.cards.find(
      (c) => typeof c.expirationDate === "string" && c.expirationDate.includes("T"),
    )!;
    expect((await read(absent.cardNumber)).expirationDate).toBeNull();
    expect((await read(nullDate.cardNumber)).expirationDate).toBeNull();
    expect((await read(dateTime.cardNumber)).expirationDate).toBeInstanceOf(Date);
    expect((await read(seed.cards.find((c) => !c.valid)!.cardNumber)).valid).toBe(false);
  });
});

it.each(["/api/v1/blogs", "/api/v1/blogs?page=2"])(
  "%s holds every article in one page",
  async (p) => {
    const list = BlogsListModel.fromJson(await okJson(p));
    // The articles come in the reverse of seed order. Asking for page 2 must give the same full
    // list, since the answer describes itself as page 1 of 1.
    expect(list.data.map((b) => b.id)).toEqual(seed.blogs.map((b) => b.id).reverse());
    // Guards the meaning of the test: medical network pages hold ten entries, so with ten articles
    // or fewer a list that was cut into pages could still look complete.
    expect(seed.blogs.length).toBeGreaterThan(10);
    expect([list.meta.current_page, list.meta.last_page, list.links.next]).toEqual([1, 1, null]);
  },
);

describe("medical network pages", () => {
  const page = async (p: string) => MedicalListModel.fromJson(await okJson(p));

  it("walks a city's pages from first to past the end, each entry once", async () => {
    const city = seed.cities[0]!;
    // Seed order is the expected order; the pages joined together are later compared with this
    // list exactly.
    const expected = seed.providers.filter((p) => p.cityId === city.id).map((p) => p.id);
    const first = await page(`/api/v1/medical-networks?city_id=${city.id}&page=1`);
    expect(first.meta.total).toBe(expected.length);
    expect(first.meta.per_page).toBe(10);
    const ids: number[] = [];
    // The bound comes from the server's own `last_page`. If that were too small, entries would be
    // missing from `ids`; if too large, the comparison after the loop would still hold, and the
    // check of the page past the end covers where the list stops.
    for (let n = 1; n <= first.meta.last_page; n++) {
      const p = await page(`/api/v1/medical-networks?city_id=${city.id}&page=${n}`);
      expect(p.meta.current_page).toBe(n);
      expect(p.data.every((e) => e.address.endsWith(city.name))).toBe(true);
      ids.push(...p.data.map((e) => e.id));
    }
    // One comparison covers three rules: no entry is lost between pages, none appears on two
    // pages, and the order stays the same across page borders.
    expect(ids).toEqual(expected);
    const past = await page(
      `/api/v1/medical-networks?city_id=${city.id}&page=${first.meta.last_page + 1}`,
    );
    expect(past.data).toEqual([]);
    // This is how the list reader shows missing values: -1 for the bounds and the text "null" for
    // the link, unlike the blogs reader, whose `next` is a real null. The total must stay that of
    // the whole city even though the page is empty.
    expect([past.meta.from, past.meta.to, past.links.next]).toEqual([-1, -1, "null"]);
    expect(past.meta.total).toBe(expected.length);
  });

  it.each([
    ["an unknown city", "city_id=999999"],
    ["no city chosen", "city_id=-1"],
    ["a city without providers", `city_id=${cityNamed("عنه").id}`],
  ])("gives an empty page for %s", async (_label, query) => {
    const p = await page(`/api/v1/medical-networks?${query}&page=1`);
    // An empty result still counts as one page: total 0 goes with `last_page` 1, not 0.
    expect([p.data.length, p.meta.total, p.meta.last_page, p.meta.from]).toEqual([0, 0, 1, -1]);
  });

  it("fills a one-page city exactly", async () => {
    const p = await page(`/api/v1/medical-networks?city_id=${cityNamed("الرطبة").id}&page=1`);
    // Exactly ten entries at ten per page is the border case: the last page is 1, and the tenth
    // entry must not open an empty second page or a link to it.
    expect([p.data.length, p.meta.total, p.meta.last_page, p.meta.to]).toEqual([
      FIXED_CITY_SIZES["الرطبة"],
      10,
      1,
      10,
    ]);
    expect(p.links.next).toBe("null");
  });

  it("narrows to one specialty and keeps the filter in the page links", async () => {
    const city = seed.cities[0]!;
    const p = await page(`/api/v1/medical-networks?city_id=${city.id}&page=1&specialty_id=3`);
    const expected = seed.providers.filter(
      (e) => e.cityId === city.id && e.specialtyIds.includes(3),
    );
    expect(p.meta.total).toBe(expected.length);
    expect(p.data.every((e) => e.specialties.some((s) => s.id === 3))).toBe(true);
    // The pattern demands the end of the parameter after the 3, so `specialty_id=30` would not
    // pass. The check is conditional because a result of one page has no next link to look at.
    if (p.meta.last_page > 1) expect(p.links.next).toMatch(/[?&]specialty_id=3(&|$)/);
  });

  it.each([
    ["Arabic", "مستشفى الرحمة"],
    ["an ampersand", "Smile & Care"],
    ["another case", "smile & care"],
    ["Arabic with an ampersand", "الأمل & الشفاء"],
  ])("searches by name with %s", async (_label, text) => {
    // A provider without a name gives undefined from the optional chain and so never counts as a
    // match.
    const expected = seed.providers.filter((e) =>
      e.name?.toLowerCase().includes(text.toLowerCase()),
    );
    // Keeps the row meaningful: if the seed lost these names, the comparison below would pass with
    // zero on both sides.
    expect(expected.length).toBeGreaterThan(0);
    // The encoding matters for the rows with an ampersand: a bare `&` in "Smile & Care" would end
    // the parameter, and only "Smile " would be searched.
    const p = await page(`/api/v1/medical-networks?page=1&name=${encodeURIComponent(text)}`);
    expect(p.meta.total).toBe(expected.length);
    expect(p.data.map((e) => e.id)).toEqual(expected.slice(0, 10).map((e) => e.id));
  });

  it.each([
    ["one letter", "م", ""],
    ["two letters", "مر", ""],
    ["a space between words", "ى ا", ""],
    ["capitals", "CARE", ""],
    ["a dotted capital I", "İ", ""],
    ["SQL wildcards and quotes", "%_\"'", ""],
    ["a name inside one city", "مستشفى", "city_id=1&"],
    ["a short text inside one city and specialty", "ا", "city_id=1&specialty_id=3&"],
  ])("keeps the matching rule for %s", async (_label, text, filters) => {
    // The rule the search must follow: name and text are both lower-cased, then compared as a
    // plain substring. The locale is named so that the result does not depend on the machine.
    // Lower-casing `İ` gives two characters, an i and a combining dot, so a server that folded
    // only one side would miss it. `%` and `_` are ordinary characters here, not wildcards.
    const fold = (v: string) => v.toLocaleLowerCase("en-US");
    // The same string serves as the filter for the expectation and as the start of the query,
    // which is why each non-empty one ends in `&`; URLSearchParams ignores the empty piece after
    // it.
    const params = new URLSearchParams(filters);
    const expected = seed.providers.filter(
      (e) =>
        fold(e.name ?? "").includes(fold(text)) &&
        (!params.has("city_id") || e.cityId === Number(params.get("city_id"))) &&
        (!params.has("specialty_id") ||
          e.specialtyIds.includes(Number(params.get("specialty_id")))),
    );
    const p = await page(
      `/api/v1/medical-networks?${filters}page=2&name=${encodeURIComponent(text)}`,
    );
    expect(p.meta.total).toBe(expected.length);
    // Page 2 is asked on purpose, so that the offset is checked along with the filter: entries 11
    // to 20 of the matches, or none when there are ten or fewer, while the total still counts all
    // of them.
    expect(p.data.map((e) => e.id)).toEqual(expected.slice(10, 20).map((e) => e.id));
  });

  it("lists everything for an empty search, the middle and last pages included", async () => {
    // An empty `name` means no filter, not a search that matches nothing: entries without a name
    // are counted too, since the total equals the whole seed.
    const first = await page("/api/v1/medical-networks?page=1&name=");
    expect(first.meta.total).toBe(seed.providers.length);
    const last = await page(`/api/v1/medical-networks?page=${first.meta.last_page}&name=`);
    expect(last.data.at(-1)!.id).toBe(seed.providers.at(-1)!.id);
    const middle = await page("/api/v1/medical-networks?page=150&name=");
    // Page 150 skips 149 pages of ten, so it holds the entries at positions 1490 to 1499.
    expect(middle.data.map((e) => e.id)).toEqual(seed.providers.slice(1490, 1500).map((e) => e.id));
    // Among the page links exactly one may be marked active, and its label is the page number as
    // text.
    expect(middle.meta.links.filter((l) => l.active).map((l) => l.label)).toEqual(["150"]);
  });

  it("reads entries without a name as an empty name", async () => {
    const id = seed.providers.find((e) => e.name === null)!.id;
    // Finds the page from the id alone, for example id 37 on page 4, which holds 31 to 40. This
    // relies on ids counting up from 1 without gaps in list order.
    const p = await page(`/api/v1/medical-networks?page=${Math.ceil(id / 10)}&name=`);
    // In lists a null name reads as an empty string, while the details reader gives the text
    // "null" for the same provider.
    expect(p.data.find((e) => e.id === id)!.name).toBe("");
  });
});

describe("addresses inside answers", () => {
  it("starts picture addresses with the address the request was sent to, and serves them", async () => {
    const list = MedicalListModel.fromJson(
      await okJson("/api/v1/medical-networks?city_id=1&page=1"),
    );
    const logo = list.data[0]!.logo;
    expect(logo.startsWith(`${server.url}/media/`)).toBe(true);
    // Only the path of the address is asked again, through the normal helper, to show that the
    // link in the answer leads to a real picture.
    const picture = await get(new URL(logo).pathname);
    expect([picture.status, picture.type]).toEqual([200, "image/png"]);
  });

  it.each([
    ["localhost at the server's port", (port: string) => `localhost:${port}`, "localhost"],
    ["the loopback address", (port: string) => `127.0.0.1:${port}`, "127.0.0.1"],
    ["IPv6 loopback", (port: string) => `[::1]:${port}`, "[::1]"],
    ["upper-case localhost", (port: string) => `LOCALHOST:${port}`, "localhost"],
    ["another host", () => "evil.example", null],
    ["another host at the server's port", (port: string) => `evil.example:${port}`, null],
    ["localhost at another port", () => "localhost:1", null],
  ])("links for a Host header of %s", async (_label, host, name) => {
    const port = new URL(server.url).port;
    // A `name` of null stands for a host that must not be repeated: the links then fall back to
    // the server's own address. The rows show that host and port both count, since `localhost`
    // with a foreign port is turned down just as a foreign host with the right port is.
    const expected = name === null ? server.url : `http://${name}:${port}`;
    const ads = AdsImagesListModel.fromJson(
      (await get("/api/v1/ads", { host: host(port) })).json(),
    );
    // Compares parsed origins, which the URL class gives in lower case, for each picture in the
    // list.
    expect(ads.data.map((a) => new URL(a.image).origin)).toEqual(ads.data.map(() => expected));
  });

  it.each([
    ["a path", "GET /api/v1/ads HTTP/1.1\r\nHost: evil.test/x?y\r\n"],
    ["a space", "GET /api/v1/ads HTTP/1.1\r\nHost: evil .test\r\n"],
    ["two Host headers", "GET /api/v1/ads HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: evil.test\r\n"],
    [
      "two Host headers in other cases",
      "GET /api/v1/ads HTTP/1.1\r\nHost: 127.0.0.1\r\nhOST: x\r\n",
    ],
  ])("refuses a Host header with %s: 400", async (_label, head) => {
    // Written over a socket because a record of headers cannot hold two Host lines. Each `head`
    // ends in CRLF, so the Connection line and the closing blank line can simply follow it.
    const answer = rawHead(await rawRequest(server.url, `${head}Connection: close\r\n\r\n`));
    expect(answer.status).toBe(400);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("uses the public address when one is set, whatever the Host header", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-public-"));
    // This second server runs beside the main one and therefore gets its own data folder and a
    // free port of its own.
    const other = await startServer({
      port: 0,
      dataDir: dir,
      publicUrl: "https://api.example.org/",
    });
    try {
      const answer = await request(other.url, "/api/v1/ads", { headers: { host: "evil.example" } });
      const ads = AdsImagesListModel.fromJson(answer.json());
      // The public address was given with a trailing slash, and the links must still have a single
      // slash before `media`. The foreign Host header sent along has no influence on them.
      expect(ads.data.every((a) => a.image.startsWith("https://api.example.org/media/"))).toBe(
        true,
      );
    } finally {
      await other.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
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
    `/api/v1/medical-networks/${"1".repeat(10_240)}`,
    `/api/v1/medical-networks/${"1".repeat(256)}`,
    `/api/v1/cards/${"1".repeat(10_240)}`,
    `/media/${"a".repeat(10_240)}.png`,
    `/${"a".repeat(10_240)}`,
  ])("%s answers 404", async (p) => {
    const answer = await get(p);
    // A missing thing is answered in JSON wherever it was looked for, also outside `/api`. The
    // segments of 10,240 characters belong to the same rule: they are long but still below the
    // size at which the target itself is refused with 414.
    expect([answer.status, answer.type]).toEqual([404, "application/json; charset=utf-8"]);
  });

  it.each([
    ["/api/v1/medical-networks?city_id=abc&page=1", "city_id"],
    ["/api/v1/medical-networks?city_id=1&specialty_id=1.5&page=1", "specialty_id"],
    ["/api/v1/coupons", "governorate_id"],
  ])("%s answers 422 naming %s", async (p, field) => {
    const answer = await get(p);
    expect(answer.status).toBe(422);
    // The exact list of keys shows that only the faulty parameter is reported, not the valid ones
    // sent beside it.
    expect(Object.keys((answer.json() as { errors: object }).errors)).toEqual([field]);
  });

  it.each(["/api/v1/medical-networks/%E0%A4%A", "/api/v1/cards/%ZZ"])(
    "%s, an address that cannot be decoded, answers 400 with one log line",
    async (p) => {
      // The log is shared by all tests that use the main server, so it is emptied right before the
      // request whose lines are counted.
      logLines = [];
      const answer = await get(p);
      expect([answer.status, typeof (answer.json() as { message: unknown }).message]).toEqual([
        400,
        "string",
      ]);
      // `[^\n]+$` lets the entry end only at the end of the text, so the reason must stay on one
      // line.
      expect(logLines).toEqual([expect.stringMatching(new RegExp(`^GET ${p} 400: [^\\n]+$`))]);
    },
  );

  it.each([
    ["POST", "/api/v1/ads", "GET, HEAD, OPTIONS"],
    ["DELETE", "/api/v1/medical-networks/12", "GET, HEAD, OPTIONS"],
    ["PUT", "/api/v1/pages/about-company", "GET, HEAD, OPTIONS"],
    ["GET", "/api/v1/joinuses", "POST, OPTIONS"],
    ["PATCH", "/api/v1/card-requests", "POST, OPTIONS"],
    ["POST", "/robots.txt", "GET, HEAD, OPTIONS"],
    ["POST", "/media/network.png", "GET, HEAD, OPTIONS"],
    ["DELETE", "/index.html", "GET, HEAD, OPTIONS"],
  ])("%s %s answers 405 with Allow: %s", async (method, p, allow) => {
    const answer = await request(server.url, p, { method, body: Buffer.alloc(0) });
    // The address exists, but not for this method, so the answer is 405 and not 404. `Allow` has
    // to fit the address: HEAD appears wherever GET does, and the two form addresses list POST and
    // no GET.
    expect([answer.status, answer.headers.allow]).toEqual([405, allow]);
  });

  it.each([
    ["/api/v1/ads", 204, "GET, HEAD, OPTIONS"],
    ["/api/v1/joinuses", 204, "POST, OPTIONS"],
    ["/api/v1/medical-networks/12", 204, "GET, HEAD, OPTIONS"],
    ["/", 204, "GET, HEAD, OPTIONS"],
    ["/api/v1/unknown", 404, undefined],
  ])("a plain OPTIONS %s answers %s with Allow: %s", async (p, status, allow) => {
    // Without an Origin and a requested method this is no browser pre-check, so the answer
    // describes the address itself. An unknown address has nothing to allow: 404 and no `Allow`
    // header.
    const answer = await request(server.url, p, { method: "OPTIONS" });
    expect([answer.status, answer.headers.allow]).toEqual([status, allow]);
  });

  it("still answers a browser's pre-check of a post from an allowed page", async () => {
    const answer = await request(server.url, "/api/v1/joinuses", {
      method: "OPTIONS",
      headers: { origin: "http://localhost:8081", "access-control-request-method": "POST" },
    });
    expect([answer.status, answer.headers["access-control-allow-origin"]]).toEqual([
      204,
      "http://localhost:8081",
    ]);
  });

  it.each([
    ["an address that cannot be decoded", 400, "GET /api/v1/cards/%ZZ HTTP/1.1\r\nHost: a\r\n"],
    ["a header line that is not one", 400, "GET / HTTP/1.1\r\nHost: a\r\nnot a header\r\n"],
    [
      "headers past the limit",
      431,
      `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${"a".repeat(20_000)}\r\n`,
    ],
    ["a 20 KB target", 414, `GET /${"a".repeat(20_000)} HTTP/1.1\r\nHost: a\r\n`],
    ["a 20 KB query", 414, `GET /api/v1/ads?q=${"a".repeat(20_000)} HTTP/1.1\r\nHost: a\r\n`],
    [
      "a 20 KB absolute-form target",
      414,
      `GET http://a/${"a".repeat(20_000)} HTTP/1.1\r\nHost: a\r\n`,
    ],
    ["a doubled Host", 400, "GET / HTTP/1.1\r\nHost: a\r\nHost: b\r\n"],
  ])("%s answers %s with the security headers", async (_label, status, head) => {
    // Some of these requests fail in Node's HTTP parser, before a request object exists, where
    // hooks that run per request cannot add anything. The security headers are demanded all the
    // same. The rows also separate two limits: about 20,000 characters in the target give 414, the
    // same amount in a header gives 431.
    const answer = rawHead(await rawRequest(server.url, `${head}Connection: close\r\n\r\n`));
    expect(answer.status).toBe(status);
    expect(answer.headers.get("content-security-policy")).toMatch(/frame-ancestors 'none'/);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer.headers.get("x-frame-options")).toBe("DENY");
  });

  describe("absolute-form targets", () => {
    const port = () => new URL(server.url).port;
    // Puts a complete URL in the request line in place of a path, which the `request` helper has
    // no way to ask for.
    const ask = async (target: string, host = "127.0.0.1") => {
      const answer = await rawRequest(
        server.url,
        `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
      );
      const { status, headers } = rawHead(answer);
      // The 4 skips the blank line between head and body. The body can be parsed as it stands
      // because no Accept-Encoding was sent, so nothing is compressed.
      return { status, headers, body: answer.slice(answer.indexOf("\r\n\r\n") + 4) };
    };

    it.each([
      ["a build file", (p: string) => `http://127.0.0.1:${p}/favicon.ico`, "image/"],
      ["a picture", (p: string) => `http://127.0.0.1:${p}/media/network.png`, "image/png"],
      ["an answer", (p: string) => `http://127.0.0.1:${p}/api/v1/governorates`, "application/json"],
      [
        "a query",
        (p: string) => `HTTP://127.0.0.1:${p}/api/v1/coupons?governorate_id=1`,
        "application/json",
      ],
      ["the page", (p: string) => `http://127.0.0.1:${p}`, "text/html"],
    ])("serves %s asked by its absolute address", async (_label, target, type) => {
      // The Host header names another place on purpose: the target alone must decide what is
      // served. The rows include a scheme in capitals and an address without a path, which stands
      // for the root page.
      const answer = await ask(target(port()), "other.example");
      expect([answer.status, answer.headers.get("content-type")]).toEqual([
        200,
        expect.stringContaining(type),
      ]);
    });

    it("takes the target's authority over the Host header for the links", async () => {
      const local = await ask(`http://localhost:${port()}/api/v1/ads`, `127.0.0.1:${port()}`);
      const foreign = await ask(`http://evil.example:${port()}/api/v1/ads`, `localhost:${port()}`);
      const origins = (body: string) =>
        AdsImagesListModel.fromJson(JSON.parse(body)).data.map((a) => new URL(a.image).origin);
      expect(new Set(origins(local.body))).toEqual(new Set([`http://localhost:${port()}`]));
      // For a foreign authority in the target the links fall back to the server's own address. The
      // Host header is not a second choice, even though `localhost` with this port would be
      // accepted if it stood alone.
      expect(new Set(origins(foreign.body))).toEqual(new Set([server.url]));
    });

    it.each([
      ["no authority", "http:///api/v1/ads", "127.0.0.1"],
      ["user information", "http://user@127.0.0.1/api/v1/ads", "127.0.0.1"],
      ["a port that is not a number", "http://127.0.0.1:x/api/v1/ads", "127.0.0.1"],
      ["a forged Host beside it", "http://127.0.0.1/api/v1/ads", "evil .test"],
    ])("refuses one with %s: 400", async (_label, target, host) => {
      // The last row has a well-formed target and a broken Host header: the target outranks Host
      // for the links, yet Host must still be well formed.
      expect((await ask(target, host)).status).toBe(400);
    });
  });

  it("serves the web app for its own paths", async () => {
    const answer = await get("/HospitalDetails");
    expect([answer.status, answer.text]).toEqual([200, INDEX]);
  });
});

describe("web build, headers and compression", () => {
  // Undoes the encoding the answer declares, so that the content can be compared with the plain
  // file. An answer without the header is returned as it came.
  const decoded = (a: Answer) =>
    a.headers["content-encoding"] === "br"
      ? zlib.brotliDecompressSync(a.raw)
      : a.headers["content-encoding"] === "gzip"
        ? zlib.gunzipSync(a.raw)
        : a.raw;

  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/MedicalList", "no-cache"],
    ["/favicon.ico", "no-cache"],
    [`/${BUNDLE}`, "public, max-age=31536000, immutable"],
    [`/${FONT}`, "public, max-age=31536000, immutable"],
  ])("%s is cached as %s", async (p, cache) => {
    const answer = await get(p);
    // Hashed files may be kept for 31,536,000 seconds, which is 365 days, because changed content
    // gets a new name. Pages and the icon keep their names, so `no-cache` makes a browser ask each
    // time, and an unchanged file then costs only a 304.
    expect([answer.status, answer.headers["cache-control"]]).toEqual([200, cache]);
  });

  it.each([
    [`/${BUNDLE}`, "br, gzip", "br"],
    [`/${BUNDLE}`, "gzip", "gzip"],
    [`/${FONT}`, "gzip, deflate, br", "br"],
    ["/api/v1/medical-networks?city_id=1&page=1", "br", "br"],
    ["/api/v1/governorates", "gzip", "gzip"],
    [`/${BUNDLE}`, "identity", undefined],
    [`/${BUNDLE}`, "br;q=0.1, gzip;q=1", "gzip"],
    [`/${BUNDLE}`, "GZIP", "gzip"],
    [`/${BUNDLE}`, "br;q=0, gzip;q=0.5", "gzip"],
    [`/${BUNDLE}`, "*", "br"],
    [`/${BUNDLE}`, "gzip;q=0, br;q=0", undefined],
    ["/api/v1/medical-networks?city_id=1&page=1", "br;q=0.1, gzip;q=1", "gzip"],
    ["/api/v1/medical-networks?city_id=1&page=1", "GZIP", "gzip"],
    ["/api/v1/medical-networks?city_id=1&page=1", "gzip, deflate, br, zstd", "br"],
    ["/media/network.png", "br, gzip", undefined],
  ])("%s asked with %s comes as %s", async (p, accept, encoding) => {
    const plain = await get(p);
    const answer = await get(p, { "accept-encoding": accept });
    // What the table fixes: the higher weight wins, so `br;q=0.1, gzip;q=1` gives gzip; at equal
    // weight br is preferred, also for `*`; `q=0` rules an encoding out; names ignore case. The
    // PNG is sent as it is, being compressed already.
    expect([answer.status, answer.headers["content-encoding"]]).toEqual([200, encoding]);
    expect(decoded(answer).equals(plain.raw)).toBe(true);
    if (encoding) expect(answer.raw.length).toBeLessThan(plain.raw.length);
  });

  it.each(["br", "gzip"])(
    "answers the bundle from a copy compressed ahead (%s)",
    async (encoding) => {
      const plain = await get(`/${BUNDLE}`);
      let answer = await get(`/${BUNDLE}`, { "accept-encoding": encoding });
      // The ready-made copies appear some time after the start. Until then the answer is
      // compressed as it is sent and has no Content-Length, so the header's presence is the sign
      // to wait for: at most 50 tries, 100 ms apart.
      for (let i = 0; i < 50 && answer.headers["content-length"] === undefined; i++) {
        await new Promise((done) => setTimeout(done, 100));
        answer = await get(`/${BUNDLE}`, { "accept-encoding": encoding });
      }
      expect(answer.headers).toMatchObject({
        "content-encoding": encoding,
        "content-length": String(answer.raw.length),
        "cache-control": "public, max-age=31536000, immutable",
      });
      expect(decoded(answer).equals(plain.raw)).toBe(true);
    },
  );

  it.each([
    [`/${BUNDLE}`, "br"],
    [`/${BUNDLE}`, "gzip"],
    [`/${BUNDLE}`, undefined],
    ["/", "br"],
    ["/api/v1/medical-networks?city_id=1&page=1", "br"],
    ["/api/v1/medical-networks?city_id=1&page=1", undefined],
  ])(
    "%s asked from another page with %s says it varies by Origin and Accept-Encoding",
    async (p, accept) => {
      const origin = "http://localhost:8081";
      // The rows without Accept-Encoding matter as well: a cache that stored the plain answer
      // without this Vary would hand it to everyone, or a compressed one to a client that cannot
      // read it.
      const answer = await get(p, { origin, ...(accept ? { "accept-encoding": accept } : {}) });
      // The order and case of names in Vary carry no meaning, so they are split and lower-cased
      // before the comparison.
      const vary = String(answer.headers.vary)
        .split(",")
        .map((v) => v.trim().toLowerCase());
      expect(vary).toEqual(expect.arrayContaining(["origin", "accept-encoding"]));
      expect(answer.headers["access-control-allow-origin"]).toBe(origin);
    },
  );

  it.each([`/${BUNDLE}`, "/index.html"])(
    "answers a revalidation of %s with a 304 that names no encoding",
    async (p) => {
      const first = await get(p, { "accept-encoding": "br" });
      const tag = String(first.headers.etag);
      const again = await get(p, { "accept-encoding": "br", "if-none-match": tag });
      // A 304 has no body, so it must not name an encoding. It still has to carry Vary, because a
      // cache updates its stored headers from it.
      expect([again.status, again.headers["content-encoding"], again.raw.length]).toEqual([
        304,
        undefined,
        0,
      ]);
      expect(String(again.headers.vary).toLowerCase()).toContain("accept-encoding");
    },
  );

  it.each([`/${BUNDLE}`, "/index.html", "/favicon.ico"])(
    "answers a range past the end of %s with 416 and the length",
    async (p) => {
      const length = (await get(p)).raw.length;
      const answer = await get(p, { range: `bytes=${length + 10}-` });
      expect([answer.status, answer.headers["content-range"]]).toEqual([416, `bytes */${length}`]);
    },
  );

  describe("validators of the files served", () => {
    const BUNDLE_PATH = `/${BUNDLE}`;
    /** The bundle's answers once its compressed copies are ready. */
    const ready = async () => {
      // Gives up without an error after 50 rounds; the expectation of the test that called it then
      // fails instead.
      for (let i = 0; i < 50; i++) {
        const br = await get(BUNDLE_PATH, { "accept-encoding": "br" });
        if (br.headers["content-length"] !== undefined) return;
        await new Promise((done) => setTimeout(done, 100));
      }
    };
    const tags = async () => {
      // Waiting comes first because a page compressed while being sent carries a different, weak
      // tag. Tags read too early would not be the ones of the ready copies.
      await ready();
      const tag = async (accept: string) =>
        String((await get(BUNDLE_PATH, { "accept-encoding": accept })).headers.etag);
      return { plain: await tag("identity"), br: await tag("br"), gzip: await tag("gzip") };
    };

    it("gives the plain, br and gzip bundle each its own strong tag", async () => {
      const { plain, br, gzip } = await tags();
      // Each encoding is a different sequence of bytes, so sharing a strong tag would let a client
      // join parts of two of them. The pattern below admits quotes only, so a `W/` prefix fails.
      expect(new Set([plain, br, gzip]).size).toBe(3);
      for (const tag of [plain, br, gzip]) expect(tag).toMatch(/^"[^"]+"$/);
    });

    // [what the client holds, the status, its tag, the encoding asked, whether sent weak]
    it.each([
      ["the br tag, asking br", 304, "br", "br", false],
      ["the br tag in its weak form, asking br", 304, "br", "br", true],
      ["the br tag, asking gzip", 200, "br", "gzip", false],
      ["the gzip tag, asking gzip", 304, "gzip", "gzip", false],
      ["the plain tag, asking br", 200, "plain", "br", false],
      ["the plain tag, asking the plain file", 304, "plain", "identity", false],
      ["the br tag, asking the plain file", 200, "br", "identity", false],
    ] as const)("revalidates holding %s: %s", async (_label, status, held, accept, weak) => {
      const tag = (await tags())[held];
      // The tag is sent second in a list, after a weak one that matches nothing, so the whole
      // header has to be read. If-None-Match compares weakly, which is why the `W/` form of the
      // right tag still gives 304, while a tag of another encoding gives 200.
      const answer = await get(BUNDLE_PATH, {
        "accept-encoding": accept,
        "if-none-match": `W/"x", ${weak ? `W/${tag}` : tag}`,
      });
      expect(answer.status).toBe(status);
      // The 304 repeats the tag in the form the server gives it, even if the client sent it marked
      // as weak.
      if (status === 304) expect(answer.headers.etag).toBe(tag);
    });

    it("gives a page compressed on the fly a weak tag of its own: it revalidates, never resumes", async () => {
      const plain = String((await get("/index.html")).headers.etag);
      const br = String((await get("/index.html", { "accept-encoding": "br" })).headers.etag);
      // Built from the plain tag: `"abc"` loses its closing quote and becomes `W/"abc-br"`. The
      // suffix keeps it apart from the plain page; the `W/` says that the bytes may differ from
      // one compression to the next.
      expect(br).toBe(`W/${plain.slice(0, -1)}-br"`);
      const again = await get("/index.html", { "accept-encoding": "br", "if-none-match": br });
      expect(again.status).toBe(304);
      // If-Range needs a strong match, so the weak tag makes the server ignore the range and send
      // the whole page with 200.
      const resumed = await get("/index.html", { range: "bytes=1-", "if-range": br });
      expect([resumed.status, resumed.text]).toEqual([200, INDEX]);
    });

    it("sends a build file asked If-Match only while the tag is the answer's own, compared strongly", async () => {
      const { plain, br } = await tags();
      const ask = async (ifMatch: string, accept = "identity") =>
        (await get(BUNDLE_PATH, { "if-match": ifMatch, "accept-encoding": accept })).status;
      // If-Match is compared strongly with the tag of the encoding being sent. The plain tag is
      // good for the plain file but gives 412 once br is asked for, the br tag gives 412 for the
      // plain file, and a weak form never matches. `*` accepts whatever exists.
      expect(await ask(plain)).toBe(200);
      expect(await ask(`"other", ${br}`, "br")).toBe(200);
      expect(await ask("*")).toBe(200);
      expect(await ask(`W/${plain}`)).toBe(412);
      expect(await ask(br)).toBe(412);
      expect(await ask(plain, "br")).toBe(412);
    });

    it("revalidates by date only without a tag to compare", async () => {
      const plain = await get(BUNDLE_PATH);
      const modified = String(plain.headers["last-modified"]);
      const since = async (headers: Record<string, string>) =>
        (await get(BUNDLE_PATH, { "if-modified-since": modified, ...headers })).status;
      expect(await since({})).toBe(304);
      // When If-None-Match is present the date is ignored, although it alone would have given 304:
      // a tag that does not match means the whole file is sent.
      expect(await since({ "if-none-match": '"other"' })).toBe(200);
      // HTTP dates count whole seconds, so one second earlier is the smallest step at which the
      // file counts as changed.
      const earlier = new Date(Date.parse(modified) - 1000).toUTCString();
      expect((await get(BUNDLE_PATH, { "if-modified-since": earlier })).status).toBe(200);
    });

    it.each([BUNDLE_PATH, "/media/network.png", "/"])(
      "serves a range of %s only while If-Range holds exactly",
      async (p) => {
        const plain = await get(p);
        const tag = String(plain.headers.etag);
        const modified = String(plain.headers["last-modified"]);
        const time = Date.parse(modified);
        // What If-Range may hold: exactly the strong tag or exactly the Last-Modified date. A date
        // one second later fails as well, since equality is asked and not "unchanged since". The
        // altered tags have a suffix added or their first character cut, and the ISO date names
        // the same moment in a form that HTTP does not use.
        const conditions: [string, number][] = [
          [tag, 206],
          [modified, 206],
          [`W/${tag}`, 200],
          [`${tag.slice(0, -1)}-br"`, 200],
          [`"${tag.slice(2)}`, 200],
          [new Date(time + 1000).toUTCString(), 200],
          [new Date(time - 1000).toUTCString(), 200],
          [new Date(time).toISOString(), 200],
          ["not a validator", 200],
        ];
        for (const [ifRange, status] of conditions) {
          const answer = await get(p, { range: "bytes=2-9", "if-range": ifRange });
          expect({ ifRange, status: answer.status }).toEqual({ ifRange, status });
          if (status === 206) {
            // Both ends of a byte range are included, so `2-9` is eight bytes, while `subarray`
            // leaves its end out, hence the 10.
            expect(answer.raw.equals(plain.raw.subarray(2, 10))).toBe(true);
            expect(answer.headers.etag).toBe(tag);
          } else {
            // A condition that fails is no error: the client gets the complete file, so it never
            // joins pieces of two versions.
            expect(answer.raw.equals(plain.raw)).toBe(true);
          }
        }
        expect((await get(p, { range: "bytes=2-9" })).status).toBe(206);
        // A copy still held is not sent again, whole or in part.
        expect((await get(p, { range: "bytes=2-9", "if-none-match": tag })).status).toBe(304);
      },
    );
  });

  it.each([`/api/v1/cards/${seed.cards[0]!.cardNumber}`, "/api/v1/cards/00000000"])(
    "never lets a cache keep the card check %s",
    async (p) => {
      // Holds for a card that exists and for one that does not, so a "not found" is not repeated
      // from a cache after the card has been added.
      expect((await get(p)).headers["cache-control"]).toBe("no-store");
    },
  );

  it("sends the security headers, with a policy that runs exactly the page's inline script", async () => {
    const answer = await get("/");
    // The hash covers exactly the characters between the script tags of `INDEX`. Changing the
    // page's script, even by a space, means changing this string too.
    const hash = crypto.createHash("sha256").update("window.splash = 1;").digest("base64");
    const policy = String(answer.headers["content-security-policy"]);
    // Splits the policy into directive names and their values, so that the checks do not depend on
    // the order of the directives.
    const directives = new Map(
      policy.split(";").map((d) => {
        const [name = "", ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    // Exact equality: any further source in `script-src`, such as one that admits every inline
    // script, fails the test. The picture and connection lists below are only checked for what
    // they must contain.
    expect(directives.get("script-src")).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("frame-ancestors")).toEqual(["'none'"]);
    // Pictures from the backend and, when the build keeps the default tiles, the map's tiles.
    const tiles = process.env.EXPO_PUBLIC_MAP_TILE_URL ? [] : ["https://tile.openstreetmap.org"];
    expect(directives.get("img-src")).toEqual(
      expect.arrayContaining(["'self'", "data:", server.url, ...tiles]),
    );
    expect(directives.get("connect-src")).toEqual(expect.arrayContaining(["'self'", server.url]));
    // The server speaks plain http here. This directive, or the transport security header checked
    // at the end, would send browsers to https at an address that does not answer it.
    expect(directives.has("upgrade-insecure-requests")).toBe(false);
    expect(answer.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "x-frame-options": "DENY",
      "referrer-policy": "strict-origin-when-cross-origin",
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-resource-policy": "cross-origin",
    });
    expect(answer.headers["strict-transport-security"]).toBeUndefined();
  });

  it.each(["assetlinks.json", "apple-app-site-association"])(
    "serves /.well-known/%s as the build's JSON, with no redirect",
    async (name) => {
      // HEAD has to give the same status and type as GET with an empty body. The type is compared
      // without a charset, unlike the API's JSON, and the undefined `location` shows that the file
      // is served directly.
      for (const method of ["GET", "HEAD"]) {
        const answer = await request(server.url, `/.well-known/${name}`, { method });
        expect([answer.status, answer.type, answer.headers.location]).toEqual([
          200,
          "application/json",
          undefined,
        ]);
        expect(answer.text).toBe(method === "GET" ? WEB_FILES[`.well-known/${name}`] : "");
      }
    },
  );

  it.each([
    "/.well-known/security.txt",
    "/.well-known/assetlinks.json/",
    "/.well-known/assetlinks.jsonx",
    "/.well-known/..%2Findex.html",
    "/.well-known/apple-app-site-association/x",
  ])("%s is not found, and is not the app's page", async (p) => {
    // Near misses of the two known names: a trailing slash, a longer name, a path below, and an
    // encoded slash that leads to the page. Each must give the JSON 404, because the app's page
    // with a 200 would look like a real file to whoever reads this folder.
    const answer = await get(p);
    expect([answer.status, answer.type]).toEqual([404, "application/json; charset=utf-8"]);
  });

  it("serves robots.txt: everything but the API", async () => {
    const answer = await get("/robots.txt");
    expect([answer.status, answer.type, answer.text]).toEqual([
      200,
      "text/plain; charset=utf-8",
      "User-agent: *\nDisallow: /api/\n",
    ]);
  });
});

describe("form posts", () => {
  // Valid as it stands, city 6 being in governorate 1. Each rejection case changes a single field,
  // so the one error named can be traced to that change. The values are strings because form
  // fields are text.
  const cardRequest = {
    address: "بغداد - الكرادة، شارع 62",
    nearest_point: "قرب ساحة الحرية & الجسر",
    phone_number: "7701234567",
    governorate_id: "1",
    city_id: "6",
  };
  // City 11 belongs to governorate 2, and city 1 does not, which the rejection table uses. Changes
  // to the seed's cities have to keep both facts.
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
  // Reads the file through a second, read-only connection, so the tests see what was really stored
  // and not what the server reports. The table name is put into the SQL because names cannot be
  // bound as parameters; only fixed names from the tests get here. Ordering by id makes `at(-1)`
  // the newest row.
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
      // The tests share one database, so counts are compared with the state just before the post
      // and not with fixed numbers.
      const before = rows(table).length;
      const answer = await post(p, fields);
      expect(answer.status).toBe(201);
      const stored = (answer.json() as { data: Record<string, unknown> }).data;
      // Ids come back as numbers and everything else as text: `governorate_id: "1"` is expected as
      // 1, while the phone number keeps its string form.
      const expected = Object.fromEntries(
        Object.entries(fields).map(([k, v]) => [k, k.endsWith("_id") ? Number(v) : v]),
      );
      expect(stored).toMatchObject(expected);
      expect(rows(table)).toHaveLength(before + 1);

      await server.close();
      // The shared variable has to be replaced, because the new server may listen on another port
      // and later tests ask through it.
      server = await start();
      const after = rows(table);
      expect(after).toHaveLength(before + 1);
      // The id given out in the first answer must belong to the same row after the restart.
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
    // Undefined in the table stands for a field that is not sent at all. It has to be dropped
    // here, since `formPart` would throw on it.
    const sent = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const answer = await post(p, sent);
    expect(answer.status).toBe(422);
    // Exactly one field is named even where two are affected: with governorate 99 the city cannot
    // belong to it either, yet only the governorate is reported.
    expect(Object.keys((answer.json() as { errors: object }).errors)).toEqual([field]);
    expect(rows(table)).toHaveLength(before);
  });

  describe("hostile bodies", () => {
    const J = "/api/v1/joinuses";
    const C = "/api/v1/card-requests";
    // Starts from a valid form and replaces or adds single fields, with part headers where given,
    // so whatever is refused is due to the override.
    const join = (
      over: Record<string, string | Buffer> = {},
      headers: Record<string, string> = {},
    ) => formBody({ ...joinUs, ...over }, headers);
    const card = (over: Record<string, string | Buffer> = {}) =>
      formBody({ ...cardRequest, ...over });
    const whole = join();
    const closing = Buffer.from(`--${BOUNDARY}--\r\n`);
    // Cuts off just the final delimiter line, leaving all parts complete. Without that line the
    // server cannot know that the form has ended, and answers 400.
    const withoutClose = whole.subarray(0, whole.length - closing.length);
    // This letter takes two bytes in UTF-8, so the 6000 characters are 12,000 bytes and pass the 8
    // KB limit, which counts bytes.
    const big = "ا".repeat(6000);
    const json = "Content-Type: application/json\r\n";

    // [label, path, content type (null: none), body, status]
    const cases: [string, string, string | null, Buffer, number][] = [
      ["no boundary", J, "multipart/form-data", whole, 400],
      ["an empty boundary", J, 'multipart/form-data; boundary=""', whole, 400],
      ["another boundary than the body's", J, "multipart/form-data; boundary=other", whole, 400],
      ["no closing boundary", J, FORM_TYPE, withoutClose, 400],
      [
        "a wrong closing boundary",
        J,
        FORM_TYPE,
        Buffer.concat([withoutClose, Buffer.from("--other--\r\n")]),
        400,
      ],
      ["a body cut off inside a part", J, FORM_TYPE, whole.subarray(0, 120), 400],
      ["a body that is not multipart", J, FORM_TYPE, Buffer.from("name=x&phone_number=1"), 400],
      ["an empty body", J, FORM_TYPE, Buffer.alloc(0), 400],
      [
        "a part without a field name",
        J,
        FORM_TYPE,
        Buffer.concat([
          Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data\r\n\r\nx\r\n`),
          whole,
        ]),
        400,
      ],
      [
        "a part header that is not a header",
        J,
        FORM_TYPE,
        Buffer.concat([Buffer.from(`--${BOUNDARY}\r\nnot a header\r\n\r\nx\r\n`), whole]),
        400,
      ],
      ["a JSON body", J, "application/json", Buffer.from(JSON.stringify(joinUs)), 415],
      ["a URL-encoded body", J, "application/x-www-form-urlencoded", Buffer.from("name=x"), 415],
      ["a form without a content type", J, null, whole, 415],
      [
        "a phone sent as a JSON part",
        J,
        FORM_TYPE,
        join({ phone_number: "1e10" }, { phone_number: json }),
        415,
      ],
      [
        "an object sent as a JSON part",
        J,
        FORM_TYPE,
        join({ name: '{"a":1}' }, { name: json }),
        415,
      ],
      [
        "a file part",
        J,
        FORM_TYPE,
        Buffer.concat([
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="name"; filename="a.txt"\r\n` +
              "Content-Type: text/plain\r\n\r\nمركز\r\n",
          ),
          formBody(joinUs),
        ]),
        415,
      ],
      [
        "an HTML part",
        C,
        FORM_TYPE,
        formBody(cardRequest, { address: "Content-Type: text/html\r\n" }),
        415,
      ],
      [
        "a base64 part",
        J,
        FORM_TYPE,
        join({ name: "2YXYsdmD2LI=" }, { name: "Content-Transfer-Encoding: base64\r\n" }),
        415,
      ],
      [
        "an unknown character set",
        J,
        FORM_TYPE,
        join({}, { name: "Content-Type: text/plain; charset=x-none\r\n" }),
        415,
      ],
      ["a body past 8 KB", J, FORM_TYPE, join({ name: big }), 413],
      ["zero-width spaces only", J, FORM_TYPE, join({ name: "\u200b\u200b\u200b" }), 422],
      [
        "direction marks only",
        C,
        FORM_TYPE,
        card({ address: "\u200f\u200e\u061c \u2067\u2069" }),
        422,
      ],
      ["combining marks only", J, FORM_TYPE, join({ name: "\u0651\u064e\u0301" }), 422],
      ["a NUL inside a name", J, FORM_TYPE, join({ name: "مركز\u0000النخبة" }), 422],
      ["a bell inside an address", C, FORM_TYPE, card({ address: "بغداد\u0007" }), 422],
      ["a line break inside a name", J, FORM_TYPE, join({ name: "مركز\nالنخبة" }), 422],
      [
        "bytes that are not UTF-8",
        J,
        FORM_TYPE,
        join({ name: Buffer.from([0xd9, 0x85, 0xff, 0x41]) }),
        422,
      ],
      [
        "a cut UTF-8 sequence",
        C,
        FORM_TYPE,
        card({ nearest_point: Buffer.from([0x41, 0xd9]) }),
        422,
      ],
      ["a replacement character", J, FORM_TYPE, join({ name: "مركز \ufffd" }), 422],
      ["a DEL inside a name", J, FORM_TYPE, join({ name: "مركز\u007fالنخبة" }), 422],
      ["a C1 next line inside a name", J, FORM_TYPE, join({ name: "مركز\u0085النخبة" }), 422],
      ["a C1 control inside an address", C, FORM_TYPE, card({ address: "بغداد\u009b31m" }), 422],
      ...(
        [
          ["Braille blanks", "\u2800\u2800"],
          ["Hangul fillers", "\u3164\uffa0"],
          ["Hangul jamo fillers", "\u115f\u1160"],
          ["a Braille blank among spaces", " \u2800 "],
        ] as const
      ).flatMap(([label, blank]): [string, string, string, Buffer, number][] => [
        [`${label} only as a name`, J, FORM_TYPE, join({ name: blank }), 422],
        [`${label} only as a nearest point`, C, FORM_TYPE, card({ nearest_point: blank }), 422],
      ]),
      [
        "a charset holding a line break and an escape code",
        J,
        FORM_TYPE,
        join({}, { name: 'Content-Type: text/plain; charset="x\rPOST /forged 201\u001b[2K"\r\n' }),
        415,
      ],
      [
        "a transfer encoding holding a line break",
        J,
        FORM_TYPE,
        join({}, { name: "Content-Transfer-Encoding: base64\nPOST /forged 201 1.0ms\r\n" }),
        415,
      ],
      [
        "a part name holding a line break, C1 and DEL",
        J,
        FORM_TYPE,
        Buffer.concat([
          formPart("x\nPOST /forged 201\u0085\u007f", "y", "Content-Type: text/html\r\n"),
          whole,
        ]),
        415,
      ],
      ["a form sent from another site", J, FORM_TYPE, whole, 403],
    ];
    // Extra request headers per case label.
    const caseHeaders: Record<string, Record<string, string>> = {
      "a form sent from another site": { origin: "https://evil.example" },
    };

    // Looks at both tables, so that a row written to the wrong one would be noticed too.
    const counts = () => [rows("joinuses").length, rows("card_requests").length];

    // The status tells which stage refuses: 403 for the sending page, 415 for the type of the body
    // or of a part, 413 for size, 400 for a form that cannot be taken apart, and 422 for a field
    // whose content is not acceptable. The label doubles as the key into `caseHeaders`.
    it.each(cases)(
      "%s answers its status, logs one line and stores nothing",
      async (_label, p, type, body, status) => {
        const before = counts();
        logLines = [];
        const headers: Record<string, string> = {
          ...(type === null ? {} : { "content-type": type }),
          ...caseHeaders[_label],
        };
        const answer = await request(server.url, p, { method: "POST", headers, body });
        expect(answer.status).toBe(status);
        expect(typeof (answer.json() as { message: unknown }).message).toBe("string");
        expect(counts()).toEqual(before);
        expect(logLines).toHaveLength(1);
        expect(logLines[0]).toMatch(new RegExp(`^POST ${p} ${status} `));
        // `\p{Cc}` covers line breaks, escape codes, DEL and the C1 range, so client text cannot
        // start a second log line or steer a terminal. `at ` is the mark of a stack trace, which
        // must not be logged for a refused request.
        expect(logLines[0]).not.toMatch(/[\p{Cc}\u2028\u2029]|\bat /u);
      },
    );

    it("writes a client's control characters into the log as escapes", async () => {
      logLines = [];
      const body = join({}, { name: 'Content-Type: text/plain; charset="x\ny\u001b"\r\n' });
      await request(server.url, J, {
        method: "POST",
        headers: { "content-type": FORM_TYPE },
        body,
      });
      // The line break sent by the client must show as a backslash and an n, and the escape code
      // as `\x1b`, each as visible characters.
      expect(logLines).toEqual([expect.stringContaining('The character set "x\\ny\\x1b" is')]);
    });

    // What a client typed, and how the log line shows it: a backslash is doubled, so that typed
    // backslash sequences never read as the escape of a control character.
    it.each([
      ["a line break and an escape code", "x\ny\u001b", "x\\ny\\x1b"],
      ["a backslash, n, x1b typed as text", "x\\ny\\x1b", "x\\\\ny\\\\x1b"],
      ["a typed backslash before a real line break", "x\\\n", "x\\\\\\n"],
      ["a typed x1b beside a real escape code", "\\x1b\u001b", "\\\\x1b\\x1b"],
    ])("logs a character set holding %s unmistakably", async (_label, charset, logged) => {
      logLines = [];
      // Inside a quoted header value a backslash and a quote each need a backslash in front. The
      // server removes these again, so what it logs starts from exactly the `charset` of the row;
      // without this step the typed backslashes would be lost on the way.
      const quoted = charset.replace(/[\\"]/g, "\\$&");
      const type = `Content-Type: text/plain; charset="${quoted}"\r\n`;
      await request(server.url, J, {
        method: "POST",
        headers: { "content-type": FORM_TYPE },
        body: join({}, { name: type }),
      });
      expect(logLines).toEqual([expect.stringContaining(`The character set "${logged}" is`)]);
    });

    it("logs a path with typed backslash sequences with its backslashes doubled", async () => {
      logLines = [];
      // Sent over the socket because the URL class would turn the backslashes into slashes. The
      // path on the wire has single backslashes followed by letters, not control characters, and
      // the log must show each backslash twice.
      await rawRequest(
        server.url,
        "GET /api/v1/cards/a\\nb\\x1b HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n",
      );
      expect(logLines).toEqual([
        expect.stringMatching(/^GET \/api\/v1\/cards\/a\\\\nb\\\\x1b 404 /),
      ]);
    });

    it.each([
      ["another site", "https://evil.example"],
      ["a sandboxed page", "null"],
      ["a look-alike of localhost", "http://localhost.evil.example"],
      ["localhost on another scheme", "ftp://localhost"],
      ["two origins in one", "http://localhost:8081, https://evil.example"],
    ])("refuses a post from %s with 403 and stores nothing", async (_label, origin) => {
      // Both forms are tried with valid bodies, so the Origin header alone can be the reason for
      // the refusal.
      for (const [p, body] of [
        [J, whole],
        [C, card()],
      ] as const) {
        const before = counts();
        const answer = await request(server.url, p, {
          method: "POST",
          headers: { "content-type": FORM_TYPE, origin },
          body,
        });
        expect(answer.status).toBe(403);
        expect(counts()).toEqual(before);
      }
    });

    describe("origins named in the settings", () => {
      let dir: string;
      let other: RunningServer;
      beforeAll(async () => {
        dir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-origins-"));
        // The settings are untidy on purpose: spaces around an entry, capitals in a host, a
        // trailing slash and a path in the public address. The table below expects each to be
        // reduced to its bare origin.
        other = await startServer({
          ...serverOptionsFromEnv({
            PORT: "0",
            DATA_DIR: dir,
            WEB_DIR: dir,
            CORS_ORIGINS: " https://App.example.org/ ,https://admin.example.org:8443",
            PUBLIC_URL: "https://api.example.net/base/",
          }),
          log: () => {},
        });
      });
      afterAll(async () => {
        await other?.close();
        fs.rmSync(dir, { recursive: true, force: true });
      });
      const stored = () => {
        const db = new Database(path.join(dir, DB_FILE), { readonly: true });
        try {
          // `pluck` gives the first column's value in place of a row object, so the count arrives
          // as a plain number.
          return db.prepare("SELECT count(*) FROM joinuses").pluck().get() as number;
        } finally {
          db.close();
        }
      };

      it.each([
        ["https://app.example.org", 201],
        ["https://admin.example.org:8443", 201],
        ["https://api.example.net", 201],
        ["http://localhost:8081", 201],
        ["http://app.example.org", 403],
        ["https://app.example.org:8443", 403],
        ["https://admin.example.org", 403],
        ["https://admin.example.org:844", 403],
        ["https://app.example.org.evil.example", 403],
        ["https://evilapp.example.org", 403],
        ["https://app.example.or", 403],
        ["https://api.example.net:8443", 403],
        ["http://api.example.net", 403],
        ["https://api.example.net.evil.example", 403],
        ["https://www.api.example.net", 403],
        ["https://api.example.net/base", 403],
        ["https://evil.example", 403],
      ])("answers a post from %s with %s", async (origin, status) => {
        // The origin must match as a whole: scheme, host and port. Longer, shorter and similar
        // names are refused, so comparing by beginning or ending would not do. The public
        // address's own origin is accepted although CORS_ORIGINS does not list it, and the
        // development page on localhost stays allowed.
        const before = stored();
        const answer = await request(other.url, J, {
          method: "POST",
          headers: { "content-type": FORM_TYPE, origin },
          body: whole,
        });
        expect(answer.status).toBe(status);
        expect(stored()).toBe(before + (status === 201 ? 1 : 0));
      });

      it.each(["localhost:8081", "https://app.example.org/form", "ftp://app.example.org", "null"])(
        "refuses to start with %s among CORS_ORIGINS",
        (entry) => {
          // A good entry comes first, so the rows also show that one bad entry stops the start and
          // that the message quotes that entry. It is wrapped in a function because `toThrow` has
          // to make the call itself.
          const read = () => serverOptionsFromEnv({ CORS_ORIGINS: `https://a.example,${entry}` });
          expect(read).toThrow(StartError);
          expect(read).toThrow(
            new RegExp(`^CORS_ORIGINS must list http\\(s\\) origins .*"${entry}"$`),
          );
        },
      );

      it.each([
        ["", 8080],
        ["0", 0],
        ["65535", 65535],
        ["65536", "refused"],
        ["-1", "refused"],
        ["80a", "refused"],
        ["1.5", "refused"],
      ] as const)("reads PORT=%s as %s", (value, port) => {
        // An empty PORT counts as unset and gives 8080, while "0" is a real choice that must not
        // fall back to it. 65535 is the highest port there is; a sign, a letter or a fraction
        // refuses the whole value instead of reading its leading digits.
        const read = () => serverOptionsFromEnv({ PORT: value }).port;
        if (port === "refused") expect(read).toThrow(StartError);
        else expect(read()).toBe(port);
      });
    });

    it("refuses a body past the limit announced with Expect: 100-continue at once", async () => {
      // Only the head is sent: a client that announces `Expect: 100-continue` holds its body back
      // until told to go on. The server has to decide from the announced 100,000 bytes, and the
      // 413 must come first, with no interim answer before it.
      const answer = await rawRequest(
        server.url,
        `POST ${J} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM_TYPE}\r\n` +
          "Content-Length: 100000\r\nExpect: 100-continue\r\n\r\n",
      );
      expect(answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(answer).not.toMatch(/100 Continue/);
    });

    it("lets a body within the limit announced with Expect: 100-continue come", async () => {
      const answer = await rawRequest(
        server.url,
        `POST ${J} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM_TYPE}\r\n` +
          `Content-Length: ${whole.length}\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n`,
      );
      // Only the interim answer is checked, as the body is never sent. `rawRequest` ends its side
      // after 400 ms, before the one-second request timeout.
      expect(answer).toMatch(/^HTTP\/1\.1 100 Continue\r\n/);
    });

    it.each([
      ["the server's own page", () => server.url],
      ["the development server", () => "http://localhost:8081"],
      ["no page (the phone app)", () => null],
    ])("stores a post from %s", async (_label, origin) => {
      const before = rows("joinuses").length;
      // Null leaves the Origin header out altogether, as a client that is not a web page does;
      // that differs from the header value "null", which is refused above.
      const o = origin();
      const answer = await request(server.url, J, {
        method: "POST",
        headers: { "content-type": FORM_TYPE, ...(o ? { origin: o } : {}) },
        body: whole,
      });
      expect(answer.status).toBe(201);
      expect(rows("joinuses")).toHaveLength(before + 1);
    });

    it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"])(
      "takes a part named %s for an unknown field on both forms",
      async (name) => {
        for (const [p, table, fields] of [
          [J, "joinuses", joinUs],
          [C, "card_requests", cardRequest],
        ] as const) {
          const before = rows(table).length;
          // These names exist on every ordinary JavaScript object, so code that collects parts
          // into one could take them for fields already present. Sending each twice also shows
          // that a repeated unknown part does no harm to the valid form after it.
          const body = Buffer.concat([formPart(name, "x"), formPart(name, "y"), formBody(fields)]);
          const answer = await request(server.url, p, {
            method: "POST",
            headers: { "content-type": FORM_TYPE },
            body,
          });
          expect(answer.status).toBe(201);
          expect(rows(table)).toHaveLength(before + 1);
        }
      },
    );

    it.each(["gzip", "GZIP", "Gzip"])(
      "reads a body sent with Content-Encoding: %s",
      async (coding) => {
        // Names of content codings ignore case, so all three spellings must lead to the same
        // unpacking before the form is read.
        const before = rows("joinuses").length;
        const answer = await request(server.url, J, {
          method: "POST",
          headers: { "content-type": FORM_TYPE, "content-encoding": coding },
          body: zlib.gzipSync(whole),
        });
        expect(answer.status).toBe(201);
        expect(rows("joinuses")).toHaveLength(before + 1);
      },
    );

    it("reads a browser's mixed-case boundary exactly as written", async () => {
      const boundary = "----WebKitFormBoundaryAbC7xYz09QrSt";
      // Going through latin1 keeps each byte as one character, so the boundary can be replaced as
      // text while the UTF-8 bytes of the Arabic name come back unchanged.
      const body = Buffer.from(
        formBody(joinUs).toString("latin1").replaceAll(BOUNDARY, boundary),
        "latin1",
      );
      const send = (b: string) =>
        request(server.url, J, {
          method: "POST",
          headers: { "content-type": `multipart/form-data; boundary=${b}` },
          body,
        });
      // Boundaries are case-sensitive: the lower-cased one does not occur in the body, so the form
      // cannot be read. A server that lower-cased the content type before taking the boundary from
      // it would fail the second request.
      expect((await send(boundary.toLowerCase())).status).toBe(400);
      expect((await send(boundary)).status).toBe(201);
      expect(rows("joinuses").at(-1)).toMatchObject({ name: joinUs.name });
    });

    it("counts the bytes of a chunked body and stops at 8 KB", async () => {
      const before = counts();
      // A chunked body announces no length, so the limit can only be kept by counting while
      // reading. The name alone is 400,000 bytes here.
      const answer = await request(server.url, J, {
        method: "POST",
        headers: { "content-type": FORM_TYPE, "transfer-encoding": "chunked" },
        body: join({ name: "ا".repeat(200_000) }),
      });
      expect(answer.status).toBe(413);
      expect(counts()).toEqual(before);
    });

    it("cuts off a client that drips its body", async () => {
      // Uses a socket of its own because `rawRequest` would close after 400 ms, before the
      // one-second request timeout can act. The head promises 500 bytes and only two follow, so
      // nothing but the server's timeout can end the wait.
      const socket = net.connect(Number(new URL(server.url).port), "127.0.0.1");
      socket.write(
        `POST ${J} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM_TYPE}\r\nContent-Length: 500\r\n\r\n--`,
      );
      let received = "";
      socket.on("data", (d: Buffer) => (received += d.toString("latin1")));
      await new Promise((done) => socket.on("close", done));
      expect(received).toMatch(/^HTTP\/1\.1 408 /);
    });

    it.each([
      [
        "line breaks and tabs in an address",
        C,
        "card_requests",
        card({ address: "بغداد\r\nالكرادة\tشارع 62" }),
        { address: "بغداد\r\nالكرادة\tشارع 62" },
      ],
      [
        "a name in windows-1256",
        J,
        "joinuses",
        join(
          { name: Buffer.from([0xe3, 0xd1, 0xdf, 0xd2]) },
          { name: "Content-Type: text/plain; charset=windows-1256\r\n" },
        ),
        { name: "مركز" },
      ],
      [
        "a leading byte order mark, which is dropped",
        J,
        "joinuses",
        join({ name: "\ufeffمركز" }),
        { name: "مركز" },
      ],
    ])("accepts %s", async (_label, p, table, body, expected) => {
      const answer = await request(server.url, p, {
        method: "POST",
        headers: { "content-type": FORM_TYPE },
        body,
      });
      expect(answer.status).toBe(201);
      // Compares with the stored row and not with the answer. An address keeps its line breaks and
      // tabs exactly, although a name with a line break is refused; the windows-1256 bytes are
      // stored as proper text; the byte order mark is gone from the value.
      expect(rows(table).at(-1)).toMatchObject(expected);
    });
  });
});

it("generates the same seed every time", () => {
  // `seed` was made once at load and this is a second run, compared in depth. A random value or
  // the current time in the generator would fail here, and would make the expectations of the
  // other tests differ from the server's data.
  expect(generateSeed()).toEqual(seed);
});
