import { expect, test, type Page } from "@playwright/test";

import { openHome } from "./screens";

test.use({ viewport: { width: 390, height: 844 } });

type Focused = { name: string; x: number; outline: string };

/** The focused element: its accessible name (label or text), left edge and focus ring. */
const focused = (page: Page) =>
  page.evaluate((): Focused | null => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return {
      name: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim(),
      x: el.getBoundingClientRect().x,
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });

/** Presses Tab until the focus is on an element whose name passes `wanted`; the names met. */
async function tabTo(page: Page, wanted: (name: string) => boolean, most = 60) {
  const met: Focused[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    if (now) met.push(now);
    if (now && wanted(now.name)) return met;
  }
  throw new Error(`not reached with Tab; met: ${met.map((m) => m.name).join(" | ")}`);
}

const is = (text: string) => (name: string) => name === text;

test("keyboard only: home, the medical network, a governorate, a provider, its call button", async ({
  page,
}) => {
  const attempted: string[] = [];
  page.on("request", (request) => {
    if (request.url().startsWith("tel:")) attempted.push(request.url());
  });
  await openHome(page);
  const onHome = await tabTo(page, is("الشبكة الطبية"));
  // The menu button at the top right comes first; the focus ring shows.
  expect(onHome[0]?.name).toBe("القائمة");
  expect(onHome.at(-1)?.outline).not.toMatch(/^none/);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();

  // The governorate tabs are met right to left.
  const tabs = page.getByTestId("governorate-tabs").getByRole("tab");
  const first = (await tabs.first().textContent()) ?? "";
  const second = (await tabs.nth(1).textContent()) ?? "";
  const toTabs = await tabTo(page, is(first));
  expect(toTabs.map((m) => m.name)).toContain("رجوع");
  await page.keyboard.press("Space");
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  const next = await tabTo(page, is(second), 1);
  expect(next[0]!.x).toBeLessThan(toTabs.at(-1)!.x);

  // A provider row takes the focus as a whole and opens with Enter.
  const row = page.getByTestId("hospital-row").first();
  const rowName = ((await row.textContent()) ?? "").trim();
  await tabTo(page, (name) => name === rowName.slice(0, name.length) && name.length > 5);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("screen-HospitalDetails")).toBeVisible();
  await expect(page.getByTestId("hospital-information")).toBeVisible();

  // The call button is named with its provider.
  await tabTo(page, (name) => name.startsWith("اتصل الان، "));
  await page.screenshot({ path: "test-results/screenshots/keyboard-call.png" });
  await page.keyboard.press("Enter");
  await expect.poll(() => attempted.length).toBe(1);
});

test("the filter sheet holds the focus, closes on Escape and gives the focus back", async ({
  page,
}) => {
  await openHome(page);
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await page.getByTestId("governorate-tabs").getByRole("tab").first().click();
  await expect(page.getByTestId("hospital-row").first()).toBeVisible();
  await tabTo(page, is("تصفية"));
  await page.keyboard.press("Enter");
  const sheet = page.getByTestId("specialty-filter");
  await expect(page.getByRole("radio").first()).toBeVisible();

  // Around and around: the focus never leaves the sheet's dialog.
  const dialog = page.getByRole("dialog");
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press("Tab");
    const where = await dialog.evaluate((el) => ({
      inside: el.contains(document.activeElement),
      at: document.activeElement?.outerHTML.slice(0, 120),
    }));
    expect(where.inside, where.at).toBe(true);
  }
  // A radio is chosen with Space and says so.
  const radio = page.getByRole("radio").nth(1);
  await radio.focus();
  await page.keyboard.press("Space");
  await expect(radio).toHaveAttribute("aria-checked", "true");

  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await focused(page))?.name).toBe("تصفية");
});
