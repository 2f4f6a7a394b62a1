import { StatusBar } from "expo-status-bar";

import { useScreenFocused } from "@/ui/router/screen_focus";

/**
 * The status bar's icons while this screen is the one on view: light over a navy top. The
 * root's default, dark icons, holds for white tops and comes back when the screen leaves.
 */
export function NavyTopStatusBar({ navy = true }: { navy?: boolean }) {
  const focused = useScreenFocused();
  if (!focused) return null;
  return <StatusBar style={navy ? "light" : "dark"} />;
}
