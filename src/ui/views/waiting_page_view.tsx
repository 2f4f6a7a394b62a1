import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { BlogDetailsProvider, HospitalDetailsProvider } from "@/core/viewmodels/providers";
import { useWatch } from "@/holderScope";
import { navigation } from "@/ui/router/navigation";
import type { RouteName } from "@/ui/router/route_names";
import { MenuIcon } from "@/ui/shared/icons";
import { Screen } from "@/ui/shared/screen";
import { Spinner } from "@/ui/shared/spinner";
import { IconButton, TitleBar } from "@/ui/shared/titleBar";
import { informationPage, type InformationPage } from "@/ui/widgets/pages_view/information_pages";

/** A screen's title bar: its title, its bar's height and, for the information pages, their close. */
type Bar = { title: string; height?: number; closes?: boolean };

const BARS: Partial<Record<RouteName, Bar>> = {
  Offers: { title: "الكوبونات والعروض" },
  SelectYourLocation: { title: "التحقق من العضوية" },
  JoinUs: { title: "إنضم الينا" },
  RequestACard: { title: "طلب بطاقة" },
  MedicalList: { title: "الشبكة الطبية", height: 50 },
};

const INFORMATION_PAGES: readonly InformationPage["route"][] = [
  "OurBranch",
  "HealthyProgram",
  "ContactWithUs",
  "About",
  "PrivacyPolicy",
];

function isInformationPage(name: RouteName): name is InformationPage["route"] {
  return (INFORMATION_PAGES as readonly RouteName[]).includes(name);
}

function Waiting({ bar, padTop }: { bar?: Bar; padTop?: boolean }) {
  let titleBar: ReactNode = null;
  if (bar) {
    const close = (
      <IconButton label="إغلاق الصفحة" onPress={() => navigation.goBack()}>
        <MenuIcon size={35} />
      </IconButton>
    );
    titleBar = (
      <TitleBar title={bar.title} height={bar.height} start={bar.closes ? close : undefined} />
    );
  }
  return (
    <Screen padTop={padTop} testID="waiting-page">
      {titleBar}
      <View style={styles.centre} aria-busy>
        <Spinner size="large" />
      </View>
    </Screen>
  );
}

function DetailsWaiting() {
  const holder = useWatch(HospitalDetailsProvider);
  return <Waiting bar={{ title: holder.name }} />;
}

function ArticleWaiting() {
  const holder = useWatch(BlogDetailsProvider);
  return <Waiting bar={{ title: holder.blogDetails.title }} />;
}

/**
 * What a screen shows while its code is on its way: its own title bar, so the page does not
 * stand white, over the loading spinner.
 */
export function WaitingPageView({ name }: { name: RouteName }) {
  if (name === "HospitalDetails") return <DetailsWaiting />;
  if (name === "BlogItemView") return <ArticleWaiting />;
  if (name === "BlogsView") return <Waiting bar={{ title: "المقالات" }} />;
  // The search screen has a bar of its own, white, and shows this spinner first anyway.
  if (name === "SearchForMedicalView") return <Waiting padTop />;
  if (isInformationPage(name)) {
    return <Waiting bar={{ title: informationPage(name).label, closes: true }} />;
  }
  return <Waiting bar={BARS[name]} padTop={BARS[name] === undefined} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
