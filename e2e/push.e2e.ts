/*
 * Replaces the browser's notification prompt with a stub that records each request and refuses it,
 * then taps through the app to check when it asks. The stub and the console listener are in place
 * before the first page load, so an early prompt or log line would be caught.
 */
import { expect, test } from "@playwright/test";

const PUSH_ID = "0b5e8a2c-3f4d-4e6a-9b1c-2d3e4f5a6b7c";

test.use({ permissions: [] });

test("the web asks for notification permission on the first tap, once, and logs the answer", async ({
  page,
}) => {
  await page.addInitScript((id) => {
    (globalThis as { __pushApplicationId?: string }).__pushApplicationId = id;
    // Not asked yet; counts the prompts and answers as a user who refuses would.
    Object.defineProperty(Notification, "permission", { get: () => "default" });
    const asked: string[] = [];
    (globalThis as { __asked?: string[] }).__asked = asked;
    Notification.requestPermission = async () => {
      asked.push(navigator.userActivation.isActive ? "with a tap" : "without a tap");
      return "denied";
    };
  }, PUSH_ID);
  const logged: string[] = [];
  page.on("console", (message) => logged.push(message.text()));
  const asked = () => page.evaluate(() => (globalThis as { __asked?: string[] }).__asked ?? []);

  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  expect(await asked()).toEqual([]);
  expect(logged.filter((line) => line.startsWith("Accepted permission"))).toEqual([]);

  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
  await expect.poll(asked).toEqual(["with a tap"]);
  await expect.poll(() => logged).toContain("Accepted permission: false");

  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  // Gives a second prompt time to appear; polling would pass immediately on the one already
  // recorded.
  await page.waitForTimeout(300);
  expect(await asked()).toEqual(["with a tap"]);
  expect(logged.filter((line) => line.startsWith("Accepted permission"))).toHaveLength(1);
});
