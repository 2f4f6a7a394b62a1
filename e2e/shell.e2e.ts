/*
 * Covers the start of the app, with its direction, language and splash, and the page shown for a
 * route that does not exist.
 */
import { expect, test } from "@playwright/test";

test("the first screen is Arabic, right to left", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  // The splash is short-lived, so it is checked before the screenshot and without waiting for
  // home.
  await expect(page.getByTestId("screen-Splash")).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/first-screen.png" });
});

test("an unknown route name shows the fallback page", async ({ page }) => {
  await page.goto("/");
  // After the splash has replaced itself with the home screen.
  await expect(page.getByTestId("screen-Home")).toBeVisible();
  await page.evaluate(() => {
    const nav = (globalThis as { __navigation?: { push(name: string): void } }).__navigation;
    // Lower-case "home" matches no route, and the fallback text repeats the name that was pushed.
    nav?.push("home");
  });
  await expect(page.getByText("No route defined for home", { exact: true })).toBeVisible();
});
