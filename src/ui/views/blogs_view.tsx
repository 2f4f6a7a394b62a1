/*
 * Shows the list of articles from the view model it is given. `useRequest` asks when the view
 * mounts, and its state picks the waiting list, a centred error text or the rows; the title bar
 * stays in place throughout. An empty list counts as ready, so it goes to the list widget and not
 * to the error.
 */
import { StyleSheet, View } from "react-native";

import type { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { AppText } from "@/ui/shared/appText";
import { Screen } from "@/ui/shared/screen";
import { TitleBar } from "@/ui/shared/titleBar";
import { useRequest } from "@/ui/shared/useRequest";
import { BlogsListWidget } from "@/ui/widgets/blogs_view/blogs_list_widget";
import { WaitingBlogsListWidget } from "@/ui/widgets/blogs_view/waiting_blogs_list_widget";

/**
 * The same text stands for any failure: the error held in the request state is not shown.
 */
export const BLOGS_ERROR = "there is an Error";

/** The health articles, each row opening its article. */
export function BlogsView({ blogsListViewModel }: { blogsListViewModel: BlogsListViewModel }) {
  // Asked once per opening; coming back from an article shows the list as it was.
  const blogs = useRequest(() => blogsListViewModel.fetchBlogs(), []);
  return (
    <Screen testID="blogs-view">
      <TitleBar title="المقالات" />
      {blogs.kind === "loading" ? (
        <WaitingBlogsListWidget />
      ) : blogs.kind === "failed" ? (
        <View style={styles.centre}>
          <AppText>{BLOGS_ERROR}</AppText>
        </View>
      ) : (
        <BlogsListWidget blogs={blogs.value} />
      )}
    </Screen>
  );
}

/**
 * `flex: 1` lets the box grow beyond its text, which gives the centring some room to work in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
