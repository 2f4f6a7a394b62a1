export const ROUTE_NAMES = [
  "Home",
  "Splash",
  "Offers",
  "SelectYourLocation",
  "JoinUs",
  "RequestACard",
  "MedicalList",
  "HospitalDetails",
  "BlogsView",
  "BlogItemView",
  "SearchForMedicalView",
  "OurBranch",
  "HealthyProgram",
  "ContactWithUs",
  "About",
  "PrivacyPolicy",
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The path of each route; `:id` is the provider's or the article's id. The phone builds declare
 * the same paths as their https app links.
 */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Home: "/",
  Splash: "/",
  Offers: "/offers",
  SelectYourLocation: "/card-check",
  JoinUs: "/join-us",
  RequestACard: "/request-card",
  MedicalList: "/network",
  HospitalDetails: "/provider/:id",
  BlogsView: "/articles",
  BlogItemView: "/articles/:id",
  SearchForMedicalView: "/search",
  OurBranch: "/pages/branches",
  HealthyProgram: "/pages/health-program",
  ContactWithUs: "/pages/contact",
  About: "/pages/about",
  PrivacyPolicy: "/pages/privacy",
};

/** Internal page for names the table does not know. */
export const FALLBACK_ROUTE = "\u0000NoRoute";

/**
 * The match is exact: `home` is no route.
 */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
