/*
 * Walks the app in a phone-sized page through the coupons, the articles and the side menu, and
 * holds the screens against the answers the backend gives during the same run, so expected counts
 * and texts are largely read from responses. A wait for a response is created before the click
 * that causes the request and awaited after it; created later, it could miss a fast answer. The
 * tests that share or open links also replace two browser functions with recorders before the
 * first page load.
 */
import { expect, test, type Page, type Response } from "@playwright/test";

const shots = "test-results/screenshots";
test.use({ viewport: { width: 390, height: 844 } });

type Governorate = { id: number; name: string };
type Blog = { id: number; title: string; by: string };
type Article = Blog & { details: string };

const isGovernorates = (r: Response) => new URL(r.url()).pathname === "/api/v1/governorates";
/**
 * Curried so that the result can be handed to waitForResponse. The id is compared as text because
 * query values are strings: isCoupons(1) accepts governorate_id=1 and refuses 12.
 */
const isCoupons = (id: number) => (r: Response) =>
  new URL(r.url()).pathname === "/api/v1/coupons" &&
  new URL(r.url()).searchParams.get("governorate_id") === String(id);
/**
 * Takes the still pending response and unwraps the `data` envelope. The type is a cast, so a
 * changed answer shows up in the assertions, not here.
 */
const json = async <T>(r: Promise<Response>) => ((await (await r).json()) as { data: T }).data;

