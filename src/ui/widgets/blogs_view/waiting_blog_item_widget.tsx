/*
 * Holds the place of an article while it loads: a picture block, the author line, a rule, a title
 * bar and several text bars, stacked in one scroll view. It borrows the article's own styles and
 * author line, so spacing changed there changes here too.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { readableColumn } from "@/ui/shared/screen";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { articleStyles } from "./blog_article_widget";
import { AuthorLine } from "./author_line";

/**
 * One text bar per entry, in order. Each bar is 25 high and all but the first have 5 above them,
 * so the eight entries take 8 × 25 + 7 × 5 = 235.
 */
const LINE_WIDTHS = [100, 200, 300, 300, 300, 300, 300, 300];

/** Loading view of the article page. */
export function WaitingBlogItemWidget() {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID="blog-item-waiting" contentContainerStyle={readableColumn}>
      <Skeleton width={width} height={230} />
      <View style={articleStyles.gap5} />
      <View style={articleStyles.margins16}>
        <AuthorLine>
          <Skeleton width={50} height={20} />
        </AuthorLine>
      </View>
      <View style={articleStyles.gap5} />
      <View style={articleStyles.line} />
      <View style={articleStyles.gap5} />
      <View style={articleStyles.margins16}>
        <Skeleton width={50} height={30} style={styles.wide} />
      </View>
      <View style={articleStyles.gap5} />
      <View style={[articleStyles.body, styles.lines]}>
        {LINE_WIDTHS.map((w, i) => (
          <Skeleton key={i} width={w} height={25} style={i > 0 && styles.lineGap} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wide: { width: "100%" },
  lines: { alignItems: "flex-start" },
  lineGap: { marginTop: 5 },
});
