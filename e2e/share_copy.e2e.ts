/*
 * Follows the share entry of the side menu in a browser whose navigator.share is undefined, and
 * compares the clipboard with the text that the settings endpoint returned.
 */
import { expect, test } from "@playwright/test";

import { openHome } from "./screens";

test.use({ viewport: { width: 390, height: 844 } });

test("without a share sheet the share text goes to the clipboard and a notice says so", async ({
  page,
  context,
}) => {
  // Reading is needed by the test itself, which looks into the clipboard at the end.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // A desktop browser without Web Share.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined }),
  );
  // Started before the page loads, so the answer is caught whenever the app asks for it.
  const shareAnswer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/api/v1/settings/share",
  );
  await openHome(page);
  await page.getByRole("button", { name: "القائمة", exact: true }).click();
  // Awaiting the answer here also ensures that the text has arrived before share is clicked.
  const shareText = ((await (await shareAnswer).json()) as { data: { value: string } }).data.value;
  await page.getByTestId("drawer-share").click();

  const notice = page.getByRole("status");
  await expect(notice).toHaveText("تم نسخ النص");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
  await page.screenshot({ path: "test-results/screenshots/share-copied.png" });
  // A moment later it is gone by itself.
  await expect(notice).toHaveCount(0, { timeout: 5000 });
});
