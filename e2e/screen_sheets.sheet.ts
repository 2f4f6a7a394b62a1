import { mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";

import { expect, test, type Browser, type Page } from "@playwright/test";

import { serveHostileData } from "./hostile_data";
import { openDetails, openNetwork, pushRoute, SCREENS, type ScreenRoad } from "./screens";
import { doubleText } from "./text_scale";

// Pictures of every screen and state the browser tests reach, at five window sizes, with normal
// and doubled text, with the seeded and with hostile data: for a person to look at. Nothing is
// asserted: a screen that cannot be reached is drawn as it was left, the reason under its tile.
// Run with `npm run screens` (see the README); not part of `npm test`.

const OUT = resolve(process.env.SCREENS_DIR ?? "test-results/screens");
const CONTEXTS = Number(process.env.SCREENS_CONTEXTS) || 6;

const SIZES = [
  { width: 390, height: 844, scale: 3 },
  { width: 360, height: 780, scale: 3 },
  { width: 320, height: 640, scale: 2 },
  { width: 768, height: 1024, scale: 2 },
  { width: 844, height: 390, scale: 3 },
] as const;
type Size = (typeof SIZES)[number];

const VARIANTS = [
  { doubled: false, hostile: false },
  { doubled: false, hostile: true },
  { doubled: true, hostile: false },
  { doubled: true, hostile: true },
] as const;
type Variant = (typeof VARIANTS)[number];

const sizeName = (s: Size) => `${s.width}x${s.height}@${s.scale}x`;
const variantName = (v: Variant) =>
  `${v.doubled ? "doubled" : "normal"}-text_${v.hostile ? "hostile" : "seeded"}-data`;
const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, "-").replace(/^-|-$/g, "");

const settled = (page: Page) => page.waitForLoadState("networkidle");
const road = (name: string): ScreenRoad => {
  const found = SCREENS.find((s) => s.name === name);
  if (!found) throw new Error(`no screen named ${name}`);
  return found;
};

/** Opens the chooser of the `index`th combobox and waits for its entries. */
async function openChooser(page: Page, index: number) {
  await page.getByRole("combobox").nth(index).click();
  await expect(page.getByRole("menuitem").first()).toBeVisible();
}

