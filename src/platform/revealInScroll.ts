/**
 * Scrolls the lists that hold `element` so that it comes into view. Native strips keep their own
 * position for now; this is a no-op there.
 */
export function revealInScroll(element: unknown): void {
  void element;
}
