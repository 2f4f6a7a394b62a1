/**
 * Holds the route names in one list, from which both the compile-time type and the runtime check
 * are derived.
 */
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

/** Internal page for names the table does not know. */
export const FALLBACK_ROUTE = "\u0000NoRoute";

/**
 * The match is exact: `home` is no route.
 */
export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