/** Records what the app hands to the browser's share sheet and what it opens in a new page. */
async function recordLeaving(page: Page) {
  // Init scripts run on every page load before the app's own code, so this must be called before
  // openHome; a reload would start an empty record.
  await page.addInitScript(() => {
    const record = { shared: [] as string[], opened: [] as string[] };
    (globalThis as { __left?: typeof record }).__left = record;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { text?: string }) => void record.shared.push(data.text ?? ""),
    });
    window.open = ((url?: string | URL) => {
      record.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // The caller gets a reader, not the record: it fetches a copy of the page's state at that
  // moment, so it has to be called again after further actions.
  return () =>
    page.evaluate(
      () => (globalThis as { __left?: { shared: string[]; opened: string[] } }).__left!,
    );
}

async function openHome(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
}

/**
 * Screens underneath can stay in the document, so the same test id may occur twice; the one opened
 * last is taken as the top.
 */
const topScreen = (page: Page, name: string) => page.getByTestId(`screen-${name}`).last();

test("coupons: the first tab's coupons, a second governorate's, an empty one, and back", async ({
  page,
}) => {
  await openHome(page);
  const governoratesAnswer = page.waitForResponse(isGovernorates);
  // Fixed to id 1: the test relies on the first opening asking for that governorate's coupons.
  const firstCoupons = page.waitForResponse(isCoupons(1));
  await page.getByText("الكوربونات والعروض", { exact: true }).click();
  const governorates = await json<Governorate[]>(governoratesAnswer);
  const screen = topScreen(page, "Offers");
  await expect(screen.getByText("الكوبونات والعروض")).toBeVisible();
  const tabs = screen.getByRole("tab");
  // This check retries until the tabs are drawn, which the one-off measurements below need.
  await expect(tabs).toHaveCount(governorates.length);
  // Right to left: the first governorate is the rightmost tab, and it is selected.
  const [first, second] = [(await tabs.nth(0).boundingBox())!, (await tabs.nth(1).boundingBox())!];
  expect(first.x).toBeGreaterThan(second.x);
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  const coupons = await json<unknown[]>(firstCoupons);
  await expect(screen.getByTestId("coupon-picture")).toHaveCount(coupons.length);

  // Tabs follow the order of the governorates answer, so index 1 there belongs to the tab at index
  // 1.
  const secondCoupons = page.waitForResponse(isCoupons(governorates[1]!.id));
  await tabs.nth(1).click();
  const shown = await json<unknown[]>(secondCoupons);
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByTestId("coupon-picture")).toHaveCount(shown.length);
  await expect(screen.locator('[data-testid="coupon-picture"] img').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/coupons.png` });

  // Found by name, as its place in the answer may change. The backend's data must contain it:
  // findIndex would otherwise give -1, and nth(-1) means the last tab.
  const empty = governorates.findIndex((g) => g.name === "الأنبار");
  await tabs.nth(empty).click();
  await expect(screen.getByText("لا يوجد كوبونات وعروض لهذه المدينة")).toBeVisible();

  await screen.getByTestId("back-button").click();
  await expect(page.getByTestId("screen-Offers")).toHaveCount(0);
  // A later opening shows the governorate chosen last, with its own tab selected.
  const again = page.waitForResponse(isCoupons(governorates[empty]!.id));
  await page.getByText("الكوربونات والعروض", { exact: true }).click();
  // Proves that the reopened screen asks for the remembered governorate instead of id 1.
  await again;
  const chosen = topScreen(page, "Offers").getByRole("tab").nth(empty);
  await expect(chosen).toHaveAttribute("aria-selected", "true");
  // It lies far down the strip, which scrolls it into view.
  await expect(chosen).toBeInViewport({ ratio: 0.9 });
  await expect(
    topScreen(page, "Offers").getByText("لا يوجد كوبونات وعروض لهذه المدينة"),
  ).toBeVisible();
});

test("articles: the list, one article with its author and text, and sharing it", async ({
  page,
}) => {
  const left = await recordLeaving(page);
  await openHome(page);
  const listAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/v1/blogs");
  await page.getByText("لصحة أفضل", { exact: true }).click();
  const blogs = await json<Blog[]>(listAnswer);
  const list = topScreen(page, "BlogsView");
  await expect(list.getByText("المقالات")).toBeVisible();
  await expect(list.getByTestId(/^blog-row-/)).toHaveCount(blogs.length);
  await expect(list.locator('[data-testid="article-picture"] img').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/articles.png` });

  const chosen = blogs[1]!;
  const articleAnswer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === `/api/v1/blogs/${chosen.id}`,
  );
  // Opening an article causes two requests, the article and the share text, so both waits must
  // exist before the row is clicked.
  const shareAnswer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/api/v1/settings/share",
  );
  await list.getByTestId(`blog-row-${chosen.id}`).click();
  const article = await json<Article>(articleAnswer);
  const shareText = (await json<{ value: string }>(shareAnswer)).value;
  const item = topScreen(page, "BlogItemView");
  await expect(item.getByTestId("title-bar-title")).toHaveText(chosen.title);
  await expect(item.getByText(article.by, { exact: true })).toBeVisible();
  const body = item.getByTestId("blog-details");
  // Compares with white space collapsed, so lost line breaks would pass here; the height check
  // below covers them.
  await expect(body).toHaveText(article.details);
  // The body keeps its line breaks: its first and last lines sit at different heights.
  expect((await body.boundingBox())!.height).toBeGreaterThan(60);
  await expect(item.locator('[data-testid="article-picture"] img')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/article.png` });

  await item.getByRole("button", { name: "مشاركة" }).click();
  // Sharing can happen after the click returns, hence the poll. Comparing the whole array demands
  // one share with exactly the fetched text.
  await expect.poll(async () => (await left()).shared).toEqual([shareText]);

  await item.getByTestId("back-button").click();
  await expect(page.getByTestId("screen-BlogItemView")).toHaveCount(0);
  await expect(list.getByTestId(/^blog-row-/)).toHaveCount(blogs.length);
});

/**
 * Menu label and the last part of the page's address. The slug is matched as written against the
 * request path, so helth-program keeps that spelling.
 */
const pages = [
  ["فروعنا", "our-branches"],
  ["البرنامج الصحي", "helth-program"],
  ["تواصل معنا", "contact-us"],
  ["عن الشركة", "about-company"],
  ["سياسة الخصوصية", "privacy-policy"],
] as const;

test("side menu: slides in from the right, each page, a second home, sharing, the credit link", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const left = await recordLeaving(page);
  await openHome(page);
  const home = page.getByTestId("screen-Home");
  const button = home.getByTestId("home-menu-button");
  await expect(button).toHaveAttribute("aria-expanded", "false");
  const shareAnswer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/api/v1/settings/share",
  );
  await button.click();
  await expect(button).toHaveAttribute("aria-expanded", "true");
  const menu = page.getByTestId("drawer-view");
  await expect(menu).toBeVisible();
  const shareText = (await json<{ value: string }>(shareAnswer)).value;
  await page.waitForTimeout(500);
  const panel = (await menu.boundingBox())!;
  // The right edge must meet the 390-wide viewport within 2 pixels: x 90 and width 300 give a
  // difference of 0. The pause above lets the slide finish before the box is measured.
  expect(Math.abs(panel.x + panel.width - 390)).toBeLessThan(2);
  await page.screenshot({ path: `${shots}/side-menu.png` });

  for (const [label, slug] of pages) {
    const answer = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `/api/v1/pages/${slug}`,
    );
    await menu.getByText(label, { exact: true }).click();
    const content = (await json<{ content: string }>(answer)).content;
    const info = page.getByTestId("page-content");
    await expect(page.getByTestId("title-bar-title").last()).toHaveText(label);
    await expect(info).toContainText(content.split("\n")[0]!);
    if (slug === "privacy-policy") {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/information-page.png` });
    }
    await page.getByRole("button", { name: "إغلاق الصفحة" }).click();
    // The old content must be gone before the next round, where `info` has to match a single
    // element.
    await expect(info).toHaveCount(0);
    // Back on the home screen, the menu is still open.
    await expect(menu).toBeVisible();
  }

  await menu.getByRole("button", { name: "شارك التطبيق مع اصدقائك" }).click();
  await expect.poll(async () => (await left()).shared).toEqual([shareText]);

  await menu.getByTestId("credit-footer").click();
  await expect.poll(async () => (await left()).opened).toHaveLength(1);
  expect((await left()).opened[0]).toMatch(/^https?:\/\//);

  await menu.getByText("الرئيسية", { exact: true }).click();
  // The menu's home entry opens another home on top of the first instead of going back to it,
  // hence two.
  await expect(page.getByTestId("screen-Home")).toHaveCount(2);
  await expect(topScreen(page, "Home").getByText("روابط سريعة")).toBeVisible();
});

test("side menu closes on a backdrop tap and on Escape, handing the focus back", async ({
  page,
}) => {
  await openHome(page);
  const button = page.getByTestId("home-menu-button");
  const menu = page.getByTestId("drawer-view");
  await button.click();
  await expect(menu).toBeVisible();
  // A raw mouse click at coordinates waits for nothing, unlike a locator's click, so the panel
  // must have come to rest first.
  await page.waitForTimeout(400);
  // The dimmed backdrop covers what the panel leaves of the screen, at the left.
  await page.mouse.click(30, 400);
  await expect(button).toHaveAttribute("aria-expanded", "false");
  await expect(menu).toHaveCount(0);

  // From the keyboard: the focus goes into the menu, and back to the button after Escape.
  await button.focus();
  await page.keyboard.press("Enter");
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId("drawer-home")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(button).toHaveAttribute("aria-expanded", "false");
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
});
