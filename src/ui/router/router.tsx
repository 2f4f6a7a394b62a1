import type { ReactElement } from "react";

import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { locator } from "@/locator";
import { HospitalsListView } from "@/ui/views/hospitals_list_view";
import { HospitalDetailsView } from "@/ui/views/hospital_details_view";
import { BlogItemView } from "@/ui/views/blog_item_view";
import { BlogsView } from "@/ui/views/blogs_view";
import { HomeView } from "@/ui/views/home_view";
import {
  About,
  ContactWithUs,
  HealthyProgram,
  OurBranch,
  PrivacyPolicy,
} from "@/ui/views/information_page_view";
import { JoinUsView } from "@/ui/views/join_us_view";
import { NoRouteView } from "@/ui/views/no_route_view";
import { OffersView } from "@/ui/views/offers_view";
import { RequestACardView } from "@/ui/views/request_a_card_view";
import { SplashView } from "@/ui/views/splash_view";
import { SearchForMedicalView } from "@/ui/views/search_for_medical_view";
import { SelectYourLocationView } from "@/ui/views/select_your_location_view";

import { ROUTE_NAMES, type RouteName } from "./route_names";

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
