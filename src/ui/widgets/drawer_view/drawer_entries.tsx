import { Image, type ImageProps } from "expo-image";
import { useEffect, useRef, type Ref } from "react";
import type { HostInstance } from "react-native";
import { Pressable, StyleSheet, View } from "react-native";

import type { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { moveFocus } from "@/platform/moveFocus";
import { navigation } from "@/ui/router/navigation";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { focusRing } from "@/ui/shared/focusRing";
import type { InformationPage } from "@/ui/widgets/pages_view/information_pages";
import { useShareAction } from "@/ui/widgets/share/share_button_widget";
import { atScreenDensity } from "@/platform/assetDensity";

/**
 * Both icons are resolved once, when the module loads, and not on each render.
 */
const homeIcon = atScreenDensity(require("@assets/icons/homeD.png"));
const shareIcon = atScreenDensity(require("@assets/icons/ios_shareD.png"));

type EntryProps = {
  label: string;
  icon: ImageProps["source"];
  onPress: () => void;
  testID: string;
  /** The home entry: navy bar, white label, icon in its own colours. */
  filled?: boolean;
  /**
   * Passed on to the Pressable, so that HomeEntry can focus the pressable element itself.
   */
  ref?: Ref<HostInstance>;
};

function DrawerEntry({ label, icon, onPress, testID, filled = false, ref }: EntryProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.entry, filled && [styles.filled, focusRing.inNavy]]}
    >
      <Image
        source={icon}
        style={styles.icon}
        contentFit="contain"
        accessibilityLabel=""
        tintColor={filled ? undefined : colors.navy}
      />
      <View style={styles.gap20} />
      <AppText variant={filled ? "headLine1White" : "headLine1"} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The home entry: opens a further home screen on top. While `takeFocus`, the keyboard's focus is
 * on it (from the moment the menu opens), and goes back where it was as the menu closes.
 */
export function HomeEntry({ takeFocus }: { takeFocus: boolean }) {
  const ref = useRef<HostInstance>(null);
  useEffect(() => (takeFocus ? moveFocus(ref.current) : undefined), [takeFocus]);
  return (
    <DrawerEntry
      ref={ref}
      label="الرئيسية"
      icon={homeIcon}
      filled
      testID="drawer-home"
      onPress={() => navigation.push("Home")}
    />
  );
}

/**
 * The route is both the push target and the end of the test id, so two entries with the same route
 * would share an id.
 */
export function InformationEntryWidget({ entry }: { entry: InformationPage }) {
  return (
    <DrawerEntry
      label={entry.label}
      icon={entry.icon}
      testID={`drawer-${entry.route}`}
      onPress={() => navigation.push(entry.route)}
    />
  );
}

/** Shares the app: inert until the share text of this opening has arrived. */
export function ShareEntry({
  shareViewModel,
  opening,
}: {
  shareViewModel: ShareViewModel;
  /**
   * Handed to useShareAction along with the model, to tie the share text to one opening of the
   * menu.
   */
  opening: number;
}) {
  // The waiting is left to the hook: no disabled state is passed on, so the entry looks the same
  // before and after the text arrives.
  const share = useShareAction(shareViewModel, opening);
  return (
    <DrawerEntry
      label="شارك التطبيق مع اصدقائك"
      icon={shareIcon}
      testID="drawer-share"
      onPress={share}
    />
  );
}

const styles = StyleSheet.create({
  // 50 high at the least: a label that wraps (large text) makes its entry taller.
  entry: {
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 32,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  filled: { backgroundColor: colors.navy },
  icon: { width: 30, height: 30 },
  gap20: { width: 20 },
  label: { flexShrink: 1 },
});
