import { lazy, useState, type ComponentType, type ReactElement } from "react";

import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { locator } from "@/locator";
import { HomeView } from "@/ui/views/home_view";
import { NoRouteView } from "@/ui/views/no_route_view";
import { SplashView } from "@/ui/views/splash_view";

import { WaitingPageView } from "@/ui/views/waiting_page_view";

import { isRouteName, ROUTE_NAMES, type RouteName } from "./route_names";

/** A screen whose code loads when it is first opened, or earlier by `preload`. */
type OnDemand<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose code loads when it is first opened (the start needs only the splash and home
 * screens) or once it is one tap away. Until the code is in, the page shows the screen's waiting
 * page (the suspense boundary around each page); once it is in, the screen draws at once.
 */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next opening tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  const Screen = (props: P) => {
    // Chosen once per page, so that a page keeps its state when the code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  };
  return Object.assign(Screen, { preload: () => void fetchCode().catch(() => undefined) });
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

/** The screens one tap away from each screen, whose code is fetched once it is drawn. */
const NEAR: Partial<Record<RouteName, readonly { preload: () => void }[]>> = {
  Home: [HospitalsListView, RequestACardView, BlogsView, OffersView, JoinUsView],
  MedicalList: [SearchForMedicalView, HospitalDetailsView],
  SearchForMedicalView: [HospitalDetailsView],
  BlogsView: [BlogItemView],
};

export const MyAppRouter = {
  generateRoute(settings: { name: string }): PageRoute {
    const name = settings.name;
    for (const known of ROUTE_NAMES) {
      if (known === name) return { builder: screens[known] };
    }
    return { builder: () => <NoRouteView name={name} /> };
  },

  /** What the page of `name` shows while the screen's code is on its way. */
  waitingPage(name: string): ReactElement {
    return isRouteName(name) ? <WaitingPageView name={name} /> : <NoRouteView name={name} />;
  },

  /** Fetches the code of the screens one tap away from `name` that is not in yet. */
  preloadNear(name: string): void {
    if (!isRouteName(name)) return;
    for (const screen of NEAR[name] ?? []) screen.preload();
  },
};
