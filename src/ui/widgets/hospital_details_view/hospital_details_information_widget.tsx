/*
 * Builds the information tab of a details page from one entry: titled sections parted by thin
 * lines, with a call button at the end. The header and tab bar are passed straight through to the
 * scrolling page, which places them above the sections. A single position both centres the map and
 * supplies the target of the directions button, so the two cannot point to different places.
 * Nothing here holds state; what is shown follows from the props.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type ImageRequireSource } from "react-native";
import { Path, Svg } from "@/platform/svg";

import type { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import { MapView, type MapMarkerSpec } from "@/platform/mapView";
import { launchOrLog } from "@/platform/urlLauncher";
import { AppText, DefaultTextColorProvider } from "@/ui/shared/appText";

import { DetailsCallLine } from "./details_call_line";
import { DetailsScroll, type DetailsHeaderProps } from "./details_scroll";
import { directionsUrl, type Position } from "./map_position";
import { colors } from "@/ui/shared/colors";
import { focusRing } from "@/ui/shared/focusRing";
import { shadows } from "@/ui/shared/shadows";
import { atScreenDensity } from "@/platform/assetDensity";

/**
 * Used twice: handed to the launcher as its failure text, and logged here when the attempt throws.
 */
export const MAP_OPEN_FAILURE = "Could not open the map.";

/** Opens the Google Maps search for the point; when it cannot, only the console hears of it. */
export async function openDirections(position: Position): Promise<void> {
  // The link is built inside the try, so a failure there is caught just like one in launching. The
  // button starts this without awaiting it, and without the catch a failure would surface as an
  // unhandled rejection. The launcher's result is not looked at, so a caller cannot tell from the
  // promise whether the map opened.
  try {
    await launchOrLog(directionsUrl(position), MAP_OPEN_FAILURE);
  } catch {
    console.log(MAP_OPEN_FAILURE);
  }
}

/**
 * The header parts are optional and come from the shared header type, so this tab accepts the same
 * ones as the scrolling page it renders into.
 */
export type HospitalDetailsInformationWidgetProps = DetailsHeaderProps & {
  entry: DataHospitalDetailModel;
  /**
   * Passed to the map unchanged. The map is asked to open the info window of "location", so that
   * id has to stay in step with the markers the caller builds.
   */
  markers: readonly MapMarkerSpec[];
  /**
   * Used for the map's centre and for the directions link; the markers are supplied separately and
   * are not derived from it.
   */
  position: Position;
};

/** The information tab: services, description, address with map and directions, hours, call. */
export function HospitalDetailsInformationWidget({
  entry,
  markers,
  position,
  above,
  bar,
}: HospitalDetailsInformationWidgetProps) {
  // An entry sent without a list of services shows the heading alone, like an empty list.
  const specialties = entry.specialties ?? [];

  // The specialty keys join index and id, so two services with the same id still get distinct
  // keys. The map sits in a bordered box of fixed height because it has no text or children here
  // to give it one. The directions label takes its white from the colour provider around it, while
  // the icon sets its own fill. The call line stands outside the sections and brings its own
  // spacing.
  return (
    <DetailsScroll testID="hospital-information" above={above} bar={bar}>
      <Section
        picture={atScreenDensity(require("@assets/icons/h_d/medical_services.png"))}
        title="الخدمات"
      >
        <View style={styles.chips}>
          {specialties.map((specialty, index) => (
            <View key={`${index}-${specialty.id}`} style={styles.chip}>
              <AppText variant="headLineCategoryWord">{specialty.name}</AppText>
            </View>
          ))}
        </View>
      </Section>
      <Divider />
      <Section picture={atScreenDensity(require("@assets/icons/h_d/info.png"))} title="حول">
        <IndentedText>{entry.about}</IndentedText>
      </Section>
      <Divider />
      <Section picture={atScreenDensity(require("@assets/icons/h_d/place.png"))} title="العنوان">
        <IndentedText>{entry.address_details}</IndentedText>
        <View>
          <View style={styles.map}>
            <MapView
              testID="hospital-map"
              center={position}
              zoom={11}
              bearing={0}
              tilt={0}
              markers={markers}
              openInfoWindowOf="location"
            />
          </View>
          <View style={styles.directionsLine}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void openDirections(position)}
              style={({ pressed }) => [
                styles.directions,
                focusRing.inNavy,
                pressed && styles.directionsPressed,
              ]}
            >
              <DirectionsIcon />
              <DefaultTextColorProvider color={colors.white}>
                <AppText variant="headLine2">اتجاه</AppText>
              </DefaultTextColorProvider>
            </Pressable>
          </View>
        </View>
      </Section>
      <Divider />
      <Section
        picture={atScreenDensity(require("@assets/icons/h_d/schedule.png"))}
        title="أوقات العمل"
      >
        <IndentedText>{entry.workt_time}</IndentedText>
      </Section>
      <DetailsCallLine phoneNumber={entry.phone_number} providerName={entry.name} />
    </DetailsScroll>
  );
}

/**
 * Lays a heading row of picture and title above whatever children it is given. The gap of 10 falls
 * between direct children, so a section with two of them, such as the address text and the map
 * block, has them spaced without margins of their own.
 */
export function Section({
  picture,
  title,
  children,
}: {
  /**
   * An image bundled through require, not a remote address; its size is set to 30 by 30 by the
   * style.
   */
  picture: ImageRequireSource;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={picture} style={styles.picture} />
        <AppText variant="headLine2">{title}</AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * Indents by 40, the picture's 30 plus the heading's gap of 10, so the text starts under the title
 * and not under the picture. Changing either of those sizes means changing the indent too.
 */
function IndentedText({ children }: { children: string }) {
  return (
    <AppText variant="headLineTextField" style={styles.indented}>
      {children}
    </AppText>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Drawn at 24 in a view box of 24, so path units equal layout units. The fill is white to show on
 * the button's navy.
 */
function DirectionsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={colors.white}
        d="M21.71 11.29l-9-9a.996.996 0 0 0-1.41 0l-9 9a.996.996 0 0 0 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 0 0 0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z"
      />
    </Svg>
  );
}

/**
 * The indent uses the start side, so it follows the writing direction. The map box hides its
 * overflow, which keeps the map within the border.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 10, alignItems: "stretch" },
  heading: { flexDirection: "row", alignItems: "center", gap: 10 },
  picture: { width: 30, height: 30 },
  indented: { paddingStart: 40 },
  chips: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-start" },
  // A chip wider than the line narrows to it, its name wrapping inside.
  chip: {
    flexShrink: 1,
    margin: 4,
    padding: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
  },
  map: { height: 200, borderWidth: 1, borderColor: colors.navy, overflow: "hidden" },
  // Apart from the map's border.
  directionsLine: { flexDirection: "row", justifyContent: "flex-end", marginTop: 10 },
  directions: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    // 44: a touch target of full size on every platform.
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.navy,
    ...shadows.raised,
  },
  directionsPressed: { opacity: 0.85 },
  divider: { height: 1, backgroundColor: colors.grey },
});
