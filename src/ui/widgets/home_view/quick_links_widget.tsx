/*
 * Lays out the home screen's quick links from constant tables: one card across the full width,
 * then two equal columns of two. Each entry carries a card's texts and picture names along with
 * the route its press pushes, so changing a link means changing its entry, not the layout.
 */
import { StyleSheet, View } from "react-native";

import { navigation } from "@/ui/router/navigation";

import { AppSectionsCardsWidget } from "./app_sections_cards_widget";

/**
 * `route` is a plain string, so the compiler doesn't catch a name the router lacks. `assetName`
 * has to match a local picture known to the card, and `imageName` goes into the picture's address
 * exactly as written.
 */
type Link = { imageName: string; title: string; assetName: string; route: string };

const network: Link = {
  imageName: "network.png",
  title: "الشبكة الطبية",
  assetName: "Group1",
  route: "MedicalList",
};
// Row 2, by column from the start side, top card first.
const columns: readonly (readonly Link[])[] = [
  [
    { imageName: "request.png", title: "طلب بطاقة", assetName: "Group2", route: "RequestACard" },
    { imageName: "helth.png", title: "لصحة أفضل", assetName: "Vector5", route: "BlogsView" },
  ],
  [
    {
      imageName: "copun.png",
      title: "الكوربونات والعروض",
      assetName: "offericon2",
      route: "Offers",
    },
    { imageName: "join.png", title: "إنضم إلينا", assetName: "people4", route: "JoinUs" },
  ],
];

/**
 * Joins an entry to the card, which knows nothing of routes itself; the push happens at the press,
 * on top of the current screen.
 */
function Card({ link }: { link: Link }) {
  return (
    <AppSectionsCardsWidget
      imageName={link.imageName}
      title={link.title}
      assetName={link.assetName}
      onTap={() => navigation.push(link.route)}
    />
  );
}

/** First quick link row: the medical network, across the full width. */
export function QuickLinksRow1() {
  return <Card link={network} />;
}

/** Second quick link row: two columns of two cards. */
export function QuickLinksRow2() {
  // The gaps belong to the second column and to the second card of each column, so the outer edges
  // stay flush. The route serves as the key of a card, so it must not repeat within a column.
  return (
    <View style={styles.row}>
      {columns.map((column, c) => (
        <View key={c} style={[styles.column, c > 0 && styles.columnGap]}>
          {column.map((link, i) => (
            <View key={link.route} style={i > 0 && styles.cardGap}>
              <Card link={link} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `marginStart` follows the layout direction, so the gap of 15 falls between the columns in a
 * right-to-left layout too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  column: { flex: 1 },
  columnGap: { marginStart: 15 },
  cardGap: { marginTop: 20 },
});