/** Opens the chooser of the `index`th combobox and picks its first entry. */
async function pickFirst(page: Page, index: number) {
  await openChooser(page, index);
  await page.getByRole("menuitem").first().click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

const submit = (page: Page) => page.getByRole("button", { name: "ارسال طلب", exact: true }).click();

/** The card request form filled in whole. */
async function fillCardRequest(page: Page) {
  await pushRoute(page, "RequestACard");
  await settled(page);
  await pickFirst(page, 0);
  await pickFirst(page, 1);
  await page.getByLabel("العنوان", { exact: true }).fill("شارع فلسطين، قرب ساحة بيروت");
  await page.getByLabel("اقرب نقطة", { exact: true }).fill("جامع النداء");
  await page.getByLabel("رقم الهاتف", { exact: true }).fill("07701234567");
}

/** The join-us form filled in whole. */
async function fillJoinUs(page: Page) {
  await pushRoute(page, "JoinUs");
  await settled(page);
  await page.getByLabel("الاسم", { exact: true }).fill("عيادة د. سارة الخفاجي");
  await page.getByLabel("رقم الهاتف", { exact: true }).fill("07809876543");
  for (let i = 0; i < 3; i++) await pickFirst(page, i);
}

const dialogShown = (page: Page) => expect(page.getByRole("dialog")).toBeVisible();

/** The form's post answered with a server failure. */
const failingPosts = (page: Page) =>
  page.route(/\/api\/v1\/(card-requests|joinuses)$/, (route) =>
    route.request().method() === "POST" ? route.fulfill({ status: 500 }) : route.fallback(),
  );

async function checkCard(page: Page, number: string) {
  await pushRoute(page, "SelectYourLocation");
  await page.getByRole("textbox").fill(number);
  const result = page.getByTestId("card-result");
  const instruction = (await result.textContent()) ?? "";
  await page.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(result).not.toHaveText(instruction);
}

/** Every screen and state, in the order a user meets them. */
const ALL_ROADS: readonly ScreenRoad[] = [
  road("home"),
  road("side menu"),
  road("medical network"),
  road("specialty filter"),
  {
    name: "provider list, at its end",
    open: async (page) => {
      await openNetwork(page);
      await page.getByTestId("hospital-row").last().scrollIntoViewIfNeeded();
      await settled(page);
      await page.getByTestId("hospital-row").last().scrollIntoViewIfNeeded();
    },
  },
  road("search"),
  {
    name: "search: results",
    open: async (page) => {
      await pushRoute(page, "SearchForMedicalView");
      await page.getByTestId("search-field").fill("مستشفى");
      await page.getByTestId("search-field").press("Enter");
      await expect(page.getByTestId("hospital-row").first()).toBeVisible();
      await settled(page);
    },
  },
  road("details: information"),
  {
    name: "details: map popup",
    open: async (page) => {
      await openDetails(page);
      const map = page.getByTestId("hospital-map");
      // The map's field gives way to the map once its code has come: scrolled to again.
      await map.evaluate((el) => el.scrollIntoView({ block: "center" }));
      await expect(page.locator(".leaflet-popup-content-wrapper")).toBeVisible();
      await settled(page);
      await map.evaluate((el) => el.scrollIntoView({ block: "center" }));
    },
  },
  road("details: offers"),
  road("card check"),
  { name: "card check: a valid card", open: (page) => checkCard(page, "10000137") },
  { name: "card check: an expired card", open: (page) => checkCard(page, "10001781") },
  { name: "card check: no such card", open: (page) => checkCard(page, "99") },
  road("card request"),
  {
    name: "card request: governorate chooser",
    open: async (page) => {
      await pushRoute(page, "RequestACard");
      await settled(page);
      await openChooser(page, 0);
    },
  },
  road("card request: incomplete notice"),
  {
    name: "card request: sent",
    open: async (page) => {
      await fillCardRequest(page);
      await submit(page);
      await dialogShown(page);
    },
  },
  {
    name: "card request: failure notice",
    open: async (page) => {
      await failingPosts(page);
      await fillCardRequest(page);
      await submit(page);
      await dialogShown(page);
    },
  },
  road("join us"),
  road("join us: governorate chooser"),
  {
    name: "join us: specialty chooser",
    open: async (page) => {
      await pushRoute(page, "JoinUs");
      await settled(page);
      await page.getByRole("combobox", { name: "التخصصات", exact: true }).click();
      await expect(page.getByRole("menuitem").first()).toBeVisible();
    },
  },
  {
    name: "join us: incomplete notice",
    open: async (page) => {
      await pushRoute(page, "JoinUs");
      await submit(page);
      await dialogShown(page);
    },
  },
  {
    name: "join us: sent",
    open: async (page) => {
      await fillJoinUs(page);
      await submit(page);
      await dialogShown(page);
    },
  },
  {
    name: "join us: failure notice",
    open: async (page) => {
      await failingPosts(page);
      await fillJoinUs(page);
      await submit(page);
      await dialogShown(page);
    },
  },
  road("coupons"),
  road("articles"),
  road("article"),
  road("our branches"),
  road("health programme"),
  road("contact"),
  road("about"),
  road("privacy"),
];
// SCREENS_ONLY=<regular expression> draws only the screens whose names it finds.
const only = process.env.SCREENS_ONLY ? new RegExp(process.env.SCREENS_ONLY, "i") : null;
const ROADS = only ? ALL_ROADS.filter((r) => only.test(r.name)) : ALL_ROADS;

const tileFile = (r: ScreenRoad, s: Size, v: Variant) =>
  join(OUT, "tiles", slug(r.name), `${sizeName(s)}_${variantName(v)}.png`);

/** Why a tile shows its screen as it was left, by tile file. */
const missed = new Map<string, string>();

/** Draws every screen in one window size and variant, one fresh page per screen. */
async function drawTiles(browser: Browser, size: Size, variant: Variant) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
    // Still pictures: no advert advance, no sliding menu.
    reducedMotion: "reduce",
  });
  // The splash screen is in no sheet: its three seconds count as gone at once.
  await context.addInitScript(() => {
    const byName = performance.getEntriesByName.bind(performance);
    performance.getEntriesByName = (name: string, type?: string) =>
      name === "first-contentful-paint"
        ? ([{ startTime: -60_000 }] as unknown as PerformanceEntryList)
        : byName(name, type);
  });
  if (variant.hostile) await serveHostileData(context);
  for (const r of ROADS) {
    const page = await context.newPage();
    // A step that cannot be done gives up, as in the browser tests, rather than wait for ever.
    page.setDefaultTimeout(15_000);
    if (variant.doubled) await doubleText(page);
    try {
      await r.open(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.waitForTimeout(300);
    } catch (error) {
      const reason = String(error instanceof Error ? error.message : error).split("\n")[0]!;
      missed.set(tileFile(r, size, variant), reason);
    }
    await page.screenshot({ path: tileFile(r, size, variant), timeout: 60_000 });
    await page.close();
  }
  await context.close();
}

