import type { StyleProp, ViewStyle } from "react-native";

import { colors } from "@/ui/shared/colors";

/** One pass of the sweep, in milliseconds. */
export const SWEEP_DURATION_MS = 1500;
export const SWEEP_FROM = 3.0;
export const SWEEP_TO = -10.0;

/** The box colour, also the shimmer's two ends. */
export const EDGE = colors.placeholder;
/** The shimmer's darkest point, as seen. */
export const MIDDLE = colors.scrimLight;
/**
 * The gradient is drawn over the box's flat fill, so it carries only what the fill lacks: clear
 * at its ends and, at its middle, the black that the fill composited under it turns into MIDDLE.
 * Across its span the box then runs EDGE -> MIDDLE -> EDGE with no step at the span's ends.
 */
export const SWEEP_EDGE = colors.clear;
export const SWEEP_MIDDLE = colors.placeholderSweep;

/** Opacity (0-1) of a #RRGGBBAA colour. */
export function alphaOf(color: string): number {
  return parseInt(color.slice(7, 9), 16) / 255;
}

/** Opacity of black at `top` drawn over black at `bottom`. */
export function overAlpha(top: number, bottom: number): number {
  return top + bottom * (1 - top);
}

/** Position of the gradient's start (an alignment: -1 left edge, 1 right edge) at pass time t in [0, 1]. */
export function gradientPosition(t: number): number {
  return SWEEP_FROM + (SWEEP_TO - SWEEP_FROM) * t;
}

/**
 * Where the shaded span lies for position p in a box `width` wide: it runs from the start
 * alignment p to the right edge (alignment 1), in pixels from the left edge, and outside it the
 * box shows the edge colour. The span is drawn by one full-width gradient layer, moved by
 * `translateX` and stretched by `scaleX` about its centre; both are linear in p, so the native
 * driver can interpolate them. For p > 1 the scale is negative: the layer is mirrored, which a
 * symmetric gradient does not show, and it lies wholly right of the box.
 */
export function sweepGeometry(p: number, width: number) {
  const start = ((p + 1) / 2) * width;
  const end = width;
  return {
    start,
    end,
    darkest: (start + end) / 2,
    scaleX: (1 - p) / 2,
    translateX: ((p + 1) / 4) * width,
  };
}

export type SkeletonProps = {
  height: number;
  width: number;
  /** Rounding, margins or an imposed size from the place that holds the block. */
  style?: StyleProp<ViewStyle>;
};
