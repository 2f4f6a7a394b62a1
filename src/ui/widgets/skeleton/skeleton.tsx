/*
 * Draws a flat box and moves a gradient layer across it while it is mounted. One looping value
 * from 0 to 1 drives both the layer's shift and its stretch. The measured width feeds only that
 * mapping, so a resize does not restart the loop.
 */
import { useEffect, useMemo, useState } from "react";
import { Animated, Easing, View, type LayoutChangeEvent } from "react-native";

import {
  SWEEP_DURATION_MS,
  SWEEP_FROM,
  SWEEP_TO,
  sweepGeometry,
  type SkeletonProps,
} from "./skeleton_sweep";
import { skeletonStyles, SweepGradient } from "./skeleton_parts";

export type { SkeletonProps } from "./skeleton_sweep";

/** The grey placeholder block with its endless shimmer. */
export function Skeleton({ height, width, style }: SkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shownWidth, setShownWidth] = useState(width);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => {
      sweep.stop();
      progress.stopAnimation();
    };
  }, [progress]);

  // Shift and scale are linear in the sweep position, so its two ends suffice: at width 90 they
  // run from 90 to -202.5 and from -1 to 5.5. The shift is listed first, or the scale would
  // multiply it.
  const transform = useMemo(() => {
    const from = sweepGeometry(SWEEP_FROM, shownWidth);
    const to = sweepGeometry(SWEEP_TO, shownWidth);
    return [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from.translateX, to.translateX],
        }),
      },
      {
        scaleX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from.scaleX, to.scaleX],
        }),
      },
    ];
  }, [progress, shownWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // The style or the maximum width can make the box differ from `width`; a zero width is
    // ignored.
    if (w > 0 && w !== shownWidth) setShownWidth(w);
  };

  return (
    <View
      testID="skeleton"
      pointerEvents="none"
      onLayout={onLayout}
      style={[skeletonStyles.box, { width, height }, style]}
    >
      <Animated.View style={[skeletonStyles.layer, { transform }]}>
        <SweepGradient />
      </Animated.View>
    </View>
  );
}
