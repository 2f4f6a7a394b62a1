import { useEffect, type RefObject } from "react";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of `root` that Tab reaches, in document order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest("[aria-hidden='true']"),
  );
}

/**
 * While `active`, Tab and Shift+Tab go round the focusable elements of `container` (a page
 * element) and never leave it; a focus found outside it is brought back in.
 */
export function useFocusTrap(container: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active || typeof document === "undefined") return;
    const onKey = (event: KeyboardEvent) => {
      const root = container.current;
      if (event.key !== "Tab" || event.defaultPrevented || !(root instanceof HTMLElement)) return;
      const items = focusables(root);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const inside = at instanceof HTMLElement && root.contains(at);
      let next: HTMLElement | null = null;
      if (!inside) next = event.shiftKey ? last : first;
      else if (!event.shiftKey && at === last) next = first;
      else if (event.shiftKey && at === first) next = last;
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [active, container]);
}
