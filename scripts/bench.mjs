// Benchmark of the provider list (not a test): loads 5,000 providers into the medical network
// list in Chromium by scrolling, and reads the DOM node count and the JS heap at 50, 1,000 and
// 5,000 entries, each time at the same place: the last loaded entry on screen, at the list's end,
// with the next page (if any) still on its way. It prints the ratios to the reading at 50 and
// fails when the DOM at 5,000 exceeds 1.2 times that at 50, or the heap 1.5 times.
// The pages come from a route in the page (50 entries each, 5,000 in all), since the local
// backend seeds fewer; everything else is the real web build on the local backend.
// Usage: node scripts/bench.mjs [--skip-export]   (reuses the build of the last run)
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

import {
  ensureChromium,
  ensureInstalled,
  exportWeb,
  freePort,
  localSettings,
  startBackend,
} from "./lib.mjs";

const TOTAL = 5000;
const PER_PAGE = 50;
const LAST_PAGE = Math.ceil(TOTAL / PER_PAGE);
export const LIMITS = { nodes: 1.2, heap: 1.5 };

function entryName(id) {
  return `مستشفى رقم ${id}`;
}

function entry(id) {
  return {
    id,
    name: entryName(id),
    address: "بغداد - الكرخ",
    logo: "",
    phone_number: `0770${String(id).padStart(7, "0")}`,
    specialties: [
      { id: 1, name: "الباطنية" },
      { id: 2, name: "الأطفال" },
      { id: 3, name: "العيون" },
      { id: 4, name: "الجلدية" },
      { id: 5, name: "القلب" },
    ].slice(0, (id % 6) + 1),
  };
}

