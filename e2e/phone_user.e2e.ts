import { expect, test, type Locator, type Page } from "@playwright/test";

import { openDetails, openHome, openNetwork, pushRoute } from "./screens";
import { doubleText, textsOffScreen } from "./text_scale";

// A phone of 390×844 at 3× density. "Doubled text" is what a phone's largest text setting does to
// the app: every font size and line height twice as large, the boxes sized as the app sizes them
// (not the page zoom, which would grow the boxes with the text).
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

const SHOTS = process.env.PHONE_SHOTS ?? "test-results/screenshots";
const LONG_WORD = "تخصص" + "ب".repeat(56);
const MIXED_NAME = "مستشفى Baghdad التخصصي الدولي للأمراض الباطنية والجراحة العامة";

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}

/** `inner` lies within `outer` (1 pixel of rounding allowed). */
async function expectWithin(inner: Locator, outer: Locator) {
  const [i, o] = [await box(inner), await box(outer)];
  expect(i.x).toBeGreaterThanOrEqual(o.x - 1);
  expect(i.y).toBeGreaterThanOrEqual(o.y - 1);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width + 1);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height + 1);
}

/** The text shows whole: nothing cut by an ellipsis or a clip, and on the screen's width. */
async function expectWhole(text: Locator) {
  const cut = await text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      wider: el.scrollWidth - el.clientWidth,
      taller: el.scrollHeight - el.clientHeight,
      left: r.left,
      right: r.right - window.innerWidth,
    };
  });
  expect(cut.wider).toBeLessThanOrEqual(1);
  expect(cut.taller).toBeLessThanOrEqual(1);
  expect(cut.left).toBeGreaterThanOrEqual(-1);
  expect(cut.right).toBeLessThanOrEqual(1);
}

