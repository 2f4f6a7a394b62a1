import { expect, test } from "@playwright/test";

import { SCREENS } from "./screens";
import { doubleText, textsOffScreen } from "./text_scale";

// Text at 200% on a 390×844 phone, as the phone's largest text setting gives it: every font size
// and line height doubled, the boxes as the app sizes them (a page zoom would grow them too).
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

for (const screen of SCREENS) {
  test(`at 200% text ${screen.name} stays within the width of the screen`, async ({ page }) => {
    await doubleText(page);
    await screen.open(page);
    await page.waitForTimeout(300);
    await page.screenshot({
      path: `test-results/screenshots/large-text-${screen.name.replace(/[^a-z]+/g, "-")}.png`,
    });
    // Nothing pushes the page sideways: the page itself never scrolls horizontally.
    const overflow = await page.evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement;
      return root.scrollWidth - root.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    // No text runs off the sides of the window, but inside a strip that scrolls sideways.
    expect(await textsOffScreen(page.locator("body"), true)).toEqual([]);
  });
}
