import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import type { NodeResult } from "axe-core";

import { SCREENS } from "./screens";

test.use({ viewport: { width: 390, height: 844 } });

// Colour pairs that the screens' own colours fix (listed in the README): light grey texts on
// white. Any other contrast finding, and every other serious or critical one, fails.
const KNOWN_CONTRAST = new Set(["#9e9e9e on #ffffff"]);

function knownContrast(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return KNOWN_CONTRAST.has(`${data?.fgColor} on ${data?.bgColor}`);
}

// Controls drawn smaller than 44×44 on the web, where the hit area is the drawing: the advert
// dots (7 apart; larger ones would overlap), the rows' 40-high call buttons and the map's own
// zoom buttons and pin.
const SMALL_ON_PURPOSE = '[data-testid^="advert-dot-"], .leaflet-container *';
const ROW_CALL = "اتصل الان";

/** Visible controls of the page smaller than 44×44, but for the ones above. */
const smallTargets = (page: Page) =>
  page
    .locator('[role="button"], [role="tab"], [role="radio"], [role="combobox"], [role="menuitem"]')
    .evaluateAll(
      (els, [skip, rowCall]) =>
        els
          .filter((el) => (el as HTMLElement).offsetParent !== null && !el.matches(skip!))
          .map((el) => {
            const r = el.getBoundingClientRect();
            const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
            return { name, w: Math.round(r.width), h: Math.round(r.height) };
          })
          .filter(
            (c) =>
              c.w > 0 && c.h > 0 && (c.w < 44 || c.h < (c.name.startsWith(rowCall!) ? 40 : 44)),
          ),
      [SMALL_ON_PURPOSE, ROW_CALL],
    );

for (const screen of SCREENS) {
  test(`axe on ${screen.name}: no serious or critical finding`, async ({ page }) => {
    await screen.open(page);
    const results = await new AxeBuilder({ page }).analyze();
    const findings = results.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .flatMap((v) =>
        v.nodes
          .filter((n) => !(v.id === "color-contrast" && knownContrast(n)))
          .map((n) => `${v.id} ${n.target.join(" ")}\n  ${n.failureSummary ?? ""}`),
      );
    const others = results.violations.filter(
      (v) => v.impact !== "serious" && v.impact !== "critical",
    );
    console.log(
      `axe ${screen.name}: ${findings.length} serious/critical; ` +
        `minor/moderate: ${others.map((v) => `${v.id}×${v.nodes.length}`).join(", ") || "none"}`,
    );
    expect(findings, findings.join("\n")).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });
}
