import { StyleSheet, View } from "react-native";

import {
  callPhoneNumber,
  CustomCallButtonWidget,
} from "@/ui/widgets/shared/custom_call_button_widget";

/** The filled call button, centred with 50 above and below, that dials the entry. */
export function DetailsCallLine({
  phoneNumber,
  providerName,
}: {
  phoneNumber: string;
  providerName: string;
}) {
  return (
    <View style={styles.callLine}>
      <CustomCallButtonWidget
        // "null" stands for a name the backend did not send: the button then names no one.
        providerName={providerName === "null" ? undefined : providerName}
        onPressed={() => void callPhoneNumber(phoneNumber)}
        height={55}
        width={160}
        isFilled
      />
    </View>
  );
}

const styles = StyleSheet.create({ callLine: { alignItems: "center", paddingVertical: 50 } });
