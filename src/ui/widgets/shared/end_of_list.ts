import { useCallback, useEffect, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

type Metrics = { offset: number; viewport: number; content: number };

// Sub-pixel rounding of the browser's scroll positions.
const SLACK = 1;

/** Whether the scroll position rests at the end: at the maximum extent and not beyond it. */
export function atEnd({ offset, viewport, content }: Metrics): boolean {
  const max = Math.max(0, content - viewport);
  return offset >= max - SLACK && offset <= max + SLACK;
}

/**
 * Scroll handlers for a vertical list: every scroll event schedules one test for right after the
 * next frame, which calls `onEnd` when the position then rests at the end of the list.
 */
export function useEndOfList(onEnd: () => void) {
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });
  const latest = useRef(onEnd);
  const frames = useRef(new Set<number>());

  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const pending = frames.current;
    return () => {
      for (const frame of pending) cancelAnimationFrame(frame);
      pending.clear();
    };
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      if (atEnd(metrics.current)) latest.current();
    });
    frames.current.add(frame);
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);

  return { onScroll, onContentSizeChange, scrollEventThrottle: 16 };
}
