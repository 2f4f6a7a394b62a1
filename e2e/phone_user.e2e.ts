/*
 * Checks the app's screens as a person sees them on phones and tablets: texts uncut and in reading
 * order, places kept while loading, touch areas large enough, and no needless requests. Most tests
 * open a screen, often after rewriting or delaying backend answers through routes, then measure
 * boxes or single letters in the browser. Loops build the same tests for normal and doubled text
 * and for several window sizes, with tags that keep their screenshots apart. Routes, request
 * listeners and text doubling go in before the screen they concern is opened, because they do not
 * act on what has already loaded.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { box, expectUncut } from "./boxes";
import { openDetails, openHome, openNetwork, pushRoute } from "./screens";
import { doubleText, textsOffScreen } from "./text_scale";

// A phone of 390×844 at 3× density. "Doubled text" is what a phone's largest text setting does to
// the app: every font size and line height twice as large, the boxes sized as the app sizes them
// (not the page zoom, which would grow the boxes with the text).
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

/**
 * The environment variable PHONE_SHOTS moves the screenshots to another folder.
 */
const SHOTS = process.env.PHONE_SHOTS ?? "test-results/screenshots";
/**
 * 60 letters without a space, so a line can break only inside the word.
 */
const LONG_WORD = "تخصص" + "ب".repeat(56);
const MIXED_NAME = "مستشفى Baghdad التخصصي الدولي للأمراض الباطنية والجراحة العامة";

/** `inner` lies within `outer` (1 pixel of rounding allowed). */
async function expectWithin(inner: Locator, outer: Locator) {
  // The two boxes are read one after the other, so the layout has to be at rest. With an outer box
  // from 20 to 120, an inner one may reach from 19 to 121.
  const [i, o] = [await box(inner), await box(outer)];
  expect(i.x).toBeGreaterThanOrEqual(o.x - 1);
  expect(i.y).toBeGreaterThanOrEqual(o.y - 1);
  expect(i.x + i.width).toBeLessThanOrEqual(o.x + o.width + 1);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height + 1);
}

/** The text shows whole: nothing cut by an ellipsis or a clip, and on the screen's width. */
async function expectWhole(text: Locator) {
  await expectUncut(text);
  // The right side is measured from the window's right edge: in a window 390 wide, a text ending
  // at 391 gives 1 and still passes.
  const sides = await text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right - window.innerWidth };
  });
  expect(sides.left).toBeGreaterThanOrEqual(-1);
  expect(sides.right).toBeLessThanOrEqual(1);
}

/** No text of `area` draws past the left or right edge of the window, but in a sideways strip. */
async function expectOnScreen(area: Locator) {
  // Comparing with an empty list, not a count, makes a failure print what was found.
  expect(await textsOffScreen(area)).toEqual([]);
}

/**
 * Pictures are only written to disk here, not compared with earlier ones.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/phone-${name}.png` });

/**
 * The first provider of every list page named in Arabic and Latin; details answers with a
 * one-word service and specialty.
 */
async function hostileDetails(page: Page) {
  // The backend's real answer is fetched and changed in one field, then passed on with its own
  // status and headers. The `?` in this pattern and the closing digits in the next keep list and
  // details requests apart.
  await page.route(/\/api\/v1\/medical-networks\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { name: string }[] };
    // An empty page goes on unchanged.
    if (body.data[0]) body.data[0].name = MIXED_NAME;
    await route.fulfill({ response, json: body });
  });
  await page.route(/\/api\/v1\/medical-networks\/\d+$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { name: string; specialties: { name: string }[]; offers: { name: string }[] };
    };
    body.data.name = MIXED_NAME;
    // The long entry is a copy of the first specialty, so its other fields keep real values. It
    // goes in front and the original stays behind it.
    body.data.specialties.unshift({ ...body.data.specialties[0]!, name: LONG_WORD });
    if (body.data.offers[0]) body.data.offers[0].name = LONG_WORD;
    await route.fulfill({ response, json: body });
  });
}

