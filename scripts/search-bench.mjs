// Throughput of the name search against a city page of the local backend, measured in one run:
// autocannon, 50 connections, 10 s per round, the two alternated (search, city, search, city ...).
// Usage: node scripts/search-bench.mjs [--rounds N] [--duration S] [--url http://127.0.0.1:PORT]
//   --url measures a backend that is already running instead of starting one.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";

import autocannon from "autocannon";

import { freePort, startBackend } from "./lib.mjs";

const { values } = parseArgs({
  options: {
    rounds: { type: "string", default: "2" },
    duration: { type: "string", default: "10" },
    connections: { type: "string", default: "50" },
    url: { type: "string" },
  },
});
const rounds = Number(values.rounds);
const duration = Number(values.duration);
const connections = Number(values.connections);

// What people type: a common word, a whole name, a fragment, a Latin name, two letters, no match.
const SEARCHES = ["مستشفى", "مستشفى الرحمة", "الشفاء", "care", "مر", "لا يوجد شيء كهذا"];
// First and later pages of busy and small cities, with and without a specialty.
const CITIES = [
  "city_id=1&page=1",
  "city_id=1&page=3",
  "city_id=6&page=1",
  "city_id=11&page=2&specialty_id=4",
  "city_id=2&page=1&specialty_id=3",
];

const requests = {
  search: SEARCHES.map((name, i) => ({
    path: `/api/v1/medical-networks?page=${(i % 2) + 1}&name=${encodeURIComponent(name)}`,
  })),
  city: CITIES.map((q) => ({ path: `/api/v1/medical-networks?${q}` })),
};

function measure(url, kind) {
  return new Promise((resolve, reject) => {
    autocannon({ url, connections, duration, requests: requests[kind] }, (error, result) =>
      error ? reject(error) : resolve(result),
    );
  });
}

let backend = null;
let dataDir = null;
let url = values.url;
if (!url) {
  dataDir = mkdtempSync(join(tmpdir(), "bench-data-"));
  backend = await startBackend({ port: await freePort(), dataDir, webDir: dataDir });
  url = backend.url;
}

try {
  const seen = { search: [], city: [] };
  for (let round = 1; round <= rounds; round++) {
    for (const kind of ["search", "city"]) {
      const r = await measure(url, kind);
      const bad = r.non2xx + r.errors + r.timeouts;
      seen[kind].push(r.requests.average);
      console.log(
        `round ${round} ${kind.padEnd(6)} ${r.requests.average.toFixed(0).padStart(6)} req/s` +
          `  p50 ${r.latency.p50} ms  p99 ${r.latency.p99} ms${bad ? `  ${bad} failed` : ""}`,
      );
    }
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
  const search = median(seen.search);
  const city = median(seen.city);
  console.log(
    `search ${search.toFixed(0)} req/s, city page ${city.toFixed(0)} req/s, ` +
      `ratio ${(search / city).toFixed(2)} (medians of ${rounds} alternating rounds)`,
  );
} finally {
  await backend?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
