import type { LinkingOptions, NavigationState, PartialState } from "@react-navigation/native";
import { Linking } from "react-native";

import { webUrl } from "@/config/settings";
import { notificationTarget, type TappedNotification } from "@/core/models/notification_model";
import { getDataHospitalDetailModel } from "@/core/services/backend/endpoints";
import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { B, BlogDetailsProvider, HospitalDetailsProvider } from "@/core/viewmodels/providers";
import type { HolderScope } from "@/holderScope";
import { locator } from "@/locator";
import { launchOrLog } from "@/platform/urlLauncher";
import { APP_NAME } from "@/ui/shared/appName";
import { informationPage } from "@/ui/widgets/pages_view/information_pages";

import { navigationRef, type StackParams } from "./navigation";
import { openNotificationPath, subscribeNotificationPaths } from "./notificationLinks";
import { FALLBACK_ROUTE, ROUTE_PATHS, type RouteName } from "./route_names";

/**
 * The phone app opens `medicalnetworkcard://<path>` links with the same paths as the web, and the
 * web build's own https links when the build has its address.
 */
export const LINK_SCHEME = "medicalnetworkcard";

const schemeLink = (path: string) => `${LINK_SCHEME}://${path.replace(/^\/+/, "")}`;

/** What a path opens; an id only for the two routes whose path carries one. */
export type PathTarget = { name: RouteName; id?: number };

// Ids as the backend gives them: positive, written without leading zeros or signs.
const ID = /^[1-9][0-9]{0,8}$/;