// The loop runs when the tests are collected, giving each test a normal and a doubled form with
// its own title and screenshot name.
for (const doubled of [false, true]) {
  const at = doubled ? "doubled text" : "normal text";
  const tag = doubled ? "-2x" : "";

  test.describe(at, () => {
    // Runs before each test body, so the doubling is in place when the test opens its first page.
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
      // The computed line height is a pixel string such as "24px", of which parseFloat keeps 24.
      const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      // With a line height of 24 the limit is 36: one line passes and two lines, 48 high, fail.
      expect((await box(label)).height).toBeLessThan(lineHeight * 1.5);
      const by = credit.getByText("by", { exact: false }).first();
      const [l, b] = [await box(label), await box(by)];
      // Either side by side or one under the other will do, with 1 pixel of rounding. Overlapping
      // boxes meet neither condition.
      expect(l.x >= b.x + b.width - 1 || l.y >= b.y + b.height - 1).toBe(true);
    });

    test(`${at}: on first opening the first city is chosen and listed`, async ({ page }) => {
      // Query strings are gathered from before the app opens, so the very first list request is
      // among them.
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
      // Comparing the whole list proves three things together: the right city, the first page, and
      // no second request. The wait for a quiet network above gives a stray one time to appear.
      expect(pages).toEqual(["?city_id=1&page=1"]);
      // Chips and call buttons show their labels whole.
      await expectWithin(chips.first().locator("[dir]"), page.getByTestId("city-chips"));
      const call = page
        .getByTestId("hospital-row")
        .first()
        .getByRole("button", { name: "اتصل الان" });
      // Uncut text could still stick out of its button, so the next line compares the two boxes as
      // well.
      await expectWhole(call.getByText("اتصل الان"));
      await expectWithin(call.getByText("اتصل الان"), call);
    });

    test(`${at}: the filter sheet wraps a one-word specialty and keeps its button whole`, async ({
      page,
    }) => {
      // The extra specialty is put into the answer before the network screen opens, so it is there
      // when the sheet first lists its entries.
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
      // Both routes must stand before the details open, since the name comes from the list as well
      // as from the details answer.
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
      // A short pause before the picture is taken; the popup being visible does not mean that it
      // has stopped moving.
      await page.waitForTimeout(300);
      await shot(page, `details-map${tag}`);
      await page.getByRole("tab", { name: "العروض" }).click();
      const offers = page.getByTestId("hospital-offers");
      await expect(offers.getByTestId("offer-row").first()).toBeVisible();
      await shot(page, `details-offers${tag}`);
      await expectOnScreen(offers);
      // Back to the first tab, because the map and popup measured further down belong to it.
      await page.getByRole("tab", { name: "المعلومات" }).click();
      await expect(info).toBeVisible();
      await expectOnScreen(info);

      const title = details.getByTestId("hospital-details-title");
      // This reads the text in the page, which stays complete even when the drawing is cut. What
      // is really drawn is measured next.
      await expect(title).toHaveText(MIXED_NAME);
      // What the title draws inside its box is the start of the name: cut at its end.
      const shown = await title.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // A range around one character gives the rectangle in which the browser draws it, which
        // the element's own box cannot tell.
        const range = document.createRange();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let seen = "";
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? "";
          for (let i = 0; i < text.length; i++) {
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const c = range.getBoundingClientRect();
            // The sides allow 1 pixel of rounding. A letter that starts within 2 pixels of the
            // box's bottom, or lower, belongs to a line that is cut away.
            const inside = c.left >= r.left - 1 && c.right <= r.right + 1 && c.top < r.bottom - 2;
            // Characters without width, such as collapsed spaces, draw nothing and are left out.
            if (c.width > 0 && inside) seen += text[i];
          }
        }
        return seen;
      });
      // Without this, a title that draws nothing would pass the next check, as every string starts
      // with the empty one.
      expect(shown.length).toBeGreaterThan(5);
      // Drawing the end of the name instead of its start would fail here. The trailing space is
      // dropped because it may stand just before the cut.
      expect(MIXED_NAME.startsWith(shown.trimEnd())).toBe(true);

      await map.scrollIntoViewIfNeeded();
      const popupTitle = popup.getByText("موقع المستشفى");
      const lineHeight = await popupTitle.evaluate((el) =>
        parseFloat(getComputedStyle(el).lineHeight),
      );
      // Less than one and a half line heights means that the popup's title has not wrapped.
      expect((await box(popupTitle)).height).toBeLessThan(lineHeight * 1.5);
      await expectWithin(popup, map);
      const directions = page.getByRole("button", { name: "اتجاه" });
      // At least 4 pixels must lie between map and button: a map ending at 500 needs the button at
      // 504 or lower.
      expect((await box(directions)).y).toBeGreaterThanOrEqual(
        (await box(map)).y + (await box(map)).height + 4,
      );
    });

    test(`${at}: the card check keeps a one-word governorate and message on screen`, async ({
      page,
    }) => {
      // The card answer is made up here in full, so the backend is not asked. The long word stands
      // in two fields, which is why the check below takes its first match.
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
        // Two names joined make each of the first two entries too long for one line.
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
      // The text elements are measured, not the items, since the items' own boxes may touch while
      // their texts stay apart.
      const texts = [items.nth(0).locator("[dir]").first(), items.nth(1).locator("[dir]").first()];
      const [a, b] = [await box(texts[0]!), await box(texts[1]!)];
      // A first text from 100 to 148 needs the second to start at 156 or lower.
      expect(b.y - (a.y + a.height)).toBeGreaterThanOrEqual(8);
      await expectOnScreen(page.getByRole("dialog"));
    });
  });
}

test("a provider opened from its address without a name shows an empty title", async ({ page }) => {
  // The name is removed from the answer and not set to null, so the page meets a missing field.
  await page.route(/\/api\/v1\/medical-networks\/\d+$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { name?: string } };
    delete body.data.name;
    await route.fulfill({ response, json: body });
  });
  // Going straight to the address means that no list row has been tapped that could have passed on
  // a name.
  await page.goto("/provider/1");
  await expect(page.getByTestId("hospital-information")).toBeVisible({ timeout: 20_000 });
  await shot(page, "details-no-name");
  await expect(page.getByTestId("hospital-details-title")).toHaveText("");
  // A missing value turned into text would show as the word "null".
  await expect(page.getByTestId("screen-HospitalDetails").getByText("null")).toHaveCount(0);
});

test.describe("pictures at the screen's density", () => {
  // Each row pairs a screen density with the ending its picture files carry; at density 1 there is
  // none.
  for (const [density, suffix] of [
    [1, ""],
    [2, "@2x"],
    [3, "@3x"],
  ] as const) {
    test(`at ${density}× the logo and icons load their ${density}× files only`, async ({
      browser,
    }) => {
      // The test makes its own context because the density is fixed when a context is created.
      // Service workers are blocked since they could fetch or answer files without the page's
      // request events telling of it.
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
        // Keeps the bare file name of anything in the icons folder. All other addresses go into
        // `paths` alone.
        const m = /\/assets\/assets\/icons\/([^/]+)$/.exec(path);
        if (m) pictures.push(m[1]!);
      });
      await openHome(page);
      // Home's logo may start loading after the network first falls quiet.
      await expect.poll(() => pictures.filter((p) => p.startsWith("logo2.")).length).toBe(1);
      await page.waitForLoadState("networkidle");
      const logo = pictures.filter((p) => p.startsWith("logo2."));
      // The poll above is satisfied as soon as one logo is asked for; this second look, after the
      // network falls quiet, catches a further one.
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
  // The short limit is part of the check: a dialog that stays longer than a second fails.
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 1000 });

  // A tap on the field right after the tap that closed the chooser, at the field's place.
  const field = page.getByRole("textbox").first();
  // The place is measured while the chooser is still closed, because the later click goes to bare
  // coordinates.
  const at = await box(field);
  await chooser.click();
  await expect(page.getByRole("menuitem").first()).toBeVisible();
  // A corner of the backdrop, so that the tap lands beside the chooser's items.
  await page.getByTestId("dimmed-backdrop").click({ position: { x: 5, y: 5 } });
  // Gone with the tap's own update: no closing fade keeps it, or the focus, any longer.
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: 1000 });
  // A raw mouse click does not wait for the field to become free, as a locator's click would.
  // Anything still lying over the field would take it.
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  // Keys go to whatever has the focus at that moment, so one lost at the start or midway shows as
  // a gap in the value.
  await page.keyboard.type("Dr. Ali 12 د. علي");
  await expect(field).toHaveValue("Dr. Ali 12 د. علي");
  await expect(field).toBeFocused();
});