function page(origin, number) {
  const from = (number - 1) * PER_PAGE + 1;
  const to = Math.min(number * PER_PAGE, TOTAL);
  const path = `${origin}/api/v1/medical-networks`;
  const data = [];
  for (let id = from; id <= to; id++) data.push(entry(id));
  return {
    data,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${LAST_PAGE}`,
      prev: number > 1 ? `${path}?page=${number - 1}` : null,
      next: number < LAST_PAGE ? `${path}?page=${number + 1}` : null,
    },
    meta: {
      current_page: number,
      from,
      last_page: LAST_PAGE,
      links: [],
      path,
      per_page: PER_PAGE,
      to,
      total: TOTAL,
    },
  };
}

/** Where the entry named `name` sits: "screen" when wholly inside the window. */
function entryPlace(name) {
  for (const row of document.querySelectorAll('[data-testid="hospital-row"]')) {
    for (const el of row.querySelectorAll("*")) {
      if (el.childElementCount === 0 && el.textContent === name) {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight ? "screen" : "built";
      }
    }
  }
  return "none";
}

/**
 * Runs the list benchmark on the web build served at `origin`; resolves with the three readings,
 * their ratios to the reading at 50 and whether they hold the limits.
 */
export async function listBench({ origin, chromiumPath, log = console.log }) {
  const { chromium } = await import("@playwright/test");
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ["--disable-gpu", "--enable-precise-memory-info", "--js-flags=--expose-gc"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: "ar",
    });
    const tab = await context.newPage();
    const requested = [];
    // The page after the one being measured is held back until the reading is taken, so that
    // every reading sees the list resting at its last loaded entry.
    let held = 0;
    let release = () => {};
    await tab.route(/\/api\/v1\/medical-networks\?/, async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get("page")) || 1;
      requested.push(n);
      if (n === held) await new Promise((resolve) => (release = resolve));
      await route.fulfill({ json: page(origin, n) });
    });
    const cdp = await context.newCDPSession(tab);
    await cdp.send("Performance.enable");

    const measure = async () => {
      // Let the list finish building (and dropping) rows in its idle batches.
      await tab.waitForTimeout(2000);
      await tab.evaluate(() => (globalThis.gc ? globalThis.gc() : undefined));
      const { metrics } = await cdp.send("Performance.getMetrics");
      const heap = metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
      const nodes = await tab.evaluate(() => document.getElementsByTagName("*").length);
      const rows = await tab.locator('[data-testid="hospital-row"]').count();
      return { nodes, rows, heapMB: heap / 1024 / 1024 };
    };

    await tab.goto(origin + "/");
    await tab.getByTestId("screen-Home").waitFor({ timeout: 30_000 });
    const link = tab.getByText("الشبكة الطبية", { exact: true });
    if ((await link.count()) > 0) await link.first().click();
    else await tab.evaluate(() => globalThis.__navigation.push("MedicalList"));
    const list = tab.getByTestId("hospitals-list");
    await list.waitFor({ timeout: 30_000 });
    await tab.getByText(String(TOTAL), { exact: true }).waitFor();
    const box = await list.boundingBox();
    await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const started = Date.now();
    // Scrolls until entry `count` is on screen and, short of the end, the next page is asked for.
    const scrollTo = async (count) => {
      const nextPage = count / PER_PAGE + 1;
      held = nextPage <= LAST_PAGE ? nextPage : 0;
      for (;;) {
        const place = await tab.evaluate(entryPlace, entryName(count));
        if (place === "screen" && (held === 0 || requested.includes(held))) return;
        if (Date.now() - started > 5 * 60_000) {
          throw new Error(
            `entry ${count} never came on screen (last page asked: ${requested.at(-1)})`,
          );
        }
        await tab.mouse.wheel(0, 20_000);
        await tab.waitForTimeout(30);
      }
    };
    const readings = {};
    for (const count of [PER_PAGE, 1000, TOTAL]) {
      await scrollTo(count);
      readings[count] = await measure();
      held = 0;
      release();
    }
    const seconds = (Date.now() - started) / 1000;
    const repeated = requested.filter((n, i) => requested.indexOf(n) !== i).length;
    const base = readings[PER_PAGE];
    const ratio = (m) => ({ nodes: m.nodes / base.nodes, heap: m.heapMB / base.heapMB });
    const ratios = { 1000: ratio(readings[1000]), [TOTAL]: ratio(readings[TOTAL]) };
    const holds = ratios[TOTAL].nodes <= LIMITS.nodes && ratios[TOTAL].heap <= LIMITS.heap;

    log(`pages requested: ${requested.length} (${LAST_PAGE} expected, repeated: ${repeated})`);
    log(`scrolled to entry ${TOTAL} in ${seconds.toFixed(1)} s`);
    for (const count of [PER_PAGE, 1000, TOTAL]) {
      const m = readings[count];
      const r =
        count === PER_PAGE
          ? ""
          : `  (×${ratios[count].nodes.toFixed(2)} DOM, ×${ratios[count].heap.toFixed(2)} heap)`;
      log(
        `at ${String(count).padStart(5)} entries: ${m.nodes} DOM nodes, ${m.rows} rows built, ` +
          `JS heap ${m.heapMB.toFixed(1)} MB${r}`,
      );
    }
    log(
      `limits at ${TOTAL}: DOM ≤ ×${LIMITS.nodes}, heap ≤ ×${LIMITS.heap} of the reading at ` +
        `${PER_PAGE}: ${holds ? "held" : "EXCEEDED"}`,
    );
    return { readings, ratios, holds, seconds, requested: requested.length, repeated };
  } finally {
    await browser.close();
  }
}

async function main() {
  ensureInstalled();
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) return 1;
  const webDir = join(tmpdir(), "medical-network-bench-web");
  const portFile = join(webDir, ".bench-port");
  const skipExport = process.argv.includes("--skip-export") && existsSync(portFile);
  const port = skipExport ? Number(readFileSync(portFile, "utf8")) : await freePort();
  const origin = `http://127.0.0.1:${port}`;
  if (!skipExport) {
    console.log(`exporting the web build for ${origin} ...`);
    rmSync(webDir, { recursive: true, force: true });
    const code = await exportWeb({ ...localSettings(origin), EXPO_PUBLIC_TEST_HOOKS: "1" }, webDir);
    if (code !== 0) return code;
    writeFileSync(portFile, String(port));
  }
  const dataDir = mkdtempSync(join(tmpdir(), "bench-data-"));
  let backend;
  try {
    backend = await startBackend({ port, dataDir, webDir });
    const { holds } = await listBench({ origin, chromiumPath });
    return holds ? 0 : 1;
  } catch (error) {
    console.error(String(error));
    return 1;
  } finally {
    await backend?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(await main());
}
