/*
 * Keeps the information pages in one table that ties each screen route to its label, backend slug
 * and menu icon. The array's order is the menu's order, and a screen finds its own entry by route.
 */
import type { ImageProps } from "expo-image";

import type { InformationPageSlug } from "@/core/services/backend/endpoints";
import { atScreenDensity } from "@/platform/assetDensity";

export type InformationPage = {
  /**
   * Must be unique within the table, since a lookup returns the first match.
   */
  route: "OurBranch" | "HealthyProgram" | "ContactWithUs" | "About" | "PrivacyPolicy";
  /** The menu label, also the page's title. */
  label: string;
  /**
   * Can't be derived from the route: "OurBranch" goes with "our-branches".
   */
  slug: InformationPageSlug;
  /** The menu icon. */
  icon: ImageProps["source"];
};

/** The five information pages, in menu order. */
export const informationPages: readonly InformationPage[] = [
  {
    route: "OurBranch",
    label: "فروعنا",
    slug: "our-branches",
    icon: atScreenDensity(require("@assets/icons/placeD.png")),
  },
  {
    route: "HealthyProgram",
    label: "البرنامج الصحي",
    slug: "helth-program",
    icon: atScreenDensity(require("@assets/icons/medical_servicesD.png")),
  },
  {
    route: "ContactWithUs",
    label: "تواصل معنا",
    slug: "contact-us",
    icon: atScreenDensity(require("@assets/icons/callD.png")),
  },
  {
    route: "About",
    label: "عن الشركة",
    slug: "about-company",
    icon: atScreenDensity(require("@assets/icons/infoD.png")),
  },
  {
    route: "PrivacyPolicy",
    label: "سياسة الخصوصية",
    slug: "privacy-policy",
    icon: atScreenDensity(require("@assets/icons/lockD.png")),
  },
];

/**
 * The route type doesn't ensure that the table has an entry for it, so a route added to the type
 * alone throws here.
 */
export function informationPage(route: InformationPage["route"]): InformationPage {
  const page = informationPages.find((p) => p.route === route);
  if (page === undefined) throw new Error(`no information page ${route}`);
  return page;
}
