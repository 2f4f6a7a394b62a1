import { StyleSheet, View, type ViewStyle } from "react-native";

import {
  SWEEP_DURATION_MS,
  SWEEP_FROM,
  SWEEP_TO,
  sweepGeometry,
  type SkeletonProps,
} from "./skeleton_sweep";
import { skeletonStyles, SweepGradient } from "./skeleton_parts";

export type { SkeletonProps } from "./skeleton_sweep";

/** A percentage translation is relative to the layer, which is as wide as the box. */
function frame(p: number) {
  const { translateX, scaleX } = sweepGeometry(p, 100);
  return { transform: `translateX(${translateX}%) scaleX(${scaleX})` };
}

// The browser runs the sweep as a CSS animation: no script per frame, gone with the element.
const sweepAnimation = {
  animationKeyframes: [{ "0%": frame(SWEEP_FROM), "100%": frame(SWEEP_TO) }],
  animationDuration: `${SWEEP_DURATION_MS}ms`,
  animationTimingFunction: "linear",
  animationIterationCount: "infinite",
} as unknown as ViewStyle; // keyframe styles are known to react-native-web only

/** The grey placeholder block with its endless shimmer. */
export function Skeleton({ height, width, style }: SkeletonProps) {
  return (
    <View
      testID="skeleton"
      pointerEvents="none"
      style={[skeletonStyles.box, { width, height }, style]}
    >
      <View style={[skeletonStyles.layer, styles.sweep]}>
        <SweepGradient />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ sweep: sweepAnimation });
