/**
 * @jest-environment node
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { startServer, type RunningServer } from "./app";
import { openDatabase } from "./db";
import { generateSeed } from "./seed";

// Jest cannot load this ES-only dependency of the static file plugin; it is only used for
// download headers, which the backend never sends.
jest.mock("content-disposition", () => ({ create: () => "attachment" }));

// Names in which "%" and "_" would match, as SQL LIKE wildcards, the names beside them.
const NAMES: Record<number, string> = {
  1: "عيادة خصم 50% للأسنان",
  2: "عيادة خصم 50 للأسنان",
  3: "مركز_الشفاء",
  4: "مركز الشفاء",
  5: "مختبر a_b",
  6: "مختبر axb",
};
const seed = generateSeed();
// Outside the six fixed names, "%" and "_" are replaced by spaces, so the expected ids below can
// come only from NAMES.
for (const p of seed.providers) {
  const name = NAMES[p.id];
  if (name !== undefined) p.name = name;
  else if (p.name?.includes("%") || p.name?.includes("_")) p.name = p.name.replace(/[%_]/g, " ");
}
const cityOf = (id: number) => seed.providers.find((p) => p.id === id)!.cityId;

let dataDir: string;
let server: RunningServer;

beforeAll(async () => {
  // The altered seed is written and the database closed before the server starts on the same
  // directory, so the searches run over these names.
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "backend-wildcards-"));
  // The server keeps a database seeded at the current version as it is.
  openDatabase(dataDir, () => seed).close();
  // Port 0 lets the system choose a free port; server.url tells which one.
  server = await startServer({ port: 0, dataDir, webDir: dataDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Resolves for any HTTP status and rejects on a request error, so the caller has to check the
 * status.
 */
function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (body += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on("error", reject);
  });
}

/**
 * Keeps the ids in the order of the answer, so the comparisons below check order as well as
 * content.
 */
async function idsFor(query: string): Promise<number[]> {
  const answer = await get(`${server.url}/api/v1/medical-networks?${query}`);
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.body) as { data: { id: number }[] }).data.map((e) => e.id);
}

describe("the name search takes % and _ as plain characters", () => {
  // As a LIKE pattern, "50%" would also find name 2, and "%_" would find every name that is not
  // empty; here they give [1] and nothing.
  it.each([
    ["%", [1]],
    ["50%", [1]],
    ["_", [3, 5]],
    ["مركز_", [3]],
    ["a_b", [5]],
    ["%_", []],
  ])("%j matches only the names that contain it", async (text, expected) => {
    expect(await idsFor(`page=1&name=${encodeURIComponent(text)}`)).toEqual(expected);
  });

  it.each([
    ["%", 1],
    ["_", 3],
  ])("%j inside one city matches only that city's names that contain it", async (text, id) => {
    const city = cityOf(id);
    // The cities come from the generated seed, so the expected list is worked out: for "_" it
    // holds 3, and also 5 if both share a city. Object.entries gives integer keys in ascending
    // order, but as strings, hence Number.
    const inCity = Object.entries(NAMES)
      .filter(([pid, name]) => name.includes(text) && cityOf(Number(pid)) === city)
      .map(([pid]) => Number(pid));
    expect(await idsFor(`city_id=${city}&page=1&name=${encodeURIComponent(text)}`)).toEqual(inCity);
  });
});
