/*
 * Shows a side menu page as plain text under its menu label, with a spinner until the text
 * arrives. One view does the work for the five routes; a small factory looks up a route's label
 * and slug and wraps them in a component without props, ready to serve as a screen.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { getInformationPage, type InformationPageSlug } from "@/core/services/backend/endpoints";
import { navigation } from "@/ui/router/navigation";
import { AppText } from "@/ui/shared/appText";
import { MenuIcon } from "@/ui/shared/icons";
import { readableColumn, Screen } from "@/ui/shared/screen";
import { IconButton, TitleBar } from "@/ui/shared/titleBar";
import { useRequest } from "@/ui/shared/useRequest";
import { informationPage, type InformationPage } from "@/ui/widgets/pages_view/information_pages";
import { Spinner } from "@/ui/shared/spinner";

export type InformationPageViewProps = {
  /** The menu label, shown as the title. */
  title: string;
  /**
   * Chooses the page to ask the backend for, and is the one input the request depends on.
   */
  slug: InformationPageSlug;
};

/** One information page of the side menu: its text from the backend, as plain text. */
export function InformationPageView({ title, slug }: InformationPageViewProps) {
  // The result is loading, ready or failed, but the view below tells ready from the rest, so a
  // failure looks like a page still loading.
  const page = useRequest(() => getInformationPage(slug), [slug]);
  return (
    <Screen testID="information-page">
      <TitleBar
        title={title}
        start={
          <IconButton label="إغلاق الصفحة" testID="page-close" onPress={() => navigation.goBack()}>
            <MenuIcon size={35} />
          </IconButton>
        }
      />
      {page.kind === "ready" ? (
        <ScrollView contentContainerStyle={readableColumn}>
          <AppText variant="headLine1" style={styles.content} testID="page-content">
            {page.value}
          </AppText>
        </ScrollView>
      ) : (
        // Also when the page cannot be had: its failure is not shown.
        <View style={styles.centre}>
          <Spinner size="large" testID="page-spinner" />
        </View>
      )}
    </Screen>
  );
}

/** The screen of one information page route. */
function pageScreen(route: InformationPage["route"]) {
  // Looked up once, when the module loads, and not again on rendering.
  const { label, slug } = informationPage(route);
  const PageScreen = () => <InformationPageView title={label} slug={slug} />;
  // Without this the five components would share the name PageScreen in React's tools and
  // warnings.
  PageScreen.displayName = route;
  return PageScreen;
}

/**
 * Built at module level so that each component keeps one identity. Calling the factory during a
 * render would make a new type each time, and React would remount the page and ask again.
 */
export const OurBranch = pageScreen("OurBranch");
export const HealthyProgram = pageScreen("HealthyProgram");
export const ContactWithUs = pageScreen("ContactWithUs");
export const About = pageScreen("About");
export const PrivacyPolicy = pageScreen("PrivacyPolicy");

const styles = StyleSheet.create({
  content: { margin: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
