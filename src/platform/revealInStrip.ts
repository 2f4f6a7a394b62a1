import type { RevealableStrip } from "./revealInStrip.types";

/**
 * Scrolls `strip` so that its item at `index` sits centred, as far as the ends allow. The phones'
 * sideways lists take physical offsets under a right-to-left layout and the list converts its
 * own offsets from the right to them, so its index scrolling holds there as it is.
 */
export function revealInStrip(strip: RevealableStrip | null, index: number, animated: boolean) {
  strip?.scrollToIndex({ index, viewPosition: 0.5, animated });
}
