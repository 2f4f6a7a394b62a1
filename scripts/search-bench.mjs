// Throughput of the name search against a city page of the local backend, measured in one run:
// autocannon, 50 connections, 10 s per round, the kinds alternated (search, filtered, city, city
// asked as a browser asks, search, ...): "filtered" is a name search inside a city or specialty,
// "browser" the city pages with a browser's Accept-Encoding (compressed answers).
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

const BROWSER = { "accept-encoding": "gzip, deflate, br, zstd" };

const requests = {
  search: SEARCHES.map((name, i) => ({
    path: `/api/v1/medical-networks?page=${(i % 2) + 1}&name=${encodeURIComponent(name)}`,
  })),
  filtered: SEARCHES.map((name, i) => ({
    path: `/api/v1/medical-networks?page=1&${CITIES[i % CITIES.length].replace(
      /&?page=[0-9]+/,
      "",
    )}&name=${encodeURIComponent(name)}`,
  })),
  city: CITIES.map((q) => ({ path: `/api/v1/medical-networks?${q}` })),
  browser: CITIES.map((q) => ({ path: `/api/v1/medical-networks?${q}`, headers: BROWSER })),
};
const KINDS = Object.keys(requests);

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
  const seen = Object.fromEntries(KINDS.map((k) => [k, []]));
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0]));
  for (let round = 1; round <= rounds; round++) {
    for (const kind of KINDS) {
      const r = await measure(url, kind);
      const bad = r.non2xx + r.errors + r.timeouts;
      seen[kind].push(r.requests.average);
      bytes[kind] = r.throughput.total / Math.max(1, r.requests.total);
      console.log(
        `round ${round} ${kind.padEnd(8)} ${r.requests.average.toFixed(0).padStart(6)} req/s` +
          `  p50 ${r.latency.p50} ms  p99 ${r.latency.p99} ms${bad ? `  ${bad} failed` : ""}`,
      );
    }
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
  const m = Object.fromEntries(KINDS.map((k) => [k, median(seen[k])]));
  const ratio = (a, b) => (m[a] / m[b]).toFixed(2);
  console.log(
    `search ${m.search.toFixed(0)} req/s, filtered search ${m.filtered.toFixed(0)} req/s, ` +
      `city page ${m.city.toFixed(0)} req/s (${bytes.city.toFixed(0)} B), as a browser asks ` +
      `${m.browser.toFixed(0)} req/s (${bytes.browser.toFixed(0)} B, headers included)`,
  );
  console.log(
    `ratios: search/city ${ratio("search", "city")}, filtered/search ${ratio("filtered", "search")}, ` +
      `browser/city ${ratio("browser", "city")} (medians of ${rounds} alternating rounds)`,
  );
} finally {
  await backend?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
