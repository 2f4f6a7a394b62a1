import { useCallback, useRef, useState, type ReactNode } from "react";
import { Image, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import type { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import { AppText } from "@/ui/shared/appText";
import type { TextStyleName } from "@/ui/shared/fonts/fonts";

import { DetailsCallLine } from "./details_call_line";
import { DetailsScroll, type DetailsHeaderProps } from "./details_scroll";
import { colors } from "@/ui/shared/colors";
import { atScreenDensity } from "@/platform/assetDensity";
import { LONGEST_WORD } from "@/theme/textRuns";

const OFFER_PICTURE = atScreenDensity(require("@assets/icons/h_d/offer.png"));
export const NO_OFFERS = "لا يوجد عروض متاحة";
const SERVICE = "اسم الخدمة";
const BEFORE = "قبل الخصم";
const AFTER = "بعد الخصم";
// Fixed widths of a row: its sides, the picture with its gap and the gaps between the columns.
const ROW_FIXED = 8 + 35 + 30;

type Column = "name" | "price";
type Word = { column: Column; variant: TextStyleName; word: string };

function tableWords(offers: readonly { name: string; before: string; after: string }[]): Word[] {
  const words = new Map<string, Word>();
  const add = (column: Column, variant: TextStyleName, text: string) => {
    for (const word of text.split(/\s+/)) {
      if (word && word.length <= LONGEST_WORD) {
        words.set(`${variant}:${word}`, { column, variant, word });
      }
    }
  };
  add("name", "headLine3", SERVICE);
  add("price", "headLine3", `${BEFORE} ${AFTER}`);
  for (const offer of offers) {
    add("name", "headLine3", offer.name);
    add("price", "beforeOfferPrice", offer.before);
    add("price", "headLine3", offer.after);
  }
  return [...words.values()];
}

/**
 * The widest word of each column as the text size draws it. Every row gives the price columns
 * the room of their widest word, so that no price or heading word breaks and the columns stay
 * in line; when the service name would then lack the room of its own widest word, the rows put
 * the name above the prices.
 */
function useTableLayout(words: readonly Word[]) {
  const widths = useRef(new Map<string, { column: Column; width: number }>());
  const [widest, setWidest] = useState({ name: 0, price: 0 });
  const [table, setTable] = useState(0);
  const measured = useCallback(
    (key: string, column: Column) => (event: LayoutChangeEvent) => {
      widths.current.set(key, { column, width: event.nativeEvent.layout.width });
      const all = [...widths.current.values()];
      const max = (c: Column) =>
        Math.ceil(Math.max(0, ...all.filter((w) => w.column === c).map((w) => w.width)));
      const next = { name: max("name"), price: max("price") };
      setWidest((now) => (now.name === next.name && now.price === next.price ? now : next));
    },
    [],
  );
  const onTableLayout = (event: LayoutChangeEvent) => setTable(event.nativeEvent.layout.width);
  const measures = (
    <View
      style={styles.measures}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {words.map(({ column, variant, word }) => (
        <AppText
          key={`${variant}:${word}`}
          variant={variant}
          style={styles.measured}
          onLayout={measured(`${variant}:${word}`, column)}
        >
          {word}
        </AppText>
      ))}
    </View>
  );
  const room = table - ROW_FIXED;
  const stacked = table > 0 && widest.name + 2 * widest.price > room;
  // Stacked, the two price columns share the whole width under the name.
  const price = stacked ? Math.min(widest.price, (room + 15) / 2) : widest.price;
  return { stacked, column: { minWidth: price }, measures, onTableLayout };
}

type Cells = { name: ReactNode; before: ReactNode; after: ReactNode };

/** One line of the table, the name beside its prices or, stacked, above them. */
function TableLine({
  picture,
  stacked,
  cells,
}: {
  picture: ReactNode;
  stacked: boolean;
  cells: Cells;
}) {
  return stacked ? (
    <>
      {picture}
      <View style={styles.stack}>
        {cells.name}
        <View style={styles.prices}>
          {cells.before}
          {cells.after}
        </View>
      </View>
    </>
  ) : (
    <>
      {picture}
      {cells.name}
      {cells.before}
      {cells.after}
    </>
  );
}

/** The offers tab: service / before / after table, the note and the call button. */
export function HospitalDetailsOffersWidget({
  entry,
  above,
  bar,
}: DetailsHeaderProps & { entry: DataHospitalDetailModel }) {
  // An entry sent without an offers list reads like one with none.
  const offers = entry.offers ?? [];
  const table = useTableLayout(tableWords(offers));
  const name = table.stacked ? styles.stackedName : styles.name;
  const before = [styles.before, table.column];
  const after = [styles.after, table.column];

  return (
    <DetailsScroll testID="hospital-offers" above={above} bar={bar} contentStyle={styles.list}>
      {table.measures}
      <View
        testID="offer-headings"
        style={[styles.row, styles.headings]}
        onLayout={table.onTableLayout}
      >
        <TableLine
          // Drawn in white: it only keeps the headings over their columns.
          picture={<Image source={OFFER_PICTURE} style={[styles.picture, styles.blank]} />}
          stacked={table.stacked}
          cells={{
            name: (
              <AppText variant="headLine3" style={name}>
                {SERVICE}
              </AppText>
            ),
            before: (
              <AppText variant="headLine3" style={before}>
                {BEFORE}
              </AppText>
            ),
            after: (
              <AppText variant="headLine3" style={after}>
                {AFTER}
              </AppText>
            ),
          }}
        />
      </View>
      <View style={styles.gap15} />
      {offers.length === 0 ? (
        <View style={styles.emptyLine}>
          <AppText variant="headLine4">{NO_OFFERS}</AppText>
        </View>
      ) : (
        offers.map((offer, index) => (
          <View key={`${index}-${offer.id}`} testID="offer-row">
            <View style={styles.divider} />
            <View style={styles.row}>
              <TableLine
                picture={<Image source={OFFER_PICTURE} style={styles.picture} />}
                stacked={table.stacked}
                cells={{
                  name: (
                    <AppText variant="headLine3" style={name}>
                      {offer.name}
                    </AppText>
                  ),
                  before: (
                    <AppText variant="beforeOfferPrice" style={before}>
                      {offer.before}
                    </AppText>
                  ),
                  after: (
                    <AppText variant="headLine3" style={after}>
                      {offer.after}
                    </AppText>
                  ),
                }}
              />
            </View>
          </View>
        ))
      )}
      <View style={styles.note}>
        <AppText variant="headLineTextField">{entry.note}</AppText>
      </View>
      <DetailsCallLine phoneNumber={entry.phone_number} providerName={entry.name} />
    </DetailsScroll>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  headings: { paddingVertical: 8 },
  picture: { width: 25, height: 25, marginEnd: 10 },
  blank: { tintColor: colors.white },
  name: { flex: 2, minWidth: 0, marginEnd: 15 },
  stack: { flex: 1, minWidth: 0, gap: 8 },
  stackedName: { alignSelf: "stretch" },
  prices: { flexDirection: "row", alignItems: "flex-start" },
  before: { flex: 1, marginEnd: 15 },
  after: { flex: 1 },
  gap15: { height: 15 },
  divider: { height: 1, backgroundColor: colors.grey, marginBottom: 10 },
  emptyLine: { flexDirection: "row" },
  note: { marginTop: 25, padding: 16, backgroundColor: colors.dividerDark },
  // Laid out but never seen: the table's words at their own width.
  measures: { position: "absolute", top: 0, start: 0, opacity: 0, alignItems: "flex-start" },
  measured: { flexShrink: 0 },
});
