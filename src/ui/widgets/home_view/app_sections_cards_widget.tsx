import { Image } from "expo-image";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { settings } from "@/config/settings";
import { NetworkImage } from "@/platform/networkImage";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";

// Local pictures shown while a card's picture loads and when it cannot be loaded.
const fallbacks: Record<string, number> = {
  Group1: require("@assets/icons/Group1.jpg"),
  Group2: require("@assets/icons/Group2.jpg"),
  Vector5: require("@assets/icons/Vector5.jpg"),
  offericon2: require("@assets/icons/offericon2.jpg"),
  people4: require("@assets/icons/people4.jpg"),
};

export type AppSectionsCardsWidgetProps = {
  imageName: string;
  title: string;
  onTap: () => void;
  assetName: string;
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
          loading={fallback}
          error={fallback}
          testID={`card-picture-${assetName}`}
        />
        <View style={styles.gap} />
        <AppText variant="headLine3">{title}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.surfaceBlue,
    borderRadius: 8,
    boxShadow: `0px 4px 10px ${colors.cardShadow}`,
  },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  picture: { width: 32, height: 32 },
  gap: { height: 20 },
});