/** No text of `area` draws past the left or right edge of the window, but in a sideways strip. */
async function expectOnScreen(area: Locator) {
  expect(await textsOffScreen(area)).toEqual([]);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/phone-${name}.png` });

/**
 * The first provider of every list page named in Arabic and Latin; details answers with a
 * one-word service and specialty.
 */
async function hostileDetails(page: Page) {
  await page.route(/\/api\/v1\/medical-networks\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { name: string }[] };
    if (body.data[0]) body.data[0].name = MIXED_NAME;
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/api\/v1\/medical-networks\/\d+$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { name: string; specialties: { name: string }[]; offers: { name: string }[] };
    };
    body.data.name = MIXED_NAME;
    body.data.specialties.unshift({ ...body.data.specialties[0]!, name: LONG_WORD });
    if (body.data.offers[0]) body.data.offers[0].name = LONG_WORD;
    await route.fulfill({ response, json: body });
  });
}

for (const doubled of [false, true]) {
  const at = doubled ? "doubled text" : "normal text";
  const tag = doubled ? "-2x" : "";

  test.describe(at, () => {
    test.beforeEach(async ({ page }) => {
      if (doubled) await doubleText(page);
    });

    test(`${at}: the home screen's quick links and credit line stay whole`, async ({ page }) => {
      await openHome(page);
      await page.waitForLoadState("networkidle");
      await shot(page, `home${tag}`);
      const link = page.getByRole("button", { name: "الكوربونات والعروض" });
      await expectWithin(link.getByText("الكوربونات والعروض"), link);
      await expectWithin(link.locator("img").first(), link);
      const credit = page.getByTestId("credit-footer");
      await credit.scrollIntoViewIfNeeded();
      await expectWhole(credit);
      // "Example Studio" whole on one line, after "by" or under it.
      const label = credit.getByText("Example Studio");
      const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      expect((await box(label)).height).toBeLessThan(lineHeight * 1.5);
      const by = credit.getByText("by", { exact: false }).first();
      const [l, b] = [await box(label), await box(by)];
      expect(l.x >= b.x + b.width - 1 || l.y >= b.y + b.height - 1).toBe(true);
    });

    test(`${at}: on first opening the first city is chosen and listed`, async ({ page }) => {
      const pages: string[] = [];
      page.on("request", (r) => {
        if (/\/api\/v1\/medical-networks\?/.test(r.url())) pages.push(new URL(r.url()).search);
      });
      await openHome(page);
      await page.getByText("الشبكة الطبية", { exact: true }).first().click();
      await expect(page.getByTestId("governorate-tabs")).toBeVisible();
      await page.waitForLoadState("networkidle");
      await shot(page, `network${tag}`);
      await expect(page.getByTestId("hospital-row").first()).toBeVisible();
      const chips = page.getByTestId("city-chips").getByRole("tab");
      await expect(chips.first()).toHaveAttribute("aria-selected", "true");
      expect(pages).toEqual(["?city_id=1&page=1"]);
      // Chips and call buttons show their labels whole.
      await expectWithin(chips.first().locator("[dir]"), page.getByTestId("city-chips"));
      const call = page
        .getByTestId("hospital-row")
        .first()
        .getByRole("button", { name: "اتصل الان" });
      await expectWhole(call.getByText("اتصل الان"));
      await expectWithin(call.getByText("اتصل الان"), call);
    });

    test(`${at}: the filter sheet wraps a one-word specialty and keeps its button whole`, async ({
      page,
    }) => {
      await page.route(/\/api\/v1\/specialties$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { id: number; name: string }[] };
        body.data.unshift({ id: 999, name: LONG_WORD });
        await route.fulfill({ response, json: body });
      });
      await openNetwork(page);
      await page.waitForLoadState("networkidle");
      await shot(page, `network-list${tag}`);
      await page.getByRole("button", { name: "تصفية", exact: true }).click();
      const sheet = page.getByTestId("specialty-filter");
      await expect(sheet.getByRole("radio").nth(1)).toBeVisible();
      await shot(page, `filter${tag}`);
      await expectOnScreen(sheet);
      const word = sheet.getByText(LONG_WORD);
      const radio = sheet.getByRole("radio", { name: LONG_WORD });
      // Right to left: the word lies right of its radio.
      expect((await box(word)).x).toBeGreaterThanOrEqual(
        (await box(radio)).x + (await box(radio)).width - 1,
      );
      await expectWhole(sheet.getByText("عرض النتائج"));
    });

    test(`${at}: the details wrap long words, keep the prices and the map popup whole`, async ({
      page,
    }) => {
      await hostileDetails(page);
      await openDetails(page);
      await page.waitForLoadState("networkidle");
      const details = page.getByTestId("screen-HospitalDetails");
      const info = page.getByTestId("hospital-information");
      await shot(page, `details${tag}`);
      const map = page.getByTestId("hospital-map");
      await map.scrollIntoViewIfNeeded();
      const popup = page.locator(".leaflet-popup-content-wrapper");
      await expect(popup).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `details-map${tag}`);
      await page.getByRole("tab", { name: "العروض" }).click();
      const offers = page.getByTestId("hospital-offers");
      await expect(offers.getByTestId("offer-row").first()).toBeVisible();
      await shot(page, `details-offers${tag}`);
      await expectOnScreen(offers);
      await page.getByRole("tab", { name: "المعلومات" }).click();
      await expect(info).toBeVisible();
      await expectOnScreen(info);

      const title = details.getByTestId("hospital-details-title");
      await expect(title).toHaveText(MIXED_NAME);
      // What the title draws inside its box is the start of the name: cut at its end.
      const shown = await title.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const range = document.createRange();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let seen = "";
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? "";
          for (let i = 0; i < text.length; i++) {
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const c = range.getBoundingClientRect();
            const inside = c.left >= r.left - 1 && c.right <= r.right + 1 && c.top < r.bottom - 2;
            if (c.width > 0 && inside) seen += text[i];
          }
        }
        return seen;
      });
      expect(shown.length).toBeGreaterThan(5);
      expect(MIXED_NAME.startsWith(shown.trimEnd())).toBe(true);

      await map.scrollIntoViewIfNeeded();
      const popupTitle = popup.getByText("موقع المستشفى");
      const lineHeight = await popupTitle.evaluate((el) =>
        parseFloat(getComputedStyle(el).lineHeight),
      );
      expect((await box(popupTitle)).height).toBeLessThan(lineHeight * 1.5);
      await expectWithin(popup, map);
      const directions = page.getByRole("button", { name: "اتجاه" });
      expect((await box(directions)).y).toBeGreaterThanOrEqual(
        (await box(map)).y + (await box(map)).height + 4,
      );
    });

    test(`${at}: the card check keeps a one-word governorate and message on screen`, async ({
      page,
    }) => {
      await page.route(/\/api\/v1\/cards\//, (route) =>
        route.fulfill({
          json: {
            data: {
              id: 1,
              card_number: "123456",
              name: "أحمد علي",
              expiration_date: "2030-01-01",
              phone_number: "07701234567",
              governorate: LONG_WORD,
              city: "الكرخ",
              valid: true,
              message: LONG_WORD,
            },
          },
        }),
      );
      await pushRoute(page, "SelectYourLocation");
      await page.getByRole("textbox").fill("123456");
      await page.getByRole("button", { name: "تحقق", exact: true }).click();
      const result = page.getByTestId("card-result");
      await expect(result.getByText(LONG_WORD).first()).toBeVisible();
      await shot(page, `card-check${tag}`);
      await expectOnScreen(result);
      await expectWhole(result.getByText("07701234567"));
    });

    test(`${at}: a chooser's two-line items stay apart`, async ({ page }) => {
      await page.route(/\/api\/v1\/governorates$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { name: string }[] };
        body.data[0]!.name = `${MIXED_NAME} ${MIXED_NAME}`;
        body.data[1]!.name = `${MIXED_NAME} ${MIXED_NAME}`;
        await route.fulfill({ response, json: body });
      });
      await pushRoute(page, "JoinUs");
      await page.waitForLoadState("networkidle");
      await page.getByRole("combobox", { name: "المحافظات", exact: true }).click();
      const items = page.getByRole("menuitem");
      await expect(items.first()).toBeVisible();
      await shot(page, `chooser${tag}`);
      const texts = [items.nth(0).locator("[dir]").first(), items.nth(1).locator("[dir]").first()];
      const [a, b] = [await box(texts[0]!), await box(texts[1]!)];
      expect(b.y - (a.y + a.height)).toBeGreaterThanOrEqual(8);
      await expectOnScreen(page.getByRole("dialog"));
    });
  });
}

