import { render } from "@testing-library/react-native";
import { Animated } from "react-native";

import { Skeleton } from "./skeleton";
import {
  alphaOf,
  EDGE,
  gradientPosition,
  MIDDLE,
  overAlpha,
  SWEEP_EDGE,
  SWEEP_MIDDLE,
  sweepGeometry,
} from "./skeleton_sweep";

/** The horizontal extent of the full-width layer after its transform, in a box `w` wide. */
function layerExtent(p: number, w: number): [number, number] {
  const { scaleX, translateX } = sweepGeometry(p, w);
  const a = w / 2 + translateX - (scaleX * w) / 2;
  const b = w / 2 + translateX + (scaleX * w) / 2;
  return [Math.min(a, b), Math.max(a, b)];
}

describe("sweep timing", () => {
  it.each([
    [0, 3],
    [2 / 13, 1],
    [6 / 13, -3],
    [1, -10],
  ])("at pass time %f the start lies at %f", (t, p) => {
    expect(gradientPosition(t)).toBeCloseTo(p, 10);
  });

  // Box 200 wide; the box shows the flat edge colour wherever the span does not reach it.
  it.each([
    // p = 3: span right of the box (start 400 > end 200): the whole box is flat.
    { p: 3, start: 400, darkest: 300, extent: [200, 400] },
    // p = 1: start and end coincide at the right edge; nothing shaded, no failure.
    { p: 1, start: 200, darkest: 200, extent: [200, 200] },
    // p = -3: the darkest point reaches the left edge.
    { p: -3, start: -200, darkest: 0, extent: [-200, 200] },
  ])("position $p", ({ p, start, darkest, extent }) => {
    const g = sweepGeometry(p, 200);
    expect(g.start).toBeCloseTo(start);
    expect(g.end).toBe(200);
    expect(g.darkest).toBeCloseTo(darkest);
    const [from, to] = layerExtent(p, 200);
    expect(from).toBeCloseTo(extent[0]!);
    expect(to).toBeCloseTo(extent[1]!);
  });
});

describe("sweep colours over the fill", () => {
  // The span's colour, as seen, at a fraction f of the way from its end to its middle.
  const seen = (f: number) =>
    overAlpha(
      alphaOf(SWEEP_EDGE) + f * (alphaOf(SWEEP_MIDDLE) - alphaOf(SWEEP_EDGE)),
      alphaOf(EDGE),
    );

  it.each([
    [0, EDGE],
    [1, MIDDLE],
  ])("at %d of the way in it shows %s", (f, color) => {
    expect(Math.abs(seen(f) - alphaOf(color))).toBeLessThanOrEqual(0.5 / 255);
  });
});

describe("Skeleton", () => {
  afterEach(() => jest.restoreAllMocks());

  it("runs one endless native-driven 1.5 s pass and stops it when it leaves the screen", async () => {
    const timing = jest.spyOn(Animated, "timing");
    const loop = jest.spyOn(Animated, "loop");
    const { getByTestId, unmount } = await render(<Skeleton width={90} height={30} />);

    expect(getByTestId("skeleton")).toHaveStyle({
      width: 90,
      height: 30,
      backgroundColor: "#0000001F",
    });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({
      toValue: 1,
      duration: 1500,
      useNativeDriver: true,
    });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);

    const sweep = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, "stop");
    expect(stop).not.toHaveBeenCalled();
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
