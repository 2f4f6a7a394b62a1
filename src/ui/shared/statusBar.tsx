import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";

import { useScreenFocused } from "@/ui/router/screen_focus";

// The tops on view, latest last: a screen's entry lives while it is focused, so the screen on
// top decides even when the one below it hears of its blur later. With none, the root's dark
// icons (for white tops) hold.
const tops: { navy: boolean }[] = [];

function applyTop(): void {
  StatusBar.setStyle(tops.at(-1)?.navy ? "light" : "dark");
}

/**
 * The status bar's icons while this screen is the one on view: light over its navy top, dark
 * when `navy` is false (a white panel over it).
 */
export function NavyTopStatusBar({ navy = true }: { navy?: boolean }) {
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    const entry = { navy };
    tops.push(entry);
    applyTop();
    return () => {
      tops.splice(tops.indexOf(entry), 1);
      applyTop();
    };
  }, [focused, navy]);
  return null;
}
