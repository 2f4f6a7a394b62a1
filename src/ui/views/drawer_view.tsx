import { useIsFocused } from "@react-navigation/native";
import { Image } from "expo-image";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  type HostInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";
import { Drawer } from "react-native-drawer-layout";
import type { LegacyPanGesture } from "react-native-gesture-handler";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { useDismissAction } from "@/platform/dismissAction";
import { EDGE_SWIPE_OPENS_MENU } from "@/platform/menuSwipe";
import { useFocusTrap } from "@/platform/focusTrap";
import { useReducedMotion } from "@/platform/reducedMotion";
import { colors } from "@/ui/shared/colors";
import {
  HomeEntry,
  InformationEntryWidget,
  ShareEntry,
} from "@/ui/widgets/drawer_view/drawer_entries";
import { informationPages } from "@/ui/widgets/pages_view/information_pages";
import { CreditFooterWidget } from "@/ui/widgets/home_view/credit_footer_widget";
import { APP_NAME } from "@/ui/shared/appName";
import { atScreenDensity } from "@/platform/assetDensity";

const logo = atScreenDensity(require("@assets/icons/logoD.png"));

export const DRAWER_WIDTH = 304;

const nameSwipe = (pan: LegacyPanGesture) => pan.withTestId("menu-swipe");

export type DrawerViewProps = {
  shareViewModel: ShareViewModel;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The screen the menu lies over. */
  children: ReactNode;
};

/**
 * The home screen's side menu, sliding in from the right over a dimmed screen; shown and taken
 * away at once where the system asks for reduced motion.
 */
export function DrawerView({ shareViewModel, open, onOpen, onClose, children }: DrawerViewProps) {
  // Counts the openings: each one asks for the share text anew.
  const [opened, setOpened] = useState({ open, count: open ? 1 : 0 });
  if (opened.open !== open) setOpened({ open, count: opened.count + (open ? 1 : 0) });
  // The menu's content exists from an opening until it has slid out again, so a closed menu
  // holds nothing that could take the focus.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const still = useReducedMotion();
  // Without the slide there is no slide to wait for.
  if (still && !open && mounted) setMounted(false);
  // A menu closed before its opening slide began slides nowhere and reports no end of a slide: the
  // content goes once any slide would long have ended.
  useEffect(() => {
    if (open || !mounted) return;
    const timer = setTimeout(() => setMounted(false), LAST_SLIDE_END_MS);
    return () => clearTimeout(timer);
  }, [open, mounted]);

  // Back (Escape on the web) closes the menu while this screen is on top.
  const focused = useIsFocused();
  // The menu's width, or most of a window narrower than that (large text on a phone).
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(DRAWER_WIDTH, Math.round(width * 0.85));
  const close = useCallback(() => onClose(), [onClose]);
  useDismissAction(open && focused, close);

  const content = (
    <DrawerContent
      shareViewModel={shareViewModel}
      opening={opened.count}
      open={open}
      onTop={focused}
    />
  );

  return (
    <Drawer
      // Without motion the drawer stays closed and the panel below shows instead.
      open={open && !still}
      onOpen={onOpen}
      onClose={onClose}
      direction="rtl"
      drawerPosition="right"
      drawerType="front"
      drawerStyle={[styles.panel, { width: panelWidth }]}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel={CLOSE_LABEL}
      // Closing by a swipe always; opening by one where the system leaves the edge to the app.
      // Without motion there is no drawer to swipe: the panel below shows instead.
      swipeEnabled={!still && (open || EDGE_SWIPE_OPENS_MENU)}
      configureGestureHandler={nameSwipe}
      onTransitionEnd={(closing) => {
        if (closing) setMounted(false);
      }}
      renderDrawerContent={() => (!still && (mounted || open) ? content : null)}
    >
      <View style={styles.fill} aria-hidden={still && open}>
        {children}
      </View>
      {still && open ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.overlay]}
            onPress={onClose}
            role="button"
            aria-label={CLOSE_LABEL}
            accessibilityLabel={CLOSE_LABEL}
            focusable={false}
          />
          <View style={[styles.panel, styles.stillPanel, { width: panelWidth }]}>{content}</View>
        </View>
      ) : null}
    </Drawer>
  );
}

const CLOSE_LABEL = "إغلاق القائمة";
// Past the drawer's own slide: 300 ms on the web, a short spring on the phones.
const LAST_SLIDE_END_MS = 1000;

function DrawerContent({
  shareViewModel,
  opening,
  open,
  onTop,
}: {
  shareViewModel: ShareViewModel;
  opening: number;
  /** False while the closed menu slides out. */
  open: boolean;
  /** No other screen lies over the home screen. */
  onTop: boolean;
}) {
  const insets = useSafeAreaInsets();
  const panel = useRef<HostInstance>(null);
  // While the menu is open the keyboard's Tab keeps to it.
  useFocusTrap(panel, open && onTop);
  return (
    <View
      ref={panel}
      role="navigation"
      aria-label="القائمة الجانبية"
      style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="drawer-view"
    >
      <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
        <View style={styles.gap30} />
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={APP_NAME}
        />
        <HomeEntry takeFocus={open} />
        {informationPages.map((entry) => (
          <View key={entry.route} style={styles.gap15Before}>
            <InformationEntryWidget entry={entry} />
          </View>
        ))}
        <View style={styles.gap15Before}>
          <ShareEntry shareViewModel={shareViewModel} opening={opening} />
        </View>
        <View style={styles.gap20} />
        <View style={styles.line} />
        <View style={styles.gap20} />
        <CreditFooterWidget />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: DRAWER_WIDTH, backgroundColor: colors.white },
  overlay: { backgroundColor: colors.scrim },
  stillPanel: { position: "absolute", top: 0, bottom: 0, start: 0 },
  fill: { flex: 1 },
  content: { flex: 1 },
  gap30: { height: 30 },
  logo: { width: 176, maxWidth: "70%", height: 132, margin: 32, alignSelf: "center" },
  gap15Before: { marginTop: 15 },
  gap20: { height: 20 },
  line: { height: 1, backgroundColor: colors.grey },
});
