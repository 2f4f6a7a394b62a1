/*
 * Checks the provider rows of the list and the search against extreme names, counts the searches
 * the Enter key sends, and reads the roles and states the controls give to assistive technology.
 * Names are altered by a route set before the network opens, so list and search answers both carry
 * them. Layout is judged from element boxes, and requests from a listener that gathers them while
 * the test runs.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { NETWORK } from "./directory_steps";
import { openHome } from "./screens";

test.use({ viewport: { width: 390, height: 844 } });

const LONG_WORD = "ب".repeat(400);
/**
 * U+0651 is a combining mark: it takes no place of its own in the line but is drawn on the letter
 * before it, so a hundred of them pile up vertically.
 */
const STACKED = "س" + "\u0651".repeat(100);

/** Every page of providers comes with a 400-letter word and a letter under 100 marks as names. */
async function hostileNames(page: Page) {
  await page.route(NETWORK, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { name: string; address: string }[] };
    // The guards let a page with fewer than two providers through with whatever rows it has.
    if (body.data[0]) body.data[0].name = `مستشفى ${LONG_WORD}`;
    if (body.data[0]) body.data[0].address = LONG_WORD;
    if (body.data[1]) body.data[1].name = STACKED;
    await route.fulfill({ response, json: body });
  });
}

async function openNetwork(page: Page) {
  await openHome(page);
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  // Taps the first governorate explicitly, so the rows awaited next belong to a known choice.
  await page.getByTestId("governorate-tabs").getByRole("tab").first().click();
  await expect(page.getByTestId("hospital-row").first()).toBeVisible();
}

/**
 * Each text of the row lies within the row's width (the specialty chips scroll in a strip of
 * their own); the row clips what its marks stack up.
 */
async function expectContained(row: Locator) {
  const box = (await row.boundingBox())!;
  // Texts inside an element with the group role are left out, since those in a scrolling strip may
  // rightly lie beyond the row's edges.
  const texts = await row.locator("[dir]").evaluateAll((els) =>
    els
      .filter((el) => el.closest('[role="group"]') === null)
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, text: (el.textContent ?? "").slice(0, 20) };
      }),
  );
  for (const t of texts) {
    // The second argument puts the start of the text into the failure message, which tells which
    // one of the row stuck out.
    expect(t.left, t.text).toBeGreaterThanOrEqual(box.x - 1);
    expect(t.right, t.text).toBeLessThanOrEqual(box.x + box.width + 1);
  }
  // An element's box doesn't grow with the marks drawn above its letters, so the measurements
  // can't reveal them. The clipping style is checked instead.
  expect(await row.evaluate((el) => getComputedStyle(el).overflow)).toBe("hidden");
}

test("list and search rows wrap a 400-letter word and clip 100 stacked marks to the row", async ({
  page,
}) => {
  await hostileNames(page);
  await openNetwork(page);
  const rows = page.getByTestId("hospital-row");
  await expect(rows.first()).toContainText(LONG_WORD);
  await expectContained(rows.first());
  await expectContained(rows.nth(1));
  // The page itself never scrolls sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: "test-results/screenshots/hostile-rows.png" });

  await page.getByRole("button", { name: "ابحث", exact: true }).click();
  await page.getByTestId("search-field").fill("مستشفى");
  await page.getByTestId("search-field").press("Enter");
  const results = page.getByTestId("search-results").getByTestId("hospital-row");
  await expect(results.first()).toContainText(LONG_WORD);
  await expectContained(results.first());
  await expectContained(results.nth(1));
});

