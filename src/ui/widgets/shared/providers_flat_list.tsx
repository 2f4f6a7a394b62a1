import type { ComponentType } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { MedicalModel } from "@/core/models/medical_list_model";

import { useEndOfList } from "./end_of_list";
import type { ProviderRowProps } from "./provider_row";
import { colors } from "@/ui/shared/colors";
import { readableColumn } from "@/ui/shared/screen";

/** The loaded entries, one row each, built only when they come into view. */
export function ProvidersFlatList({
  testID,
  hospitals,
  total,
  Row,
  onEnd,
  alwaysScrollable,
}: {
  testID: string;
  hospitals: readonly MedicalModel[];
  total: number;
  Row: ComponentType<ProviderRowProps>;
  /** Runs when a scroll leaves the list resting at its end. */
  onEnd: () => void;
  /** Reacts to drags even when every row fits. */
  alwaysScrollable: boolean;
}) {
  const endOfList = useEndOfList(onEnd);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={readableColumn}
      data={hospitals}
      extraData={total}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ index }) => <Row hospitals={hospitals} index={index} total={total} />}
      ItemSeparatorComponent={Divider}
      // About three screens of rows on either side of the visible ones; the rest are not built.
      windowSize={7}
      alwaysBounceVertical={alwaysScrollable}
      overScrollMode={alwaysScrollable ? "always" : "auto"}
      keyboardShouldPersistTaps="handled"
      {...endOfList}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerDark },
});