test("a provider opened from its address without a name shows an empty title", async ({ page }) => {
  await page.route(/\/api\/v1\/medical-networks\/\d+$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { name?: string } };
    delete body.data.name;
    await route.fulfill({ response, json: body });
  });
  await page.goto("/provider/1");
  await expect(page.getByTestId("hospital-information")).toBeVisible({ timeout: 20_000 });
  await shot(page, "details-no-name");
  await expect(page.getByTestId("hospital-details-title")).toHaveText("");
  await expect(page.getByTestId("screen-HospitalDetails").getByText("null")).toHaveCount(0);
});

test.describe("pictures at the screen's density", () => {
  for (const [density, suffix] of [
    [1, ""],
    [2, "@2x"],
    [3, "@3x"],
  ] as const) {
    test(`at ${density}× the logo and icons load their ${density}× files only`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: density,
        serviceWorkers: "block",
        locale: "ar",
      });
      const page = await context.newPage();
      const pictures: string[] = [];
      const paths: string[] = [];
      page.on("request", (r) => {
        const path = new URL(r.url()).pathname;
        paths.push(path);
        const m = /\/assets\/assets\/icons\/([^/]+)$/.exec(path);
        if (m) pictures.push(m[1]!);
      });
      await openHome(page);
      // Home's logo may start loading after the network first falls quiet.
      await expect.poll(() => pictures.filter((p) => p.startsWith("logo2.")).length).toBe(1);
      await page.waitForLoadState("networkidle");
      const logo = pictures.filter((p) => p.startsWith("logo2."));
      expect(logo).toHaveLength(1);
      expect(logo[0]).toMatch(new RegExp(`^logo2\\.[0-9a-f]+${suffix.replace("@", "@")}\\.png$`));
      const others = pictures.filter((p) => !new RegExp(`${suffix}\\.(png|jpg)$`).test(p));
      if (density === 1) expect(pictures.filter((p) => /@\dx/.test(p))).toEqual([]);
      else expect(others).toEqual([]);
      // The page's launch logo is the splash screen's own file, asked for at this density only.
      expect(pictures.filter((p) => p.startsWith("logosplash."))).toEqual([
        expect.stringMatching(new RegExp(`^logosplash\\.[0-9a-f]+${suffix}\\.png$`)),
      ]);
      expect(paths.filter((p) => p.startsWith("/launch/"))).toEqual([]);
      await context.close();
    });
  }
});

