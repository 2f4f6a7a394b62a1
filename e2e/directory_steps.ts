/*
 * Shared steps for the directory tests: opening the directory from the home screen, recording its
 * page requests and scrolling a list. Recording has to start before the opening for the first
 * request to be caught.
 */
import { expect, type Page, type Request } from "@playwright/test";

export const NETWORK = /\/api\/v1\/medical-networks\?/;
// The local backend's page size.
export const PER_PAGE = 10;

/** Query of every medical network page request, in the order sent. */
export function recordPages(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on("request", (request: Request) => {
    if (NETWORK.test(request.url())) seen.push(new URL(request.url()).searchParams);
  });
  return seen;
}

export async function openMedicalNetwork(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();
}

/** Wheels the list down until `done` holds. */
export async function scrollUntil(page: Page, testId: string, done: () => Promise<boolean>) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 200 rounds of at least 120 ms each, about 24 seconds; the check after the loop
  // then fails instead of letting the test go on.
  for (let i = 0; i < 200 && !(await done()); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(120);
  }
  expect(await done()).toBe(true);
}
