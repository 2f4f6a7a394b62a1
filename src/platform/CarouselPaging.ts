/**
 * Page arithmetic of the carousel adapter.
 *
 * The carousel library lays its pages out left to right unless the host runs right to left
 * natively (`I18nManager.isRTL`). Where it does not (the web build, whose layout is mirrored by the
 * document's `dir`), the adapter hands it the pages in reverse order, starts on the last one and
 * drives it backwards, so that the pages still follow the layout direction. "Physical" positions
 * are the library's, "logical" ones are positions in the caller's list.
 */

export type Step = { direction: "next" | "prev"; count: number };

function positiveModulo(value: number, divisor: number): number {
  if (divisor <= 0) return 0;
  const r = value % divisor;
  return r < 0 ? r + divisor : r;
}

export function physicalPages<T>(pages: readonly T[], mirrored: boolean): T[] {
  return mirrored ? [...pages].reverse() : [...pages];
}

/** The library's position (any integer: it may count past the end when looping) to the caller's. */
export function toLogical(physical: number, count: number, mirrored: boolean): number {
  const p = positiveModulo(physical, count);
  return mirrored ? count - 1 - p : p;
}

export function toPhysical(logical: number, count: number, mirrored: boolean): number {
  const l = positiveModulo(logical, count);
  return mirrored ? count - 1 - l : l;
}

/** The step that moves from `current` to `target` by their difference, not the shortest way. */
export function stepBetween(current: number, target: number, mirrored: boolean): Step | null {
  const difference = target - current;
  if (difference === 0) return null;
  const forward = difference > 0 !== mirrored;
  return { direction: forward ? "next" : "prev", count: Math.abs(difference) };
}

export function autoPlayDirection(mirrored: boolean): "forward" | "backward" {
  return mirrored ? "backward" : "forward";
}
