import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/ui/shared/colors";
import { readableColumn } from "@/ui/shared/screen";

export type DetailsHeaderProps = {
  /** Scrolls away with the tab's content, so that the content gets the screen. */
  above?: ReactNode;
  /** Scrolls up with the content as far as the top, and stays there. */
  bar?: ReactNode;
};

/** The scrolling page of a details tab: the screen's header, its tab bar, then the content. */
export function DetailsScroll({
  testID,
  above,
  bar,
  contentStyle,
  children,
}: DetailsHeaderProps & {
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      overScrollMode="never"
      bounces={false}
      stickyHeaderIndices={[1]}
      contentContainerStyle={styles.page}
    >
      <View>{above}</View>
      <View style={styles.bar}>{bar}</View>
      <View style={[readableColumn, contentStyle]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  // Opaque: the content passes under it.
  bar: { backgroundColor: colors.white },
});
