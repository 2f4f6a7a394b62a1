/*
 * Puts the caller's pages on the looping pager of react-native-reanimated-carousel and translates
 * between its positions and the caller's. A controller move travels in two stages: the attached
 * handler stores it as pending state, which stops autoplay and swaps the animation, and an effect
 * after that render tells the pager to move. The snap callback ends the move by clearing the
 * state, and reports the logical page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { I18nManager, StyleSheet, View } from "react-native";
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
  type CarouselMotion,
  type CarouselProps,
  type Step,
} from "./carouselPaging";
import { useLaidOutSize } from "./useLaidOutSize";

export { CarouselController } from "./carouselPaging";
export type { CarouselCurve, CarouselMotion, CarouselProps } from "./carouselPaging";

/**
 * The keys are the curve names a CarouselMotion may carry; timing looks them up directly, so a new
 * name needs an entry here.
 */
const curves = {
  linear: Easing.linear,
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
};

function timing(motion: CarouselMotion): CarouselAnimation {
  return { type: "timing", duration: motion.durationMs, easing: curves[motion.curve] };
}

/**
 * The step and its animation are kept together, so that the pager is rendered with the animation
 * belonging to the step it is about to take.
 */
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
  const [size, onLayout] = useLaidOutSize();
  // While this is set, autoplay is off and the move's animation replaces the automatic one.
  const [pending, setPending] = useState<PendingMove | null>(null);
  const pager = useRef<CarouselRef>(null);
  // The move last handed to the pager, compared by identity: if the effect runs again for the same
  // object, it does not move a second time.
  const driven = useRef<PendingMove | null>(null);
  const count = pages.length;
  // The library follows the native layout direction; elsewhere (web) the pages are mirrored here.
  const mirrored = !I18nManager.isRTL;

  // Each entry carries its logical index, so keys and rendering need no conversion. Three mirrored
  // pages become the entries 2, 1, 0.
  const data = useMemo(
    () =>
      physicalPages(pages, mirrored).map((page, physical) => ({
        page,
        index: toLogical(physical, pages.length, mirrored),
      })),
    [pages, mirrored],
  );
  const autoAnimation = useMemo(() => timing(autoPlayMotion), [autoPlayMotion]);

  useEffect(() => {
    if (!controller) return;
    // What attach returns serves as the effect's cleanup and runs before the handler is attached
    // again with a new count. Example with five mirrored pages: physical 4 is logical 0, so a move
    // to page 3 becomes "prev" by 3 and ends on physical 1, which is logical 3.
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
    // The direction doubles as the name of the pager's method, next or prev.
    pager.current?.[direction]({ count: by });
  }, [pending]);

  const onSnapToItem = useCallback(
    (physical: number) => {
      // Lets autoplay resume with its own animation. For a snap that no controller move caused,
      // the state is already null and this changes nothing.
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
