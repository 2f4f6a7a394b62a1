import type { Locator } from "@playwright/test";

export type Box = { x: number; y: number; width: number; height: number };

/** Where `locator` is drawn; fails when it is not laid out. */
export async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}
