/*
 * Draws the fetched articles as a scrolling list, one pressable row per article. A tap first puts
 * the article's id and title in the details holder and then opens the article screen, so the
 * choice travels through that shared holder and not through the route.
 */
import { FlatList, StyleSheet, View } from "react-native";

import type { Blog } from "@/core/models/blogs_list_model";
import { B, BlogDetailsProvider } from "@/core/viewmodels/providers";
import { useRead } from "@/holderScope";
import { navigation } from "@/ui/router/navigation";
import { readableColumn } from "@/ui/shared/screen";

import { BlogRowWidget } from "./blog_row_widget";
import { dividerStyle } from "./waiting_blogs_list_widget";

/** Every article of the answer, with a thin line between rows. */
export function BlogsListWidget({ blogs }: { blogs: readonly Blog[] }) {
  const details = useRead(BlogDetailsProvider);
  return (
    <FlatList
      data={blogs}
      keyExtractor={(blog, i) => `${blog.id}-${i}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <BlogRowWidget
          blog={item}
          onTap={() => {
            // Must come before the push: the push passes only a route name, so the holder is what
            // says which article was tapped.
            details.setBlogDetails(new B(item.id, item.title));
            navigation.push("BlogItemView");
          }}
        />
      )}
      style={styles.list}
      contentContainerStyle={readableColumn}
      testID="blogs-list"
    />
  );
}

/**
 * Kept at module level so its identity is stable between renders; the list puts it between rows,
 * not after the last.
 */
function Divider() {
  return <View style={dividerStyle.divider} />;
}

const styles = StyleSheet.create({ list: { flex: 1 } });
