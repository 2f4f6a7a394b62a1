/*
 * The helpers build on one another: openHome loads the root page, pushRoute and openNetwork start
 * from it, and openDetails starts from openNetwork. SCREENS turns them into named roads that end
 * on the state to be looked at. Every road begins by loading the root page again, so none relies
 * on another having run before it. A road resolves only after an expected element is visible, and
 * many then also wait for the network to fall quiet.
 */
import { expect, type Page } from "@playwright/test";

/** One screen or state the browser tests reach, and the road to it from a fresh start. */
export type ScreenRoad = { name: string; open: (page: Page) => Promise<void> };

export async function openHome(page: Page) {
  await page.goto("/");
  // Home comes up only after the splash has replaced itself, hence a longer wait than Playwright's
  // own default of five seconds.
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 20_000 });
}

/** Home, then the route pushed by name (the test hook of the build the browser tests use). */
export async function pushRoute(page: Page, route: string) {
  await openHome(page);
  // The callback runs inside the browser and cannot see this function's variables, so the route
  // travels as an argument.
  await page.evaluate((name) => {
    const nav = (globalThis as { __navigation?: { push(name: string): void } }).__navigation;
    // Where the hook is absent this does nothing and throws nothing; the visibility check that
    // follows is then what fails.
    nav?.push(name);
  }, route);
  // The route name doubles as the end of the test id: "JoinUs" waits for "screen-JoinUs".
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/**
 * Resolves once there has been no network traffic for half a second, so a screen that kept
 * requesting would never settle.
 */
const settled = (page: Page) => page.waitForLoadState("networkidle");

export async function openNetwork(page: Page) {
  await openHome(page);
  // The label may occur more than once, and a click on several matches is an error in Playwright,
  // so the first is taken.
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
  // The network opens on the first governorate's first city, which has providers; the tab
  // again restarts it.
  await page.getByTestId("governorate-tabs").getByRole("tab").first().click();
  // openDetails measures and clicks this row, so it must be on screen before the helper returns.
  await expect(page.getByTestId("hospital-row").first()).toBeVisible();
}

export async function openDetails(page: Page) {
  await openNetwork(page);
  // The row's name, at its upper right: the row opens its provider.
  const row = page.getByTestId("hospital-row").first();
  // boundingBox gives null for an element that is not visible; openNetwork has already waited for
  // this row.
  const box = (await row.boundingBox())!;
  // The position counts from the row's top left corner: in a row 358 pixels wide the click lands
  // at x 218, y 24.
  await row.click({ position: { x: box.width - 140, y: 24 } });
  await expect(page.getByTestId("screen-HospitalDetails")).toBeVisible();
  await expect(page.getByTestId("hospital-information")).toBeVisible();
}

const byRoute = (name: string, route: string): ScreenRoad => ({
  name,
  open: async (page) => {
    await pushRoute(page, route);
    await settled(page);
  },
});

/** Every screen and state, in the order a user meets them. */
export const SCREENS: readonly ScreenRoad[] = [
  {
    name: "home",
    open: async (page) => {
      await openHome(page);
      await settled(page);
    },
  },
  {
    name: "side menu",
    open: async (page) => {
      await openHome(page);
      await page.getByRole("button", { name: "القائمة", exact: true }).click();
      await expect(page.getByTestId("drawer-view")).toBeVisible();
      await settled(page);
    },
  },
  { name: "medical network", open: openNetwork },
  {
    name: "specialty filter",
    open: async (page) => {
      await openNetwork(page);
      await page.getByRole("button", { name: "تصفية", exact: true }).click();
      await expect(page.getByRole("radio").first()).toBeVisible();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "search",
    open: async (page) => {
      await openNetwork(page);
      await page.getByRole("button", { name: "ابحث", exact: true }).click();
      await expect(page.getByTestId("search-results")).toBeVisible();
    },
  },
  { name: "details: information", open: openDetails },
  {
    name: "details: offers",
    open: async (page) => {
      await openDetails(page);
      await page.getByRole("tab", { name: "العروض" }).click();
      await settled(page);
    },
  },
  byRoute("card check", "SelectYourLocation"),
  byRoute("card request", "RequestACard"),
  {
    name: "card request: incomplete notice",
    open: async (page) => {
      await pushRoute(page, "RequestACard");
      await page.getByRole("button", { name: "ارسال طلب", exact: true }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  byRoute("join us", "JoinUs"),
  {
    name: "join us: governorate chooser",
    open: async (page) => {
      await pushRoute(page, "JoinUs");
      // Requests started by the form finish before the chooser is opened.
      await settled(page);
      await page.getByRole("combobox", { name: "المحافظات", exact: true }).click();
      await expect(page.getByRole("menuitem").first()).toBeVisible();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  byRoute("coupons", "Offers"),
  byRoute("articles", "BlogsView"),
  {
    name: "article",
    open: async (page) => {
      await pushRoute(page, "BlogsView");
      // Matching only the start of the test id keeps the road independent of which articles the
      // backend holds.
      await page
        .getByTestId(/^blog-row-/)
        .first()
        .click();
      await expect(page.getByTestId("screen-BlogItemView")).toBeVisible();
      await settled(page);
    },
  },
  byRoute("our branches", "OurBranch"),
  byRoute("health programme", "HealthyProgram"),
  byRoute("contact", "ContactWithUs"),
  byRoute("about", "About"),
  byRoute("privacy", "PrivacyPolicy"),
];