test.describe("a 320×640 phone with doubled text", () => {
  // Only the window size changes here; the density of 3 set for the whole file still holds.
  test.use({ viewport: { width: 320, height: 640 } });

  test("the list, the details tabs and the card check keep hostile texts on screen", async ({
    page,
  }) => {
    // Doubling and both kinds of route come first, as three screens are opened one after another
    // below and all of them need these.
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

test.describe("a home started offline", () => {
  test("asks for its adverts once more when the connection returns, and for nothing else", async ({
    page,
    context,
  }) => {
    // Only backend paths are kept, without their queries, so scripts and pictures do not disturb
    // the comparisons below.
    const asked: string[] = [];
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith("/api/v1/")) asked.push(path);
    });
    // Only the adverts request fails, as it would without a connection; the rest of home loads
    // normally.
    await page.route("**/api/v1/ads", (route) => route.abort("internetdisconnected"));
    await openHome(page);
    await expect(page.getByText("هناك خطأ ما!", { exact: true })).toBeVisible();
    await page.waitForLoadState("networkidle");
    // Marks the end of the first load. What is asked after the connection returns is read from
    // this index on.
    const before = asked.length;
    expect(asked.filter((p) => p === "/api/v1/ads")).toHaveLength(1);

    // The failure is lifted before the connection comes back, or the repeated request would fail
    // as well.
    await page.unroute("**/api/v1/ads");
    // The browser goes offline and back: the page hears `online`.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId("advert-carousel")).toBeVisible();
    await expect(page.getByText("هناك خطأ ما!", { exact: true })).toHaveCount(0);
    await page.waitForLoadState("networkidle");
    // One more adverts request and nothing else. Had home loaded everything again, other paths
    // would stand in this list.
    expect(asked.slice(before)).toEqual(["/api/v1/ads"]);

    // Shown: a later return asks for nothing.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForLoadState("networkidle");
    // The slice still begins at the first mark, so the same single entry means that the second
    // return added nothing.
    expect(asked.slice(before)).toEqual(["/api/v1/ads"]);
  });
});
/** Holds every answer matching `url` for `ms` before it goes on to the backend. */
async function slow(page: Page, url: RegExp, ms: number) {
  // Playwright asks the newest matching route first. `fallback` hands the request to routes set
  // earlier, so a delay can be laid over another answer; `continue` would skip those.
  await page.route(url, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.fallback();
  });
}

/** The element the browser hands a tap at (x, y) to lies within `control`. */
async function tapReaches(control: Locator, x: number, y: number): Promise<boolean> {
  return control.evaluate(
    (el, [px, py]) => {
      // The coordinates count from the window's corner, and a point outside the window gives null.
      // A child of the control counts as the control, while anything covering it gives false.
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (hit === el || el.contains(hit));
    },
    [x, y],
  );
}

