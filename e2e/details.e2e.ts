/*
 * Follows one visit to the directory: it opens a provider, checks its information, offers, map
 * link and layout, goes back and opens a second provider, whose number it calls. openDetails
 * returns the backend's own answer, and the screen is compared with that. recordLaunches must run
 * before the first page load, as it swaps window.open through an init script; its reader then
 * joins two records, one kept in the page and one in the test.
 */
import { expect, test, type Page, type Response } from "@playwright/test";

/**
 * Describes the JSON keys the test reads, as the backend spells them (workt_time); the cast in
 * openDetails checks nothing at run time.
 */
type Entry = {
  id: number;
  name: string;
  specialties: { name: string }[];
  latitude: number;
  longitude: number;
  workt_time: string;
  phone_number: string;
};

/**
 * The end anchor keeps list requests out: /api/v1/medical-networks/12 matches,
 * /api/v1/medical-networks?page=1 does not.
 */
const isDetails = (r: Response) => /\/api\/v1\/medical-networks\/\d+$/.test(r.url());
const isListPage = (r: Response) => /\/api\/v1\/medical-networks\?/.test(r.url());

/** The number as the app writes it in the map search: always with a decimal point. */
const coordinate = (x: number) => (/[.e]/.test(String(x)) ? String(x) : `${x}.0`);

/**
 * Every address the app hands to the browser: window.open for web links, and the navigation
 * attempt for "tel:" links (the browser reports it as a request that fails).
 */
async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { __opened?: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Lives in the test process and so outlasts page loads, while the list in the page starts again
  // with each one.
  const attempted: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith("tel:")) attempted.push(request.url());
  });
  // Web links come first and dialler links after them, whatever the order of the taps, so callers
  // look for an address rather than a position.
  return async () => [
    ...(await page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? [])),
    ...attempted,
  ];
}

/** Taps the row of `name` and waits for the details answer. */
async function openDetails(page: Page, name: string): Promise<Entry> {
  const answer = page.waitForResponse(isDetails);
  // Clicks the name itself, since the row also holds a call button. With equal or overlapping
  // names the first row is taken.
  await page.getByTestId("hospital-row").filter({ hasText: name }).first().getByText(name).click();
  const entry = ((await (await answer).json()) as { data: Entry }).data;
  await expect(page.getByTestId("screen-HospitalDetails")).toBeVisible();
  return entry;
}

test("details road: information, offers, directions, call, and a fresh screen per provider", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const launched = await recordLaunches(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();

  // Set up before the tab is tapped. Answers for city_id -1 are passed over, so the rows come from
  // the first other list answer.
  const listPage = page.waitForResponse(
    (r) => isListPage(r) && new URL(r.url()).searchParams.get("city_id") !== "-1",
  );
  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  const rows = ((await (await listPage).json()) as { data: { name: string }[] }).data;
  expect(rows.length).toBeGreaterThan(1);

  const entry = await openDetails(page, rows[0]!.name);
  const details = page.getByTestId("screen-HospitalDetails");
  await expect(page.getByTestId("hospital-details-title")).toHaveText(entry.name);
  const info = page.getByTestId("hospital-information");
  await expect(info).toBeVisible();
  await expect(page.getByRole("tab", { name: "المعلومات" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  for (const specialty of entry.specialties) {
    await expect(info.getByText(specialty.name, { exact: true }).first()).toBeVisible();
  }
  const map = page.getByTestId("hospital-map");
  await expect(map).toBeVisible();
  const mapBox = await map.boundingBox();
  expect(mapBox?.height).toBeCloseTo(198, 0);
  // The directions line sits 10 under the map's 1-pixel frame.
  const directions = await info.getByRole("button", { name: "اتجاه" }).boundingBox();
  // 10 plus the frame's 1 gives 11: a map from y 300, 198 high, ends at 498, and the line must
  // start at about 509.
  expect((directions?.y ?? 0) - ((mapBox?.y ?? 0) + (mapBox?.height ?? 0))).toBeCloseTo(11, 0);
  await expect(map.getByText("موقع المستشفى ")).toBeVisible();
  await expect(info.getByText(entry.workt_time, { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/details-information.png" });
  // The tab scrolls under the fixed header: its end holds the working hours and the call button.
  await info.hover({ position: { x: 200, y: 40 } });
  // The wheel acts on what lies under the pointer, which is why the hover comes first.
  await page.mouse.wheel(0, 2000);
  await expect(info.getByRole("button", { name: "اتصل الان" })).toBeInViewport();
  await expect(page.getByTestId("hospital-details-title")).toBeInViewport();
  await page.screenshot({ path: "test-results/screenshots/details-information-end.png" });

  await details.getByText("العروض", { exact: true }).click();
  const offers = page.getByTestId("hospital-offers");
  await expect(offers.getByText("اسم الخدمة")).toBeVisible();
  await expect(page.getByRole("tab", { name: "العروض" })).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "test-results/screenshots/details-offers.png" });

  await details.getByText("المعلومات", { exact: true }).click();
  await expect(info).toBeVisible();
  await info.getByText("اتجاه", { exact: true }).click();
  await expect
    .poll(async () => (await launched()).find((u) => u.includes("google.com/maps")))
    .toBeTruthy();
  const maps = new URL((await launched()).find((u) => u.includes("google.com/maps")) ?? "");
  expect(maps.origin + maps.pathname).toBe("https://www.google.com/maps/search/");
  expect(maps.searchParams.get("api")).toBe("1");
  // A whole number has no decimal point once parsed, so coordinate puts it back: 33 becomes 33.0,
  // while 33.3 stays. searchParams has already decoded the comma if it was escaped.
  expect(maps.searchParams.get("query")).toBe(
    `${coordinate(entry.latitude)},${coordinate(entry.longitude)}`,
  );

  // Leave on the offers tab; the next provider opens on the information tab.
  await details.getByText("العروض", { exact: true }).click();
  await expect(offers).toBeVisible();
  await page.getByTestId("screen-HospitalDetails").getByTestId("back-button").click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();

  const other = await openDetails(page, rows[1]!.name);
  await expect(page.getByTestId("hospital-details-title")).toHaveText(other.name);
  await expect(page.getByTestId("hospital-information")).toBeVisible();
  await expect(page.getByRole("tab", { name: "المعلومات" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.getByTestId("hospital-offers")).toHaveCount(0);

  // Last: the browser treats the dialler link as a page navigation and takes no input after it.
  await page.getByTestId("hospital-information").getByRole("button", { name: "اتصل الان" }).click();
  // Looks for the number among all launches, as the map link may be in the list too. It comes from
  // the second provider's answer, so a differing number left over from the first would not satisfy
  // it.
  await expect.poll(() => launched()).toContain(`tel:${other.phone_number}`);
});
