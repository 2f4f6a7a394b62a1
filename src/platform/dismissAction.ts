import { useEffect } from "react";
import { BackHandler } from "react-native";

/** While `active`, the system back action calls `onDismiss` instead of leaving the screen. */
export function useDismissAction(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [active, onDismiss]);
}