test.describe("waiting and loading, visibly", () => {
  test("the card check's button shows its request on its way, and sends one per press", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      if (/\/api\/v1\/cards\//.test(r.url())) asked.push(r.url());
    });
    // The delay of 1.5 s keeps the request open long enough for the busy state to be looked at.
    await slow(page, /\/api\/v1\/cards\//, 1500);
    await pushRoute(page, "SelectYourLocation");
    await page.getByRole("textbox").fill("123456");
    const button = page.getByRole("button", { name: "تحقق", exact: true });
    await button.click();
    // The busy mark, the spinner and the fading are checked at once after the press, while the
    // answer is still held back.
    await expect(button).toHaveAttribute("aria-busy", "true");
    await expect(button.getByTestId("submit-busy")).toBeVisible();
    expect(Number(await button.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1);
    await shot(page, "card-check-busy");
    // `force` skips Playwright's wait for an enabled button, so the second press is sent while the
    // first request is still open.
    await button.click({ force: true });
    await expect(page.getByTestId("card-result")).toBeVisible();
    await expect(button).not.toHaveAttribute("aria-busy", "true");
    await expect(button.getByTestId("submit-busy")).toHaveCount(0);
    // Two presses and one request: the press on the busy button sent nothing.
    expect(asked).toHaveLength(1);
  });

  test("the join-us form's send button shows its post on its way, and posts once", async ({
    page,
  }) => {
    // Counts posts to any address, so one sent elsewhere by the form would be noticed too.
    let posts = 0;
    page.on("request", (r) => {
      if (r.method() === "POST") posts += 1;
    });
    await slow(page, /\/api\/v1\/joinuses$/, 1500);
    await pushRoute(page, "JoinUs");
    await page.waitForLoadState("networkidle");
    await page.getByLabel("الاسم", { exact: true }).fill("د. علي");
    await page.getByLabel("رقم الهاتف", { exact: true }).fill("07701234567");
    // An entry of null takes whichever item comes first; the other two choosers need the exact
    // item named.
    for (const [hint, entry] of [
      ["التخصصات", null],
      ["المحافظات", "بغداد"],
      ["اختر منطقة", "الرصافة"],
    ] as const) {
      await page.getByRole("combobox", { name: hint, exact: true }).click();
      const item = entry
        ? page.getByRole("menuitem", { name: entry, exact: true })
        : page.getByRole("menuitem").first();
      await item.click();
    }
    const send = page.getByRole("button", { name: "ارسال طلب", exact: true });
    await send.click();
    await expect(send).toHaveAttribute("aria-busy", "true");
    await expect(send.getByTestId("submit-busy")).toBeVisible();
    await shot(page, "join-us-busy");
    // Pressed again while the first post is held back, past Playwright's own check that the button
    // is enabled.
    await send.click({ force: true });
    await expect(page.getByText("تم ارسال الطلب بنجاح", { exact: true })).toBeVisible();
    expect(posts).toBe(1);
  });

  test("a slow name search shows that it searches, the old results staying on view", async ({
    page,
  }) => {
    await pushRoute(page, "SearchForMedicalView");
    const rows = page.getByTestId("search-results").getByTestId("hospital-row");
    await expect(rows.first()).toBeVisible();
    // Set only once the first results show, so the screen's opening search is not slowed. The
    // pattern picks out list requests by the start of their name value.
    await slow(page, /\/api\/v1\/medical-networks\?.*name=%D8%A7/, 2000);
    await page.getByTestId("search-field").fill("ا");
    await page.getByTestId("search-button").click();
    const searching = page.getByTestId("search-searching");
    await expect(searching).toBeVisible();
    await expect(searching.getByText("جاري البحث")).toBeVisible();
    // The earlier rows must stay in place while the searching sign is shown.
    await expect(rows.first()).toBeVisible();
    await shot(page, "search-searching");
    // The limit lies well above the 2 s delay, leaving room for the answer and the drawing.
    await expect(searching).toHaveCount(0, { timeout: 10_000 });
    await expect(rows.first()).toBeVisible();
  });

  for (const [path, title] of [
    ["/network", "الشبكة الطبية"],
    ["/card-check", "التحقق من العضوية"],
  ] as const) {
    test(`a first visit to ${path} draws its title bar and a spinner while its code comes`, async ({
      page,
    }) => {
      // Every script but the start's own comes 3 s late, as on a slow line.
      await page.route(/\/_expo\/static\/js\/web\/(?!index-|__)/, async (route) => {
        await new Promise((r) => setTimeout(r, 3000));
        await route.fallback();
      });
      await page.goto(path);
      const waiting = page.getByTestId("waiting-page");
      await expect(waiting).toBeVisible({ timeout: 10_000 });
      await expect(waiting.getByRole("heading", { name: title })).toBeVisible();
      await expect(waiting.getByLabel("جاري التحميل")).toBeVisible();
      // The launch picture must be gone by now; otherwise it would cover the waiting page.
      await expect(page.locator("#launch-screen")).toBeHidden();
      // "/network" becomes "waiting-network" in the file name.
      await shot(page, `waiting${path.replace("/", "-")}`);
      // The real screen takes over after the 3 s delay, and the waiting page must then be gone,
      // not merely covered.
      await expect(
        page.getByTestId(`screen-${path === "/network" ? "MedicalList" : "SelectYourLocation"}`),
      ).toBeVisible({ timeout: 15_000 });
      await expect(waiting).toHaveCount(0);
    });
  }

  test("home fetches the code of its quick links once the network is quiet, and they open at once", async ({
    page,
  }) => {
    // One listener fills two lists. This flag turns over once home is open and decides which of
    // them a script's name goes into.
    let homeDrawn = false;
    const early: string[] = [];
    const later: string[] = [];
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (!/\/_expo\/static\/js\/web\/(?!index-|__)/.test(path)) return;
      (homeDrawn ? later : early).push(path.split("/").pop()!);
    });
    await openHome(page);
    homeDrawn = true;
    // Code for other screens fetched this early would compete with home's own loading.
    expect(early).toEqual([]);
    await expect
      .poll(() => later.filter((p) => p.startsWith("hospitals_list_view-")).length, {
        timeout: 20_000,
      })
      .toBe(1);
    // These fetches may come in any order and at any moment, so each name is polled for on its
    // own.
    for (const name of ["request_a_card_view-", "blogs_view-", "offers_view-", "join_us_view-"]) {
      await expect.poll(() => later.some((p) => p.startsWith(name))).toBe(true);
    }
    // Nothing of other screens, and no map code.
    expect(later.filter((p) => /^(hospital_details_view|leafletMap)-/.test(p))).toEqual([]);
    const before = later.length;
    await page.evaluate(() => {
      const w = window as unknown as { __waited: boolean };
      w.__waited = false;
      // A waiting page shown for a moment could be gone before a check looks for it. The observer
      // notes it whenever it is added, however briefly.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="waiting-page"]')) w.__waited = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByText("الشبكة الطبية", { exact: true }).first().click();
    await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
    // The flag lives in the window, so this also needs the page not to reload: after a reload it
    // would be undefined, not false.
    expect(await page.evaluate(() => (window as unknown as { __waited: boolean }).__waited)).toBe(
      false,
    );
    // Opening the list uses the code already fetched and does not ask for that file again.
    expect(later.slice(before).filter((p) => p.startsWith("hospitals_list_view-"))).toEqual([]);
  });

  test("the network list keeps its places from the governorates' loading to its rows", async ({
    page,
  }) => {
    // Governorates and lists are both slowed, so the two loading stages follow each other and each
    // can be measured.
    await slow(page, /\/api\/v1\/(governorates|medical-networks\?)/, 1200);
    await openHome(page);
    await page.getByText("الشبكة الطبية", { exact: true }).first().click();
    const header = page.getByTestId("filter-button");
    await expect(page.getByTestId("governorates-loading")).toBeVisible();
    // The filter button serves as a level mark: if anything above it changes height between the
    // stages, its y changes.
    const whileGovernorates = (await box(header)).y;
    await shot(page, "network-loading-governorates");
    await expect(page.getByTestId("waiting-hospital-list")).toBeVisible();
    const whileList = (await box(header)).y;
    const placeholderRow = page
      .getByTestId("waiting-hospital-list")
      .getByTestId("skeleton")
      .first();
    const placeholderLogo = await box(placeholderRow);
    await shot(page, "network-loading-list");
    await expect(page.getByTestId("hospital-row").first()).toBeVisible();
    const loaded = (await box(header)).y;
    // Both loading heights must equal the final one exactly. With 210 at the end, [210, 210]
    // passes and [210, 214] fails.
    expect([whileGovernorates, whileList]).toEqual([loaded, loaded]);
    // The first row's logo box where its placeholder was.
    const logo = await box(
      page.getByTestId("hospital-row").first().getByTestId("network-image").first(),
    );
    // The logo may differ from its placeholder by 1 pixel of rounding each way.
    expect(Math.abs(logo.y - placeholderLogo.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(logo.x - placeholderLogo.x)).toBeLessThanOrEqual(1);
  });

  test("the article list's first row stays where its placeholder was", async ({ page }) => {
    await slow(page, /\/api\/v1\/blogs/, 1200);
    await pushRoute(page, "BlogsView");
    const waiting = page.getByTestId("blogs-waiting");
    await expect(waiting).toBeVisible();
    // Dividers are found by shape: over 300 wide and more than 0 but less than 2 high. Their tops
    // are rounded, so fractions of a pixel do not count.
    const dividers = (area: Locator) =>
      area.evaluate((el) =>
        Array.from(el.querySelectorAll("div"))
          .map((d) => d.getBoundingClientRect())
          .filter((r) => r.width > 300 && r.height > 0 && r.height < 2)
          .map((r) => Math.round(r.top)),
      );
    // The first divider closes the first row, so its height on the screen tells how tall that row
    // is.
    const [placeholderLine] = await dividers(waiting);
    await expect(page.getByTestId("blogs-list")).toBeVisible();
    const [line] = await dividers(page.getByTestId("blogs-list"));
    // The seeded first article has a one-line title and a two-line excerpt at this width.
    expect(line).toBe(placeholderLine);
  });

  test("the coupons' placeholders stand where the coupon pictures come", async ({ page }) => {
    // Both requests are slowed, since the screen shows one set of placeholders during the first
    // and another during the second.
    await slow(page, /\/api\/v1\/(governorates|coupons)/, 1200);
    await pushRoute(page, "Offers");
    const first = (area: string) => box(page.getByTestId(area).getByTestId("skeleton").first());
    await expect(page.getByTestId("offers-waiting")).toBeVisible();
    // Measured at once, because these placeholders are replaced when the governorates arrive.
    const whileGovernorates = await first("offers-waiting");
    await expect(page.getByTestId("coupons-waiting")).toBeVisible();
    const whileCoupons = await first("coupons-waiting");
    const picture = page.getByTestId("coupons-list").getByTestId("coupon-picture").first();
    await expect(picture).toBeVisible();
    const place = await box(picture);
    // Place and size must match exactly at both stages, so nothing jumps when the picture comes.
    for (const shown of [whileGovernorates, whileCoupons]) {
      expect([shown.x, shown.y, shown.width, shown.height]).toEqual([
        place.x,
        place.y,
        place.width,
        place.height,
      ]);
    }
  });

  test("home's advert area keeps its place when the adverts fail", async ({ page }) => {
    await openHome(page);
    await page.waitForLoadState("networkidle");
    const heading = page.getByRole("heading", { name: "روابط سريعة" });
    const withAdverts = (await box(heading)).y;
    // The failing answer is set after the first visit, so that visit shows real adverts and gives
    // the height to compare with.
    await page.route(/\/api\/v1\/ads/, (route) => route.fulfill({ status: 500, body: "" }));
    await openHome(page);
    await expect(page.getByText("هناك خطأ ما!")).toBeVisible();
    await shot(page, "home-adverts-failed");
    // The heading below the adverts has not moved, so the error message takes up exactly the room
    // the adverts had.
    expect((await box(heading)).y).toBe(withAdverts);
  });
});

test.describe("small things a person notices", () => {
  test("advert dots and the credit line are 44 high to the touch, looking as before", async ({
    page,
  }) => {
    await openHome(page);
    await page.waitForLoadState("networkidle");
    const second = page.getByTestId("advert-dot-1");
    const dot = await box(second);
    // The drawn dot stays 7 by 7. The larger touch area must not show in its box.
    expect([dot.width, dot.height]).toEqual([7, 7]);
    const x = dot.x + dot.width / 2;
    // 44 high: from 26 above the dot to 11 below it.
    for (const y of [dot.y - 25, dot.y + dot.height + 10]) {
      expect(await tapReaches(second, x, y)).toBe(true);
    }
    // A real click far above the drawn dot shows that the area not only receives the tap but also
    // acts on it.
    await page.mouse.click(x, dot.y - 20);
    await expect(second).toHaveAttribute("aria-current", "true");

    const credit = page.getByTestId("credit-footer");
    await credit.scrollIntoViewIfNeeded();
    // The line drawn 23 high, in the middle of a touch area 44 high.
    const line = await box(credit.getByTestId("credit-label"));
    expect(line.height).toBe(23);
    const middle = line.x + line.width / 2;
    // 44 less the 23 drawn leaves 21, or 10.5 on each side, so a point 10 outside the line still
    // belongs to the control.
    for (const y of [line.y - 10, line.y + line.height + 10]) {
      expect(await tapReaches(credit, middle, y)).toBe(true);
    }
  });

  test("the map's zoom buttons are 44 by 44 to the touch, drawn 30 by 30", async ({ page }) => {
    await openDetails(page);
    await expect(page.locator(".leaflet-container")).toBeVisible();
    const map = page.getByTestId("hospital-map");
    await map.scrollIntoViewIfNeeded();
    const zoomIn = page.getByRole("button", { name: "تكبير" });
    const zoomOut = page.getByRole("button", { name: "تصغير" });
    await expect(zoomIn).toBeVisible();
    const [a, b] = [await box(zoomIn), await box(zoomOut)];
    // 30 by 30, the upper one with its 1-pixel line under it.
    expect([a.width, a.height, b.width, b.height]).toEqual([30, 31, 30, 30]);
    const inside = await box(map);
    // The extra height lies on the outer sides: 13 above the upper button and 13 below the lower
    // one, while the other point stays inside each button. Sideways the points lie 6 beyond both
    // edges, within the 7 that 30 + 7 + 7 = 44 leaves.
    for (const [control, r, ys] of [
      [zoomIn, a, [a.y - 13, a.y + a.height - 2]],
      [zoomOut, b, [b.y + 1, b.y + b.height + 13]],
    ] as const) {
      for (const y of ys) {
        for (const x of [r.x - 6, r.x + r.width + 6]) {
          expect(await tapReaches(control, x, y)).toBe(true);
          // The enlarged area must also lie within the map's own frame.
          expect(y).toBeGreaterThanOrEqual(inside.y);
          expect(y).toBeLessThanOrEqual(inside.y + inside.height);
        }
      }
    }
  });

  test("at 3× the map pin is its 3× file, drawn at its own size", async ({ page }) => {
    await openDetails(page);
    await expect(page.locator(".leaflet-container")).toBeVisible();
    await page.getByTestId("hospital-map").scrollIntoViewIfNeeded();
    const pin = page.locator(".leaflet-marker-icon");
    await expect(pin).toBeVisible();
    expect(await pin.getAttribute("src")).toMatch(/\/pin2\.[0-9a-f]+@3x\.png$/);
    // `naturalWidth` is the file's width in pixels, the other figure the width on the page. A pin
    // drawn 20 wide needs a file 60 wide.
    const natural = await pin.evaluate((img) => [
      (img as HTMLImageElement).naturalWidth,
      img.getBoundingClientRect().width,
    ]);
    expect(natural[0]).toBe(natural[1]! * 3);
  });

  test("the quick links show their own pictures only when the media server's fail", async ({
    page,
  }) => {
    // The media server's pictures come 1.5 s late; one of them is missing.
    await page.route(/\/media\/[a-z]+\.png$/, async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      // A 404 makes this one picture fail after the delay; the others go on to their real source.
      if (route.request().url().endsWith("/join.png")) await route.fulfill({ status: 404 });
      else await route.fallback();
    });
    await openHome(page);
    const fallbacks = page.locator('[data-testid^="card-fallback-"]');
    const network = page.getByRole("button", { name: "الشبكة الطبية" });
    // The picture's parent is measured while the picture is still loading, so that the last line
    // can show it kept its place.
    const place = await box(network.getByTestId("card-picture-Group1").locator(".."));
    // While the media server's pictures load, none of the local ones shows.
    await expect(fallbacks).toHaveCount(0);
    await shot(page, "home-pictures-loading");
    // The local picture may appear only after the missing one has failed. The count of 1 below
    // shows that no other link fell back.
    await expect(page.getByTestId("card-fallback-people4")).toBeVisible();
    await page.waitForLoadState("networkidle");
    await expect(fallbacks).toHaveCount(1);
    await expect(network.getByTestId("card-picture-Group1")).toBeVisible();
    expect(await box(network.getByTestId("card-picture-Group1").locator(".."))).toEqual(place);
  });

  for (const doubled of [false, true]) {
    test(`${doubled ? "doubled" : "normal"} text: the details tabs' underline does not cross the content scrolled under it`, async ({
      page,
    }) => {
      if (doubled) await doubleText(page);
      await openDetails(page);
      // Scrolls by script, so the content really lies under the tab bar when the edges are
      // measured.
      await page.getByTestId("hospital-information").evaluate((el) => el.scrollBy(0, 600));
      const underline = await page.getByRole("tab", { name: "المعلومات" }).evaluate((tab) => {
        // The underline is the first box inside the tab that is more than 0 and at most 3 pixels
        // high.
        const bars = Array.from(tab.querySelectorAll("div")).map((d) => d.getBoundingClientRect());
        const bar = bars.find((r) => r.height > 0 && r.height <= 3)!;
        return { x: bar.x, width: bar.width, bottom: bar.bottom };
      });
      await expect(page.getByTestId("details-tab-edge")).toBeVisible();
      const edge = await box(page.getByTestId("details-tab-edge"));
      // A line across the screen under the tabs, the underline on it, and the content cut
      // some way under it.
      expect(edge.x).toBeLessThanOrEqual(0);
      expect(edge.width).toBeGreaterThanOrEqual(390);
      // Underline and dividing line must end at the same height, give or take half a pixel.
      expect(Math.abs(underline.bottom - (edge.y + edge.height))).toBeLessThanOrEqual(0.5);
      // The content passes under the bar: just below the line is still the bar's white band.
      const band = await page.getByTestId("details-tab-edge").evaluate((line) => {
        const r = line.getBoundingClientRect();
        // Looks 4 pixels below the line in the middle of the window. The element there must belong
        // to the line's own parent; scrolled content showing through would be another element.
        const at = document.elementFromPoint(window.innerWidth / 2, r.bottom + 4);
        return at !== null && line.parentElement!.contains(at);
      });
      expect(band).toBe(true);
      await shot(page, `details-tabs-scrolled${doubled ? "-2x" : ""}`);
    });
  }
});

