import type { Page } from "@playwright/test";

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
