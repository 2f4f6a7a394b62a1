/** Scrolls the lists that hold `element` (a page element) so that it sits centred in view. */
export function revealInScroll(element: unknown): void {
  if (typeof HTMLElement === "undefined" || !(element instanceof HTMLElement)) return;
  element.scrollIntoView({ block: "nearest", inline: "center", behavior: "smooth" });
}