test("a chooser closes on Escape at once, and a field typed in right after it closed gets every key", async ({
  page,
}) => {
  await pushRoute(page, "JoinUs");
  await page.waitForLoadState("networkidle");
  const chooser = page.getByRole("combobox", { name: "المحافظات", exact: true });
  await chooser.click();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 1000 });

  // A tap on the field right after the tap that closed the chooser, at the field's place.
  const field = page.getByRole("textbox").first();
  const at = await box(field);
  await chooser.click();
  await expect(page.getByRole("menuitem").first()).toBeVisible();
  await page.getByTestId("dimmed-backdrop").click({ position: { x: 5, y: 5 } });
  // Gone with the tap's own update: no closing fade keeps it, or the focus, any longer.
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 1000 });
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await page.keyboard.type("Dr. Ali 12 د. علي");
  await expect(field).toHaveValue("Dr. Ali 12 د. علي");
  await expect(field).toBeFocused();
});

test.describe("a 320×640 phone with doubled text", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the list, the details tabs and the card check keep hostile texts on screen", async ({
    page,
  }) => {
    await doubleText(page);
    await hostileDetails(page);
    await page.route(/\/api\/v1\/cards\//, (route) =>
      route.fulfill({
        json: {
          data: {
            ...{ id: 1, card_number: "123456", name: MIXED_NAME, expiration_date: null },
            ...{ phone_number: "07701234567", governorate: LONG_WORD, city: LONG_WORD },
            ...{ valid: true, message: LONG_WORD },
          },
        },
      }),
    );
    await openNetwork(page);
    await shot(page, "network-320-2x");
    await expectOnScreen(page.getByTestId("hospital-row").first());
    await openDetails(page);
    await shot(page, "details-320-2x");
    await expectOnScreen(page.getByTestId("hospital-information"));
    await page.getByRole("tab", { name: "العروض" }).click();
    await expect(page.getByTestId("offer-row").first()).toBeVisible();
    await expectOnScreen(page.getByTestId("hospital-offers"));
    await pushRoute(page, "SelectYourLocation");
    await page.getByRole("textbox").fill("123456");
    await page.getByRole("button", { name: "تحقق", exact: true }).click();
    const result = page.getByTestId("card-result");
    await expect(result.getByText(LONG_WORD).first()).toBeVisible();
    await shot(page, "card-check-320-2x");
    await expectOnScreen(result);
    await expectWhole(result.getByText("07701234567"));
  });
});

