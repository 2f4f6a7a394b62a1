import { StyleSheet, View } from "react-native";

import type { CardsData } from "@/core/models/cards_model";
import { AppText } from "@/ui/shared/appText";

export const CHECK_INSTRUCTION = "ادخل رقم البطاقة واضغط على زر التحقق ليظهر لك تفاصيل البطاقة";
export const INVALID_CARD = "رقم البطاقة غير صالح";

/** What the result area shows: nothing checked yet, a refused number, or a card. */
export type CardResult =
  { kind: "none" } | { kind: "invalid" } | { kind: "card"; card: CardsData; expiry: Date };

/** Year, month and day without leading zeros: 5 March 2025 is 2025-3-5. */
export function expiryText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The area under the button: the instruction, the invalid text or the card's seven lines. */
export function CardResultWidget({ result }: { result: CardResult }) {
  // One live region throughout, so that each new answer is announced.
  return (
    <View style={styles.area} testID="card-result" aria-live="polite">
      {result.kind === "card" ? (
        <CardLines card={result.card} expiry={result.expiry} />
      ) : (
        <AppText variant="headLine1Blog" style={styles.centred}>
          {result.kind === "none" ? CHECK_INSTRUCTION : INVALID_CARD}
        </AppText>
      )}
    </View>
  );
}

function CardLines({ card, expiry }: { card: CardsData; expiry: Date }) {
  const lines: readonly (readonly [string, string])[] = [
    ["رقم البطاقة  :", card.cardNumber],
    ["الاسم  :", card.name],
    ["تاريخ الانتهاء :", expiryText(expiry)],
    ["رقم الهاتف  :", card.phoneNumber],
    ["المحافظة  :", card.governorate],
    ["المدينة  :", card.city],
    ["الرسالة  :", card.message],
  ];
  return lines.map(([label, value]) => (
    <View key={label} style={styles.line} testID="card-line">
      <AppText variant="headLine1Blog" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="headLine1Blog" style={styles.value}>
        {value}
      </AppText>
    </View>
  ));
}

const styles = StyleSheet.create({
  area: { marginHorizontal: 32, gap: 16 },
  centred: { textAlign: "center" },
  // A value too wide for the rest of the line goes whole under its label.
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start", columnGap: 15 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, maxWidth: "100%" },
});
