import { useContext, useEffect, useRef } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ImageRequireSource,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import type { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import { getDataHospitalDetailModel } from "@/core/services/hospital_details_service/hospital_details_service";
import {
  ChangeTabBarHospitalDetailsProvider,
  HospitalDetailsProvider,
} from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { loadMarkerPicture, type MapMarkerSpec } from "@/platform/MapView";
import { NetworkImage } from "@/platform/NetworkImage";
import { navigation } from "@/ui/router/navigation";
import { AppText, DefaultTextColorProvider } from "@/ui/shared/AppText";
import { useRequest } from "@/ui/shared/useRequest";
import { HospitalDetailsInformationWidget } from "@/ui/widgets/hospital_details_view/hospital_details_information_widget";
import { HospitalDetailsOffersWidget } from "@/ui/widgets/hospital_details_view/hospital_details_offers_widget";
import { toMapPosition, type Position } from "@/ui/widgets/hospital_details_view/map_position";
import { ShareButtonWidget } from "@/ui/widgets/share/share_button_widget";

const NAVY = "#1F3366";
export const DETAILS_ERROR = "there is error";
export const MARKER_TITLE = "موقع المستشفى ";
const TAB_LABELS = ["المعلومات", "العروض"] as const;

type Shown = { entry: DataHospitalDetailModel; position: Position; markers: MapMarkerSpec[] };

/** The details of the entry held in `HospitalDetailsProvider`: header, then its two tabs. */
export function HospitalDetailsView() {
  const tabs = useRead(ChangeTabBarHospitalDetailsProvider);
  // The pin is held here once loaded; markers made after that use it.
  const markerPicture = useRef<ImageRequireSource | undefined>(undefined);

  useEffect(() => {
    tabs.setTabBarIndex(0);
    loadMarkerPicture().then(
      (picture) => {
        markerPicture.current = picture;
      },
      () => {},
    );
  }, [tabs]);

  return (
    <View style={styles.page}>
      <TopBar />
      <View style={styles.gap20} />
      <LogoBox />
      <View style={styles.gap20} />
      <NameLine />
      <View style={styles.gap25} />
      <DetailsArea markerPicture={markerPicture} />
    </View>
  );
}

function TopBar() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const holder = useWatch(HospitalDetailsProvider);
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <DefaultTextColorProvider color="#FFFFFF">
        <View style={styles.barRow}>
          <Pressable
            testID="back-button"
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.barButton}
          >
            <BackArrow />
          </Pressable>
          <View style={styles.barTitle} pointerEvents="none">
            <AppText variant="headLine1" numberOfLines={1} testID="hospital-details-title">
              {holder.name}
            </AppText>
          </View>
          <ShareButtonWidget refreshKey={holder.version} />
        </View>
      </DefaultTextColorProvider>
    </View>
  );
}

function LogoBox() {
  const holder = useWatch(HospitalDetailsProvider);
  return (
    <View style={styles.logoBox}>
      <NetworkImage
        uri={holder.imageUrl}
        contentFit="contain"
        style={styles.logo}
        testID="hospital-logo"
      />
    </View>
  );
}

function NameLine() {
  const holder = useWatch(HospitalDetailsProvider);
  return (
    <AppText variant="headLine2" style={styles.name}>
      {holder.name}
    </AppText>
  );
}

function DetailsArea({
  markerPicture,
}: {
  markerPicture: { current: ImageRequireSource | undefined };
}) {
  const holder = useWatch(HospitalDetailsProvider);
  // Asked again on every notification of the holder, also for an unchanged id.
  const state = useRequest(async (): Promise<Shown> => {
    const entry = await getDataHospitalDetailModel(holder.id);
    const position = toMapPosition(entry.latitude, entry.longitude);
    return { entry, position, markers: [locationMarker(position, markerPicture.current)] };
  }, [holder.version]);

  if (state.kind === "loading") {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="details-spinner" color={NAVY} size="large" />
      </View>
    );
  }
  if (state.kind === "failed") {
    return (
      <View style={styles.centre}>
        <AppText>{DETAILS_ERROR}</AppText>
      </View>
    );
  }
  return <DetailsTabs {...state.value} />;
}

function locationMarker(
  position: Position,
  picture: ImageRequireSource | undefined,
): MapMarkerSpec {
  return {
    id: "location",
    position,
    picture,
    anchor: { x: 0.5, y: 0.3 },
    infoWindow: { title: MARKER_TITLE, anchor: { x: 0.5, y: 0 } },
    flat: true,
  };
}

function DetailsTabs({ entry, position, markers }: Shown) {
  // The highlighted label and the tab on view both follow the holder; a tap is the only switch.
  const tabs = useWatch(ChangeTabBarHospitalDetailsProvider);
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} role="tablist">
        {TAB_LABELS.map((label, index) => {
          const selected = index === tabs.tabBarIndex;
          return (
            <Pressable
              key={label}
              testID={`tab-${index}`}
              role="tab"
              aria-selected={selected}
              onPress={() => tabs.setTabBarIndex(index)}
              style={styles.tab}
            >
              <AppText variant={selected ? "selectedTabBar" : "unSelectedTabBar"}>{label}</AppText>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabContent}>
        {tabs.tabBarIndex === 1 ? (
          <HospitalDetailsOffersWidget entry={entry} />
        ) : (
          <HospitalDetailsInformationWidget entry={entry} markers={markers} position={position} />
        )}
      </View>
    </View>
  );
}

/** Back arrow; in this right-to-left app it points to the right. */
function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path fill="#FFFFFF" d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  bar: { backgroundColor: NAVY },
  barRow: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 8,
  },
  barButton: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  barTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 64,
  },
  gap20: { height: 20 },
  gap25: { height: 25 },
  logoBox: {
    alignSelf: "center",
    width: 90,
    height: 90,
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    borderColor: "#E5E5E5",
    borderRadius: 4,
    overflow: "hidden",
  },
  logo: { flex: 1 },
  name: { textAlign: "center", paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  tabs: { flex: 1 },
  tabBar: { width: 300, alignSelf: "center", flexDirection: "row" },
  tab: { flex: 1, height: 46, alignItems: "center", justifyContent: "center" },
  indicator: { position: "absolute", start: 0, end: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: "#000000" },
  tabContent: { flex: 1 },
});
