import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet } from "react-native";

import { EDGE, SWEEP_EDGE, SWEEP_MIDDLE } from "./skeleton_sweep";

/** The gradient of one full sweep span, drawn across the layer that holds it, over the fill. */
export function SweepGradient() {
  return (
    <LinearGradient
      colors={[SWEEP_EDGE, SWEEP_MIDDLE, SWEEP_EDGE]}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const skeletonStyles = StyleSheet.create({
  box: {
    backgroundColor: EDGE,
    overflow: "hidden",
    maxWidth: "100%",
    maxHeight: "100%",
  },
  // Fills the box on both sides, so its place does not depend on the layout direction.
  layer: StyleSheet.absoluteFill,
});
