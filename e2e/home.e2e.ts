/*
 * Covers the start of the app and its home screen: splash, advert carousel and the cards that lead
 * to other pages. Some tests use the adverts of the running backend; others replace the adverts
 * answer to get a chosen number, an error or an empty list. Such routes must be set before the
 * page is opened or reloaded, because the adverts are requested while it loads. Positions on
 * screen are measured to prove the right-to-left order of the carousel.
 */
import { expect, test, type Page } from "@playwright/test";

const shots = "test-results/screenshots";
const cards = ["الشبكة الطبية", "طلب بطاقة", "لصحة أفضل", "الكوربونات والعروض", "إنضم إلينا"];

/** Serves `count` adverts, each picture an existing seeded one so that it loads. */
async function serveAdverts(page: Page, count: number) {
  await page.route("**/api/v1/ads", async (route) => {
    // The pictures are addressed on the same origin as the adverts request, so the helper works
    // wherever the backend runs.
    const base = new URL(route.request().url()).origin;
    // Four pictures are reused in turn: five adverts get ad-1, ad-2, ad-3, ad-4 and ad-1 again.
    // The added `n` makes each address distinct, and the tests find an advert's picture by it.
    const data = Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      image: `${base}/media/ads/ad-${(i % 4) + 1}.jpg?n=${i}`,
    }));
    await route.fulfill({ json: { data } });
  });
}

/**
 * Matches by the start of the test id, since each dot ends in its own zero-based number.
 */
const dots = (page: Page) => page.locator('[data-testid^="advert-dot-"]');
const selectedDot = (page: Page) =>
  page.locator('[data-testid^="advert-dot-"][aria-current="true"]');

async function openHome(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 10_000 });
}

test("start: splash for three seconds, then home with adverts and five cards", async ({ page }) => {
  // Opens the page directly instead of through openHome, which would wait until the splash had
  // already passed.
  await page.goto("/");
  await expect(page.getByTestId("splash-view")).toBeVisible();
  await expect(page.getByText("Build with ")).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/splash.png` });

  // The limit is twice the three seconds of the splash, to allow for loading time.
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 6_000 });
  // Home is the only page: the splash is gone from the stack.
  await expect(page.getByTestId("screen-Splash")).toHaveCount(0);

  await expect(page.getByText("روابط سريعة")).toBeVisible();
  for (const title of cards) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(dots(page)).toHaveCount(4);
  await expect(selectedDot(page)).toHaveAttribute("data-testid", "advert-dot-0");
  await expect(page.locator('[data-testid="advert-picture"] img').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/home.png` });

  // The first automatic advance comes after six seconds.
  await expect(selectedDot(page)).toHaveAttribute("data-testid", "advert-dot-1", {
    timeout: 8_000,
  });
});

test("a dot tap moves to its advert; a card opens its page on top of home", async ({ page }) => {
  await openHome(page);
  await expect(dots(page)).toHaveCount(4);
  await page.getByTestId("advert-dot-3").click();
  await expect(selectedDot(page)).toHaveAttribute("data-testid", "advert-dot-3");

  await page.getByText("الشبكة الطبية", { exact: true }).click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
});

// Registers three separate tests: a single advert with no neighbour, the smallest carousel that
// can move, and one with more adverts than there are distinct pictures.
for (const count of [1, 2, 5]) {
  test(`${count} adverts: one dot each, the first advert on view, the next one to its left`, async ({
    page,
  }) => {
    await serveAdverts(page, count);
    await openHome(page);
    await expect(dots(page)).toHaveCount(count);
    const box = (await page.getByTestId("advert-carousel").boundingBox())!;
    const shown = page.locator('[data-testid="advert-picture"] img[src*="n=0"]').first();
    await expect(shown).toBeVisible();
    const first = (await shown.boundingBox())!;
    // The first picture must start at the carousel's left edge, give or take two pixels for
    // rounding.
    expect(Math.abs(first.x - box.x)).toBeLessThan(2);
    if (count >= 2) {
      // Right to left: the second advert waits beyond the left edge.
      const next = (await page
        .locator('[data-testid="advert-picture"] img[src*="n=1"]')
        .first()
        .boundingBox())!;
      // The second picture's right edge may not pass the carousel's left edge by more than a
      // pixel. With a carousel at x = 0 and pictures 390 wide, the second lies at -390 and ends at
      // 0.
      expect(next.x + next.width).toBeLessThanOrEqual(box.x + 1);
    }
    if (count === 5) await page.screenshot({ path: `${shots}/home-five-adverts.png` });
  });
}

test("advert failures show their texts; the rest of home works", async ({ page }) => {
  // Set before home is opened, so that the very first adverts request already fails.
  await page.route("**/api/v1/ads", (route) => route.fulfill({ status: 500, body: "" }));
  await openHome(page);
  await expect(page.getByText("هناك خطأ ما!")).toBeVisible();
  await expect(page.getByText("إنضم إلينا", { exact: true })).toBeVisible();

  await page.unroute("**/api/v1/ads");
  // An empty list is a successful answer and has its own text, different from the error above. The
  // reload is what makes the app ask again.
  await page.route("**/api/v1/ads", (route) => route.fulfill({ json: { data: [] } }));
  await page.reload();
  await expect(page.getByText("لا توجد اعلانات متاحه")).toBeVisible({ timeout: 10_000 });
  await expect(dots(page)).toHaveCount(0);
});

test("without the media server every card shows its local picture and still opens", async ({
  page,
}) => {
  // Names the five card pictures alone; the adverts live under /media/ads/ and still load.
  await page.route(/\/media\/(network|request|helth|copun|join)\.png$/, (route) => route.abort());
  await openHome(page);
  for (const name of ["Group1", "Group2", "Vector5", "offericon2", "people4"]) {
    await expect(page.getByTestId(`card-fallback-${name}`)).toBeVisible();
  }
  await page.screenshot({ path: `${shots}/home-local-pictures.png` });
  await page.getByText("إنضم إلينا", { exact: true }).click();
  await expect(page.getByTestId("screen-JoinUs")).toBeVisible();
});
