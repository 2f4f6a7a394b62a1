/*
 * Drives the web build in a phone-sized window, mostly by key presses, and checks where the focus
 * goes, how its ring looks and how the side menu and adverts behave under reduced motion. The
 * state shared by the helpers is the page's focused element: each Tab press starts from where the
 * last step left it, so the order of steps within a test matters. The helpers read that element
 * back from the browser, as a name and position for finding controls or as a ring and background
 * colour for measuring contrast. Each test opens its own page, so no focus carries over between
 * tests.
 */
import { expect, test, type Page } from "@playwright/test";

import { openDetails, openHome, openNetwork, pushRoute } from "./screens";

test.use({ viewport: { width: 390, height: 844 } });

type Focused = { name: string; x: number; outline: string };

/** The focused element: its accessible name (label or text), left edge and focus ring. */
const focused = (page: Page) =>
  page.evaluate((): Focused | null => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which counts here as no focus at all.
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
  // Holds the stops in the order met, with the wanted one last, so callers read the first stop
  // from index 0 and the target from `at(-1)`. A press that leaves nothing focused uses up one of
  // the `most` tries but is not recorded.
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
  // Listening starts before the page opens; the call button is proved by the `tel:` request it
  // causes, as no dialler exists to look at.
  page.on("request", (request) => {
    if (request.url().startsWith("tel:")) attempted.push(request.url());
  });
  await openHome(page);
  const onHome = await tabTo(page, is("الشبكة الطبية"));
  // The menu button at the top right comes first; the focus ring shows.
  expect(onHome[0]?.name).toBe("القائمة");
  // The outline string starts with its style, so a missing ring reads "none ..." whatever its
  // width.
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
  // With a limit of one press, the second tab must be the very next stop, or `tabTo` throws.
  const next = await tabTo(page, is(second), 1);
  expect(next[0]!.x).toBeLessThan(toTabs.at(-1)!.x);

  // A provider row takes the focus as a whole and opens with Enter.
  const row = page.getByTestId("hospital-row").first();
  const rowName = ((await row.textContent()) ?? "").trim();
  // The row's accessible name may be only the beginning of its text, so a prefix is accepted. The
  // length check is needed because an empty name equals `slice(0, 0)` and would match on any
  // unnamed control.
  await tabTo(page, (name) => name === rowName.slice(0, name.length) && name.length > 5);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("screen-HospitalDetails")).toBeVisible();
  await expect(page.getByTestId("hospital-information")).toBeVisible();

  // The call button is named with its provider.
  await tabTo(page, (name) => name.startsWith("اتصل الان، "));
  await page.screenshot({ path: "test-results/screenshots/keyboard-call.png" });
  await page.keyboard.press("Enter");
  // The request event reaches the test some time after the key press, hence polling rather than a
  // single look.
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
    // The start of the focused element's markup serves as the failure message, showing where the
    // focus escaped to.
    expect(where.inside, where.at).toBe(true);
  }
  // A radio is chosen with Space and says so.
  const radio = page.getByRole("radio").nth(1);
  // Focused directly, so the check of Space does not depend on how Tab moves within a radio group.
  await radio.focus();
  await page.keyboard.press("Space");
  await expect(radio).toHaveAttribute("aria-checked", "true");

  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  // The focus may return slightly after the sheet is hidden; until then the name can be undefined,
  // and the poll tries again.
  await expect.poll(async () => (await focused(page))?.name).toBe("تصفية");
});

