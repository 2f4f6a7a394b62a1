/*
 * Slides a panel in over the screen and dims the rest. One animated value from 0 to 1 drives the
 * dimming, the panel's opacity and its position, and it follows the `open` prop. The component
 * never closes itself: a press on the dimmed area calls `onClose`, and the owner has to change
 * `open`.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";

/**
 * Also the distance the panel travels. On a screen 320 wide, `maxWidth` cuts the panel to 272, and
 * a shift of 304 still takes it fully out of view.
 */
const PANEL_WIDTH = 304;

/** The side panel of the home screen, sliding in from the start side (the right). */
export function HomeDrawerWidget({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  // The initialiser runs once, so the same animated value survives rerenders. It starts at 0, so a
  // drawer mounted open still slides in.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start();
    // Stops the running motion when `open` changes or the drawer unmounts. The next one starts
    // from the value reached, so a quick reversal doesn't jump.
    return () => run.stop();
  }, [open, progress]);

  // Screen translations are physical, so the panel comes in from the right edge.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_WIDTH, 0] });
  // Stays mounted while closed, so that the closing motion can be seen. Touches and accessibility
  // are switched off as soon as `open` turns false, before the motion ends; otherwise the
  // invisible layer would block the screen below.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? "auto" : "none"}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? "auto" : "no-hide-descendants"}
      testID="home-drawer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="home-drawer-scrim" />
      </Animated.View>
      <Animated.View style={[styles.panel, { opacity: progress, transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: "#0000008A" },
  panel: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    width: PANEL_WIDTH,
    maxWidth: "85%",
    backgroundColor: "#FFFFFF",
  },
});