const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

const LABEL = 28;
const GAP = 24;

/** The sheet of one screen: a row per window size, a column per variant, 1 pixel per CSS pixel. */
function sheetPage(r: ScreenRoad): string {
  const column = Math.max(...SIZES.map((s) => s.width));
  const head = VARIANTS.map((v) => `<th>${variantName(v).replace(/[_-]/g, " ")}</th>`).join("");
  const rows = SIZES.map((s) => {
    const tiles = VARIANTS.map((v) => {
      const reason = missed.get(tileFile(r, s, v));
      const note = reason ? `<p>not reached: ${escaped(reason)}</p>` : "";
      return (
        `<td><img src="/tiles/${slug(r.name)}/${sizeName(s)}_${variantName(v)}.png" ` +
        `width="${s.width}" height="${s.height}">${note}</td>`
      );
    }).join("");
    return `<tr><th class="size">${sizeName(s)}</th>${tiles}</tr>`;
  }).join("");
  return `<!doctype html><html><head><style>
    body { margin: 0; background: #d8d8d8; font: 20px sans-serif; }
    h1 { margin: 0; padding: 12px ${GAP}px; font-size: 26px; }
    table { border-spacing: ${GAP}px; }
    th { height: ${LABEL}px; text-align: left; font-weight: normal; }
    th.size { writing-mode: vertical-rl; width: ${LABEL}px; text-align: start; }
    td { width: ${column}px; vertical-align: top; padding: 0; }
    img { display: block; outline: 1px solid #888; background: #fff; }
    p { margin: 4px 0 0; max-width: 100%; color: #b00020; font-weight: bold; }
  </style></head><body><h1>${r.name}</h1><table><tr><th></th>${head}</tr>${rows}</table></body></html>`;
}

test("a sheet of every screen", async ({ browser }) => {
  test.setTimeout(0);
  rmSync(OUT, { recursive: true, force: true });
  for (const r of ROADS) mkdirSync(join(OUT, "tiles", slug(r.name)), { recursive: true });

  const started = Date.now();
  const jobs = SIZES.flatMap((size) => VARIANTS.map((variant) => ({ size, variant })));
  missed.clear();
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(CONTEXTS, jobs.length) }, async () => {
      for (let job = jobs[next++]; job; job = jobs[next++]) {
        await drawTiles(browser, job.size, job.variant);
      }
    }),
  );

  // The sheets, each drawn from its tiles in a page of its own.
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.route("http://sheet.invalid/**", (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    return path.startsWith("/tiles/")
      ? route.fulfill({ path: join(OUT, path) })
      : route.fulfill({ contentType: "text/html", body: sheetPage(ROADS[Number(path.slice(1))]!) });
  });
  for (const [i, r] of ROADS.entries()) {
    await page.goto(`http://sheet.invalid/${i}`);
    await page.evaluate(() =>
      Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))),
    );
    const file = join(OUT, `${String(i + 1).padStart(2, "0")}-${slug(r.name)}.png`);
    await page.screenshot({ path: file, fullPage: true, timeout: 120_000 });
  }
  await context.close();

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${ROADS.length} sheets of ${jobs.length} tiles each in ${OUT} (${seconds} s)`);
  for (const [file, reason] of missed) console.log(`not reached: ${file}: ${reason}`);
});
