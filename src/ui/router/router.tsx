import type { ReactElement } from "react";

import { settings } from "@/config/settings";
import { HospitalsListView } from "@/ui/views/hospitals_list_view";
import { HospitalDetailsView } from "@/ui/views/hospital_details_view";
import { HomeView } from "@/ui/views/home_view";
import { NoRouteView } from "@/ui/views/no_route_view";
import { PlaceholderView } from "@/ui/views/placeholder_view";
import { SplashView } from "@/ui/views/splash_view";
import { SearchForMedicalView } from "@/ui/views/search_for_medical_view";

import { ROUTE_NAMES, type RouteName } from "./route_names";

export type Transition = "ios" | "plain";

/** What the table gives for a name: how the page enters and how to build its screen. */
export type PageRoute = { transition: Transition; builder: () => ReactElement };

const pageAddress = (slug: string) => `${settings.backendBaseUrl}/api/v1/pages/${slug}`;

// Screens that are not built yet show their route name.
const screens: Record<RouteName, () => ReactElement> = {
  Home: () => <HomeView />,
  Splash: () => <SplashView />,
  Offers: () => <PlaceholderView name="Offers" />,
  SelectYourLocation: () => <PlaceholderView name="SelectYourLocation" />,
  JoinUs: () => <PlaceholderView name="JoinUs" />,
  RequestACard: () => <PlaceholderView name="RequestACard" />,
  MedicalList: () => <HospitalsListView />,
  HospitalDetails: () => <HospitalDetailsView />,
  BlogsView: () => <PlaceholderView name="BlogsView" />,
  BlogItemView: () => <PlaceholderView name="BlogItemView" />,
  SearchForMedicalView: () => <SearchForMedicalView />,
  OurBranch: () => <PlaceholderView name={"OurBranch " + pageAddress("our-branches")} />,
  HealthyProgram: () => <PlaceholderView name={"HealthyProgram " + pageAddress("helth-program")} />,
  ContactWithUs: () => <PlaceholderView name={"ContactWithUs " + pageAddress("contact-us")} />,
  About: () => <PlaceholderView name={"About " + pageAddress("about-company")} />,
  PrivacyPolicy: () => <PlaceholderView name={"PrivacyPolicy " + pageAddress("privacy-policy")} />,
};

export const MyAppRouter = {
  generateRoute(settings: { name: string }): PageRoute {
    const name = settings.name;
    for (const known of ROUTE_NAMES) {
      if (known === name) return { transition: "ios", builder: screens[known] };
    }
    return { transition: "plain", builder: () => <NoRouteView name={name} /> };
  },
};
