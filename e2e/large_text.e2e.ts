/*
 * Checks that the layout survives doubled text: nothing runs off sideways, boxes grow with their
 * labels, and neighbours neither overlap nor differ in height. Where text is doubled, `doubleText`
 * is called before the screen is opened. The tests then measure drawn boxes, so they first wait
 * for slides, loading or map panning to end. Screenshots are saved along the way for looking at by
 * eye.
 */
import { expect, test, type Locator } from "@playwright/test";

import { box as boxOf, expectUncut } from "./boxes";
import { openDetails, openHome, openNetwork, SCREENS } from "./screens";
import { doubleText, textsOffScreen } from "./text_scale";

// Text at 200% on a 390×844 phone, as the phone's largest text setting gives it: every font size
// and line height doubled, the boxes as the app sizes them (a page zoom would grow them too).
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

for (const screen of SCREENS) {
  test(`at 200% text ${screen.name} stays within the width of the screen`, async ({ page }) => {
    await doubleText(page);
    await screen.open(page);
    await page.waitForTimeout(300);
    // Each run of characters other than a to z becomes one dash in the file name, so names that
    // differ only in digits or capitals would share a file.
    await page.screenshot({
      path: `test-results/screenshots/large-text-${screen.name.replace(/[^a-z]+/g, "-")}.png`,
    });
    // Nothing pushes the page sideways: the page itself never scrolls horizontally.
    const overflow = await page.evaluate(() => {
      // `scrollWidth` is never less than `clientWidth`, so the difference is 0 when everything
      // fits and positive by the number of pixels that stick out.
      const root = document.scrollingElement ?? document.documentElement;
      return root.scrollWidth - root.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    // No text runs off the sides of the window, but inside a strip that scrolls sideways.
    expect(await textsOffScreen(page.locator("body"), true)).toEqual([]);
  });
}

/** `inner` lies within `outer` from top to bottom (1 pixel of rounding allowed). */
async function expectWithinHeight(inner: Locator, outer: Locator) {
  // The two boxes are read one after the other, so nothing may be moving at this point. For an
  // outer box from 100 to 148, the inner one may reach from 99 to 149.
  const [i, o] = [await boxOf(inner), await boxOf(outer)];
  expect(i.y).toBeGreaterThanOrEqual(o.y - 1);
  expect(i.y + i.height).toBeLessThanOrEqual(o.y + o.height + 1);
}

test.describe("doubled text: boxes grow with their text", () => {
  // Also runs for the tests in the nested size groups below.
  test.beforeEach(async ({ page }) => {
    await doubleText(page);
  });

  test("each side-menu entry holds its label, and the next entry starts below it", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: "القائمة", exact: true }).click();
    const drawer = page.getByTestId("drawer-view");
    await expect(drawer.getByTestId("drawer-share")).toBeInViewport();
    // The viewport check above passes once any part of the entry shows, so this pause lets the
    // menu come to rest before it is measured.
    await page.waitForTimeout(500);
    await page.screenshot({ path: "test-results/screenshots/large-text-menu-entries.png" });
    const entries = await drawer.locator('[data-testid^="drawer-"]').all();
    // Without the count, a selector that matched nothing would let the loop pass with no entry
    // checked.
    expect(entries.length).toBe(7);
    for (const [i, entry] of entries.entries()) {
      const label = entry.locator("[dir]");
      await expectWithinHeight(label, entry);
      await expectUncut(label);
      const next = entries[i + 1];
      if (next) {
        const [a, b] = [await boxOf(entry), await boxOf(next)];
        expect(b.y).toBeGreaterThanOrEqual(a.y + a.height - 1);
      }
    }
  });

  // Each size needs its own group, because `test.use` applies to a whole group and not to a single
  // test.
  for (const [width, height, scale] of [
    [360, 780, 3],
    [320, 640, 2],
    [844, 390, 3],
  ] as const) {
    test.describe(`${width}×${height}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: scale });

      test(`at ${width}×${height} the governorate tabs show their names whole inside the strip`, async ({
        page,
      }) => {
        // Registered before the screen opens so that its first request is caught. The second
        // governorate gets a two-word name, which could wrap at the space; the last check of the
        // test confirms that the name is really shown.
        await page.route(/\/api\/v1\/governorates$/, async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { data: { name: string }[] };
          body.data[1]!.name = "صلاح الدين";
          await route.fulfill({ response, json: body });
        });
        await openNetwork(page);
        const strip = page.getByTestId("governorate-tabs");
        await page.screenshot({
          path: `test-results/screenshots/large-text-governorates-${width}x${height}.png`,
        });
        // `all()` does not wait for tabs to appear; the count check guarantees that the four
        // measured below exist.
        const tabs = await strip.getByRole("tab").all();
        expect(tabs.length).toBeGreaterThan(3);
        for (const tab of tabs.slice(0, 4)) {
          const name = tab.locator("[dir]");
          await expectUncut(name);
          await expectWithinHeight(name, tab);
          await expectWithinHeight(tab, strip);
        }
        await expect(strip.getByText("صلاح الدين", { exact: true })).toBeVisible();
      });
    });
  }

  for (const [width, height, scale] of [
    [390, 844, 3],
    [320, 640, 2],
  ] as const) {
    test.describe(`${width}×${height}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor: scale });

      test(`at ${width}×${height} the quick-link cards side by side are as tall as each other`, async ({
        page,
      }) => {
        await openHome(page);
        // Content that arrives late could move the cards between two measurements.
        await page.waitForLoadState("networkidle");
        const card = (title: string) => page.getByRole("button", { name: title, exact: true });
        for (const [start, end] of [
          ["طلب بطاقة", "الكوربونات والعروض"],
          ["لصحة أفضل", "إنضم إلينا"],
        ] as const) {
          const [a, b] = [await boxOf(card(start)), await boxOf(card(end))];
          // Equal tops show that the pair is really side by side; stacked cards could have equal
          // heights too.
          expect(Math.abs(a.y - b.y)).toBeLessThanOrEqual(1);
          expect(Math.abs(a.height - b.height)).toBeLessThanOrEqual(1);
          await expectWithinHeight(card(end).getByText(end), card(end));
        }
      });
    });
  }
});

