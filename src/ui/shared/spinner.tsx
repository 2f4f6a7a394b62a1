import { ActivityIndicator } from "react-native";

import { colors } from "./colors";

/** The navy loading spinner, named for assistive technology. */
export function Spinner({ testID, size }: { testID?: string; size?: "small" | "large" }) {
  return (
    <ActivityIndicator
      testID={testID}
      color={colors.navy}
      size={size}
      aria-label="جاري التحميل"
      accessibilityLabel="جاري التحميل"
    />
  );
}
