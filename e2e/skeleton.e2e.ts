import { expect, test } from "@playwright/test";
import { PNG } from "pngjs";

const NETWORK = /\/api\/v1\/medical-networks\?/;
const PASS_MS = 1500;

test("the shimmer runs from 12% to 26% black and back with no step", async ({ page }) => {
  // The first page never arrives, so the waiting view stays.
  await page.route(NETWORK, () => {});
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  const waiting = page.getByTestId("waiting-hospital-list");
  await expect(waiting).toBeVisible();

  // The widest block, on white, held at start position 0: flat from the left edge to the
  // middle, then the span's gradient up to its darkest point at 3/4 and back down at the right.
  const blocks = waiting.getByTestId("skeleton");
  const widths = await blocks.evaluateAll((els) => els.map((el) => el.clientWidth));
  const block = blocks.nth(widths.indexOf(Math.max(...widths)));
  await block.evaluate(
    (el, at) => {
      if (el.parentElement) el.parentElement.style.background = "#ffffff";
      for (const a of el.getAnimations({ subtree: true })) {
        a.pause();
        a.currentTime = at;
      }
    },
    (PASS_MS * 3) / 13,
  );
  await page.screenshot({ path: "test-results/screenshots/skeleton-held.png" });
  const box = await block.boundingBox();
  if (!box) throw new Error("no block on screen");
  expect(box.width).toBeGreaterThan(60);
  const shot = PNG.sync.read(
    await page.screenshot({
      clip: {
        x: Math.ceil(box.x),
        y: Math.floor(box.y + box.height / 2),
        width: Math.floor(box.width) - 1,
        height: 1,
      },
    }),
  );
  // Black over white: the opacity of each pixel of the row, from left to right.
  const alpha = Array.from({ length: shot.width }, (_, x) => 1 - (shot.data[x * 4] ?? 0) / 255);

  const n = alpha.length;
  const at = (f: number) => alpha[Math.min(n - 1, Math.round(f * (n - 1)))] ?? NaN;
  expect(at(0.1)).toBeCloseTo(0.12, 1);
  expect(at(0.45)).toBeCloseTo(0.12, 1);
  expect(Math.max(...alpha)).toBeGreaterThan(0.24);
  expect(Math.max(...alpha)).toBeLessThan(0.28);
  expect(Math.abs(at(0.75) - 0.26)).toBeLessThan(0.02);
  expect(Math.min(...alpha)).toBeGreaterThan(0.1);
  // No jump anywhere: neighbouring pixels differ by a few levels at most.
  const steps = alpha.slice(1).map((a, i) => Math.abs(a - (alpha[i] ?? a)));
  expect(Math.max(...steps)).toBeLessThan(3 / 255);
});
