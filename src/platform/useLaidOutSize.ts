import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

export type LaidOutSize = { width: number; height: number };

/** The size a view was last laid out at (null before the first layout), for its `onLayout`. */
export function useLaidOutSize(): [LaidOutSize | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<LaidOutSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  return [size, onLayout];
}
