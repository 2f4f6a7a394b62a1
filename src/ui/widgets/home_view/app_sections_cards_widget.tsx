import { Image } from "expo-image";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { settings } from "@/config/settings";
import { NetworkImage } from "@/platform/networkImage";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { atScreenDensity } from "@/platform/assetDensity";

// Local pictures shown when a card's picture cannot be had from the media server.
const fallbacks: Record<string, number> = {
  Group1: atScreenDensity(require("@assets/icons/Group1.jpg")),
  Group2: atScreenDensity(require("@assets/icons/Group2.jpg")),
  Vector5: atScreenDensity(require("@assets/icons/Vector5.jpg")),
  offericon2: atScreenDensity(require("@assets/icons/offericon2.jpg")),
  people4: atScreenDensity(require("@assets/icons/people4.jpg")),
};

export type AppSectionsCardsWidgetProps = {
  /**
   * File name below `/media/` on the media server: "network.png" is requested as
   * `${settings.mediaBaseUrl}/media/network.png`.
   */
  imageName: string;
  title: string;
  onTap: () => void;
  /**
   * Key into `fallbacks`, and the ending of both test ids. A name that isn't in the table
   * type-checks as a string but finds no local picture, so a new card needs an entry there too.
   */
  assetName: string;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** A quick link card: picture from the media server over its title. */
export function AppSectionsCardsWidget({
  imageName,
  title,
  onTap,
  assetName,
  style,
}: AppSectionsCardsWidgetProps) {
  const fallback = (
    <Image
      source={fallbacks[assetName]}
      style={styles.picture}
      contentFit="cover"
      testID={`card-fallback-${assetName}`}
      accessibilityLabel=""
    />
  );
  return (
    <Pressable onPress={onTap} style={[styles.card, style]} accessibilityRole="button">
      <View style={styles.content}>
        <NetworkImage
          uri={`${settings.mediaBaseUrl}/media/${imageName}`}
          style={styles.picture}
          // While it loads the place stays empty, so a picture never gives way to another one.
          error={fallback}
          testID={`card-picture-${assetName}`}
        />
        <View style={styles.gap} />
        <AppText variant="headLine3" style={styles.title}>
          {title}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 120 high at the least: the card grows with the phone's text size.
  card: {
    minHeight: 120,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.surfaceBlue,
    borderRadius: 8,
    boxShadow: `0px 4px 10px ${colors.cardShadow}`,
  },
  content: { flex: 1, alignItems: "center", justifyContent: "center", padding: 8 },
  picture: { width: 32, height: 32 },
  gap: { height: 20 },
  title: { textAlign: "center" },
});
