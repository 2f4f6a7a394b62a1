import type { Locator, Page } from "@playwright/test";

/**
 * Every font size and line height the app sets (inline or through its style sheet) doubled, as
 * the phone's text scale does; the boxes keep the sizes the app gives them.
 */
export async function doubleText(page: Page) {
  await page.addInitScript(() => {
    const twice = (value: string) => `${parseFloat(value) * 2}px`;
    const PX = /^\d+(\.\d+)?px$/;
    // What this script wrote last into each element, so that its own writes are left alone.
    const written = new WeakMap<Element, Record<string, string>>();
    const scale = (el: Element) => {
      const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
      if (!style) return;
      const mine = written.get(el) ?? {};
      for (const prop of ["font-size", "line-height"]) {
        const value = style.getPropertyValue(prop);
        if (PX.test(value) && value !== mine[prop]) {
          mine[prop] = twice(value);
          style.setProperty(prop, mine[prop]);
        }
      }
      written.set(el, mine);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes") scale(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          scale(node);
          node.querySelectorAll("[style]").forEach(scale);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["style"],
    });
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, index) {
      const scaled = rule.replace(
        /(font-size|line-height):\s*(\d+(?:\.\d+)?)px/g,
        (_, prop: string, n: string) => `${prop}:${Number(n) * 2}px`,
      );
      return insertRule.call(this, scaled, index);
    };
  });
}

/**
 * The texts of `area` drawn past the left or right edge of the window, but inside a strip that
 * scrolls sideways; `laidOutOnly` leaves out those outside the page's layout (no offset parent).
 */
export async function textsOffScreen(area: Locator, laidOutOnly = false): Promise<string[]> {
  return area.locator("[dir]").evaluateAll(
    (els, laidOut) =>
      els
        .filter((el) => !laidOut || (el as HTMLElement).offsetParent !== null)
        .filter((el) => {
          for (let up = el.parentElement; up; up = up.parentElement) {
            if (/auto|scroll/.test(getComputedStyle(up).overflowX)) return false;
          }
          return true;
        })
        .map((el) => ({ text: (el.textContent ?? "").slice(0, 30), r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.left < -1 || r.right > window.innerWidth + 1))
        .map(({ text, r }) => `${text} at ${Math.round(r.left)}…${Math.round(r.right)}`),
    laidOutOnly,
  );
}
