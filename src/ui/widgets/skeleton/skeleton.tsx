import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useMemo, useState } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

/** One pass of the sweep, in milliseconds. */
export const SWEEP_DURATION_MS = 1500;
export const SWEEP_FROM = 3.0;
export const SWEEP_TO = -10.0;

const EDGE = "#0000001F";
const MIDDLE = "#00000042";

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
    if (w > 0 && w !== shownWidth) setShownWidth(w);
  };

  return (
    <View
      testID="skeleton"
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.box, { width, height }, style]}
    >
      <Animated.View style={[styles.layer, { transform }]}>
        <LinearGradient
          colors={[EDGE, MIDDLE, EDGE]}
          locations={[0, 0.5, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: EDGE,
    overflow: "hidden",
    maxWidth: "100%",
    maxHeight: "100%",
  },
  // Fills the box on both sides, so its place does not depend on the layout direction.
  layer: StyleSheet.absoluteFill,
});
