import { Image, type ImageContentFit } from "expo-image";
import { useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export type NetworkImageProps = {
  uri: string;
  /** The box of the picture: size, rounding (the picture is clipped to it), margins. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown over the box until the picture has arrived. */
  loading?: ReactNode;
  /** Shown in the box when the picture cannot be loaded. */
  error?: ReactNode;
  /** Pictures are kept on disk between runs unless told otherwise. */
  cachePolicy?: "disk" | "memory" | "memory-disk";
  testID?: string;
  /** What the picture shows, in Arabic; empty (the default) marks it as decoration. */
  alt?: string;
};

type Outcome = { uri: string; status: "loaded" | "failed" };

/** A picture from the network with views for while it loads and for when it fails. */
export function NetworkImage({
  uri,
  style,
  contentFit = "cover",
  loading,
  error,
  cachePolicy = "disk",
  testID = "network-image",
  alt = "",
}: NetworkImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // An empty address can never load; everything else starts loading again when it changes.
  const status = uri === "" ? "failed" : outcome?.uri === uri ? outcome.status : "loading";

  return (
    <View style={[styles.box, style]}>
      {status !== "failed" && (
        <Image
          testID={testID}
          // The web image takes its alternative text from the label only.
          accessibilityLabel={alt}
          source={{ uri }}
          recyclingKey={uri}
          cachePolicy={cachePolicy}
          contentFit={contentFit}
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setOutcome({ uri, status: "loaded" })}
          onError={() => setOutcome({ uri, status: "failed" })}
        />
      )}
      {status === "loading" && loading !== undefined && <View style={styles.cover}>{loading}</View>}
      {status === "failed" && error !== undefined && <View style={styles.cover}>{error}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  cover: { ...StyleSheet.absoluteFill, justifyContent: "center", alignItems: "center" },
});
