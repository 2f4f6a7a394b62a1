import { expect, test, type Locator, type Page } from "@playwright/test";

const NETWORK = /\/api\/v1\/medical-networks\?/;
const CHIP_TEXT = "الطب النفسي";

/** One page of one provider whose specialties hold letters with dots and tails below the line. */
const onePage = {
  data: [
    {
      id: 1,
      name: "مستشفى الجبر",
      address: "بغداد، شارع الربيع",
      logo: "",
      phone_number: "07700000000",
      specialties: [
        { id: 11, name: CHIP_TEXT },
        { id: 12, name: "أمراض الكلى" },
      ],
    },
  ],
  links: { first: "f", last: "l" },
  meta: { current_page: 1, last_page: 1, links: [], path: "p", per_page: 10, total: 1 },
};

async function openMedicalNetwork(page: Page) {
  await page.route(NETWORK, (route) =>
    route.fulfill({ contentType: "application/json; charset=utf-8", json: onePage }),
  );
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("hospital-row")).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Opens a page by its route name (the test build's hook). */
async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => {
    const nav = (globalThis as { __navigation?: { push(name: string): void } }).__navigation;
    nav?.push(route);
  }, name);
}

type Clipped = { text: string; need: string; has: string };

/**
 * Every one-line text on the page (the browser's ellipsis, overflow hidden) whose line box
 * cannot hold its own ink: the glyphs' extents as the browser measures them in the text's font,
 * against the space above and below the baseline that its line height leaves.
 */
async function clippedOneLineTexts(page: Page): Promise<{ checked: number; clipped: Clipped[] }> {
  return page.evaluate(() => {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("no canvas");
    const clipped: Clipped[] = [];
    let checked = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("div, span"))) {
      const s = getComputedStyle(el);
      if (s.textOverflow !== "ellipsis" || s.overflowY === "visible") continue;
      const text = el.textContent ?? "";
      if (text.trim() === "" || el.getClientRects().length === 0) continue;
      ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const m = ctx.measureText(text);
      const line = s.lineHeight === "normal" ? NaN : parseFloat(s.lineHeight);
      const box = el.getBoundingClientRect().height;
      const half = (line - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2;
      const above = half + m.fontBoundingBoxAscent;
      const below = half + m.fontBoundingBoxDescent;
      checked++;
      if (!(
        above >= m.actualBoundingBoxAscent &&
        below >= m.actualBoundingBoxDescent &&
        box >= line
      )) {
        clipped.push({
          text,
          need: `${m.actualBoundingBoxAscent.toFixed(1)} up, ${m.actualBoundingBoxDescent.toFixed(1)} down`,
          has: `line ${s.lineHeight}, box ${box.toFixed(1)}`,
        });
      }
    }
    return { checked, clipped };
  });
}

/** The pixels around `target`, with room above and below for any ink it might lose. */
async function around(page: Page, target: Locator): Promise<Buffer> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return page.screenshot({
    clip: { x: box.x - 4, y: box.y - 12, width: box.width + 8, height: box.height + 24 },
    animations: "disabled",
  });
}

test("one-line texts keep the dots and tails of their Arabic letters", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openMedicalNetwork(page);
  const chip = page.getByTestId("hospital-row").getByText(CHIP_TEXT, { exact: true });
  await expect(chip).toBeVisible();

  // The chip as shown against the same text drawn without its clip: not a pixel may differ.
  const restyle = (overflow: string, lineHeight?: string) =>
    chip.evaluate(
      (el, [o, lh]) => {
        el.dataset.style ??= el.style.cssText;
        el.style.cssText = el.dataset.style;
        if (o) el.style.overflow = o;
        if (lh) el.style.lineHeight = lh;
      },
      [overflow, lineHeight] as const,
    );
  const shown = await around(page, chip);
  await restyle("visible");
  expect((await around(page, chip)).equals(shown)).toBe(true);

  // The check sees clipping: with the font's own line box the same chip loses ink below.
  await restyle("", "normal");
  const tight = await around(page, chip);
  await restyle("visible", "normal");
  expect((await around(page, chip)).equals(tight)).toBe(false);
  await restyle("");

  const tabs = await clippedOneLineTexts(page);
  expect(tabs.clipped).toEqual([]);
  expect(tabs.checked).toBeGreaterThan(5);
  await page.screenshot({ path: "test-results/screenshots/one-line-texts.png" });

  // The details title, and the submit button of a form.
  await page.getByText("مستشفى الجبر", { exact: true }).click();
  await expect(page.getByTestId("screen-HospitalDetails")).toBeVisible();
  await page.getByTestId("screen-HospitalDetails").getByText("مستشفى الجبر").first().waitFor();
  const details = await clippedOneLineTexts(page);
  expect(details.clipped).toEqual([]);
  await openRoute(page, "RequestACard");
  await expect(page.getByTestId("screen-RequestACard")).toBeVisible();
  const form = await clippedOneLineTexts(page);
  expect(form.clipped).toEqual([]);
  expect(form.checked).toBeGreaterThan(0);

  // The governorate tabs of the coupons screen: a name wraps rather than being cut, and nothing
  // clips it.
  await openRoute(page, "Offers");
  const name = page.getByTestId("screen-Offers").getByRole("tab").first().getByText("بغداد");
  await expect(name).toBeVisible();
  const offers = await clippedOneLineTexts(page);
  expect(offers.clipped).toEqual([]);
  expect(await name.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
});

test("every Almarai text is drawn with the weight of its face, never thickened", async ({
  page,
}) => {
  await openMedicalNetwork(page);
  const { faces, used, mismatched } = await page.evaluate(() => {
    const weight = (w: string) => (w === "normal" ? "400" : w === "bold" ? "700" : w);
    const faces: Record<string, string> = {};
    document.fonts.forEach((f) => {
      if (f.status === "loaded") faces[f.family.replace(/"/g, "")] = weight(f.weight);
    });
    const used = new Set<string>();
    const mismatched: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("div, span"))) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE)) continue;
      const s = getComputedStyle(el);
      const family = s.fontFamily.split(",")[0]?.replace(/"/g, "").trim() ?? "";
      const face = faces[family];
      if (face === undefined || !family.startsWith("Almarai")) continue;
      used.add(family);
      if (weight(s.fontWeight) !== face) {
        mismatched.push(`${el.textContent}: ${family} face ${face}, asked ${s.fontWeight}`);
      }
    }
    return { faces, used: [...used].sort(), mismatched };
  });
  // The three weights the styles use, each from its cut-down file.
  expect(Object.keys(faces).filter((f) => f.startsWith("Almarai")).length).toBe(3);
  expect(used).toEqual(expect.arrayContaining(["Almarai_700Bold", "Almarai_300Light"]));
  expect(mismatched).toEqual([]);
});