test("Enter in the search field searches once per press, with the text typed", async ({ page }) => {
  const named: string[] = [];
  page.on("request", (r) => {
    // A list request without a name is recorded as "-", which keeps it out of the counts below.
    if (NETWORK.test(r.url())) named.push(new URL(r.url()).searchParams.get("name") ?? "-");
  });
  await openNetwork(page);
  await page.getByRole("button", { name: "ابحث", exact: true }).click();
  await expect(page.getByTestId("screen-SearchForMedicalView")).toBeVisible();
  const field = page.getByRole("textbox", { name: "ابحث" });
  await field.fill("مستشفى");
  // "%D9%85" is the URL-encoded first letter of the searched word. The wait starts before the key
  // press, so a quick answer can't be missed.
  const answer = page.waitForResponse((r) => r.url().includes("name=%D9%85"));
  await field.press("Enter");
  // The first search has been answered before the second press, so the two presses can't merge
  // into one pending search.
  await answer;
  await field.press("Enter");
  await expect.poll(() => named.filter((n) => n === "مستشفى").length).toBe(2);
  // The poll ends as soon as two searches are seen; the pause lets a surplus third one arrive
  // before the final count.
  await page.waitForTimeout(300);
  expect(named.filter((n) => n === "مستشفى")).toHaveLength(2);
});

/** Role, name and state of every tab, radio and button on view. */
const controls = (page: Page) =>
  page
    .locator('[role="tab"], [role="radio"], [role="button"], [role="combobox"]')
    .evaluateAll((els) =>
      els
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => ({
          role: el.getAttribute("role"),
          name: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim(),
          selected: el.getAttribute("aria-selected"),
          checked: el.getAttribute("aria-checked"),
        })),
    );

/**
 * One Arabic letter anywhere in the name is enough, so names mixed with digits or Latin also
 * match.
 */
const ARABIC = /[\u0600-\u06FF]/;

test("tabs, city chips and radios tell their state; every control has an Arabic name", async ({
  page,
}) => {
  await openNetwork(page);
  const governorates = page.getByRole("tablist", { name: "المحافظات" }).getByRole("tab");
  const cities = page.getByRole("tablist", { name: "المدن" }).getByRole("tab");
  await expect(governorates.first()).toHaveAttribute("aria-selected", "true");
  await expect(governorates.nth(1)).toHaveAttribute("aria-selected", "false");
  await expect(cities.first()).toHaveAttribute("aria-selected", "true");
  await cities.nth(1).click();
  await expect(cities.nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(cities.first()).toHaveAttribute("aria-selected", "false");
  // One governorate and one city: choosing another city must release the first and leave the
  // governorate selected.
  await expect(page.getByRole("tab", { selected: true })).toHaveCount(2);
  for (const c of await controls(page)) expect(c.name, JSON.stringify(c)).toMatch(ARABIC);

  await page.getByRole("button", { name: "تصفية", exact: true }).click();
  const all = page.getByRole("radio", { name: "الكل", exact: true });
  await expect(all).toHaveAttribute("aria-checked", "true");
  const other = page.getByRole("radio").nth(1);
  await other.click();
  await expect(other).toHaveAttribute("aria-checked", "true");
  await expect(all).toHaveAttribute("aria-checked", "false");
  await expect(page.getByRole("radio", { checked: true })).toHaveCount(1);
  const inSheet = await controls(page);
  for (const c of inSheet) expect(c.name, JSON.stringify(c)).toMatch(ARABIC);
  // Without this, a sheet with no radios on view would pass the name check above, since a loop
  // over nothing can't fail.
  expect(inSheet.filter((c) => c.role === "radio").length).toBeGreaterThan(2);
  await page.keyboard.press("Escape");

  // The coupon tabs, and the menu button's state.
  await openHome(page);
  const menu = page.getByRole("button", { name: "القائمة", exact: true });
  await expect(menu).toHaveAttribute("aria-expanded", "false");
  await menu.click();
  // The screen under the open menu is hidden from assistive technology: found by its test id.
  await expect(page.getByTestId("home-menu-button")).toHaveAttribute("aria-expanded", "true");
  await page.keyboard.press("Escape");
  await page.getByText("الكوربونات والعروض", { exact: true }).click();
  const couponTabs = page.getByRole("tablist", { name: "المحافظات" }).last().getByRole("tab");
  await expect(couponTabs.first()).toHaveAttribute("aria-selected", "true");
  // Moving to the second tab must also clear the first, so both states are read afterwards.
  await couponTabs.nth(1).click();
  await expect(couponTabs.nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(couponTabs.first()).toHaveAttribute("aria-selected", "false");
});
