import type { RevealableStrip } from "./revealInStrip.types";

/**
 * Nothing here: the page's lists are not told the direction and count from the left, so on the
 * web a selected item brings itself into view by its own element (`revealInScroll`).
 */
export function revealInStrip(strip: RevealableStrip | null, index: number, animated: boolean) {
  void strip;
  void index;
  void animated;
}