test.describe("the focus ring on navy, the side menu and reduced motion", () => {
  type Ring = { name: string; ring: string; under: string; contrast: number };

  /**
   * The focused element's ring and the colour it is drawn over: the element's own fill for a ring
   * drawn inside it, else the first fill around it; and the contrast of the two.
   */
  const ringOfFocused = (page: Page) =>
    page.evaluate((): Ring | null => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const rgb = (css: string) => {
        // Computed colours come as rgb() or rgba(): "rgb(31, 51, 102)" has three numbers and takes
        // the default alpha 1, while "rgba(0, 0, 0, 0)" gives alpha 0.
        const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, a };
      };
      // Relative luminance as WCAG defines it: 0 for black and 1 for white, which makes their
      // contrast (1 + 0.05) / (0 + 0.05) = 21.
      const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const style = getComputedStyle(el);
      // A negative outline offset draws the ring inside the element's edge, over its own fill.
      const inside = parseFloat(style.outlineOffset) < 0;
      let under = "rgb(255, 255, 255)";
      // Fills less than half opaque are passed over as see-through; if no ancestor has a stronger
      // one, the white set above stands.
      for (let up: Element | null = inside ? el : el.parentElement; up; up = up.parentElement) {
        const fill = getComputedStyle(up).backgroundColor;
        if (rgb(fill).a >= 0.5) {
          under = fill;
          break;
        }
      }
      const [a, b] = [luminance(rgb(style.outlineColor)), luminance(rgb(under))];
      const contrast = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      // An outline of style none still has a computed colour, so it is reported as "none" instead
      // of being judged by contrast. The contrast is rounded to one decimal before `faintRings`
      // compares it: 2.96 becomes 3 and passes, 2.94 becomes 2.9 and does not.
      return {
        name: `${el.getAttribute("aria-label") ?? el.textContent ?? ""}`.trim().slice(0, 30),
        ring: style.outlineStyle === "none" ? "none" : style.outlineColor,
        under,
        contrast: Math.round(contrast * 10) / 10,
      };
    });

  /** Tabs `count` times; the rings met that do not stand out 3:1 from what is under them. */
  async function faintRings(page: Page, count: number) {
    const faint: Ring[] = [];
    for (let i = 0; i < count; i++) {
      await page.keyboard.press("Tab");
      const ring = await ringOfFocused(page);
      if (ring && (ring.ring === "none" || ring.contrast < 3)) faint.push(ring);
    }
    return faint;
  }

  test("every control's focus ring stands out from the colour under it, on navy too", async ({
    page,
  }) => {
    // Gathered over all the screens and compared once at the end, so one run lists every faint
    // ring instead of stopping at the first.
    const faint: Ring[] = [];
    await openHome(page);
    faint.push(...(await faintRings(page, 12)));
    await page.getByRole("button", { name: "القائمة", exact: true }).click();
    await expect(page.getByTestId("drawer-view")).toBeVisible();
    faint.push(...(await faintRings(page, 9)));

    await openNetwork(page);
    faint.push(...(await faintRings(page, 6)));
    await openDetails(page);
    faint.push(...(await faintRings(page, 14)));
    await pushRoute(page, "Offers");
    await expect(page.getByTestId("offers-tabs").getByRole("tab").first()).toBeVisible();
    faint.push(...(await faintRings(page, 4)));
    await pushRoute(page, "RequestACard");
    await page.getByRole("button", { name: "ارسال طلب", exact: true }).focus();
    faint.push(...(await faintRings(page, 1)));
    // The press above moved on to the stop after the send button. Two steps back land just before
    // the button, so the two Tabs that follow measure the button itself and then the stop after
    // it.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    faint.push(...(await faintRings(page, 2)));
    await page.goto("/pages/about");
    await expect(page.getByTestId("page-close")).toBeVisible({ timeout: 20_000 });
    faint.push(...(await faintRings(page, 2)));
    expect(faint).toEqual([]);
  });

  test("while the side menu is open Tab keeps to it; Escape closes it and focuses the menu button", async ({
    page,
  }) => {
    await openHome(page);
    await tabTo(page, is("القائمة"), 3);
    await page.keyboard.press("Enter");
    const menu = page.getByTestId("drawer-view");
    await expect(menu).toBeVisible();
    // Fourteen presses each way carry the focus past both ends of a menu with up to that many
    // stops, so wrapping is tested forwards and backwards.
    for (const key of [...Array<string>(14).fill("Tab"), ...Array<string>(14).fill("Shift+Tab")]) {
      await page.keyboard.press(key);
      const where = await menu.evaluate((el) => ({
        inside: el.contains(document.activeElement),
        at: document.activeElement?.outerHTML.slice(0, 120),
      }));
      expect(where.inside, `${key}: ${where.at}`).toBe(true);
    }
    await page.keyboard.press("Escape");
    const button = page.getByRole("button", { name: "القائمة", exact: true });
    await expect(button).toBeFocused();
    await expect(button).toHaveAttribute("aria-expanded", "false");
    await expect(menu).toBeHidden();
    // The focus is back on the page: Tab goes on from the menu button.
    await page.keyboard.press("Tab");
    // `count()` looks once without waiting: the menu must already be out of the document, not
    // merely hidden.
    expect(await menu.count()).toBe(0);
  });

  test.describe("with prefers-reduced-motion", () => {
    test.use({ reducedMotion: "reduce" });

    test("the adverts do not advance by themselves, and a dot shows its advert", async ({
      page,
    }) => {
      await openHome(page);
      const current = page.locator('[data-testid^="advert-dot-"][aria-current="true"]');
      await expect(current).toHaveAttribute("data-testid", "advert-dot-0");
      // Past the six seconds of the first automatic advance.
      await page.waitForTimeout(7_000);
      await expect(current).toHaveAttribute("data-testid", "advert-dot-0");
      await page.getByTestId("advert-dot-2").click();
      await expect(current).toHaveAttribute("data-testid", "advert-dot-2");
    });

    test("the side menu appears and goes without sliding", async ({ page }) => {
      await openHome(page);
      const button = page.getByRole("button", { name: "القائمة", exact: true });
      await button.click();
      // At once in its place, with nothing moving on the page.
      const opened = await page.evaluate(() => {
        const menu = document.querySelector('[data-testid="drawer-view"]');
        const moving = document
          .getAnimations()
          .filter((a) => a instanceof CSSTransition && a.playState === "running")
          .map((a) => (a as CSSTransition).transitionProperty);
        const r = menu?.getBoundingClientRect();
        return { right: r ? Math.round(r.right) : null, moving };
      });
      expect(opened).toEqual({ right: 390, moving: [] });
      await expect(page.getByRole("button", { name: "الرئيسية" })).toBeFocused();
      await page.keyboard.press("Escape");
      // The short timeout is the point of the check: a default wait would let a closing slide
      // finish unnoticed.
      await expect(page.getByTestId("drawer-view")).toHaveCount(0, { timeout: 100 });
      await expect(button).toBeFocused();
    });
  });
});
