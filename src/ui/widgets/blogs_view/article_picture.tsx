import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from "react-native";

import { NetworkImage } from "@/platform/networkImage";
import { ErrorIcon } from "@/ui/shared/icons";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

/** An article's picture: a shimmer while it loads, the error sign when it cannot be loaded. */
export function ArticlePicture({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  const { width } = useWindowDimensions();
  return (
    <NetworkImage
      uri={uri}
      style={style}
      loading={<Skeleton width={width} height={150} style={styles.skeleton} />}
      error={<ErrorIcon />}
      testID="article-picture"
    />
  );
}

const styles = StyleSheet.create({
  // Starts 16 below the top of the box and is cut down to it.
  skeleton: { alignSelf: "stretch", marginTop: 16, borderRadius: 4 },
});
