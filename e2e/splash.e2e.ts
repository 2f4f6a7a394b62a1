import { expect, test, type Page } from "@playwright/test";
import { PNG } from "pngjs";

const shots = "test-results/screenshots";

/** Opens the app with its script held back until `release` is called. */
async function openWithScriptHeld(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/_expo/static/js/**", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>("#launch-screen img");
    return !!img && img.complete && img.naturalWidth > 0;
  });
  return release;
}

/** Pixels that differ between two screenshots of one size, counted inside and outside a band. */
function differences(a: Buffer, b: Buffer, band: { top: number; bottom: number }) {
  const one = PNG.sync.read(a);
  const two = PNG.sync.read(b);
  expect([two.width, two.height]).toEqual([one.width, one.height]);
  let outside = 0;
  let inside = 0;
  for (let y = 0; y < one.height; y++) {
    for (let x = 0; x < one.width; x++) {
      const i = (y * one.width + x) * 4;
      const same =
        one.data[i] === two.data[i] &&
        one.data[i + 1] === two.data[i + 1] &&
        one.data[i + 2] === two.data[i + 2];
      if (same) continue;
      if (y >= band.top && y < band.bottom) inside += 1;
      else outside += 1;
    }
  }
  return { outside, inside };
}

for (const scale of [1, 2, 3]) {
  test.describe(`at ${scale}× pixels`, () => {
    test.use({ deviceScaleFactor: scale, viewport: { width: 390, height: 844 } });

    test("the page draws the splash before any script; the app takes over on the same pixels", async ({
      page,
    }) => {
      const release = await openWithScriptHeld(page);
      await expect(page.locator("#launch-screen img")).toBeVisible();
      const before = await page.screenshot({ path: `${shots}/launch-screen-${scale}x.png` });
      const drawn = (await page.locator("#launch-screen img").boundingBox())!;

      release();
      await expect(page.getByTestId("splash-view")).toBeVisible();
      await expect(page.locator("#launch-screen")).toHaveCount(0);
      const after = await page.screenshot({ path: `${shots}/splash-takeover-${scale}x.png` });
      await expect(page.getByTestId("screen-Splash")).toBeVisible();

      // The splash screen's logo sits exactly where the page drew its own.
      const logo = (await page.getByTestId("splash-logo").boundingBox())!;
      for (const key of ["x", "y", "width", "height"] as const) {
        expect(Math.abs(logo[key] - drawn[key])).toBeLessThan(0.5);
      }
      // Only the credit line, which needs the app's settings and font, comes with the app.
      const footer = (await page.getByTestId("credit-footer").boundingBox())!;
      const diff = differences(before, after, {
        top: Math.floor(footer.y * scale),
        bottom: Math.ceil((footer.y + footer.height) * scale),
      });
      expect(diff.outside).toBe(0);
      expect(diff.inside).toBeGreaterThan(0);
    });
  });
}

test("the splash gives way to home with nothing left over it", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("splash-view")).toBeVisible();
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 6_000 });
  // Nothing covers home: its first card takes the tap.
  await page.getByText("الشبكة الطبية", { exact: true }).click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
});

test("the logo's three seconds count from the launch screen, however long the scripts take", async ({
  page,
}) => {
  // Notes the moment home appears, as the page's own clock reads it.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const seen = globalThis as { __homeAt?: number };
      if (seen.__homeAt === undefined && document.querySelector('[data-testid="screen-Home"]')) {
        seen.__homeAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const release = await openWithScriptHeld(page);
  await page.waitForTimeout(1500);
  const releasedAt = await page.evaluate(() => performance.now());
  release();
  await expect(page.getByTestId("splash-view")).toBeVisible();
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 6_000 });
  const { homeAt, logoAt } = await page.evaluate(() => ({
    homeAt: (globalThis as { __homeAt?: number }).__homeAt ?? NaN,
    logoAt: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
  }));
  // The logo was on view for its three seconds, the time the scripts took among them.
  expect(homeAt - logoAt).toBeGreaterThanOrEqual(3000);
  expect(homeAt - releasedAt).toBeLessThan(2500);
});
