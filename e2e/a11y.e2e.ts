import { AxeBuilder } from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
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
  });
}
