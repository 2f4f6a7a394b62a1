import { type KeyDownEvent, Platform } from "react-native";

/**
 * Props that let the space bar choose a tab, chip or radio on the web as Enter does (the web's
 * pressables take the space bar for buttons only). Spread them into the `Pressable`.
 */
export function spaceKeyPresses(onPress: () => void): {
  onKeyDown?: (event: KeyDownEvent) => void;
} {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== " ") return;
      // Not the page scrolling a screen down.
      event.preventDefault();
      onPress();
    },
  };
}
