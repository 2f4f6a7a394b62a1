/**
 * Scrolls the lists that hold `element` so that it comes into view. On the phones the sideways
 * strip brings its selected item into view itself (`revealInStrip`); this is a no-op there.
 */
export function revealInScroll(element: unknown): void {
  void element;
}
