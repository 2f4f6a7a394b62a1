import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { I18nManager, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Easing } from "react-native-reanimated";
import {
  Carousel as Pager,
  type CarouselAnimation,
  type CarouselRef,
} from "react-native-reanimated-carousel";

import {
  autoPlayDirection,
  physicalPages,
  stepBetween,
  toLogical,
  toPhysical,
  type Step,
} from "./CarouselPaging";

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
  /** Called with the caller's position of the page each time the carousel settles on one. */
  onPageChanged?: (index: number) => void;
  testID?: string;
};

const curves = {
  linear: Easing.linear,
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
};

function timing(motion: CarouselMotion): CarouselAnimation {
  return { type: "timing", duration: motion.durationMs, easing: curves[motion.curve] };
}

type PendingMove = { step: Step; animation: CarouselAnimation };

/**
 * Endless, snapping, one-page-wide carousel filling its parent. A finger on it holds the
 * automatic advance; so does a move driven by the controller, after which the interval restarts.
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
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [pending, setPending] = useState<PendingMove | null>(null);
  const pager = useRef<CarouselRef>(null);
  const driven = useRef<PendingMove | null>(null);
  const count = pages.length;
  // The library follows the native layout direction; elsewhere (web) the pages are mirrored here.
  const mirrored = !I18nManager.isRTL;

  const data = useMemo(
    () =>
      physicalPages(pages, mirrored).map((page, physical) => ({
        page,
        index: toLogical(physical, pages.length, mirrored),
      })),
    [pages, mirrored],
  );
  const autoAnimation = useMemo(() => timing(autoPlayMotion), [autoPlayMotion]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  useEffect(() => {
    if (!controller) return;
    return controller.attach((page, motion) => {
      const current = toLogical(pager.current?.getCurrentIndex() ?? 0, count, mirrored);
      const step = stepBetween(current, page, mirrored);
      if (step) setPending({ step, animation: timing(motion) });
    });
  }, [controller, count, mirrored]);

  // Runs once the pager has been rendered with the move's own animation.
  useEffect(() => {
    if (!pending || driven.current === pending) return;
    driven.current = pending;
    const { direction, count: by } = pending.step;
    pager.current?.[direction]({ count: by });
  }, [pending]);

  const onSnapToItem = useCallback(
    (physical: number) => {
      setPending(null);
      onPageChanged?.(toLogical(physical, count, mirrored));
    },
    [count, mirrored, onPageChanged],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 && size.height > 0 ? (
        <Pager
          ref={pager}
          data={data}
          style={{ width: size.width, height: size.height }}
          loop
          snapMode="page"
          defaultIndex={toPhysical(0, count, mirrored)}
          autoplay={autoPlay && pending === null}
          autoplayInterval={autoPlayIntervalMs}
          autoplayDirection={autoPlayDirection(mirrored)}
          animation={pending?.animation ?? autoAnimation}
          keyExtractor={(entry) => keyOf(entry.page, entry.index)}
          renderItem={({ item }) => renderPage(item.page, item.index)}
          onSnapToItem={onSnapToItem}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: "stretch" } });
