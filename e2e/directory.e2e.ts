/*
 * Takes the directory through a full journey and then through failing requests. The first test
 * works on the live list of recorded page queries: before an action it notes the list's length,
 * waits for the list to grow, and reads the entry at the noted index, which is the first request
 * recorded after that point. The second test puts failures in place of the backend's answers with
 * routes and lifts them in turn, so that the next failing step can be reached.
 */
import { expect, test, type Page } from "@playwright/test";

import { NETWORK, openMedicalNetwork, PER_PAGE, recordPages, scrollUntil } from "./directory_steps";

/** "tel:" links the app hands to the browser, which reports them as navigations that fail. */
function recordDials(page: Page): string[] {
  const dialled: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith("tel:")) dialled.push(request.url());
  });
  return dialled;
}

test("directory journey: governorate, city, paging, filter, search, details, call", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const dialled = recordDials(page);
  // Must start before the directory opens, or the first request would be missing and index 0 would
  // be another one.
  const pages = recordPages(page);
  await openMedicalNetwork(page);

  // First opening: the first governorate's first city, page 1.
  await expect.poll(() => pages.length).toBeGreaterThan(0);
  expect(pages[0]!.get("city_id")).toBe("1");
  expect(pages[0]!.get("page")).toBe("1");
  const tabs = page.getByTestId("governorate-tabs");
  await expect(tabs.getByText("بغداد", { exact: true })).toBeVisible();

  // Governorate, then another of its cities.
  await tabs.getByText("الأنبار", { exact: true }).click();
  await expect(page.getByTestId("hospitals-total")).toBeVisible();
  // Index of the next request: with 4 recorded, pages[4] is the first one after the tap.
  const beforeCity = pages.length;
  await page.getByTestId("city-chips").getByText("الفلوجة", { exact: true }).click();
  await expect.poll(() => pages.length).toBeGreaterThan(beforeCity);
  // Read from the request instead of being fixed, then used to pick out this city's pages and to
  // check the filter.
  const cityId = pages[beforeCity]!.get("city_id");
  expect(pages[beforeCity]!.get("page")).toBe("1");
  await expect(page.getByTestId("hospitals-list")).toBeVisible();
  const total = Number(await page.getByTestId("hospitals-total").textContent());
  await page.screenshot({ path: "test-results/screenshots/medical-network.png" });
  // A total of 23 at 10 a page gives 2.3, rounded up to 3 pages; the check below needs at least 21
  // entries.
  const pageCount = Math.ceil(total / PER_PAGE);
  expect(pageCount).toBeGreaterThan(2);
  const cityPages = () =>
    pages.filter((q) => q.get("city_id") === cityId).map((q) => Number(q.get("page")));

  // Down to the end: every page once, none twice.
  await scrollUntil(
    page,
    "hospitals-list",
    async () =>
      cityPages().length >= pageCount && (await page.getByTestId("row-spinner").count()) === 0,
  );
  // Leaves time for a surplus request to show up before the exact comparison.
  await page.waitForTimeout(500);
  // Order counts as well: 3 pages must give 1, 2, 3, so a repeated, skipped or extra page fails.
  expect(cityPages()).toEqual(Array.from({ length: pageCount }, (_, i) => i + 1));

  // Filter by the second specialty of the sheet.
  await page.getByTestId("filter-button").click();
  const sheet = page.getByTestId("specialty-filter");
  await expect(sheet.getByText("الكل", { exact: true })).toBeVisible();
  await page.waitForTimeout(600); // the sheet's slide
  await page.screenshot({ path: "test-results/screenshots/filter-sheet.png" });
  const radios = sheet.getByRole("radio");
  await radios.nth(1).click();
  // Noted after the radio is chosen, so the request looked at is the one that follows the results
  // button.
  const beforeFilter = pages.length;
  await sheet.getByText("عرض النتائج", { exact: true }).click();
  await expect.poll(() => pages.length).toBeGreaterThan(beforeFilter);
  const filtered = pages[beforeFilter]!;
  expect(filtered.get("city_id")).toBe(cityId);
  expect(filtered.get("page")).toBe("1");
  expect(filtered.get("specialty_id")).toMatch(/^\d+$/);
  await expect(sheet).toBeHidden();

  // Reset: page 1 again without a specialty.
  await page.getByTestId("filter-button").click();
  const beforeReset = pages.length;
  await sheet.getByText("إعادة تعيين", { exact: true }).click();
  await expect.poll(() => pages.length).toBeGreaterThan(beforeReset);
  // The parameter has to be absent; an empty specialty_id would fail too.
  expect(pages[beforeReset]!.has("specialty_id")).toBe(false);
  expect(pages[beforeReset]!.get("page")).toBe("1");

  // Search for a text with an ampersand: it arrives whole as the name.
  await page.getByTestId("search-action").click();
  await expect(page.getByTestId("screen-SearchForMedicalView")).toBeVisible();
  const text = "الأمل & الشفاء";
  await page.getByTestId("search-field").fill(text);
  const beforeSearch = pages.length;
  const answer = page.waitForResponse((r) => NETWORK.test(r.url()) && r.url().includes("name="));
  await page.getByTestId("search-button").click();
  const found = (
    (await (await answer).json()) as { data: { name: string; phone_number: string }[] }
  ).data;
  const phone = found.find((e) => e.name === "مركز الأمل & الشفاء الطبي")?.phone_number;
  await expect.poll(() => pages.length).toBeGreaterThan(beforeSearch);
  // An unencoded ampersand would end the parameter there, and name would hold just the text before
  // it.
  expect(pages[beforeSearch]!.get("name")).toBe(text);
  expect(pages[beforeSearch]!.get("page")).toBe("1");
  const row = page.getByTestId("hospital-row").filter({ hasText: "مركز الأمل & الشفاء الطبي" });
  await expect(row).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/search.png" });

  // The call button hands "tel:" and the number to the launcher.
  await row.getByRole("button", { name: "اتصل الان" }).click();
  await expect.poll(() => dialled).toEqual([`tel:${phone}`]);

  // A tap on the row opens its details.
  await row.getByText("مركز الأمل & الشفاء الطبي", { exact: true }).click();
  await expect(page.getByTestId("screen-HospitalDetails")).toBeVisible();
});