/** Width to height of what `locator` draws. */
async function aspect(locator: Locator): Promise<number> {
  // Comparing shapes and not sizes lets one expected value serve windows of any width.
  const b = await box(locator);
  return b.width / b.height;
}

test.describe("tablets and phones on their side", () => {
  // A tablet held upright and a phone on its side, each with its own density.
  for (const [width, height, scale] of [
    [768, 1024, 2],
    [844, 390, 3],
  ] as const) {
    test.describe(`${width}×${height}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: scale });

      test(`at ${width}×${height} rows and page text keep a readable column`, async ({ page }) => {
        await openNetwork(page);
        await shot(page, `network-${width}x${height}`);
        const row = page.getByTestId("hospital-row").first();
        const call = row.getByText("اتصل الان");
        const [r, c] = [await box(row), await box(call)];
        expect(r.width).toBeLessThanOrEqual(600);
        // The call button at the row's far (left) end, its name at the near (right) one.
        expect(r.x + r.width - c.x).toBeLessThanOrEqual(600);
        await pushRoute(page, "About");
        const text = page.getByTestId("page-content");
        await expect(text).toBeVisible();
        // Page text is held to the same 600 as the rows.
        expect((await box(text)).width).toBeLessThanOrEqual(600);
      });

      test(`at ${width}×${height} the advert, card and article pictures keep their shape`, async ({
        page,
      }) => {
        await openHome(page);
        await page.waitForLoadState("networkidle");
        await shot(page, `home-${width}x${height}`);
        // As on a phone: 150 high across a 358-wide panel.
        const advert = page.getByTestId("advert-carousel");
        // 358 / 150 is about 2.39, and precision 1 allows a difference of less than 0.05.
        expect(await aspect(advert)).toBeCloseTo(358 / 150, 1);
        // On its side, the phone keeps half of its height for the quick links.
        expect((await box(advert)).height).toBeLessThanOrEqual(Math.max(150, height / 2) + 1);
        await pushRoute(page, "RequestACard");
        await shot(page, `card-request-${width}x${height}`);
        // As on a phone: 220 high across a 390-wide screen.
        expect(await aspect(page.getByTestId("card-picture"))).toBeCloseTo(390 / 220, 1);
        await pushRoute(page, "BlogsView");
        const rowPicture = page.getByTestId("article-picture").first();
        await expect(rowPicture).toBeVisible();
        // In a list row the picture may be at most a tenth wider than it is high; the article's
        // own picture below has the wide shape, 390 / 200 = 1.95.
        expect(await aspect(rowPicture)).toBeLessThanOrEqual(1.1);
        await page
          .getByTestId(/^blog-row-/)
          .first()
          .click();
        await expect(page.getByTestId("screen-BlogItemView")).toBeVisible();
        const picture = page.getByTestId("blog-article").getByTestId("article-picture");
        await expect(picture).toBeVisible();
        await shot(page, `article-${width}x${height}`);
        expect(await aspect(picture)).toBeCloseTo(390 / 200, 1);
      });
    });
  }

  test.describe("844×390", () => {
    test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 });

    for (const doubled of [false, true]) {
      const at = doubled ? "doubled text" : "normal text";

      test(`${at}: the details header scrolls away and the tab's content gets most of the screen`, async ({
        page,
      }) => {
        if (doubled) await doubleText(page);
        await openDetails(page);
        const info = page.getByTestId("hospital-information");
        // Wheel events go to whatever lies under the mouse, so the pointer is placed on the
        // content first.
        await info.hover();
        await page.mouse.wheel(0, 600);
        const tabs = page.getByTestId("screen-HospitalDetails").getByRole("tablist");
        await expect(tabs).toBeInViewport();
        await page.waitForTimeout(300);
        await shot(page, `details-landscape${doubled ? "-2x" : ""}`);
        const t = await box(tabs);
        // The title bar and the tab bar stay; the rest is the content's.
        expect((390 - (t.y + t.height)) / 390).toBeGreaterThanOrEqual(0.6);
        await expect(page.getByTestId("hospital-details-title")).toBeInViewport();
      });

      test(`${at}: the filter sheet shows several entries at once`, async ({ page }) => {
        if (doubled) await doubleText(page);
        await openNetwork(page);
        await page.getByRole("button", { name: "تصفية", exact: true }).click();
        const sheet = page.getByTestId("specialty-filter");
        await expect(sheet.getByRole("radio").nth(1)).toBeVisible();
        // Gives the sheet time to come to rest, since the check below depends on what lies at
        // exact points.
        await page.waitForTimeout(500);
        await shot(page, `filter-landscape${doubled ? "-2x" : ""}`);
        // A radio shows when what lies at its centre is the radio itself, not the footer.
        const shown = await sheet.getByRole("radio").evaluateAll(
          (radios) =>
            radios.filter((radio) => {
              const r = radio.getBoundingClientRect();
              // A radio can be in the page and count as visible while the footer covers it or the
              // window cuts it off. The element found at its centre tells the difference; outside
              // the window there is none.
              const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
              return hit !== null && radio.contains(hit);
            }).length,
        );
        expect(shown).toBeGreaterThanOrEqual(2);
        await expectWhole(sheet.getByText("عرض النتائج"));
      });
    }
  });
});

