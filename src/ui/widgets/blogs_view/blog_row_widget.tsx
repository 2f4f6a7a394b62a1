/*
 * Draws one pressable row of the article list and leaves the reaction to a tap to its caller. The
 * row styles are exported so that the loading list can set its placeholders in the same frame.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import type { Blog } from "@/core/models/blogs_list_model";
import { AppText } from "@/ui/shared/appText";

import { ArticlePicture } from "./article_picture";
import { AuthorLine } from "./author_line";

/** One article of the list: picture at the start side, then title, excerpt and author. */
export function BlogRowWidget({ blog, onTap }: { blog: Blog; onTap: () => void }) {
  // On a 400 wide window the picture takes 108 and the texts 240; with 48 of margins that is 396.
  // At 360 the sum is 361.2, and flexShrink on the texts gives up the rest.
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onTap} role="button" style={styles.row} testID={`blog-row-${blog.id}`}>
      <ArticlePicture uri={blog.image} style={[styles.picture, { width: width * 0.27 }]} />
      <View style={[styles.texts, { width: width * 0.6 }]}>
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
 * The row has a minimum height only, so a long excerpt can make it taller than 100.
 */
export const blogRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    minHeight: 100,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  picture: { height: 100, borderRadius: 8 },
  texts: { marginHorizontal: 8, flexShrink: 1 },
});

const styles = StyleSheet.create({
  ...blogRowStyles,
  gap10: { height: 10 },
  gap5: { height: 5 },
});