/** The path without query and fragment, from the root (app links come without the first slash). */
function pathnameOf(path: string): string {
  const pathname = path.split(/[?#]/, 1)[0] ?? "";
  return pathname.startsWith("/") ? pathname : "/" + pathname;
}

/** The route a path opens (query and fragment ignored, one trailing slash allowed); or null. */
export function routeForPath(path: string): PathTarget | null {
  const pathname = pathnameOf(path);
  const trimmed = pathname.length > 1 ? pathname.replace(/\/$/, "") : pathname;
  const parts = trimmed.split("/");
  for (const [name, pattern] of Object.entries(ROUTE_PATHS) as [RouteName, string][]) {
    if (name === "Splash") continue;
    const expected = pattern.split("/");
    if (expected.length !== parts.length) continue;
    let id: number | undefined;
    const matches = expected.every((segment, i) => {
      const part = parts[i] ?? "";
      if (segment !== ":id") return segment === part;
      if (!ID.test(part)) return false;
      id = Number(part);
      return true;
    });
    if (matches) return id === undefined ? { name } : { name, id };
  }
  return null;
}

/** The path of a route; `ids` gives the provider and article on view. */
export function pathForRoute(
  name: string,
  ids: { provider: number; article: number },
  requestedName?: string,
): string {
  if (name === FALLBACK_ROUTE) {
    const requested = requestedName ?? "";
    return requested.startsWith("/") ? requested : "/" + encodeURIComponent(requested);
  }
  const pattern = ROUTE_PATHS[name as RouteName] ?? "/";
  const id = name === "HospitalDetails" ? ids.provider : ids.article;
  return pattern.replace(":id", String(id));
}

const TITLES: Record<RouteName, string> = {
  Home: "الرئيسية",
  Splash: "",
  Offers: "الكوبونات والعروض",
  SelectYourLocation: "التحقق من العضوية",
  JoinUs: "إنضم الينا",
  RequestACard: "طلب بطاقة",
  MedicalList: "الشبكة الطبية",
  HospitalDetails: "مقدم الخدمة",
  BlogsView: "المقالات",
  BlogItemView: "مقالة",
  SearchForMedicalView: "البحث في الشبكة الطبية",
  OurBranch: informationPage("OurBranch").label,
  HealthyProgram: informationPage("HealthyProgram").label,
  ContactWithUs: informationPage("ContactWithUs").label,
  About: informationPage("About").label,
  PrivacyPolicy: informationPage("PrivacyPolicy").label,
};

/** The browser tab's title for a route: the app's name, then the page's. */
export function pageTitle(name: string, scope: HolderScope): string {
  let title: string;
  if (name === "HospitalDetails") {
    title = scope.get(HospitalDetailsProvider).name.trim() || TITLES.HospitalDetails;
  } else if (name === "BlogItemView") {
    title = scope.get(BlogDetailsProvider).blogDetails.title.trim() || TITLES.BlogItemView;
  } else {
    title = name === FALLBACK_ROUTE ? "الصفحة غير موجودة" : (TITLES[name as RouteName] ?? "");
  }
  return title ? `${APP_NAME} — ${title}` : APP_NAME;
}

type LinkState = PartialState<NavigationState<StackParams>>;

function focusedRoute(state: LinkState | NavigationState) {
  const routes = state.routes;
  return routes[state.index ?? routes.length - 1];
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The title of the page on view, once a header has arrived after the page opened. */
function refreshTitle(scope: HolderScope, name: RouteName): void {
  if (typeof document === "undefined" || !navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === name) document.title = pageTitle(name, scope);
}

/**
 * As a list row does, with what the path knows: the id, and an empty name and logo; these two
 * follow from the provider's record, unless another provider has been chosen meanwhile.
 */
function openProvider(scope: HolderScope, id: number): void {
  const holder = scope.get(HospitalDetailsProvider);
  holder.setId(id);
  holder.setName("");
  holder.setImageUrl("");
  getDataHospitalDetailModel(id).then(
    (entry) => {
      if (holder.id !== id || holder.name !== "") return;
      // The record reads a missing name or logo as the text "null"; a list row has "" then.
      holder.setName(entry.name === "null" ? "" : entry.name);
      holder.setImageUrl(entry.logo === "null" ? "" : entry.logo);
      refreshTitle(scope, "HospitalDetails");
    },
    () => {},
  );
}

/** As the article list does, with the id; the title follows from the article. */
function openArticle(scope: HolderScope, id: number): void {
  const holder = scope.get(BlogDetailsProvider);
  holder.setBlogDetails(new B(id, ""));
  locator
    .get(BlogsListViewModel)
    .fetchBlogItem(id)
    .then(
      (article) => {
        const current = holder.blogDetails;
        if (article.id === 0 || current.id !== id || current.title !== "") return;
        holder.setBlogDetails(new B(id, article.title));
        refreshTitle(scope, "BlogItemView");
      },
      () => {},
    );
}

/**
 * Paths for every route, read and written through the state holders: a path's id goes into the
 * holder the screen reads, never into route arguments. A path opens its screen over home; the
 * root path at start opens the splash screen, which clears the paging state, and any other start
 * path clears it here instead.
 */
export function createLinking(scope: HolderScope): LinkingOptions<StackParams> {
  return {
    prefixes: [`${LINK_SCHEME}://`, ...(webUrl ? [webUrl] : [])],
    // Links that arrive while the app runs, and the paths of tapped notifications.
    subscribe(listener) {
      const links = Linking.addEventListener("url", ({ url }: { url: string }) => listener(url));
      const taps = subscribeNotificationPaths((path) => listener(schemeLink(path)));
      return () => {
        links.remove();
        taps();
      };
    },
    getStateFromPath(path) {
      // Before the container is ready the path is the one the app was opened at.
      const starting = !navigationRef.isReady();
      const target = routeForPath(path);
      if (target?.name === "Home") return starting ? undefined : { routes: [{ name: "Home" }] };
      if (starting) clearPaging();
      if (target === null) {
        const requestedName = decoded(pathnameOf(path));
        return {
          index: 1,
          routes: [{ name: "Home" }, { name: FALLBACK_ROUTE, params: { requestedName } }],
        };
      }
      if (target.name === "HospitalDetails" && target.id !== undefined) {
        openProvider(scope, target.id);
      } else if (target.name === "BlogItemView" && target.id !== undefined) {
        openArticle(scope, target.id);
      }
      return { index: 1, routes: [{ name: "Home" }, { name: target.name }] };
    },
    getPathFromState(state) {
      const route = focusedRoute(state as LinkState);
      if (!route) return "/";
      const ids = {
        provider: scope.get(HospitalDetailsProvider).id,
        article: scope.get(BlogDetailsProvider).blogDetails.id,
      };
      const params = route.params as StackParams[string];
      return pathForRoute(route.name, ids, params?.requestedName);
    },
  };
}

/**
 * A tapped notification: a path of the app (its data's `path`, or a launch address on the web
 * build or in the app's scheme) opens through the linking above, an unknown one on the no-route
 * page; another https launch address opens in the browser, as the push service would open it;
 * anything else just opens the app.
 */
export function openNotification(tapped: TappedNotification): void {
  const target = notificationTarget(tapped, { webUrl, scheme: LINK_SCHEME });
  if (target === null) return;
  if ("path" in target) openNotificationPath(target.path);
  else void launchOrLog(target.page, "Could not launch " + target.page);
}