test.describe("the map popup on a 320×640 phone", () => {
  test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 });

  for (const doubled of [false, true]) {
    test(`at ${doubled ? "doubled" : "normal"} text the popup keeps clear of the zoom buttons`, async ({
      page,
    }) => {
      if (doubled) await doubleText(page);
      await openDetails(page);
      // The map's code arrives after the tab: its popup opens once the map is drawn.
      const popup = page.locator(".leaflet-popup-content-wrapper");
      await popup.waitFor({ state: "attached" });
      const map = page.getByTestId("hospital-map");
      // Scrolled before measuring, since the boxes are relative to the window and all three must
      // be read at the same scroll position.
      await map.scrollIntoViewIfNeeded();
      await expect(popup).toBeVisible();
      // Past the popup's own pan.
      await page.waitForTimeout(600);
      await page.screenshot({
        path: `test-results/screenshots/map-popup-320${doubled ? "-2x" : ""}.png`,
      });
      const [p, z, m] = [
        await boxOf(popup),
        await boxOf(page.locator(".leaflet-control-zoom")),
        await boxOf(map),
      ];
      // Two boxes are apart when one ends before the other begins on either axis. A popup starting
      // at x 60 clears buttons that span 10 to 44, whatever their heights; touching edges count as
      // apart.
      const apart =
        p.x >= z.x + z.width ||
        z.x >= p.x + p.width ||
        p.y >= z.y + z.height ||
        z.y >= p.y + p.height;
      expect(apart).toBe(true);
      expect(p.x).toBeGreaterThanOrEqual(m.x);
      expect(p.x + p.width).toBeLessThanOrEqual(m.x + m.width);
    });
  }
});
