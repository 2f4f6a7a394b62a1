// `npm run perf` (not a test): the web build against a blank Expo TypeScript app, both exported the
// same way and served by the local backend, measured side by side in one run:
//   - JS bytes of all the build's chunks (raw, gzip -9, brotli), and the gzip bytes of the JS
//     that the first load runs,
//   - first contentful paint and home visible (from navigation start, less the splash screen's
//     3 s timer) at 1× and 4× CPU slow-down, as medians of 7 pairs of fresh loads that alternate
//     which app goes first, and the shortest time the splash logo was on view before home,
//   - every byte of a first visit as a counting proxy in front of the backend sees it: the page's
//     own and those its service worker fetches while it installs,
//   - Lighthouse's four scores (mobile preset), total blocking time and its failing audits, from
//     the run of median blocking time among 3 alternating runs on each app,
//   - the backend's throughput on city pages with and without a browser's Accept-Encoding,
//   - the list benchmark of `npm run bench` on the same build.
// Figures move with the machine's load: read the ratios of one run. Writes test-results/perf.json.
import { spawnSync } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { get as httpGet } from "node:http";
import { createConnection, createServer } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

import { LIMITS, listBench } from "./bench.mjs";
import {
  bin,
  ensureChromium,
  ensureInstalled,
  exportWeb,
  freePort,
  localSettings,
  root,
  run,
  startBackend,
} from "./lib.mjs";

// `npm run perf -- --bytes [--scale N]`: one load of each app and what each address of it cost, at
// N× pixel density (1 by default), nothing else.
const BYTES_ONLY = process.argv.includes("--bytes");
const scaleAt = process.argv.indexOf("--scale");
const SCALE = scaleAt > 0 ? Number(process.argv[scaleAt + 1]) : 1;
const PAIRS = BYTES_ONLY ? 1 : 7;
const LH_RUNS = 3;
const RATES = BYTES_ONLY ? [1] : [1, 4];
const VIEWPORT = { width: 412, height: 915 };
const BLANK_TEXT = "Open up App.tsx to start working on your app!";
// The app's splash screen gives way to home after this long (src/ui/views/splash_view.tsx).
const SPLASH_MS = 3000;
// What a browser asks for; a client that asks for nothing gets plain answers.
const BROWSER_ENCODINGS = "gzip, deflate, br, zstd";
const CITY_PAGES = ["city_id=1&page=1", "city_id=1&page=3", "city_id=6&page=1"].map(
  (q) => `/api/v1/medical-networks?${q}`,
);

