import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/**
 * Whether the system's reduce-motion setting is on, following it while the app runs. Until the
 * system has answered, motion is allowed.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change reported before the first answer arrives is the newer news.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (on) => {
      changed = true;
      if (live) setReduced(on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live && !changed) setReduced(on);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
