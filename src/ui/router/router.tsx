import { lazy, type ComponentType, type ReactElement } from "react";

import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { locator } from "@/locator";
import { HomeView } from "@/ui/views/home_view";
import { NoRouteView } from "@/ui/views/no_route_view";
import { SplashView } from "@/ui/views/splash_view";

import { ROUTE_NAMES, type RouteName } from "./route_names";

/**
 * A screen whose code loads when it is first opened: the start needs only the splash and home
 * screens. The page shows blank while the code loads (a suspense boundary around each page).
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const HospitalsListView = onDemand(
  async () => (await import("@/ui/views/hospitals_list_view")).HospitalsListView,
);
const HospitalDetailsView = onDemand(
  async () => (await import("@/ui/views/hospital_details_view")).HospitalDetailsView,
);
const BlogItemView = onDemand(async () => (await import("@/ui/views/blog_item_view")).BlogItemView);
const BlogsView = onDemand(async () => (await import("@/ui/views/blogs_view")).BlogsView);
const JoinUsView = onDemand(async () => (await import("@/ui/views/join_us_view")).JoinUsView);
const OffersView = onDemand(async () => (await import("@/ui/views/offers_view")).OffersView);
const RequestACardView = onDemand(
  async () => (await import("@/ui/views/request_a_card_view")).RequestACardView,
);
const SearchForMedicalView = onDemand(
  async () => (await import("@/ui/views/search_for_medical_view")).SearchForMedicalView,
);
const SelectYourLocationView = onDemand(
  async () => (await import("@/ui/views/select_your_location_view")).SelectYourLocationView,
);
const informationPages = () => import("@/ui/views/information_page_view");
const OurBranch = onDemand(async () => (await informationPages()).OurBranch);
const HealthyProgram = onDemand(async () => (await informationPages()).HealthyProgram);
const ContactWithUs = onDemand(async () => (await informationPages()).ContactWithUs);
const About = onDemand(async () => (await informationPages()).About);
const PrivacyPolicy = onDemand(async () => (await informationPages()).PrivacyPolicy);

/** What the table gives for a name: how to build its screen. */
export type PageRoute = { builder: () => ReactElement };

const screens: Record<RouteName, () => ReactElement> = {
  Home: () => <HomeView />,
  Splash: () => <SplashView />,
  // View models from the registry are asked for each time a builder runs.
  Offers: () => <OffersView offersViewModel={locator.get(OffersViewModel)} />,
  SelectYourLocation: () => <SelectYourLocationView />,
  JoinUs: () => <JoinUsView />,
  RequestACard: () => <RequestACardView />,
  MedicalList: () => <HospitalsListView />,
  HospitalDetails: () => <HospitalDetailsView />,
  BlogsView: () => <BlogsView blogsListViewModel={locator.get(BlogsListViewModel)} />,
  BlogItemView: () => <BlogItemView />,
  SearchForMedicalView: () => <SearchForMedicalView />,
  // Each information page knows its own page on the backend.
  OurBranch: () => <OurBranch />,
  HealthyProgram: () => <HealthyProgram />,
  ContactWithUs: () => <ContactWithUs />,
  About: () => <About />,
  PrivacyPolicy: () => <PrivacyPolicy />,
};

export const MyAppRouter = {
  generateRoute(settings: { name: string }): PageRoute {
    const name = settings.name;
    for (const known of ROUTE_NAMES) {
      if (known === name) return { builder: screens[known] };
    }
    return { builder: () => <NoRouteView name={name} /> };
  },
};