/** A blank Expo TypeScript app, as the blank template makes it, on this project's packages. */
function makeBlankApp(dir) {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const deps = [
    "@expo/metro-runtime",
    "expo",
    "expo-status-bar",
    "react",
    "react-dom",
    "react-native",
    "react-native-web",
  ];
  const files = {
    "package.json": JSON.stringify(
      {
        name: "blank",
        version: "1.0.0",
        main: "index.ts",
        private: true,
        dependencies: Object.fromEntries(deps.map((d) => [d, pkg.dependencies[d]])),
      },
      null,
      2,
    ),
    "app.json": JSON.stringify({
      expo: {
        name: "blank",
        slug: "blank",
        version: "1.0.0",
        orientation: "portrait",
        userInterfaceStyle: "light",
        web: { output: "single" },
      },
    }),
    "tsconfig.json": JSON.stringify({
      extends: "expo/tsconfig.base",
      compilerOptions: { strict: true },
    }),
    "index.ts": [
      'import { registerRootComponent } from "expo";',
      'import App from "./App";',
      "registerRootComponent(App);",
      "",
    ].join("\n"),
    "App.tsx": `import { StatusBar } from "expo-status-bar";
import { StyleSheet, Text, View } from "react-native";

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },
});
`,
    // The packages live in this project's node_modules, reached through a link.
    "metro.config.js": `const fs = require("fs");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");
const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, "node_modules"));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
}

function jsSizes(webDir) {
  const dir = join(webDir, "_expo", "static", "js", "web");
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const name of readdirSync(dir).filter((n) => n.endsWith(".js"))) {
    const body = readFileSync(join(dir, name));
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return sizes;
}

/** The gzip -9 bytes of the build's scripts among `urls` (what one load ran). */
function firstLoadJs(webDir, urls) {
  const dir = join(webDir, "_expo", "static", "js", "web");
  const names = new Set(readdirSync(dir).filter((n) => n.endsWith(".js")));
  let bytes = 0;
  for (const name of new Set(urls.map((u) => basename(new URL(u).pathname)))) {
    if (names.has(name)) bytes += gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
  }
  return bytes;
}

/**
 * A TCP proxy on `port` in front of the backend on `target`, counting every byte the backend
 * sends: whoever asks (the page, its service worker), whatever the cache headers say.
 */
function countingProxy(port, target) {
  const state = { bytes: 0, lastAt: Date.now(), byPath: {} };
  const sockets = new Set();
  const server = createServer((client) => {
    const upstream = createConnection({ host: "127.0.0.1", port: target });
    sockets.add(client).add(upstream);
    // Browsers do not pipeline over HTTP/1.1: what comes back belongs to the last request sent.
    let path = "(none)";
    client.on("data", (chunk) => {
      const lines = [
        ...chunk.toString("latin1").matchAll(/(?:^|\r\n)[A-Z]+ (\S+) HTTP\/1\.[01]\r\n/g),
      ];
      if (lines.length) path = lines[lines.length - 1][1];
    });
    upstream.on("data", (chunk) => {
      state.bytes += chunk.length;
      state.byPath[path] = (state.byPath[path] ?? 0) + chunk.length;
      state.lastAt = Date.now();
    });
    client.pipe(upstream);
    upstream.pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on("error", close).on("close", close);
    upstream.on("error", close).on("close", close);
  });
  return new Promise((resolve) =>
    server.listen(port, "127.0.0.1", () =>
      resolve({
        state,
        reset: () => {
          state.bytes = 0;
          state.byPath = {};
        },
        stop: () =>
          new Promise((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      }),
    ),
  );
}

/** Resolves once the proxy has carried nothing for `quietMs` (at most `limitMs` in all). */
async function quiet(proxy, quietMs = 1000, limitMs = 60_000) {
  const start = Date.now();
  while (Date.now() - proxy.state.lastAt < quietMs && Date.now() - start < limitMs) {
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * One fresh load: first contentful paint, home visible, the scripts the page ran, and every byte
 * of the visit (the service worker's install included).
 */
async function load(browser, target, rate) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    locale: "ar",
  });
  try {
    await context.addInitScript(({ selector, text }) => {
      const check = () => {
        if (globalThis.__homeAt !== undefined) return;
        const hit = selector
          ? document.querySelector(selector)
          : document.body?.textContent?.includes(text);
        if (hit) globalThis.__homeAt = performance.now();
      };
      new MutationObserver(check).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }, target.home);
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    target.proxy.reset();
    await tab.goto(target.url + "/");
    await tab.waitForFunction(
      () =>
        globalThis.__homeAt !== undefined &&
        performance.getEntriesByName("first-contentful-paint").length > 0,
      null,
      { timeout: 90_000 },
    );
    const times = await tab.evaluate(() => ({
      fcp: performance.getEntriesByName("first-contentful-paint")[0].startTime,
      home: globalThis.__homeAt,
      scripts: performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= globalThis.__homeAt)
        .map((e) => e.name)
        .filter((name) => /\.js(?:$|\?)/.test(name)),
    }));
    await tab.waitForLoadState("networkidle");
    // A service worker fetches what it keeps while it installs: wait until it is active.
    await tab.evaluate(async () => {
      if (document.readyState !== "complete") {
        await new Promise((r) => addEventListener("load", r, { once: true }));
      }
      await new Promise((r) => setTimeout(r, 500));
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return;
      await navigator.serviceWorker.ready;
    });
    await quiet(target.proxy);
    return {
      ...times,
      home: times.home - target.splashMs,
      // How long the page showed something (the launch screen's logo) before home came.
      beforeHome: times.home - times.fcp,
      bytes: target.proxy.state.bytes,
      byPath: { ...target.proxy.state.byPath },
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function timings(browser, targets) {
  const samples = Object.fromEntries(targets.map((t) => [t.key, {}]));
  for (const t of targets) await load(browser, t, 1); // warm the servers up
  for (const rate of RATES) {
    for (let i = 0; i < PAIRS; i++) {
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const t of order) {
        const s = await load(browser, t, rate);
        (samples[t.key][rate] ??= []).push(s);
      }
    }
  }
  const result = {};
  for (const t of targets) {
    result[t.key] = {};
    for (const rate of RATES) {
      const list = samples[t.key][rate];
      result[t.key][rate] = {
        fcp: median(list.map((s) => s.fcp)),
        home: median(list.map((s) => s.home)),
        beforeHome: Math.min(...list.map((s) => s.beforeHome)),
        bytes: median(list.map((s) => s.bytes)),
        // What each address cost in the load of median bytes.
        byPath: [...list].sort((x, y) => x.bytes - y.bytes)[Math.floor((list.length - 1) / 2)]
          .byPath,
        scripts: list[0].scripts,
      };
    }
  }
  return result;
}

const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"];
const SILENT = ["informative", "manual", "notApplicable"];

async function lighthouse(url, chromiumPath, outFile) {
  // A trace that fails to record (NO_NAVSTART and the like) is Lighthouse's own hiccup: try again.
  for (let attempt = 1; attempt <= 3; attempt++) {
    const result = await lighthouseOnce(url, chromiumPath, outFile);
    if (result) return result;
    console.log(`Lighthouse on ${url} failed (attempt ${attempt} of 3)`);
  }
  return null;
}

async function lighthouseOnce(url, chromiumPath, outFile) {
  rmSync(outFile, { force: true });
  const code = await run(
    bin("lighthouse"),
    [
      url,
      "--quiet",
      "--output=json",
      `--output-path=${outFile}`,
      `--only-categories=${CATEGORIES.join(",")}`,
      "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
    ],
    { env: { CHROME_PATH: chromiumPath }, quiet: true },
  );
  if (code !== 0) return null;
  const report = JSON.parse(readFileSync(outFile, "utf8"));
  if (report.runtimeError) {
    console.log(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
    return null;
  }
  const scores = {};
  const failing = {};
  let diagnostics = [];
  for (const id of CATEGORIES) {
    const category = report.categories[id];
    scores[id] = Math.round(category.score * 100);
    // Audits that count towards the score and fall short of a pass; performance diagnostics
    // (weight 0) are listed apart.
    const short = (ref) => {
      const a = report.audits[ref.id];
      return a && a.score !== null && a.score < 0.9 && !SILENT.includes(a.scoreDisplayMode);
    };
    const label = (ref) => {
      const a = report.audits[ref.id];
      return a.displayValue ? `${a.id} (${a.displayValue})` : a.id;
    };
    failing[id] = category.auditRefs.filter((r) => r.weight > 0 && short(r)).map(label);
    if (id === "performance") {
      diagnostics = category.auditRefs.filter((r) => r.weight === 0 && short(r)).map(label);
    }
  }
  const metric = (id) => report.audits[id]?.displayValue ?? "?";
  return {
    version: report.lighthouseVersion,
    scores,
    failing,
    diagnostics,
    metrics: {
      fcp: metric("first-contentful-paint"),
      lcp: metric("largest-contentful-paint"),
      tbt: metric("total-blocking-time"),
      weight: metric("total-byte-weight"),
    },
    tbtMs: report.audits["total-blocking-time"]?.numericValue ?? NaN,
  };
}

async function cannon(url, headers) {
  // Loaded once the packages are in place: a run may have just reinstalled them.
  const { default: autocannon } = await import("autocannon");
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        connections: 50,
        duration: 10,
        headers,
        requests: CITY_PAGES.map((path) => ({ path })),
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
}

/** One answer's body as sent (not decoded) and its encoding. */
function rawGet(url, headers) {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers }, (res) => {
      let bytes = 0;
      res.on("data", (d) => (bytes += d.length));
      res.on("end", () => resolve({ bytes, encoding: res.headers["content-encoding"] ?? "none" }));
    }).on("error", reject);
  });
}

/** City pages per second with a browser's Accept-Encoding and without, alternated twice. */
async function throughput(url) {
  const seen = { browser: [], plain: [] };
  for (let round = 0; round < 2; round++) {
    for (const [key, headers] of [
      ["browser", { "accept-encoding": BROWSER_ENCODINGS }],
      ["plain", {}],
    ]) {
      const r = await cannon(url, headers);
      if (r.non2xx + r.errors + r.timeouts > 0) throw new Error(`city pages failed (${key})`);
      seen[key].push(r.requests.average);
    }
  }
  const bytes = {};
  for (const [key, encoding] of [
    ["browser", BROWSER_ENCODINGS],
    ["plain", "identity"],
  ]) {
    const answer = await rawGet(url + CITY_PAGES[0], { "accept-encoding": encoding });
    bytes[key] = answer.bytes;
    bytes[`${key}Encoding`] = answer.encoding;
  }
  return { browser: median(seen.browser), plain: median(seen.plain), bytes };
}

const n = (v) => Math.round(v).toLocaleString("en-US");
const ms = (v) => `${n(v)} ms`;

function table(rows) {
  const lines = ["| measure | this app | blank app | ratio |", "|---|---|---|---|"];
  for (const [label, app, blank, fmt] of rows) {
    lines.push(`| ${label} | ${fmt(app)} | ${fmt(blank)} | ${(app / blank).toFixed(2)}× |`);
  }
  return lines.join("\n");
}

/** The addresses of a first visit, largest first, with the blank app's total beside. */
function breakdown(app, blank) {
  const total = (o) => Object.values(o).reduce((x, y) => x + y, 0);
  const lines = ["| address (this app) | bytes |", "|---|---|"];
  for (const [path, bytes] of Object.entries(app).sort((x, y) => y[1] - x[1])) {
    lines.push(`| ${path} | ${n(bytes)} |`);
  }
  lines.push(`| all (this app) | ${n(total(app))} |`, `| all (blank app) | ${n(total(blank))} |`);
  return lines.join("\n");
}

function commit() {
  const head = spawnSync("git", ["rev-parse", "--short", "HEAD"], { cwd: root, encoding: "utf8" });
  const dirty = spawnSync("git", ["status", "--porcelain", "--untracked-files=no"], {
    cwd: root,
    encoding: "utf8",
  });
  return `${head.stdout.trim() || "?"}${dirty.stdout.trim() ? " (with uncommitted changes)" : ""}`;
}

async function main() {
  // What is built is what the worktree holds now, whatever is committed while the run goes on.
  const measuredAt = commit();
  ensureInstalled();
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) return 1;
  const work = mkdtempSync(join(tmpdir(), "perf-"));
  const backends = [];
  try {
    const blankDir = join(work, "blank");
    mkdirSync(blankDir);
    makeBlankApp(blankDir);
    const [appPort, blankPort] = [await freePort(), await freePort()];
    const appOrigin = `http://127.0.0.1:${appPort}`;
    const blankOrigin = `http://127.0.0.1:${blankPort}`;
    const appWeb = join(work, "app-web");
    const blankWeb = join(work, "blank-web");
    console.log("exporting the web app and the blank app ...");
    const codes = await Promise.all([
      exportWeb(localSettings(appOrigin), appWeb),
      exportWeb({ EXPO_NO_TYPESCRIPT_SETUP: "1" }, blankWeb, { cwd: blankDir }),
    ]);
    if (codes.some((c) => c !== 0)) throw new Error(`export failed (exit codes ${codes})`);
    const sizes = { app: jsSizes(appWeb), blank: jsSizes(blankWeb) };

    // Each backend listens on a port of its own behind a counting proxy on the build's port;
    // PUBLIC_URL keeps the links in its answers pointing at the proxy.
    const proxies = {};
    for (const [key, port, origin, webDir] of [
      ["app", appPort, appOrigin, appWeb],
      ["blank", blankPort, blankOrigin, blankWeb],
    ]) {
      const inner = await freePort();
      backends.push(
        await startBackend({
          port: inner,
          dataDir: mkdtempSync(join(work, "data-")),
          webDir,
          env: { PUBLIC_URL: origin },
        }),
      );
      proxies[key] = await countingProxy(port, inner);
      backends.push(proxies[key]);
    }
    const targets = [
      {
        key: "app",
        url: appOrigin,
        home: { selector: '[data-testid="screen-Home"]' },
        proxy: proxies.app,
        splashMs: SPLASH_MS,
      },
      {
        key: "blank",
        url: blankOrigin,
        home: { text: BLANK_TEXT },
        proxy: proxies.blank,
        splashMs: 0,
      },
    ];

    const { chromium } = await import("@playwright/test");
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ["--disable-gpu"],
    });
    let times;
    try {
      console.log(`timing ${PAIRS} alternating pairs of loads at ${RATES.join("× and ")}× CPU ...`);
      times = await timings(browser, targets);
    } finally {
      await browser.close();
    }
    console.log(
      `\nevery byte of a first visit at ${SCALE}× density, by address (commit ${measuredAt})\n`,
    );
    console.log(breakdown(times.app[1].byPath, times.blank[1].byPath));
    if (BYTES_ONLY) return 0;

    // One run's total blocking time swings by half either way: the run of median blocking time
    // of each app stands for it.
    console.log(`running Lighthouse ${LH_RUNS} times on each app, alternating ...`);
    const lhRuns = { app: [], blank: [] };
    for (let i = 0; i < LH_RUNS; i++) {
      for (const t of i % 2 === 0 ? targets : [...targets].reverse()) {
        const r = await lighthouse(t.url + "/", chromiumPath, join(work, `${t.key}.lh.json`));
        if (r) lhRuns[t.key].push(r);
      }
    }
    const lh = {};
    for (const [key, runs] of Object.entries(lhRuns)) {
      const sorted = [...runs].sort((x, y) => x.tbtMs - y.tbtMs);
      lh[key] = sorted.length ? { ...sorted[Math.floor((sorted.length - 1) / 2)] } : null;
      if (lh[key]) lh[key].tbtRuns = runs.map((r) => r.tbtMs);
    }

    console.log("running the list benchmark ...");
    const bench = await listBench({ origin: appOrigin, chromiumPath, log: () => {} });

    console.log("measuring the backend's city pages with and without compression ...");
    const rate = await throughput(appOrigin);

    const a = times.app;
    const b = times.blank;
    const ran = {
      app: firstLoadJs(appWeb, a[1].scripts),
      blank: firstLoadJs(blankWeb, b[1].scripts),
    };
    const tbt = { app: lh.app?.tbtMs ?? NaN, blank: lh.blank?.tbtMs ?? NaN };
    const bytesOf = (v) => `${n(v)} B`;
    const rows = [
      ["first contentful paint", a[1].fcp, b[1].fcp, ms],
      ["the same at 4× CPU slow-down", a[4].fcp, b[4].fcp, ms],
      [
        `home visible (from navigation start), less the ${n(SPLASH_MS)} ms splash timer`,
        a[1].home,
        b[1].home,
        ms,
      ],
      ["the same at 4× CPU slow-down", a[4].home, b[4].home, ms],
      ["JS the first load runs, gzip -9", ran.app, ran.blank, bytesOf],
      [
        "every byte of a first visit (proxy count, service worker's included)",
        a[1].bytes,
        b[1].bytes,
        bytesOf,
      ],
      [`Lighthouse mobile total blocking time, median of ${LH_RUNS}`, tbt.app, tbt.blank, ms],
      ["JS of all chunks, raw", sizes.app.raw, sizes.blank.raw, bytesOf],
      ["JS of all chunks, gzip -9", sizes.app.gzip, sizes.blank.gzip, bytesOf],
      ["JS of all chunks, brotli", sizes.app.brotli, sizes.blank.brotli, bytesOf],
    ];
    console.log(`\nmeasured at commit ${measuredAt}, medians of ${PAIRS} alternating pairs\n`);
    console.log(table(rows));
    console.log(
      `| city page req/s with a browser's Accept-Encoding ÷ without | ${n(rate.browser)} ÷ ` +
        `${n(rate.plain)} | — | ${(rate.browser / rate.plain).toFixed(2)} |`,
    );
    console.log(
      `\nthe splash logo on view before home (home visible − first contentful paint), shortest ` +
        `of the loads: ${ms(a[1].beforeHome)} at 1×, ${ms(a[4].beforeHome)} at 4× CPU`,
    );
    console.log(
      `\none city page: ${n(rate.bytes.browser)} B as a browser gets it (${rate.bytes.browserEncoding}), ` +
        `${n(rate.bytes.plain)} B plain`,
    );

    if (lh.app && lh.blank) {
      console.log(
        `\nLighthouse total blocking time of each run: this app ${lh.app.tbtRuns.map(ms).join(", ")}; ` +
          `blank app ${lh.blank.tbtRuns.map(ms).join(", ")}`,
      );
      console.log(`\nLighthouse ${lh.app.version} (mobile preset: simulated slow 4G, 4× CPU)\n`);
      console.log("| category | this app | blank app |\n|---|---|---|");
      for (const id of CATEGORIES) {
        const failing = lh.app.failing[id].length ? ` (${lh.app.failing[id].join(", ")})` : "";
        console.log(`| ${id} | ${lh.app.scores[id]}${failing} | ${lh.blank.scores[id]} |`);
      }
      for (const [key, r] of Object.entries(lh)) {
        const m = r.metrics;
        console.log(
          `${key}: first contentful paint ${m.fcp}, largest ${m.lcp}, total blocking ${m.tbt}, ` +
            `weight ${m.weight}; also short: ${r.diagnostics.join(", ") || "none"}`,
        );
      }
    } else {
      console.log("\nLighthouse did not finish (see its output above)");
    }

    const r = bench.readings;
    console.log(
      `\nlist benchmark (last loaded entry on screen): DOM nodes ${r[50].nodes} / ${r[1000].nodes} / ` +
        `${r[5000].nodes}, JS heap ${r[50].heapMB.toFixed(1)} / ${r[1000].heapMB.toFixed(1)} / ` +
        `${r[5000].heapMB.toFixed(1)} MB at 50 / 1,000 / 5,000 entries: ` +
        `×${bench.ratios[5000].nodes.toFixed(2)} DOM, ×${bench.ratios[5000].heap.toFixed(2)} heap ` +
        `(limits ×${LIMITS.nodes}, ×${LIMITS.heap}: ${bench.holds ? "held" : "EXCEEDED"})`,
    );
    mkdirSync(join(root, "test-results"), { recursive: true });
    writeFileSync(
      join(root, "test-results", "perf.json"),
      JSON.stringify(
        {
          commit: measuredAt,
          sizes,
          firstLoadJs: ran,
          times,
          lighthouse: lh,
          throughput: rate,
          bench,
        },
        null,
        2,
      ),
    );
    return 0;
  } catch (error) {
    console.error(String(error?.stack ?? error));
    return 1;
  } finally {
    for (const b of backends) await b.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

process.exit(await main());
