import { ScrollView, StyleSheet, View } from "react-native";

import type { BlogItem } from "@/core/models/blog_item_model";
import { AppText } from "@/ui/shared/appText";
import { colors } from "@/ui/shared/colors";
import { readableColumn } from "@/ui/shared/screen";

import { ArticlePicture } from "./article_picture";
import { AuthorLine } from "./author_line";

/** One article: picture, author, title and the full text, shown as plain text. */
export function BlogArticleWidget({ article }: { article: BlogItem }) {
  return (
    <ScrollView testID="blog-article" contentContainerStyle={readableColumn}>
      <ArticlePicture uri={article.image} style={styles.picture} />
      <View style={styles.gap5} />
      <View style={styles.margins16}>
        <AuthorLine>{article.by}</AuthorLine>
      </View>
      <View style={styles.gap5} />
      <View style={styles.line} />
      <View style={styles.gap5} />
      <View style={styles.margins16}>
        <AppText variant="headLine1Blog" role="heading">
          {article.title}
        </AppText>
      </View>
      <View style={styles.body}>
        {/* Plain text: line breaks stay, markup is shown as written. */}
        <AppText variant="headLine2Blog" testID="blog-details">
          {article.details}
        </AppText>
      </View>
    </ScrollView>
  );
}

export const articleStyles = StyleSheet.create({
  // 200 high on a phone; on a wider column as tall as keeps that shape.
  picture: { width: "100%", aspectRatio: 390 / 200, minHeight: 200 },
  gap5: { height: 5 },
  margins16: { margin: 16 },
  line: { height: 0.5, backgroundColor: colors.grey },
  body: { marginHorizontal: 16, marginVertical: 8 },
});

const styles = articleStyles;
