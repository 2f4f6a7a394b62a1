/**
 * Moves the keyboard focus to `element` (a page element) and gives back the way to return it to
 * where it was, if that is still on the page.
 */
export function moveFocus(element: unknown): () => void {
  if (typeof HTMLElement === "undefined" || !(element instanceof HTMLElement)) return () => {};
  const before = document.activeElement;
  element.focus({ preventScroll: true });
  return () => {
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}