test.describe("numbers, Latin names and words read whole and in order", () => {
  const PHONE = "+964 770 123 4567";
  const PERCENT = "-25%";
  const LATIN_NAME = "Al-Noor Medical Center";
  const CONTACT = [`الهاتف: ${PHONE}`, `خصم ${PERCENT} على الكشف لدى ${LATIN_NAME} في بغداد.`].join(
    "\n",
  );

  type Letter = { ch: string; left: number; top: number };

  /** The letters of the first `text` in `area`, in the text's order, where the screen draws them. */
  async function letters(area: Locator, text: string): Promise<Letter[]> {
    const found = await area.evaluate((root, wanted) => {
      // What a person sees: the app's hidden measuring texts are left out.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, (n) =>
        n.parentElement?.closest('[aria-hidden="true"]')
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
      );
      const nodes: { node: Node; from: number }[] = [];
      let all = "";
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        nodes.push({ node: n, from: all.length });
        all += n.textContent ?? "";
      }
      const at = all.indexOf(wanted);
      if (at < 0) return null;
      const range = document.createRange();
      const out: Letter[] = [];
      for (let i = at; i < at + wanted.length; i++) {
        const { node, from } = nodes.filter((n) => n.from <= i).pop()!;
        range.setStart(node, i - from);
        range.setEnd(node, i - from + 1);
        const r = range.getBoundingClientRect();
        out.push({ ch: all[i]!, left: r.left, top: r.top });
      }
      return out;
    }, text);
    if (!found) throw new Error(`"${text}" is not in the area`);
    return found;
  }

  /**
   * `text` reads left to right in its own order, line after line; `whole`: all on one line.
   */
  async function expectLeftToRight(area: Locator, text: string, whole = true) {
    const shown = (await letters(area, text)).filter((l) => l.ch !== " ");
    const tops = shown.map((l) => Math.round(l.top));
    if (whole) {
      expect(Math.max(...tops) - Math.min(...tops), `${text} on one line`).toBeLessThanOrEqual(2);
    }
    const line = (l: Letter) => Math.round(l.top / 4);
    const order = [...shown]
      .sort((a, b) => line(a) - line(b) || a.left - b.left)
      .map((l) => l.ch)
      .join("");
    expect(order, `${text} left to right`).toBe(text.replace(/ /g, ""));
  }

  /** The ordinary words (2 to 16 letters) of `area` whose letters lie on more than one line. */
  async function brokenWords(area: Locator): Promise<string[]> {
    return area.evaluate((root) => {
      const broken: string[] = [];
      const range = document.createRange();
      const top = (node: Node, i: number) => {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().top;
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, (n) =>
        n.parentElement?.closest('[aria-hidden="true"]')
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
      );
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (const m of (n.textContent ?? "").matchAll(/(?<!\S)\S{2,16}(?!\S)/g)) {
          const from = m.index;
          const to = from + m[0].length - 1;
          if (Math.abs(top(n, from) - top(n, to)) > 2) broken.push(m[0]);
        }
      }
      return broken;
    });
  }

  /** Every list page's first provider named `name`. */
  async function firstProviderNamed(page: Page, name: string) {
    await page.route(/\/api\/v1\/medical-networks\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { name: string }[] };
      if (body.data[0]) body.data[0].name = name;
      await route.fulfill({ response, json: body });
    });
  }

  for (const [width, height, scale] of [
    [390, 844, 3],
    [320, 640, 2],
  ] as const) {
    for (const doubled of [false, true]) {
      const at = `${width}×${height}, ${doubled ? "doubled" : "normal"} text`;
      const tag = `${width}${doubled ? "-2x" : ""}`;

      test.describe(at, () => {
        test.use({ viewport: { width, height }, deviceScaleFactor: scale });
        test.beforeEach(async ({ page }) => {
          if (doubled) await doubleText(page);
        });

        test(`${at}: a phone number, a percentage and a Latin name keep their order, whole`, async ({
          page,
        }) => {
          await page.route(/\/api\/v1\/pages\/contact-us$/, async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as { data: { content: string } };
            body.data.content = CONTACT;
            await route.fulfill({ response, json: body });
          });
          await page.route(/\/api\/v1\/cards\//, (route) =>
            route.fulfill({
              json: {
                data: {
                  ...{ id: 1, card_number: "123456", name: LATIN_NAME },
                  ...{ expiration_date: "2030-01-01", phone_number: PHONE },
                  ...{ governorate: "بغداد", city: "الكرخ", valid: true, message: "فعالة" },
                },
              },
            }),
          );
          await pushRoute(page, "ContactWithUs");
          const contact = page.getByTestId("screen-ContactWithUs");
          await expect(contact.getByText(PHONE, { exact: false })).toBeVisible();
          await shot(page, `contact-${tag}`);
          for (const text of [PHONE, PERCENT, "Al-Noor"]) await expectLeftToRight(contact, text);
          await expectLeftToRight(contact, LATIN_NAME, false);
          expect(await brokenWords(contact)).toEqual([]);

          await pushRoute(page, "SelectYourLocation");
          await page.getByRole("textbox").fill("123456");
          await page.getByRole("button", { name: "تحقق", exact: true }).click();
          const result = page.getByTestId("card-result");
          await expect(result.getByText(PHONE)).toBeVisible();
          await shot(page, `card-check-isolates-${tag}`);
          await expectLeftToRight(result, PHONE);
          await expectLeftToRight(result, "Al-Noor");
          await expectLeftToRight(result, LATIN_NAME, false);
        });

        test(`${at}: the offers keep each price and each heading word whole`, async ({ page }) => {
          await page.route(/\/api\/v1\/medical-networks\/\d+$/, async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as {
              data: { offers: { name: string; before: string; after: string }[] };
            };
            body.data.offers = [
              { ...body.data.offers[0]!, before: "150,000 دينار", after: "112,500 دينار" },
              { ...body.data.offers[0]!, name: LONG_WORD, before: "35,000", after: "-25%" },
            ];
            await route.fulfill({ response, json: body });
          });
          await openDetails(page);
          await page.getByRole("tab", { name: "العروض" }).click();
          const offers = page.getByTestId("hospital-offers");
          await expect(offers.getByTestId("offer-row").nth(1)).toBeVisible();
          await shot(page, `offers-prices-${tag}`);
          for (const price of ["150,000", "112,500", "35,000", "-25%"]) {
            await expectLeftToRight(offers, price);
          }
          expect(await brokenWords(offers)).toEqual([]);
          // Every row gives the price columns the same room as their headings.
          // The cell: the text element itself, not the isolate inside it.
          const edges = (area: Locator, text: string) =>
            area.evaluate((el, wanted) => {
              const cell = Array.from(el.querySelectorAll("div[dir]")).find(
                (d) => d.textContent === wanted,
              );
              const b = cell!.getBoundingClientRect();
              return [Math.round(b.left), Math.round(b.right)];
            }, text);
          const [headings, first, second] = [
            page.getByTestId("offer-headings"),
            offers.getByTestId("offer-row").nth(0),
            offers.getByTestId("offer-row").nth(1),
          ];
          const before = await edges(headings, "قبل الخصم");
          expect(await edges(first, "150,000 دينار")).toEqual(before);
          expect(await edges(second, "35,000")).toEqual(before);
          expect(await edges(first, "112,500 دينار")).toEqual(await edges(headings, "بعد الخصم"));
          // The long service name still wraps inside its column.
          const long = await letters(offers, LONG_WORD);
          expect(new Set(long.map((l) => Math.round(l.top))).size).toBeGreaterThan(1);
          await expectOnScreen(offers);
        });

        test(`${at}: the filter sheet and the article list move ordinary words whole`, async ({
          page,
        }) => {
          await page.route(/\/api\/v1\/specialties$/, async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as { data: { id: number; name: string }[] };
            body.data.unshift({ id: 998, name: "الأمراض الباطنية" });
            body.data.unshift({ id: 999, name: LONG_WORD });
            await route.fulfill({ response, json: body });
          });
          await openNetwork(page);
          await page.getByRole("button", { name: "تصفية", exact: true }).click();
          const sheet = page.getByTestId("specialty-filter");
          await expect(sheet.getByText("الأمراض الباطنية")).toBeVisible();
          await shot(page, `filter-words-${tag}`);
          expect(await brokenWords(sheet)).toEqual([]);
          const long = await letters(sheet, LONG_WORD);
          expect(new Set(long.map((l) => Math.round(l.top))).size).toBeGreaterThan(1);
          await expectOnScreen(sheet);

          await pushRoute(page, "BlogsView");
          const rows = page.getByTestId(/^blog-row-/);
          await expect(rows.first()).toBeVisible();
          await page.waitForLoadState("networkidle");
          await shot(page, `articles-words-${tag}`);
          for (const row of (await rows.all()).slice(0, 3)) {
            expect(await brokenWords(row)).toEqual([]);
          }
        });

        test(`${at}: a one-line title reads its Latin words in their own order`, async ({
          page,
        }) => {
          for (const name of ["Smile & Care Dental Clinic", "City Lab للتحليلات المرضية"]) {
            await page.unrouteAll();
            await firstProviderNamed(page, name);
            await openDetails(page);
            const title = page.getByTestId("hospital-details-title");
            await expect(title).toHaveText(name);
            await shot(page, `title-${name.split(" ")[0]}-${tag}`);
            const box = (await title.boundingBox())!;
            // The words drawn inside the title's box are the name's first words, left to right.
            const shown = await title.evaluate((el) => {
              const r = el.getBoundingClientRect();
              const range = document.createRange();
              const words: { word: string; left: number }[] = [];
              const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
              for (let n = walker.nextNode(); n; n = walker.nextNode()) {
                for (const m of (n.textContent ?? "").matchAll(/[A-Za-z&]+/g)) {
                  range.setStart(n, m.index);
                  range.setEnd(n, m.index + m[0].length);
                  const c = range.getBoundingClientRect();
                  const inside = c.left >= r.left - 1 && c.right <= r.right + 1;
                  if (c.width > 0 && inside && c.bottom <= r.bottom + 1) {
                    words.push({ word: m[0], left: c.left });
                  }
                }
              }
              return words;
            });
            expect(shown.length, name).toBeGreaterThan(0);
            const latin = name.match(/[A-Za-z&]+/g)!;
            expect(shown.map((w) => w.word)).toEqual(latin.slice(0, shown.length));
            const lefts = shown.map((w) => w.left);
            expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
            expect(box.width).toBeGreaterThan(0);
            await page.goBack();
          }
        });

        test(`${at}: each call button names its provider to screen readers`, async ({ page }) => {
          await openNetwork(page);
          const rows = page.getByTestId("hospital-row");
          const count = Math.min(await rows.count(), 4);
          const names = new Set<string>();
          for (let i = 0; i < count; i++) {
            const row = rows.nth(i);
            const provider = (await row.locator("[dir]").first().textContent()) ?? "";
            const call = row.getByRole("button", { name: /^اتصل الان/ });
            await expect(call).toHaveAccessibleName(`اتصل الان، ${provider}`);
            await expect(call).toHaveText("اتصل الان");
            names.add((await call.getAttribute("aria-label")) ?? "");
          }
          expect(names.size).toBe(count);
          await rows.first().click();
          const details = page.getByTestId("hospital-information");
          await expect(details).toBeVisible();
          const name = await page.getByTestId("hospital-details-title").textContent();
          await expect(details.getByRole("button", { name: /^اتصل الان/ })).toHaveAccessibleName(
            `اتصل الان، ${name}`,
          );
        });
      });
    }
  }
});
