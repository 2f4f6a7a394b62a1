import { useEffect, useRef } from "react";

// The dismiss actions on view, the latest last: Escape dismisses only the one on top.
const onView: { dismiss: () => void }[] = [];

function onKey(event: KeyboardEvent) {
  const top = onView[onView.length - 1];
  if (event.key !== "Escape" || event.defaultPrevented || !top) return;
  event.preventDefault();
  top.dismiss();
}

/** While `active`, the Escape key calls `onDismiss` (unless one made active later is on view). */
export function useDismissAction(active: boolean, onDismiss: () => void): void {
  // A new callback keeps the action's place under the ones made active after it.
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    if (!active || typeof document === "undefined") return;
    const entry = { dismiss: () => latest.current() };
    onView.push(entry);
    if (onView.length === 1) document.addEventListener("keydown", onKey);
    return () => {
      onView.splice(onView.indexOf(entry), 1);
      if (onView.length === 0) document.removeEventListener("keydown", onKey);
    };
  }, [active]);
}