test("with the backend failing, the directory shows its error texts", async ({ page }) => {
  // Routes act on requests made after them, so this one precedes the opening.
  await page.route(/\/api\/v1\/governorates$/, (route) => route.fulfill({ status: 500 }));
  await openMedicalNetwork(page);
  await expect(page.getByText("there is an Error", { exact: true })).toBeVisible();
  await page.unroute(/\/api\/v1\/governorates$/);

  // Pages fail: the list and the search show the error text; nothing crashes.
  await page.route(NETWORK, (route) => route.abort("connectionrefused"));
  await page.getByTestId("search-action").click();
  await expect(page.getByTestId("screen-SearchForMedicalView")).toBeVisible();
  // The list under the search can show the same text, so the last match is taken.
  await expect(page.getByText("there is an Error", { exact: true }).last()).toBeVisible();
  await page.getByTestId("search-cancel").click();
  // Leaving the directory lets the next opening load the governorates anew, now from the backend.
  await page.getByTestId("back-button").click();
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  // Visible tabs show that the governorates loaded, so the error below comes from the pages.
  await expect(page.getByTestId("governorate-tabs")).toBeVisible();
  await expect(page.getByText("there is an Error", { exact: true })).toBeVisible();

  // The specialties fail too: the sheet says so (reached once the pages work again).
  await page.unroute(NETWORK);
  await page.route(/\/api\/v1\/specialties$/, (route) => route.fulfill({ status: 503 }));
  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  await page.getByTestId("filter-button").click();
  await expect(page.getByText("هناك خطأ ما", { exact: true })).toBeVisible();
});
