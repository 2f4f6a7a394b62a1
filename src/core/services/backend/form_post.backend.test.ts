/**
 * @jest-environment node
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { settings } from "@/config/settings";

import { startServer, type RunningServer } from "../../../../server/app";
import { DB_FILE } from "../../../../server/db";
import { generateSeed } from "../../../../server/seed";
import { postCardRequest, postJoinUs } from "./endpoints";
import { FormRefused } from "./form_post";

// Jest cannot load this ES-only dependency of the static file plugin, which these posts never use.
jest.mock("content-disposition", () => ({ create: () => "attachment" }));

// The form posts of the app against the local backend, checked in what it stored.
const seed = generateSeed();
/**
 * The first seeded city supplies both `city_id` and `governorate_id` in the forms below, so the
 * two ids sent belong together.
 */
const city = seed.cities[0]!;
const specialty = seed.specialties[0]!;
let dataDir: string;
let server: RunningServer;
const baseUrl = settings.backendBaseUrl;

/**
 * The test setup stands a mock in for `fetch`; this one sends the request over HTTP, its body
 * serialised as the platform serialises it (a form as multipart/form-data).
 */
async function httpFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  // Wrapping the body in a `Response` makes the platform serialise it and, for a form, pick the
  // multipart boundary. The content type has to be read from this same object, because the
  // boundary named in the header must match the one in the bytes.
  const outgoing = new Response(init.body ?? null);
  const body = Buffer.from(await outgoing.arrayBuffer());
  const type = outgoing.headers.get("content-type");
  return new Promise((resolve, reject) => {
    // The abort signal that `timedFetch` passes in `init` is not forwarded here; a time-out would
    // still settle the call through the race inside `timedFetch`.
    const request = http.request(
      String(input),
      { method: init.method ?? "GET", headers: type === null ? {} : { "content-type": type } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () =>
          resolve(new Response(Buffer.concat(chunks), { status: answer.statusCode ?? 0 })),
        );
      },
    );
    // A connection error rejects as `fetch` would, which `timedFetch` then turns into `NoReply`.
    request.on("error", reject);
    request.end(body);
  });
}

const realFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = httpFetch as typeof fetch;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "form-posts-"));
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started; that is why `backendBaseUrl` is set after this call.
  server = await startServer({ host: "127.0.0.1", port: 0, dataDir, webDir: dataDir });
  settings.backendBaseUrl = server.url;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  settings.backendBaseUrl = baseUrl;
  // `server` is still undefined when the start failed, and this hook runs even then. The server is
  // closed before its data directory is removed, since its database file lives there.
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Reads the file through its own read-only connection, so the tests see what the server really
 * wrote. A table name cannot be a bound parameter, hence the interpolation; pass literals.
 */
function rows(table: string): Record<string, unknown>[] {
  const db = new Database(path.join(dataDir, DB_FILE), { readonly: true });
  try {
    return db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

it("stores a card request with the phone's leading zero", async () => {
  const form = {
    address: "شارع الرشيد، بناية ٣",
    nearest_point: "قرب جسر الأحرار & الساحة",
    phone_number: "07701234567",
    governorate_id: city.governorateId,
    city_id: city.id,
  };
  await expect(postCardRequest(form)).resolves.toBe(true);
  // The whole table is compared, so exactly one row must exist: a form stored twice would fail, as
  // would a phone kept as the number 7701234567.
  expect(rows("card_requests")).toEqual([expect.objectContaining(form)]);
});

it("stores a join-us request with the phone's leading zeros", async () => {
  const form = {
    name: "د. علي حسن",
    phone_number: "00964780123",
    governorate_id: city.governorateId,
    city_id: city.id,
    specialty_id: specialty.id,
  };
  await expect(postJoinUs(form)).resolves.toBe(true);
  expect(rows("joinuses")).toEqual([expect.objectContaining(form)]);
});

it("gets the form client's failure for a refused form, and nothing is stored", async () => {
  // Counted instead of assumed to be 0, because an earlier test leaves its row in the same
  // database.
  const before = rows("card_requests").length;
  const form = {
    address: "a",
    nearest_point: "b",
    phone_number: "0770",
    governorate_id: city.governorateId,
    city_id: 0,
  };
  // `toEqual` compares errors by message, and `FormRefused` puts the status in its message, so a
  // refusal with 400 would not pass for 422.
  await expect(postCardRequest(form)).rejects.toEqual(new FormRefused(422));
  expect(rows("card_requests")).toHaveLength(before);
});
