import { expect, test, type Page } from "@playwright/test";

import { openMedicalNetwork, PER_PAGE, recordPages, scrollUntil } from "./directory_steps";

const CITY = "الفلوجة";

/** Opens the medical network on the city and gives its id, its total and its pages sent since. */
async function openOnCity(page: Page) {
  const pages = recordPages(page);
  await openMedicalNetwork(page);
  await page.getByTestId("governorate-tabs").getByText("الأنبار", { exact: true }).click();
  await expect(page.getByTestId("hospitals-total")).toBeVisible();
  const before = pages.length;
  await page.getByTestId("city-chips").getByText(CITY, { exact: true }).click();
  await expect.poll(() => pages.length).toBeGreaterThan(before);
  const cityId = pages[before]!.get("city_id");
  await expect(page.getByTestId("hospitals-list")).toBeVisible();
  const total = Number(await page.getByTestId("hospitals-total").textContent());
  expect(total).toBeGreaterThan(2 * PER_PAGE);
  /** The page numbers (and specialties) requested for the city from request `from` on. */
  const sentFrom = (from: number) =>
    pages
      .slice(from)
      .filter((q) => q.get("city_id") === cityId)
      .map((q) => q.get("page") + (q.has("specialty_id") ? `/${q.get("specialty_id")}` : ""));
  const count = Math.ceil(total / PER_PAGE);
  return { pages, total, count, sentFrom };
}

/** Opens the city and scrolls until its second page was asked for. */
async function openOnSecondPage(page: Page) {
  const opened = await openOnCity(page);
  await scrollUntil(page, "hospitals-list", async () => opened.sentFrom(0).length >= 2);
  return opened;
}

/** Scrolls to the end of the list: every entry loaded, the last row without a spinner. */
async function scrollToEnd(page: Page, sentSoFar: () => number, pageCount: number) {
  await scrollUntil(
    page,
    "hospitals-list",
    async () => sentSoFar() >= pageCount && (await page.getByTestId("row-spinner").count()) === 0,
  );
  // Nothing further is asked once the list is complete.
  await page.waitForTimeout(500);
}

test.describe.configure({ timeout: 120_000 });

const allPages = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

test("tapping the chosen city again restarts its list: every page once, none appended twice", async ({
  page,
}) => {
  const { pages, total, count, sentFrom } = await openOnSecondPage(page);

  const from = pages.length;
  await page.getByTestId("city-chips").getByText(CITY, { exact: true }).click();
  await expect.poll(() => sentFrom(from)).toEqual(["1"]);
  await expect(page.getByTestId("hospitals-total")).toHaveText(String(total));
  await page.screenshot({ path: "test-results/screenshots/paging-restart.png" });
  await scrollToEnd(page, () => sentFrom(from).length, count);
  expect(sentFrom(from)).toEqual(allPages(count));
});

test("back from the search, the list starts again at page 1; nothing is asked meanwhile", async ({
  page,
}) => {
  const { pages, count, sentFrom } = await openOnSecondPage(page);

  const from = pages.length;
  await page.getByTestId("search-action").click();
  await expect(page.getByTestId("screen-SearchForMedicalView")).toBeVisible();
  await page.getByTestId("search-field").fill("مستشفى");
  await page.getByTestId("search-button").click();
  await expect(page.getByTestId("search-results")).toBeVisible();
  expect(sentFrom(from)).toEqual([]);

  await page.getByTestId("search-cancel").click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
  await expect.poll(() => sentFrom(from)).toEqual(["1"]);
  await scrollToEnd(page, () => sentFrom(from).length, count);
  expect(sentFrom(from)).toEqual(allPages(count));
});

test("a radio tap then cancel: the list keeps its specialty and pages to its end", async ({
  page,
}) => {
  const { pages, total, count, sentFrom } = await openOnCity(page);

  const from = pages.length;
  await page.getByTestId("filter-button").click();
  const sheet = page.getByTestId("specialty-filter");
  await expect(sheet.getByText("الكل", { exact: true })).toBeVisible();
  await sheet.getByRole("radio").nth(1).click();
  await page.getByTestId("filter-cancel").click();
  await expect(sheet).toBeHidden();

  await scrollToEnd(page, () => sentFrom(from).length + 1, count);
  // Pages 2 on, of all specialties, as the list in force; the count is unchanged.
  expect(sentFrom(from)).toEqual(allPages(count).slice(1));
  await expect(page.getByTestId("hospitals-total")).toHaveText(String(total));
});
