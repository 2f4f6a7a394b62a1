/*
 * Checks how paths become routes and navigation states, how a state turns back into a path, and
 * how page titles are built. The table checks are pure; the later ones build a linking object
 * around a fresh holder scope and look at what a path leaves in the holders. The backend record,
 * the article fetch and the paging reset are mocked. The navigator's readiness is faked too,
 * because it decides whether a path counts as the app's start.
 */
import type { NavigationState } from "@react-navigation/native";

import { getDataHospitalDetailModel } from "@/core/services/backend/endpoints";
import { clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { B, BlogDetailsProvider, HospitalDetailsProvider } from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";

import { createLinking, pageTitle, pathForRoute, routeForPath } from "./linking";
import { navigationRef } from "./navigation";
import { FALLBACK_ROUTE, ROUTE_NAMES } from "./route_names";

jest.mock("@/core/viewmodels/medical_list_view_model/paging", () => ({ clearPaging: jest.fn() }));
// By default the record never arrives, so a test that queues no answer sees the holder just as the
// path left it.
jest.mock("@/core/services/backend/endpoints", () => ({
  getDataHospitalDetailModel: jest.fn(() => new Promise(() => {})),
}));
const mockFetchBlogItem = jest.fn(
  (_id: number) => new Promise<{ id: number; title: string }>(() => {}),
);
// Jest hoists this call above the constant and lets a factory use outer variables only if their
// names start with `mock`. `get` reads the constant when it is called, by which time it is set.
jest.mock("@/locator", () => ({ locator: { get: () => ({ fetchBlogItem: mockFetchBlogItem }) } }));

/**
 * A timer fires after the pending promise callbacks have run, so an already resolved record has
 * reached its holder once this is awaited.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

const ready = jest.spyOn(navigationRef, "isReady");

// The paging mock is cleared because its calls are counted; the two fetch mocks are not cleared
// here and are checked by their last call. Ready is the default, meaning the app is already
// running.
beforeEach(() => {
  jest.mocked(clearPaging).mockClear();
  ready.mockReturnValue(true);
});

/**
 * Splash has no row because it shares `/` with Home, and `/` reads back as Home.
 */
const LINKS = [
  ["/", "Home"],
  ["/offers", "Offers"],
  ["/card-check", "SelectYourLocation"],
  ["/join-us", "JoinUs"],
  ["/request-card", "RequestACard"],
  ["/network", "MedicalList"],
  ["/provider/17", "HospitalDetails"],
  ["/articles", "BlogsView"],
  ["/articles/4", "BlogItemView"],
  ["/search", "SearchForMedicalView"],
  ["/pages/branches", "OurBranch"],
  ["/pages/health-program", "HealthyProgram"],
  ["/pages/contact", "ContactWithUs"],
  ["/pages/about", "About"],
  ["/pages/privacy", "PrivacyPolicy"],
] as const;

describe("the link table", () => {
  it("gives every route but the splash a path of its own", () => {
    const linked = LINKS.map(([, name]) => name as string);
    // A name added to the route list without a row above fails here.
    expect([...linked].sort()).toEqual(ROUTE_NAMES.filter((n) => n !== "Splash").sort());
    expect(new Set(LINKS.map(([path]) => path)).size).toBe(LINKS.length);
  });

  it.each(LINKS)("%s opens %s, and the route's path is the same", (path, name) => {
    expect(routeForPath(path)?.name).toBe(name);
    // The ids differ, 17 for the provider and 4 for the article, so mixing them up would give a
    // wrong path.
    expect(pathForRoute(name, { provider: 17, article: 4 })).toBe(path);
  });

  // Accepted variants: one trailing slash, a query or fragment, an id of nine digits (the longest
  // allowed), and a path without its first slash, as app links give it. The empty path becomes
  // `/`.
  it.each([
    ["/network/", "MedicalList"],
    ["/network?x=1#top", "MedicalList"],
    ["/provider/123456789", "HospitalDetails"],
    ["provider/5", "HospitalDetails"],
    ["", "Home"],
  ])("%s still opens %s", (path, name) => {
    expect(routeForPath(path)?.name).toBe(name);
  });

  // Matching is exact and case-sensitive. Only one trailing slash is dropped, so `/network//`
  // keeps an empty last segment and matches nothing. An id must be one to nine digits with no
  // leading zero.
  it.each([
    "/Network",
    "/network//",
    "/provider",
    "/provider/",
    "/provider/0",
    "/provider/007",
    "/provider/-3",
    "/provider/1.5",
    "/provider/12abc",
    "/provider/1234567890",
    "/provider/5/offers",
    "/articles/x",
    "/pages",
    "/Home",
    "/nowhere",
  ])("%s is no route's path", (path) => {
    expect(routeForPath(path)).toBeNull();
  });

  it("carries the id of the path", () => {
    expect(routeForPath("/provider/42")).toEqual({ name: "HospitalDetails", id: 42 });
    expect(routeForPath("/articles/9?from=share")).toEqual({ name: "BlogItemView", id: 9 });
  });
});

describe("createLinking", () => {
  // Each call makes its own scope, so holder values cannot pass from one test to the next.
  function linking() {
    const scope = new HolderScope();
    const options = createLinking(scope);
    const fromPath = (path: string) => options.getStateFromPath?.(path, options.config);
    const toPath = (state: object) =>
      options.getPathFromState?.(state as NavigationState, options.config);
    return { scope, fromPath, toPath };
  }

  it("a provider path fills the details holder and opens the details over home", () => {
    const { scope, fromPath } = linking();
    // Old values are put in first, to prove that the path empties them and the previous provider's
    // name and logo do not stay on view.
    const holder = scope.get(HospitalDetailsProvider);
    holder.setName("مستشفى سابق");
    holder.setImageUrl("http://127.0.0.1:8080/media/old.png");
    expect(fromPath("/provider/31")).toEqual({
      index: 1,
      routes: [{ name: "Home" }, { name: "HospitalDetails" }],
    });
    expect([holder.id, holder.name, holder.imageUrl]).toEqual([31, "", ""]);
  });

  it("an article path fills the article holder", () => {
    const { scope, fromPath } = linking();
    expect(fromPath("/articles/8")).toEqual({
      index: 1,
      routes: [{ name: "Home" }, { name: "BlogItemView" }],
    });
    expect(scope.get(BlogDetailsProvider).blogDetails).toEqual(new B(8, ""));
  });

  it("a provider opened by its path takes name and logo from its record, unless one was chosen since", async () => {
    const entry = (name: string) => Promise.resolve({ name, logo: `http://m/${name}.png` });
    const { scope, fromPath } = linking();
    const holder = scope.get(HospitalDetailsProvider);
    // The answer is queued before the path is read, because reading the path sends the request at
    // once.
    jest.mocked(getDataHospitalDetailModel).mockReturnValueOnce(entry("أ") as never);
    fromPath("/provider/31");
    await answered();
    expect([holder.name, holder.imageUrl]).toEqual(["أ", "http://m/أ.png"]);
    expect(getDataHospitalDetailModel).toHaveBeenLastCalledWith(31);

    jest.mocked(getDataHospitalDetailModel).mockReturnValueOnce(entry("ب") as never);
    fromPath("/provider/32");
    // A row tapped before the record came.
    holder.setId(40);
    holder.setName("ج");
    // The record for 32 arrives now, but the holder's id is already 40, so the record is dropped.
    await answered();
    expect([holder.id, holder.name]).toEqual([40, "ج"]);
  });

  it.each([
    ["null", "null", "", ""],
    ["مستشفى النور", "http://m/n.png", "مستشفى النور", "http://m/n.png"],
  ])(
    "a provider record with name %j and logo %j shows %j and %j, as its list row would",
    async (name, logo, shownName, shownLogo) => {
      const { scope, fromPath } = linking();
      const holder = scope.get(HospitalDetailsProvider);
      jest
        .mocked(getDataHospitalDetailModel)
        .mockReturnValueOnce(Promise.resolve({ name, logo }) as never);
      fromPath("/provider/33");
      await answered();
      expect([holder.name, holder.imageUrl]).toEqual([shownName, shownLogo]);
    },
  );

  // The id in the answer decides: the second article has id 0, so its title is ignored and the
  // holder keeps id 8 with an empty title.
  it.each([
    [{ id: 8, title: "الصيام والصحة" }, "الصيام والصحة"],
    [{ id: 0, title: "null" }, ""],
  ])("an article opened by its path takes the title of %j", async (article, title) => {
    const { scope, fromPath } = linking();
    mockFetchBlogItem.mockReturnValueOnce(Promise.resolve(article));
    fromPath("/articles/8");
    await answered();
    expect(mockFetchBlogItem).toHaveBeenLastCalledWith(8);
    expect(scope.get(BlogDetailsProvider).blogDetails).toEqual(new B(8, title));
  });

  it("an unknown path opens the fallback page naming the path", () => {
    const { fromPath } = linking();
    expect(fromPath("/%D8%B5%D9%81%D8%AD%D8%A9?q=1")).toEqual({
      index: 1,
      routes: [{ name: "Home" }, { name: FALLBACK_ROUTE, params: { requestedName: "/صفحة" } }],
    });
    // `%E0` alone is incomplete UTF-8, so decoding throws and the path is kept as written.
    expect(fromPath("/bad%E0")).toMatchObject({
      routes: [{}, { params: { requestedName: "/bad%E0" } }],
    });
  });

  it("the root path at start leaves the first route to the navigator (the splash)", () => {
    const { fromPath } = linking();
    ready.mockReturnValue(false);
    // Undefined means no state is given for this path. Unlike other start paths, this one leaves
    // the paging state alone.
    expect(fromPath("/")).toBeUndefined();
    expect(clearPaging).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    expect(fromPath("/")).toEqual({ routes: [{ name: "Home" }] });
  });

  // One plain route, one with an id and one unknown path: the clearing comes before the paths are
  // told apart.
  it.each(["/network", "/provider/3", "/nowhere"])(
    "a start at %s clears the paging state; the same path later does not",
    (path) => {
      const { fromPath } = linking();
      ready.mockReturnValue(false);
      fromPath(path);
      expect(clearPaging).toHaveBeenCalledTimes(1);
      ready.mockReturnValue(true);
      fromPath(path);
      expect(clearPaging).toHaveBeenCalledTimes(1);
    },
  );

  // The routes below carry no ids, so 12 and 5 can only come from the holders.
  it("writes the path of the page on view, with the ids the holders hold", () => {
    const { scope, toPath } = linking();
    scope.get(HospitalDetailsProvider).setId(12);
    scope.get(BlogDetailsProvider).setBlogDetails(new B(5, "عنوان"));
    const stack = (...routes: object[]) => ({ index: routes.length - 1, routes });
    expect(toPath(stack({ name: "Splash" }))).toBe("/");
    expect(toPath(stack({ name: "Home" }, { name: "MedicalList" }))).toBe("/network");
    expect(toPath(stack({ name: "Home" }, { name: "HospitalDetails" }))).toBe("/provider/12");
    expect(toPath(stack({ name: "Home" }, { name: "BlogItemView" }))).toBe("/articles/5");
    // `index` picks the page on view, not the last place in the list: index 0 is Home although
    // Offers follows it.
    expect(toPath({ index: 0, routes: [{ name: "Home" }, { name: "Offers" }] })).toBe("/");
    const fallback = (requestedName: string) =>
      toPath(stack({ name: FALLBACK_ROUTE, params: { requestedName } }));
    // A requested name that starts with a slash is written back unchanged; any other is
    // percent-encoded after a slash.
    expect(fallback("/nowhere")).toBe("/nowhere");
    expect(fallback("Unknown page")).toBe("/Unknown%20page");
  });
});

describe("pageTitle", () => {
  // Splash has an empty title of its own, so the app's name stands alone without the dash. With a
  // fresh scope the two detail routes show their general titles.
  it.each([
    ["Splash", "بطاقة الشبكة الطبية"],
    ["Home", "بطاقة الشبكة الطبية — الرئيسية"],
    ["MedicalList", "بطاقة الشبكة الطبية — الشبكة الطبية"],
    ["About", "بطاقة الشبكة الطبية — عن الشركة"],
    ["HospitalDetails", "بطاقة الشبكة الطبية — مقدم الخدمة"],
    ["BlogItemView", "بطاقة الشبكة الطبية — مقالة"],
    [FALLBACK_ROUTE, "بطاقة الشبكة الطبية — الصفحة غير موجودة"],
  ])("%j is titled %s", (name, title) => {
    expect(pageTitle(name, new HolderScope())).toBe(title);
  });

  it("names the provider and the article when the holders know them", () => {
    const scope = new HolderScope();
    scope.get(HospitalDetailsProvider).setName("مستشفى الأمل");
    scope.get(BlogDetailsProvider).setBlogDetails(new B(3, "الصيام والصحة"));
    expect(pageTitle("HospitalDetails", scope)).toBe("بطاقة الشبكة الطبية — مستشفى الأمل");
    expect(pageTitle("BlogItemView", scope)).toBe("بطاقة الشبكة الطبية — الصيام والصحة");
  });
});
