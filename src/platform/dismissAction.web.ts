import { useEffect } from "react";

/** While `active`, the Escape key calls `onDismiss`. */
export function useDismissAction(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active || typeof document === "undefined") return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      onDismiss();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [active, onDismiss]);
}