test.describe("numbers, Latin names and words read whole and in order", () => {
  const PHONE = "+964 770 123 4567";
  const PERCENT = "-25%";
  const LATIN_NAME = "Al-Noor Medical Center";
  // Two lines of Arabic with left-to-right pieces inside them, the mixture in which digits, signs
  // and Latin words may swap places.
  const CONTACT = [`الهاتف: ${PHONE}`, `خصم ${PERCENT} على الكشف لدى ${LATIN_NAME} في بغداد.`].join(
    "\n",
  );

  // One drawn character with the window coordinates of its rectangle.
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
      // The text nodes are joined into one string, each with the position at which it starts, so a
      // text split over several elements is still found.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        nodes.push({ node: n, from: all.length });
        all += n.textContent ?? "";
      }
      const at = all.indexOf(wanted);
      // Null stands for text not found. It is turned into an error outside the browser, so the
      // message can name the text.
      if (at < 0) return null;
      const range = document.createRange();
      const out: Letter[] = [];
      for (let i = at; i < at + wanted.length; i++) {
        // The last node starting at or before `i` holds the character. With nodes starting at 0
        // and 10, character 12 is the third one of the second node.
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
    // Spaces are left out, since their rectangles may collapse where a line wraps.
    const shown = (await letters(area, text)).filter((l) => l.ch !== " ");
    const tops = shown.map((l) => Math.round(l.top));
    if (whole) {
      expect(Math.max(...tops) - Math.min(...tops), `${text} on one line`).toBeLessThanOrEqual(2);
    }
    // Tops are put into steps of 4 pixels so that small differences within a line do not split it:
    // 100 and 101 both give 25, while 124 gives 31.
    const line = (l: Letter) => Math.round(l.top / 4);
    // The letters are read back by place alone, line by line and from the left. "-25%" drawn with
    // its sign on the wrong side would come out as "25%-" and fail.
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
      // One range is reused for every letter; only its two ends move.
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
        // Takes runs of 2 to 16 characters with white space or the text's end on both sides. The
        // 60-letter word is left out on purpose by its length, as it has to break.
        for (const m of (n.textContent ?? "").matchAll(/(?<!\S)\S{2,16}(?!\S)/g)) {
          const from = m.index;
          const to = from + m[0].length - 1;
          // If the first and last letters differ by more than 2 pixels in height, the word was
          // split across lines.
          if (Math.abs(top(n, from) - top(n, to)) > 2) broken.push(m[0]);
        }
      }
      return broken;
    });
  }

  /** Every list page's first provider named `name`. */
  async function firstProviderNamed(page: Page, name: string) {
    // Only lists are changed; the details answer keeps the provider's real name.
    await page.route(/\/api\/v1\/medical-networks\?/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { name: string }[] };
      if (body.data[0]) body.data[0].name = name;
      await route.fulfill({ response, json: body });
    });
  }

  // The smaller phone is tried as well, because narrow columns are where words and prices break
  // first.
  for (const [width, height, scale] of [
    [390, 844, 3],
    [320, 640, 2],
  ] as const) {
    for (const doubled of [false, true]) {
      const at = `${width}×${height}, ${doubled ? "doubled" : "normal"} text`;
      // The tag "320-2x", for example, names the screenshots of the small phone with doubled text.
      const tag = `${width}${doubled ? "-2x" : ""}`;

      test.describe(at, () => {
        test.use({ viewport: { width, height }, deviceScaleFactor: scale });
        test.beforeEach(async ({ page }) => {
          if (doubled) await doubleText(page);
        });

        test(`${at}: a phone number, a percentage and a Latin name keep their order, whole`, async ({
          page,
        }) => {
          // Only the page's text is replaced; its other fields stay as the backend sent them.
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
          // These three must stay on one line. The full Latin name has spaces and may wrap, so it
          // is checked for order alone.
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
            // Two rows made from the first real offer: one with prices followed by the currency
            // word, the other with bare figures, a percentage and the long name.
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
          // The prices count as words here too, as they hold no spaces, while the long service
          // name is passed over.
          expect(await brokenWords(offers)).toEqual([]);
          // Every row gives the price columns the same room as their headings.
          // The cell: the text element itself, not the isolate inside it.
          const edges = (area: Locator, text: string) =>
            area.evaluate((el, wanted) => {
              // The cell is found by its complete text, so an element that merely contains the
              // wanted words among others does not match.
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
          // The heading's left and right edges are the measure; both rows must have the same
          // edges, whatever the length of their prices.
          const before = await edges(headings, "قبل الخصم");
          expect(await edges(first, "150,000 دينار")).toEqual(before);
          expect(await edges(second, "35,000")).toEqual(before);
          expect(await edges(first, "112,500 دينار")).toEqual(await edges(headings, "بعد الخصم"));
          // The long service name still wraps inside its column.
          const long = await letters(offers, LONG_WORD);
          // More than one distinct height means more than one line. Without this, a name cut off
          // on a single line would go unnoticed.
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
            // Added last but placed in front, so the list begins with the long word, followed by
            // the two-word name.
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
          // Fewer than three articles are fine: `slice` returns what there is.
          for (const row of (await rows.all()).slice(0, 3)) {
            expect(await brokenWords(row)).toEqual([]);
          }
        });

        test(`${at}: a one-line title reads its Latin words in their own order`, async ({
          page,
        }) => {
          for (const name of ["Smile & Care Dental Clinic", "City Lab للتحليلات المرضية"]) {
            // Removes the route of the previous name, so each round has a single one in force.
            await page.unrouteAll();
            await firstProviderNamed(page, name);
            await openDetails(page);
            const title = page.getByTestId("hospital-details-title");
            await expect(title).toHaveText(name);
            await shot(page, `title-${name.split(" ")[0]}-${tag}`);
            // Inside the loop this name hides the imported `box` helper.
            const box = (await title.boundingBox())!;
            // The words drawn inside the title's box are the name's first words, left to right.
            const shown = await title.evaluate((el) => {
              const r = el.getBoundingClientRect();
              const range = document.createRange();
              const words: { word: string; left: number }[] = [];
              const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
              for (let n = walker.nextNode(); n; n = walker.nextNode()) {
                // Only Latin words and `&` are looked at: "City Lab للتحليلات المرضية" gives City
                // and Lab.
                for (const m of (n.textContent ?? "").matchAll(/[A-Za-z&]+/g)) {
                  range.setStart(n, m.index);
                  range.setEnd(n, m.index + m[0].length);
                  const c = range.getBoundingClientRect();
                  // A word counts only if it is drawn whole within the title's sides; one cut by
                  // the edge is left out.
                  const inside = c.left >= r.left - 1 && c.right <= r.right + 1;
                  if (c.width > 0 && inside && c.bottom <= r.bottom + 1) {
                    words.push({ word: m[0], left: c.left });
                  }
                }
              }
              return words;
            });
            // At least one word must show, or the comparisons below would pass with empty lists.
            expect(shown.length, name).toBeGreaterThan(0);
            const latin = name.match(/[A-Za-z&]+/g)!;
            // If three words show, they must be the first three: Smile, &, Care. A title that lost
            // its beginning would start with a later word.
            expect(shown.map((w) => w.word)).toEqual(latin.slice(0, shown.length));
            const lefts = shown.map((w) => w.left);
            // The words were gathered in text order, so rising left edges mean they also stand in
            // that order on the screen. The copy keeps `sort` from changing the list it is
            // compared with.
            expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
            expect(box.width).toBeGreaterThan(0);
            await page.goBack();
          }
        });

        test(`${at}: each call button names its provider to screen readers`, async ({ page }) => {
          await openNetwork(page);
          const rows = page.getByTestId("hospital-row");
          // At most four rows are tried, and fewer if the list is shorter.
          const count = Math.min(await rows.count(), 4);
          const names = new Set<string>();
          for (let i = 0; i < count; i++) {
            const row = rows.nth(i);
            // The first element with a `dir` attribute in a row holds the provider's name.
            const provider = (await row.locator("[dir]").first().textContent()) ?? "";
            const call = row.getByRole("button", { name: /^اتصل الان/ });
            // The spoken name carries the provider while the visible text, checked next, stays
            // short.
            await expect(call).toHaveAccessibleName(`اتصل الان، ${provider}`);
            await expect(call).toHaveText("اتصل الان");
            names.add((await call.getAttribute("aria-label")) ?? "");
          }
          // A set drops duplicates, so its size equals the number of rows only if no two buttons
          // share a name.
          expect(names.size).toBe(count);
          await rows.first().click();
          const details = page.getByTestId("hospital-information");
          await expect(details).toBeVisible();
          // On the details page the expected name is taken from the title shown there, not from
          // the row that was tapped.
          const name = await page.getByTestId("hospital-details-title").textContent();
          await expect(details.getByRole("button", { name: /^اتصل الان/ })).toHaveAccessibleName(
            `اتصل الان، ${name}`,
          );
        });
      });
    }
  }
});
