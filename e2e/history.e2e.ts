/*
 * Checks that the browser's address, tab title and history stay in step with the app's stack of
 * screens. The first test walks from home to a provider, goes back and forward through the same
 * screens, then reloads on the provider's address and leaves by the page's own arrow. The second
 * starts on an address without a route and looks at what happens to a stored page number. Answers
 * from the backend supply the ids and names that the addresses and titles are compared with.
 */
import { expect, test, type Page, type Response } from "@playwright/test";

import { openMedicalNetwork } from "./directory_steps";

const APP = "بطاقة الشبكة الطبية";
/**
 * The `$` after the digits keeps list requests out, as those continue with a query string.
 */
const isDetails = (r: Response) => /\/api\/v1\/medical-networks\/\d+$/.test(r.url());
/**
 * List requests with city_id=-1 are left out, so a wait started before a tab press is not
 * satisfied by one of them. A request without city_id passes, since `null` differs from "-1".
 */
const isListPage = (r: Response) =>
  /\/api\/v1\/medical-networks\?/.test(r.url()) &&
  new URL(r.url()).searchParams.get("city_id") !== "-1";

/** The page on view: its path, the tab's title, and that its screen is the one shown. */
async function expectPage(page: Page, path: string, screen: string, title: string) {
  // The address is polled because it may change a moment after the screen becomes visible; reading
  // it once could catch the old path.
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  await expect(page).toHaveTitle(`${APP} — ${title}`);
}

test("Back and Forward follow the stack; a reload on a provider opens it over home", async ({
  page,
}) => {
  // The walk includes two full page loads and many waits, more than the default limit for one test
  // may cover.
  test.setTimeout(120_000);
  await openMedicalNetwork(page);
  await expectPage(page, "/network", "MedicalList", "الشبكة الطبية");

  // Started before the press so that the answer to it cannot slip past. The first provider it
  // lists is the one followed through the rest of the test.
  const listPage = page.waitForResponse(isListPage);
  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  const rows = ((await (await listPage).json()) as { data: { id: number; name: string }[] }).data;
  const entry = rows[0]!;
  const row = page.getByTestId("hospital-row").filter({ hasText: entry.name }).first();
  await row.getByText(entry.name).click();
  await expectPage(page, `/provider/${entry.id}`, "HospitalDetails", entry.name);

  await page.goBack();
  await expectPage(page, "/network", "MedicalList", "الشبكة الطبية");
  // Going back has to remove the provider's screen from the document, not just cover it.
  await expect(page.getByTestId("screen-HospitalDetails")).toHaveCount(0);
  await page.goBack();
  await expectPage(page, "/", "Home", "الرئيسية");
  await expect(page.getByTestId("screen-MedicalList")).toHaveCount(0);

  await page.goForward();
  await expectPage(page, "/network", "MedicalList", "الشبكة الطبية");
  // The wait begins between the two forward steps, so it catches the request made on returning to
  // the provider.
  const again = page.waitForResponse(isDetails);
  await page.goForward();
  await expectPage(page, `/provider/${entry.id}`, "HospitalDetails", entry.name);
  // The slash and the `$` enclose the id: for provider 12, neither /112 nor /123 would match.
  expect((await again).url()).toMatch(new RegExp(`/medical-networks/${entry.id}$`));

  // A fresh start on the path: the same provider, from the id in the path, over home.
  const reloaded = page.waitForResponse(isDetails);
  await page.reload();
  expect((await reloaded).url()).toMatch(new RegExp(`/medical-networks/${entry.id}$`));
  const details = page.getByTestId("screen-HospitalDetails");
  await expect(details.getByRole("tab", { name: "المعلومات" })).toBeVisible();
  await expect(page.getByTestId("screen-Splash")).toHaveCount(0);
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  // Name and logo come from the provider's record.
  await expect(page.getByTestId("hospital-details-title")).toHaveText(entry.name);
  await expect(page).toHaveTitle(`${APP} — ${entry.name}`);
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/provider/${entry.id}`);
  await page.screenshot({ path: "test-results/screenshots/history-provider-reload.png" });

  // The page's own back arrow leads to the home screen under it.
  await details.getByRole("button", { name: "رجوع" }).first().click();
  await expectPage(page, "/", "Home", "الرئيسية");
});

test("an unknown path shows the fallback page; a start away from the root clears the paging state", async ({
  page,
}) => {
  // localStorage belongs to an origin, so a page of the app has to be open before the key can be
  // planted.
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  // A page number kept from an earlier visit.
  const stale = "10123456pageNumber999:0";
  await page.evaluate((key) => localStorage.setItem(key, "7"), stale);

  await page.goto("/no/such-page?x=1");
  await expect(page.getByTestId("screen-fallback")).toBeVisible({ timeout: 15_000 });
  // The text names the path alone: the query `?x=1` from the address is not part of it.
  await expect(page.getByText("No route defined for /no/such-page", { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(`${APP} — الصفحة غير موجودة`);
  await expect(page.getByTestId("screen-Splash")).toHaveCount(0);
  // Polled, as the removal may finish after the fallback page is already visible.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), stale)).toBeNull();
  await page.screenshot({ path: "test-results/screenshots/history-unknown-path.png" });
});
