/*
 * Draws the touch area with the browser renderer and checks its computed position and the path of
 * a click. A plain `div` with a click handler stands for the control.
 */
import { act, type ReactNode } from "react";

import { HitArea } from "./hitArea";

// The browser's own renderer (the package has no type declarations here).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require("react-dom/client") as {
  createRoot: (host: Element) => { render: (tree: ReactNode) => void; unmount: () => void };
};

describe("HitArea in the browser", () => {
  it("reaches the slop beyond its control, and a click on it reaches the control", async () => {
    const host = document.createElement("div");
    // The host joins the document so that the computed style takes in the page's style sheets.
    document.body.appendChild(host);
    const onClick = jest.fn();
    const root = createRoot(host);
    await act(async () => {
      root.render(
        <div onClick={onClick}>
          <HitArea slop={{ top: 26, bottom: 11, left: 4, right: 18.5 }} />
        </div>,
      );
    });
    const area = host.querySelector<HTMLElement>('[data-testid="hit-area"]')!;
    const style = getComputedStyle(area);
    // Each slop becomes a negative offset, 26 giving -26px, and fractions such as 18.5 are kept.
    expect([style.position, style.top, style.bottom, style.left, style.right]).toEqual([
      "absolute",
      "-26px",
      "-11px",
      "-4px",
      "-18.5px",
    ]);
    expect(area.getAttribute("aria-hidden")).toBe("true");
    // The area has no handler of its own; the click bubbles up to the `div`.
    area.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    await act(async () => root.unmount());
  });
});
