import { StyleSheet, View } from "react-native";

import { colors } from "@/ui/shared/colors";
import { readableColumn } from "@/ui/shared/screen";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { SkeletonLine } from "@/ui/widgets/skeleton/skeleton_line";

import { AuthorLine } from "./author_line";
import { blogRowStyles, useBlogRowSizes } from "./blog_row_widget";

/**
 * A row of blocks laid out as an article row with a one-line title and a two-line excerpt, so
 * that the rows do not move when the list comes: the same margins, gaps and lines.
 */
function WaitingRow() {
  const sizes = useBlogRowSizes();
  return (
    <View style={blogRowStyles.row}>
      <Skeleton width={200} height={20} style={[blogRowStyles.picture, sizes.picture]} />
      <View style={[blogRowStyles.texts, styles.texts, sizes.texts]}>
        <SkeletonLine variant="headLine1Blog">
          <Skeleton width={150} height={25} />
        </SkeletonLine>
        <View style={styles.gap10} />
        <SkeletonLine variant="headLine2Blog" lines={2}>
          <Skeleton width={200} height={20} />
        </SkeletonLine>
        <View style={styles.gap5} />
        <AuthorLine>
          <Skeleton width={70} height={20} />
        </AuthorLine>
      </View>
    </View>
  );
}

/** Loading view of the article list: six rows of placeholders. */
export function WaitingBlogsListWidget() {
  return (
    <View style={[styles.list, readableColumn]} testID="blogs-waiting" aria-busy>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i}>
          {i > 0 && <View style={styles.divider} />}
          <WaitingRow />
        </View>
      ))}
    </View>
  );
}

export const dividerStyle = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerDark },
});

const styles = StyleSheet.create({
  ...dividerStyle,
  list: { flex: 1, overflow: "hidden" },
  texts: { alignItems: "flex-start" },
  gap10: { height: 10 },
  gap5: { height: 5 },
});
