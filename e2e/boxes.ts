import { expect, type Locator } from "@playwright/test";

export type Box = { x: number; y: number; width: number; height: number };

/** Where `locator` is drawn; fails when it is not laid out. */
export async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}

/** Neither cut by an ellipsis nor clipped: the text's box holds all it draws. */
export async function expectUncut(text: Locator) {
  const cut = await text.evaluate((el) => ({
    wider: el.scrollWidth - el.clientWidth,
    taller: el.scrollHeight - el.clientHeight,
  }));
  expect(cut.wider).toBeLessThanOrEqual(1);
  expect(cut.taller).toBeLessThanOrEqual(1);
}
