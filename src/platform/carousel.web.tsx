import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from "react";
import { Easing, StyleSheet, View } from "react-native";

import {
  pageAt,
  settledSlot,
  trackLength,
  trackOf,
  type CarouselMotion,
  type CarouselProps,
} from "./carouselPaging";
import { useLaidOutSize } from "./useLaidOutSize";

export { CarouselController } from "./carouselPaging";
export type { CarouselCurve, CarouselMotion, CarouselProps } from "./carouselPaging";

/** The parts of the track's DOM element the pager uses. */
export type ScrollElement = Pick<
  HTMLElement,
  "scrollLeft" | "addEventListener" | "removeEventListener"
> & { style: Pick<CSSStyleDeclaration, "scrollSnapType"> };

const curves = {
  linear: Easing.linear,
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
};

/** Quiet time after the last scroll event before a hand-made scroll counts as settled. */
const SETTLE_MS = 120;

type Settings = {
  autoPlay: boolean;
  intervalMs: number;
  motion: CarouselMotion;
  onPageChanged?: (index: number) => void;
};

/**
 * Drives the scroll-snapping track: the automatic advance, moves asked by the controller, and the
 * jump from a copy at either end to the page it copies. Finger and hand-made scrolls are the
 * browser's own; a finger on the track holds the advance, which restarts with a fresh count.
 */
class TrackPager {
  private slot: number;
  private target: number | null = null;
  private page = 0;
  private touched = false;
  private frame: number | null = null;
  private advanceTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  /** When the running automatic cycle is due again (the advance counts start to start). */
  private nextDue: number | null = null;
  /** Offset this pager last wrote: the scroll event it causes is not the user's. */
  private written: number | null = null;
  /** -1 where the track runs right to left (scrollLeft counts down from 0), 1 otherwise. */
  private readonly sign: number;

  constructor(
    private readonly el: ScrollElement,
    private width: number,
    private readonly count: number,
    private settings: Settings,
  ) {
    this.slot = trackOf(0, count);
    // Whether scrollLeft counts down (right to left) shows in a step to the left; snapping would
    // pull the step straight back.
    el.style.scrollSnapType = "none";
    el.scrollLeft = -1;
    this.sign = el.scrollLeft < 0 ? -1 : 1;
    this.write(this.slot * width);
    el.style.scrollSnapType = SNAP;
    for (const [type, handler] of this.listeners) el.addEventListener(type, handler);
    this.restart();
  }

  private readonly listeners: [string, () => void][] = [
    ["scroll", () => this.onScroll()],
    ["scrollend", () => this.onScrollEnd()],
    ["touchstart", () => this.onTouch(true)],
    ["touchend", () => this.onTouch(false)],
    ["touchcancel", () => this.onTouch(false)],
  ];

  destroy(): void {
    for (const [type, handler] of this.listeners) this.el.removeEventListener(type, handler);
    this.stopMove();
    this.clearAdvance();
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  update(settings: Settings): void {
    const resumed = settings.autoPlay && !this.settings.autoPlay;
    this.settings = settings;
    if (!settings.autoPlay) this.clearAdvance();
    else if (resumed) this.restart();
  }

  resize(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.stopMove();
    this.write(this.slot * width);
  }

  /** Moves to a page of the list by its difference from the current page. */
  moveToPage(page: number, motion: CarouselMotion): void {
    const from = this.target ?? this.slot;
    const to = from + (page - pageAt(from, this.count));
    if (to === from) return;
    this.clearAdvance();
    this.animate(to, motion, false);
  }

  private get offset(): number {
    return this.el.scrollLeft * this.sign;
  }

  private write(offset: number): void {
    const value = offset * this.sign;
    this.el.scrollLeft = value;
    this.written = value;
  }

  private onScroll(): void {
    if (this.frame !== null) return;
    if (this.written !== null && Math.abs(this.el.scrollLeft - this.written) < 1) return;
    this.written = null;
    this.clearAdvance();
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(false), SETTLE_MS);
  }

  private onScrollEnd(): void {
    if (this.frame !== null || this.settleTimer === null) return;
    clearTimeout(this.settleTimer);
    this.settle(false);
  }

  private onTouch(down: boolean): void {
    this.touched = down;
    if (down) {
      this.clearAdvance();
      // The browser's snapping takes over from wherever the move had got to.
      if (this.frame !== null) {
        this.stopMove();
        this.settleTimer = setTimeout(() => this.settle(false), SETTLE_MS);
      }
    } else if (this.settleTimer === null) {
      this.restart();
    }
  }

