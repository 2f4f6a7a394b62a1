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
// Row 2: two columns of two cards, laid out as two lines of two so that the cards side by side
// are as tall as each other (a title that wraps at large text makes both taller). From the start
// side: request, coupons over health, join.
const lines: readonly (readonly Link[])[] = [
  [
    { imageName: "request.png", title: "طلب بطاقة", assetName: "Group2", route: "RequestACard" },
    {
      imageName: "copun.png",
      title: "الكوربونات والعروض",
      assetName: "offericon2",
      route: "Offers",
    },
  ],
  [
    { imageName: "helth.png", title: "لصحة أفضل", assetName: "Vector5", route: "BlogsView" },
    { imageName: "join.png", title: "إنضم إلينا", assetName: "people4", route: "JoinUs" },
  ],
];

function Card({ link, fill = false }: { link: Link; fill?: boolean }) {
  return (
    <AppSectionsCardsWidget
      style={fill && styles.fill}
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
  return (
    <View>
      {lines.map((line, l) => (
        <View key={l} style={[styles.line, l > 0 && styles.lineGap]}>
          {line.map((link, c) => (
            <View key={link.route} style={[styles.cell, c > 0 && styles.columnGap]}>
              <Card link={link} fill />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row" },
  cell: { flex: 1 },
  columnGap: { marginStart: 15 },
  lineGap: { marginTop: 20 },
  fill: { flexGrow: 1 },
});
