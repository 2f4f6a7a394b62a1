import { Image, StyleSheet } from "react-native";

import { cardPictureAddress } from "@/core/services/backend/endpoints";
import { NetworkImage } from "@/platform/networkImage";
import { atScreenDensity } from "@/platform/assetDensity";

/**
 * Resolved once when the module loads, so the loading and error states share the same source
 * object.
 */
const placeholder = atScreenDensity(require("@assets/placeholder.jpg"));

function Placeholder() {
  return (
    <Image
      testID="card-picture-placeholder"
      source={placeholder}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The card's picture, as wide as the form and 220 high on a phone (on a wider form as tall as
 * keeps that shape, so that nothing of the card is cut); the placeholder until it arrives.
 */
export function CardPictureWidget() {
  return (
    <NetworkImage
      testID="card-picture"
      alt="صورة البطاقة"
      uri={cardPictureAddress()}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.box}
      loading={<Placeholder />}
      error={<Placeholder />}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", aspectRatio: 390 / 220, minHeight: 220 },
});
