import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import type { Blog } from "@/core/models/blogs_list_model";
import { AppText } from "@/ui/shared/appText";
import { READABLE_WIDTH } from "@/ui/shared/screen";

import { ArticlePicture } from "./article_picture";
import { AuthorLine } from "./author_line";

/** One article of the list: picture at the start side, then title, excerpt and author. */
export function BlogRowWidget({ blog, onTap }: { blog: Blog; onTap: () => void }) {
  const sizes = useBlogRowSizes();
  return (
    <Pressable onPress={onTap} role="button" style={styles.row} testID={`blog-row-${blog.id}`}>
      <ArticlePicture uri={blog.image} style={[styles.picture, sizes.picture]} />
      <View style={[styles.texts, sizes.texts]}>
        <AppText variant="headLine1Blog">{blog.title}</AppText>
        <View style={styles.gap10} />
        <AppText variant="headLine2Blog">{blog.excerpt}</AppText>
        <View style={styles.gap5} />
        <AuthorLine>{blog.by}</AuthorLine>
      </View>
    </Pressable>
  );
}

/**
 * The picture and the texts of a row, by the width of the list's column: the picture a little
 * over a quarter of it, as tall as it is wide at the least (100 on a phone).
 */
export function useBlogRowSizes() {
  const column = Math.min(useWindowDimensions().width, READABLE_WIDTH);
  const picture = column * 0.27;
  return {
    picture: { width: picture, height: Math.max(100, Math.round(picture * 0.95)) },
    texts: { width: column * 0.6 },
  };
}

export const blogRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    minHeight: 100,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  picture: { borderRadius: 8 },
  texts: { marginHorizontal: 8, flexShrink: 1 },
});

const styles = StyleSheet.create({
  ...blogRowStyles,
  gap10: { height: 10 },
  gap5: { height: 5 },
});
