/*
 * Feeds the browser's reduced-motion media query into React; where there is no `matchMedia` the
 * answer stays false.
 */
import { useSyncExternalStore } from "react";

const QUERY = "(prefers-reduced-motion: reduce)";

const media = (): MediaQueryList | null =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(QUERY)
    : null;

function subscribe(onChange: () => void): () => void {
  // Held for the clean-up: each `media()` call asks for a new list, and the listener must leave
  // the one it joined.
  const list = media();
  list?.addEventListener("change", onChange);
  return () => list?.removeEventListener("change", onChange);
}

const current = () => media()?.matches ?? false;

/** Whether the browser asks for reduced motion (`prefers-reduced-motion`), from the first render. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
