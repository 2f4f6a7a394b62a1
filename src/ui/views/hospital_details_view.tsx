import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, View, type ImageRequireSource } from "react-native";

import type { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import { getDataHospitalDetailModel } from "@/core/services/backend/endpoints";
import {
  ChangeTabBarHospitalDetailsProvider,
  HospitalDetailsProvider,
} from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { loadMarkerPicture, type MapMarkerSpec } from "@/platform/mapView";
import { NetworkImage } from "@/platform/networkImage";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { CHROME_TEXT_SCALE } from "@/ui/shared/fonts/fonts";
import { readableColumn, Screen } from "@/ui/shared/screen";
import { TitleBar } from "@/ui/shared/titleBar";
import { useRequest } from "@/ui/shared/useRequest";
import { HospitalDetailsInformationWidget } from "@/ui/widgets/hospital_details_view/hospital_details_information_widget";
import { HospitalDetailsOffersWidget } from "@/ui/widgets/hospital_details_view/hospital_details_offers_widget";
import { toMapPosition, type Position } from "@/ui/widgets/hospital_details_view/map_position";
import { rowStyles } from "@/ui/widgets/shared/provider_row";
import { ShareButtonWidget } from "@/ui/widgets/share/share_button_widget";
import { Spinner } from "@/ui/shared/spinner";
import { spaceKeyPresses } from "@/ui/shared/spaceKey";

export const DETAILS_ERROR = "there is error";
/**
 * The trailing space is part of the title, and the tests compare the marker's title with it
 * included.
 */
export const MARKER_TITLE = "موقع المستشفى ";
/**
 * A label's place here is its tab index: 0 is the information tab and 1 the offers tab.
 * `DetailsTabs` picks the content by the same numbers, so reordering the labels means changing
 * that choice too.
 */
const TAB_LABELS = ["المعلومات", "العروض"] as const;

/**
 * What one successful request yields. Keeping the three together means the marker and position on
 * view belong to the same answer as the entry.
 */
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
    <Screen>
      <TopBar />
      <DetailsArea markerPicture={markerPicture} />
    </Screen>
  );
}

function TopBar() {
  // `version` serves the share button as its refresh key; it is the same counter that makes
  // `DetailsArea` send its request again.
  const holder = useWatch(HospitalDetailsProvider);
  return (
    <TitleBar
      title={holder.name}
      titleTestID="hospital-details-title"
      end={<ShareButtonWidget refreshKey={holder.version} />}
    />
  );
}

/**
 * The logo and the name, drawn from what the list already knew. Once the entry is there they
 * scroll away with the tab's content, so that on a short screen (a phone on its side, large
 * text) the content gets most of it.
 */
function DetailsHeader() {
  return (
    <>
      <View style={styles.gap20} />
      <LogoBox />
      <View style={styles.gap20} />
      <NameLine />
      <View style={styles.gap25} />
    </>
  );
}

function LogoBox() {
  const holder = useWatch(HospitalDetailsProvider);
  return (
    <View style={[rowStyles.logoBox, styles.centred]}>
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
    <AppText variant="headLine2" style={[readableColumn, styles.name]}>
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

  if (state.kind !== "ready") {
    return (
      <View style={styles.area}>
        <DetailsHeader />
        <View style={styles.centre}>
          {state.kind === "loading" ? (
            <Spinner testID="details-spinner" size="large" />
          ) : (
            <AppText>{DETAILS_ERROR}</AppText>
          )}
        </View>
      </View>
    );
  }
  return <DetailsTabs {...state.value} />;
}

/**
 * Builds the marker even when `picture` is undefined, as it is before the pin has loaded or after
 * its load failed.
 */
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
  const bar = (
    <View>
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
              {...spaceKeyPresses(() => tabs.setTabBarIndex(index))}
              style={styles.tab}
            >
              <AppText
                variant={selected ? "selectedTabBar" : "unSelectedTabBar"}
                maxFontSizeMultiplier={CHROME_TEXT_SCALE}
              >
                {label}
              </AppText>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabEdge} testID="details-tab-edge" />
    </View>
  );
  const header = <DetailsHeader />;
  return tabs.tabBarIndex === 1 ? (
    <HospitalDetailsOffersWidget entry={entry} above={header} bar={bar} />
  ) : (
    <HospitalDetailsInformationWidget
      entry={entry}
      markers={markers}
      position={position}
      above={header}
      bar={bar}
    />
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  gap25: { height: 25 },
  centred: { alignSelf: "center" },
  logo: { flex: 1 },
  name: { textAlign: "center", paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  area: { flex: 1 },
  // 300 wide, narrower only on a screen that is (large text on a phone).
  tabBar: { width: 300, maxWidth: "100%", alignSelf: "center", flexDirection: "row", zIndex: 1 },
  // 46 high at the least: the label at large text makes the bar taller.
  tab: { flex: 1, minHeight: 46, alignItems: "center", justifyContent: "center" },
  // On the line under the tabs.
  indicator: { position: "absolute", start: 0, end: 0, bottom: -1, height: 2 },
  indicatorOn: { backgroundColor: colors.black },
  // A line across the screen under the tabs, the underline of the tab on view lying on it, and a
  // white band under it: the content scrolls away below the band, never under the underline.
  tabEdge: { height: 1, backgroundColor: colors.divider, marginBottom: 6 },
});
