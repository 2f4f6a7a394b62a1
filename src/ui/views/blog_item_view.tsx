/*
 * Turns the id in the shared holder into a page: the id goes to the view model, and the state from
 * `useRequest` picks the waiting widget, a centred message or the article. The title comes from
 * the holder and not from the answer, so it shows in all of these states. `holder.version`
 * triggers both the article request and the share button's refresh, which keeps the two in step.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { failureText } from "@/core/services/backend/request_failure";
import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { BlogDetailsProvider } from "@/core/viewmodels/providers";
import { useWatch } from "@/holderScope";
import { locator } from "@/locator";
import { AppText } from "@/ui/shared/appText";
import { Screen } from "@/ui/shared/screen";
import { TitleBar } from "@/ui/shared/titleBar";
import { useRequest } from "@/ui/shared/useRequest";
import { BlogArticleWidget } from "@/ui/widgets/blogs_view/blog_article_widget";
import { WaitingBlogItemWidget } from "@/ui/widgets/blogs_view/waiting_blog_item_widget";
import { ShareButtonWidget } from "@/ui/widgets/share/share_button_widget";

/**
 * Shown when the request succeeds but the article's id is 0, as the tests expect for `"data":
 * null` and for a missing data key.
 */
export const NO_ARTICLE = "لا يوجد مقالة";

/** The article held in `BlogDetailsProvider`, under the title the list showed for it. */
export function BlogItemView() {
  // The initialiser runs on the first render only, so later renders keep the same view model.
  const [blogsListViewModel] = useState(() => locator.get(BlogsListViewModel));
  const holder = useWatch(BlogDetailsProvider);
  const { id, title } = holder.blogDetails;
  // Every change of the holder builds the page anew: the article and the share text again.
  const article = useRequest(() => blogsListViewModel.fetchBlogItem(id), [holder.version]);

  // The order of the cases matters: `article.value` exists only once loading and failed are ruled
  // out.
  return (
    <Screen testID="blog-item-view">
      <TitleBar title={title} end={<ShareButtonWidget refreshKey={holder.version} />} />
      {article.kind === "loading" ? (
        <WaitingBlogItemWidget />
      ) : article.kind === "failed" ? (
        <Centred text={failureText(article.error)} />
      ) : article.value.id === 0 ? (
        <Centred text={NO_ARTICLE} />
      ) : (
        <BlogArticleWidget article={article.value} />
      )}
    </Screen>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  text: { textAlign: "center" },
});