  private animate(to: number, motion: CarouselMotion, automatic: boolean): void {
    this.stopMove();
    this.target = to;
    const from = this.offset;
    const distance = to * this.width - from;
    const curve = curves[motion.curve];
    let start: number | null = null;
    // Snapping would pull every intermediate offset back to a page.
    this.el.style.scrollSnapType = "none";
    const step = (now: number) => {
      start ??= now;
      const t = motion.durationMs > 0 ? Math.min(1, (now - start) / motion.durationMs) : 1;
      this.write(from + distance * curve(t));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.stopMove();
        this.settle(automatic);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopMove(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.target = null;
    this.el.style.scrollSnapType = SNAP;
  }

  private settle(automatic: boolean): void {
    this.settleTimer = null;
    const reached = Math.round(this.offset / this.width);
    const slot = settledSlot(reached, this.count);
    if (slot !== reached || Math.abs(this.offset - slot * this.width) >= 1) {
      this.write(slot * this.width);
    }
    this.slot = slot;
    const page = pageAt(slot, this.count);
    if (page !== this.page) {
      this.page = page;
      this.settings.onPageChanged?.(page);
    }
    if (!automatic) this.nextDue = null;
    this.restart();
  }

  private restart(): void {
    this.clearAdvance(false);
    const { autoPlay, intervalMs } = this.settings;
    if (!autoPlay || this.touched || this.frame !== null || this.count < 2) return;
    const delay = this.nextDue === null ? intervalMs : Math.max(0, this.nextDue - Date.now());
    this.advanceTimer = setTimeout(() => this.advance(), delay);
  }

  private advance(): void {
    this.advanceTimer = null;
    this.nextDue = Date.now() + this.settings.intervalMs;
    this.animate(this.slot + 1, this.settings.motion, true);
  }

  private clearAdvance(forgetCycle = true): void {
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
    if (forgetCycle) this.nextDue = null;
  }
}

/**
 * Endless, snapping, one-page-wide carousel filling its parent, on the browser's own scroll
 * snapping. Pages follow the layout direction.
 */
export function Carousel<T>({
  pages,
  renderPage,
  keyOf,
  controller,
  autoPlay,
  autoPlayIntervalMs,
  autoPlayMotion,
  onPageChanged,
  testID,
}: CarouselProps<T>) {
  const [size, onLayout] = useLaidOutSize();
  const track = useRef<HTMLDivElement>(null);
  const pager = useRef<TrackPager | null>(null);
  const count = pages.length;
  const settings: Settings = {
    autoPlay,
    intervalMs: autoPlayIntervalMs,
    motion: autoPlayMotion,
    onPageChanged,
  };
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });

  const shown = size !== null && size.width > 0 && size.height > 0;
  const width = size?.width ?? 0;
  // Before the first paint, so the first page is on view from the start.
  useLayoutEffect(() => {
    const el: ScrollElement | null = track.current;
    if (!shown || !el) return;
    const made = new TrackPager(el, width, count, latest.current);
    pager.current = made;
    return () => {
      made.destroy();
      pager.current = null;
    };
    // A new width re-positions the same pager (below).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, count]);

  useLayoutEffect(() => pager.current?.resize(width), [width]);

  useEffect(() => {
    pager.current?.update(latest.current);
  }, [autoPlay, autoPlayIntervalMs, autoPlayMotion, onPageChanged]);

  useEffect(() => {
    if (!controller) return;
    return controller.attach((page, motion) => pager.current?.moveToPage(page, motion));
  }, [controller]);

  // The copy of the last page sits before the first one but comes last in the document, so that
  // each page's own slot is the first of its kind there.
  const slots = useMemo(() => {
    const all = Array.from({ length: trackLength(count) }, (_, slot) => slot);
    return count > 1 ? [...all.slice(1), 0] : all;
  }, [count]);
  const height = size?.height ?? 0;

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {shown ? (
        // Focusable, so that the keyboard can scroll the pages.
        <div ref={track} style={trackStyle} tabIndex={0} aria-label="الإعلانات">
          {slots.map((slot) => {
            const index = pageAt(slot, count);
            const page = pages[index] as T;
            const leading = count > 1 && slot === 0;
            const copy = count > 1 && (leading || slot === count + 1);
            return (
              <div
                key={`${slot}:${keyOf(page, index)}`}
                style={{ ...pageStyle, width, height, order: leading ? -1 : 0 }}
                aria-hidden={copy || undefined}
              >
                {renderPage(page, index)}
              </div>
            );
          })}
        </div>
      ) : null}
    </View>
  );
}

const SNAP = "x mandatory";

const trackStyle: CSSProperties = {
  display: "flex",
  flexDirection: "row",
  flex: 1,
  minHeight: 0,
  overflowX: "auto",
  overflowY: "hidden",
  scrollSnapType: SNAP,
  scrollbarWidth: "none",
  overscrollBehaviorX: "contain",
};

const pageStyle: CSSProperties = {
  display: "flex",
  flexShrink: 0,
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
};

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: "stretch" } });
