/**
 * Page arithmetic and the controller shared by the carousel adapters.
 *
 * Native: the carousel library lays its pages out left to right unless the host runs right to left
 * natively (`I18nManager.isRTL`). Where it does not, the adapter hands it the pages in reverse
 * order, starts on the last one and drives it backwards, so that the pages still follow the layout
 * direction. "Physical" positions are the library's, "logical" ones are positions in the caller's
 * list.
 *
 * Web: the pages sit on a scroll-snapping track with a copy of the last page before the first and
 * a copy of the first after the last; settling on a copy jumps to the page it copies, so the
 * carousel is endless both ways. "Track" positions count the slots on that track.
 */
import type { ReactElement } from "react";

export type CarouselCurve = "linear" | "fastOutSlowIn";
export type CarouselMotion = { durationMs: number; curve: CarouselCurve };

type Driver = (page: number, motion: CarouselMotion) => void;

/** Drives a mounted carousel from outside (the page dots). */
export class CarouselController {
  private driver: Driver | null = null;

  /** Moves to `page` (a position in the carousel's list) by its difference from the current one. */
  animateToPage(page: number, motion: CarouselMotion): void {
    this.driver?.(page, motion);
  }

  attach(driver: Driver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }
}

export type CarouselProps<T> = {
  /** The pages, in order along the layout direction; at least one. */
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactElement;
  keyOf: (page: T, index: number) => string;
  controller?: CarouselController;
  /** Whether the automatic advance may run (the caller pauses it, e.g. while its screen is covered). */
  autoPlay: boolean;
  autoPlayIntervalMs: number;
  /** Keep the same object between renders. */
  autoPlayMotion: CarouselMotion;
  /** Called with the caller's position of the page each time the carousel settles on a new one. */
  onPageChanged?: (index: number) => void;
  testID?: string;
};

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

/** Slots on the web track: the pages, plus a copy at each end once there is more than one. */
export function trackLength(count: number): number {
  return count > 1 ? count + 2 : count;
}

/** The track slot of a page of the list. */
export function trackOf(page: number, count: number): number {
  const p = positiveModulo(page, count);
  return count > 1 ? p + 1 : p;
}

/** The list page shown in a track slot (copies show the page they copy). */
export function pageAt(slot: number, count: number): number {
  return count > 1 ? positiveModulo(slot - 1, count) : 0;
}

/** The slot of the real page a settled slot shows: copies at the ends give way to their page. */
export function settledSlot(slot: number, count: number): number {
  const last = trackLength(count) - 1;
  const clamped = Math.min(Math.max(slot, 0), last);
  return count > 1 && (clamped === 0 || clamped === last)
    ? trackOf(pageAt(clamped, count), count)
    : clamped;
}
