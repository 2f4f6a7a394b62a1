/*
 * Turns the nearest navigation page's focus into a boolean, treating the page as an external
 * store: its events notify React, which then reads isFocused.
 */
import { NavigationContext } from "@react-navigation/native";
import { useCallback, useContext, useSyncExternalStore } from "react";

/** Whether the caller's page is the one on view; true outside a navigator. */
export function useScreenFocused(): boolean {
  const page = useContext(NavigationContext);
  // Memoised per page, since a new function would make React subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!page) return () => {};
      const offFocus = page.addListener("focus", onChange);
      const offBlur = page.addListener("blur", onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [page],
  );
  const focused = useCallback(() => page?.isFocused() ?? true, [page]);
  return useSyncExternalStore(subscribe, focused, focused);
}
