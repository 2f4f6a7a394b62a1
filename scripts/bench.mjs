// Benchmark of the provider list (not a test): loads 5,000 providers into the medical network
// list in Chromium by scrolling, and prints the DOM node count and the JS heap at 50, 1,000 and
// 5,000 entries, so that the list's cost can be seen to stay flat as it grows.
// The pages come from a route in the page (50 entries each, 5,000 in all), since the local
// backend seeds fewer; everything else is the real web build on the local backend.
// Usage: node scripts/bench.mjs [--skip-export]   (reuses the build of the last run)
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium } from "@playwright/test";

import { exportWeb, freePort, localSettings, startBackend } from "./lib.mjs";

const TOTAL = 5000;
const PER_PAGE = 50;
const webDir = join(tmpdir(), "medical-network-bench-web");
const portFile = join(webDir, ".bench-port");

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(":")) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error("No Chromium found on PATH; set CHROMIUM_PATH");
}

function entry(id) {
  return {
    id,
    name: `مستشفى رقم ${id}`,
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
  const lastPage = Math.ceil(TOTAL / PER_PAGE);
  const from = (number - 1) * PER_PAGE + 1;
  const to = Math.min(number * PER_PAGE, TOTAL);
  const path = `${origin}/api/v1/medical-networks`;
  const data = [];
  for (let id = from; id <= to; id++) data.push(entry(id));
  return {
    data,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${lastPage}`,
      prev: number > 1 ? `${path}?page=${number - 1}` : null,
      next: number < lastPage ? `${path}?page=${number + 1}` : null,
    },
    meta: {
      current_page: number,
      from,
      last_page: lastPage,
      links: [],
      path,
      per_page: PER_PAGE,
      to,
      total: TOTAL,
    },
  };
}

const skipExport = process.argv.includes("--skip-export") && existsSync(portFile);
const port = skipExport ? Number(readFileSync(portFile, "utf8")) : await freePort();
const origin = `http://127.0.0.1:${port}`;
if (!skipExport) {
  console.log(`exporting the web build for ${origin} ...`);
  rmSync(webDir, { recursive: true, force: true });
  const code = await exportWeb({ ...localSettings(origin), EXPO_PUBLIC_TEST_HOOKS: "1" }, webDir);
  if (code !== 0) process.exit(code);
  writeFileSync(portFile, String(port));
}

const dataDir = mkdtempSync(join(tmpdir(), "bench-data-"));
const backend = await startBackend({ port, dataDir, webDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--enable-precise-memory-info", "--js-flags=--expose-gc"],
});
let exitCode = 0;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "ar" });
  const tab = await context.newPage();
  const requested = [];
  await tab.route(/\/api\/v1\/medical-networks\?/, async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get("page")) || 1;
    requested.push(n);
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
    return { nodes, rows, heapMB: (heap / 1024 / 1024).toFixed(1) };
  };

  await tab.goto(origin + "/");
  await tab.getByTestId("screen-Home").waitFor({ timeout: 30_000 });
  const link = tab.getByText("الشبكة الطبية", { exact: true });
  if ((await link.count()) > 0) await link.first().click();
  else await tab.evaluate(() => globalThis.__navigation.push("MedicalList"));
  const list = tab.getByTestId("hospitals-list");
  await list.waitFor({ timeout: 30_000 });
  await tab.getByText(String(TOTAL), { exact: true }).waitFor();

  const at50 = await measure();
  const box = await list.boundingBox();
  await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const loadThrough = async (pageNumber) => {
    while (!requested.includes(pageNumber) || (await tab.getByTestId("row-spinner").count()) > 0) {
      await tab.mouse.wheel(0, 20_000);
      await tab.waitForTimeout(30);
      if (Date.now() - started > 10 * 60_000) throw new Error("the list did not reach its end");
    }
  };
  await loadThrough(1000 / PER_PAGE);
  const at1000 = await measure();
  const lastPage = Math.ceil(TOTAL / PER_PAGE);
  await loadThrough(lastPage);
  const seconds = (Date.now() - started) / 1000;
  const at5000 = await measure();

  const twice = requested.filter((n, i) => requested.indexOf(n) !== i);
  console.log(
    `pages requested: ${requested.length} (${lastPage} expected, repeated: ${twice.length})`,
  );
  console.log(`scrolled to the end in ${seconds.toFixed(1)} s`);
  const line = (n, m) =>
    `at ${String(n).padStart(5)} entries: ${m.nodes} DOM nodes, ${m.rows} rows built, ` +
    `JS heap ${m.heapMB} MB`;
  console.log(line(PER_PAGE, at50));
  console.log(line(1000, at1000));
  console.log(line(TOTAL, at5000));
} catch (error) {
  console.error(String(error));
  exitCode = 1;
} finally {
  await browser.close();
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(exitCode);
