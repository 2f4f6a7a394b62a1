/*
 * Drives the hospitals list against a fake directory: governorate tabs choose a city, city chips
 * change it, the end of the list loads further pages and a sheet filters by specialty. Most tests
 * open the screen, act on it, then compare the rows shown with the exact page queries sent, so a
 * superfluous request fails as surely as a missing one. State lives in two places: the scope's
 * holders keep the governorate, city and specialty between openings, and the module-wide paging
 * store keeps a next page and a total per city and specialty.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { FakeAnswer } from "@/testing/fakeFetch";
import { pagingStore } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import {
  CityIDMedicalListProvider,
  GovernorateIndexProvider,
  SpecialtyIDProvider,
} from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";
import {
  cityPage,
  entries,
  fakeDirectory,
  later,
  pageJson,
  scrolledToEnd,
  type Directory,
} from "@/testing/directoryFixtures";

import { HospitalsListView } from "./hospitals_list_view";
import { shownText } from "@/testing/shownText";

// Jest hoists this call above the imports, so the factory cannot use an imported name and has to
// require the mock itself. The screen and the tests then share the same mocked navigation.
jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

/**
 * The store is a module-level object that outlives each test, which is why it is emptied before
 * every one. Its setters take the value first, then the city and the specialty: setTotal(5, 21, 0)
 * stores the total 5 for city 21 with specialty 0, meaning all specialties.
 */
const store = pagingStore;
const NO_HOSPITALS = "لا يوجد مستشفيات متاحة";
// The error text is a plain message, not a bold title.
const PLAIN = { fontFamily: "Almarai_400Regular", fontSize: 14 };
/**
 * Assigned by each test before it renders. A test that opens the screen twice restores the first
 * directory itself, since afterEach reaches only the last one assigned.
 */
let backend: Directory;

beforeAll(() => setupLocator());
beforeEach(async () => {
  // Forgets the calls recorded by earlier tests, without which the checks on navigation.push could
  // pass on an old call.
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  await store.deleteCache();
});
afterEach(() => backend.restore());

/** Opens the screen (with `backend` installed) and waits for the governorate tabs. */
async function open(scope = new HolderScope()) {
  // Needs governorates that load, be it an empty list. After a failed load the tabs never appear
  // and the wait would time out, so the tests of failures render the view directly.
  await renderWithScope(<HospitalsListView />, { scope });
  await screen.findByTestId("governorate-tabs");
  return scope;
}

/**
 * The query form gives an empty array when there are no tabs, where the get form would throw; the
 * tests with an empty governorates list depend on that.
 */
const governorateTabs = () => within(screen.getByTestId("governorate-tabs")).queryAllByRole("tab");

/** Opens the screen, which picks the first governorate and its first city, 11. */
async function openOnCity11() {
  // City 11 has ten entries in pages of four, named by city and position: page 1 holds 1101 to
  // 1104, page 2 holds 1105 to 1108 and page 3 holds 1109 and 1110. Waiting for 1101 therefore
  // means that page 1 is on view.
  const scope = await open();
  await screen.findByText("مستشفى 1101");
  return scope;
}

/**
 * Gives -1 when no tab is selected, which several tests expect.
 */
const selectedTab = () =>
  governorateTabs().findIndex((tab) => tab.props.accessibilityState?.selected);
/**
 * The full query strings sent for one city, in the order of sending. Comparing them shows the
 * page, the specialty and any repeat at once.
 */
const pagesOf = (city: number) =>
  backend
    .pages()
    .filter((q) => q.get("city_id") === String(city))
    .map(String);

/** A scroll that leaves the list at its end, and the frame after it. */
async function reachEnd(short = 0) {
  // The argument says how far before the end the scroll stops: 0 is exactly the end, 40 is still
  // short of it and -30 lies beyond it.
  await fireEvent.scroll(screen.getByTestId("hospitals-list"), scrolledToEnd(short));
  // The 20 ms give the list time to react to the scroll. They matter most where a test expects no
  // request, as a check made at once would pass before one could be sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe("opening", () => {
  it("chooses the first governorate's first city as its tab does, with one request for page 1", async () => {
    backend = fakeDirectory();
    const scope = new HolderScope();
    // A specialty left over from before must not filter the first load. Opening puts it back to 0,
    // and the query checked at the end has no specialty_id.
    await act(() => scope.get(SpecialtyIDProvider).setRadioValueChange(7));
    await open(scope);
    expect(await screen.findByText("مستشفى 1101")).toBeTruthy();
    expect(selectedTab()).toBe(0);
    const chips = within(screen.getByTestId("city-chips")).getAllByRole("tab");
    expect(chips.map((b) => Boolean(b.props.accessibilityState?.selected))).toEqual(
      chips.map((_, i) => i === 0),
    );
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(11);
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(0);
    expect(backend.requests.filter((r) => r.path === "/api/v1/governorates")).toHaveLength(1);
    expect(backend.pages().map(String)).toEqual(["city_id=11&page=1"]);
  });

  it.each([
    ["a governorate without cities", 2, -1],
    ["the second city of the first governorate", 0, 12],
  ])("a later opening keeps the choice made before (%s)", async (_, tab, cityId) => {
    backend = fakeDirectory();
    const scope = await openOnCity11();
    // The city id -1 stands for no city, which is what a governorate without cities sets. That row
    // taps the third tab, the other taps the second chip.
    if (cityId === -1) await fireEvent.press(governorateTabs()[tab]!);
    else await fireEvent.press(screen.getByText("الرصافة"));
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(cityId);
    await screen.unmount();
    backend.restore();
    // A new directory has an empty request log, so the queries checked below belong to the second
    // opening alone.
    backend = fakeDirectory();
    await open(scope);
    expect(selectedTab()).toBe(tab);
    await screen.findByText(cityId === -1 ? NO_HOSPITALS : "مستشفى 1201");
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(cityId);
    // Nothing asks for the first governorate's first city again.
    expect(new Set(backend.pages().map(String))).toEqual(new Set([`city_id=${cityId}&page=1`]));
  });

  it.each<[string, FakeAnswer, string]>([
    ["an empty governorates list", { json: { data: [] } }, NO_HOSPITALS],
    ["a failed governorates load", { status: 500 }, "there is an Error"],
  ])("after an opening with %s, the next one chooses the first governorate, once", async (...c) => {
    const [, first, shown] = c;
    backend = fakeDirectory({ governorates: first });
    const scope = new HolderScope();
    // Rendered without open, because in the failed case no tabs come up. The scope is kept for the
    // next opening, which must still see the first choice as not yet made.
    await renderWithScope(<HospitalsListView />, { scope });
    expect(await screen.findByText(shown)).toBeTruthy();
    await screen.unmount();
    backend.restore();

    backend = fakeDirectory();
    await open(scope);
    expect(await screen.findByText("مستشفى 1101")).toBeTruthy();
    expect(selectedTab()).toBe(0);
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(11);
    expect(backend.pages().map(String)).toEqual(["city_id=11&page=1"]);

    // The choice is made: a later opening keeps the city picked since.
    await fireEvent.press(screen.getByText("الرصافة"));
    await screen.unmount();
    backend.restore();
    backend = fakeDirectory();
    await open(scope);
    expect(await screen.findByText("مستشفى 1201")).toBeTruthy();
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(12);
    expect(pagesOf(11)).toEqual([]);
  });

  it("clears the paging state when the governorates arrive", async () => {
    backend = fakeDirectory();
    // City 21 belongs to the second governorate, so this opening does not load it and store a new
    // total. Reading -1, the value for no stored total, therefore proves that the state was
    // cleared.
    await store.setTotal(5, 21, 0);
    await open();
    expect(await store.getTotal(21, 0)).toBe(-1);
  });

  it.each<[string, FakeAnswer]>([
    ["fails", { status: 500 }],
    ["is not readable", { json: { data: [{ id: 1 }] } }],
  ])("shows the error text when the governorates load %s; search still opens", async (_, a) => {
    backend = fakeDirectory({ governorates: a });
    await renderWithScope(<HospitalsListView />);
    expect(await screen.findByText("there is an Error")).toHaveStyle(PLAIN);
    await fireEvent.press(screen.getByTestId("search-action"));
    expect(navigation.push).toHaveBeenCalledWith("SearchForMedicalView");
  });

  it.each([
    ["an empty governorates list", [], 0],
    ["a held index past the end of the list", undefined, 5],
  ])("with %s: no tab selected, no chips, no hospitals", async (_, data, index) => {
    // Without data the directory answers with its usual governorates, and the held index 5 lies
    // past the last of them. With an empty list even index 0 has nothing to point at.
    backend = fakeDirectory(data ? { governorates: { json: { data } } } : {});
    const scope = new HolderScope();
    scope.get(GovernorateIndexProvider).setIndexGover(index);
    await open(scope);
    expect(await screen.findByText(NO_HOSPITALS)).toBeTruthy();
    expect(selectedTab()).toBe(-1);
    expect(within(screen.getByTestId("city-chips")).queryAllByRole("tab")).toHaveLength(0);
  });
});

describe("governorate tabs and city chips", () => {
  it.each([
    ["the selected governorate again", 0, 11],
    ["another governorate", 1, 21],
  ])("tapping %s resets the specialty and loads page 1 of its first city", async (_, tab, city) => {
    backend = fakeDirectory();
    const scope = await openOnCity11();
    await act(() => scope.get(SpecialtyIDProvider).setRadioValueChange(7));
    // Plants a next page of 3 for the city about to load. If the tap did not clear it, the load
    // could go on from there; the query must be for page 1.
    await store.setPageNumber(3, city, 0);
    // City 11 has already been asked for once by the opening and city 21 not at all, so slicing
    // from this count leaves just the requests caused by the tap.
    const before = pagesOf(city).length;
    await fireEvent.press(governorateTabs()[tab]!);
    expect(scope.get(GovernorateIndexProvider).indexGover).toBe(tab);
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(city);
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(0);
    expect(await screen.findByText(`مستشفى ${city}01`)).toBeTruthy();
    await waitFor(() => expect(pagesOf(city).slice(before)).toEqual([`city_id=${city}&page=1`]));
  });

  it("a governorate without cities keeps the specialty and lists nothing", async () => {
    backend = fakeDirectory();
    const scope = await open();
    // With no city to load, the tap leaves the specialty at 7, whereas a governorate with cities
    // puts it back to 0.
    await act(() => scope.get(SpecialtyIDProvider).setRadioValueChange(7));
    await fireEvent.press(governorateTabs()[2]!);
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(-1);
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(7);
    expect(await screen.findByText(NO_HOSPITALS)).toBeTruthy();
    expect(screen.queryByTestId("filter-button")).toBeNull();
  });

  it("a chip loads its city; the selected chip again resets the specialty and restarts at page 1", async () => {
    backend = fakeDirectory();
    const scope = await openOnCity11();
    await fireEvent.press(screen.getByText("الرصافة"));
    expect(await screen.findByText("مستشفى 1201")).toBeTruthy();
    // The store holds the next page to ask for, so once page 1 has loaded it reads 2.
    expect(await store.getPageNumber(12, 0)).toBe(2);

    // Changing the holder sends nothing by itself. The list of exactly two queries below has room
    // only for the chip's first load and its restart.
    await act(() => scope.get(SpecialtyIDProvider).setRadioValueChange(7));
    await fireEvent.press(screen.getByText("الرصافة"));
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(0);
    await waitFor(() => expect(pagesOf(12)).toEqual(["city_id=12&page=1", "city_id=12&page=1"]));
    expect(await screen.findByText("مستشفى 1201")).toBeTruthy();
  });

  it("the search action clears the paging state before the search opens", async () => {
    backend = fakeDirectory();
    await openOnCity11();
    // The total of 10 is there before the tap, so the -1 read later can only come from the
    // clearing.
    expect(await store.getTotal(11, 0)).toBe(10);
    // Store operations apply in the order issued: a read issued as the search opens sees the
    // state as the search finds it (the list then starts again and stores its total anew).
    let totalAtOpen: Promise<number> | undefined;
    jest.mocked(navigation.push).mockImplementationOnce(() => {
      totalAtOpen = store.getTotal(11, 0);
    });
    await fireEvent.press(screen.getByTestId("search-action"));
    expect(navigation.push).toHaveBeenCalledWith("SearchForMedicalView");
    expect(await totalAtOpen).toBe(-1);
  });
});

describe("provider list", () => {
  it("shows the server's count, then loads a page at each arrival at the end until complete", async () => {
    backend = fakeDirectory();
    await openOnCity11();
    expect(shownText(screen.getByTestId("hospitals-total").props.children)).toBe("10");
    await reachEnd(40); // not yet at the end
    expect(pagesOf(11)).toHaveLength(1);
    // Four rows are loaded at first; the two rounds bring them to eight and then ten, the server's
    // total. The arrival after the loop finds the list complete and sends nothing.
    for (const page of [2, 3]) {
      await reachEnd();
      await waitFor(() => expect(pagesOf(11)).toHaveLength(page));
    }
    await reachEnd();
    expect(pagesOf(11)).toEqual(["city_id=11&page=1", "city_id=11&page=2", "city_id=11&page=3"]);
  });

  it("when the stored total equals the loaded count, the end sends nothing", async () => {
    backend = fakeDirectory();
    await openOnCity11();
    // Four rows are loaded, so a stored total of 4 makes the list complete although the server
    // counted 10. The decision at the end rests on the stored total.
    await store.setTotal(4, 11, 0);
    await reachEnd();
    expect(pagesOf(11)).toHaveLength(1);
  });

  it("starts one next-page load for several arrivals at the end", async () => {
    // Page 2 is held back so that all three arrivals fall while it is loading. The later two must
    // neither send a request nor queue one for after the answer.
    const page2 = later();
    backend = fakeDirectory({
      pages: (q) => (q.get("page") === "2" ? page2.promise : cityPage(q)),
    });
    await openOnCity11();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    page2.give(cityPage(new URLSearchParams("city_id=11&page=2")));
    expect(await screen.findByText("مستشفى 1105")).toBeTruthy();
    expect(pagesOf(11)).toHaveLength(2);
  });

  it("ignores a resting position beyond the end (overscroll)", async () => {
    backend = fakeDirectory();
    await openOnCity11();
    await reachEnd(-30);
    expect(pagesOf(11)).toHaveLength(1);
  });

  // Either sign of emptiness is enough: the first answer has three entries with a total of 0, the
  // second a total of 9 with no entries.
  it.each([
    ["a total of 0", { json: pageJson(entries(1, 3), 0) }],
    ["no entries", { json: pageJson([], 9) }],
  ])("a first page with %s shows no hospitals and no header", async (_, answer) => {
    backend = fakeDirectory({ pages: () => answer });
    await open();
    expect(await screen.findByText(NO_HOSPITALS)).toBeTruthy();
    expect(screen.queryByTestId("filter-button")).toBeNull();
  });
});

describe("specialty filter sheet", () => {
  async function openSheet() {
    await fireEvent.press(screen.getByTestId("filter-button"));
    // The sheet loads its specialties when opened, so the radios have to be awaited. In the usual
    // directory they are all specialties, then 7, then 8.
    return screen.findAllByRole("radio");
  }
  const checked = (radios: { props: { accessibilityState?: { checked?: boolean } } }[]) =>
    radios.map((r) => r.props.accessibilityState?.checked);

  it("a radio changes the specialty at once; cancel reloads nothing", async () => {
    backend = fakeDirectory();
    const scope = await openOnCity11();
    const radios = await openSheet();
    expect(checked(radios)).toEqual([true, false, false]);
    await fireEvent.press(radios[1]!);
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(7);
    expect(checked(screen.getAllByRole("radio"))).toEqual([false, true, false]);
    await fireEvent.press(screen.getByTestId("filter-cancel"));
    // Leaves time for a reload to be sent, so that the count of one request below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(7);
    expect(pagesOf(11)).toHaveLength(1);
    expect(screen.getByText("مستشفى 1101")).toBeTruthy();
  });

  it("'عرض النتائج' restarts the city at page 1 of the chosen specialty", async () => {
    backend = fakeDirectory();
    await openOnCity11();
    // Loads page 2 first, so the paging for all specialties has moved on. The filtered list must
    // still begin at page 1 and keep its own next page, stored under city 11 with specialty 7.
    await reachEnd();
    await waitFor(() => expect(pagesOf(11)).toHaveLength(2));
    await fireEvent.press((await openSheet())[1]!);
    await fireEvent.press(screen.getByText("عرض النتائج"));
    await waitFor(() =>
      expect(shownText(screen.getByTestId("hospitals-total").props.children)).toBe("5"),
    );
    expect(pagesOf(11).at(-1)).toBe("city_id=11&page=1&specialty_id=7");
    expect(await store.getPageNumber(11, 7)).toBe(2);
  });

  it("'إعادة تعيين' goes back to all specialties and reloads without specialty_id", async () => {
    backend = fakeDirectory();
    const scope = await openOnCity11();
    await fireEvent.press((await openSheet())[2]!);
    await fireEvent.press(screen.getByText("عرض النتائج"));
    await waitFor(() => expect(pagesOf(11)).toHaveLength(2));
    await openSheet();
    await fireEvent.press(screen.getByTestId("filter-reset"));
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(0);
    await waitFor(() => expect(pagesOf(11)).toHaveLength(3));
    // The reset sends the same query as the opening did: specialty 0 is left out of the query
    // altogether.
    expect(pagesOf(11)).toEqual([
      "city_id=11&page=1",
      "city_id=11&page=1&specialty_id=8",
      "city_id=11&page=1",
    ]);
  });

  it("shows 'الكل' alone for an empty list, and the error text when the list fails", async () => {
    backend = fakeDirectory({ specialties: { json: { data: [] } } });
    await openOnCity11();
    expect(await openSheet()).toHaveLength(1);
    expect(screen.getByText("الكل")).toBeTruthy();
    await fireEvent.press(screen.getByText("عرض النتائج"));
    // The reload started by the button has to be sent before the directory is swapped, or it would
    // miss the log being counted.
    await waitFor(() => expect(pagesOf(11)).toHaveLength(2));
    backend.restore();

    backend = fakeDirectory({ specialties: { status: 500 } });
    // Opening the sheet again asks for the specialties anew, so the failing answer shows although
    // an earlier load succeeded.
    await fireEvent.press(screen.getByTestId("filter-button"));
    expect(await screen.findByText("هناك خطأ ما")).toBeTruthy();
  });
});

describe("mended faults", () => {
  it("a first page that answers after a newer load started is dropped, and stores nothing", async () => {
    // The order matters: city 12 is asked for and held, city 11 is chosen again and shown, and
    // only then does 12 answer. Its rows must not appear, and its paging must still read as
    // untouched, with next page 1 and total -1.
    const slow = later();
    backend = fakeDirectory({
      pages: (q) => (q.get("city_id") === "12" ? slow.promise : cityPage(q)),
    });
    await openOnCity11();
    await fireEvent.press(screen.getByText("الرصافة"));
    await waitFor(() => expect(pagesOf(12)).toHaveLength(1));
    await fireEvent.press(screen.getByText("الكرخ"));
    expect(await screen.findByText("مستشفى 1101")).toBeTruthy();
    await act(async () => slow.give(cityPage(new URLSearchParams("city_id=12&page=1"))));
    expect(screen.queryByText("مستشفى 1201")).toBeNull();
    expect(await store.getPageNumber(12, 0)).toBe(1);
    expect(await store.getTotal(12, 0)).toBe(-1);
  });

  it("after a first load superseded a next page in flight, whose late answer then came, the end still asks for the next page", async () => {
    const slow = later();
    // Looked up at each request: the first query for page 2 gets the held answer, and once the
    // flag is false the next one is answered directly.
    let held = true;
    backend = fakeDirectory({
      pages: (q) => (q.get("page") === "2" && held ? slow.promise : cityPage(q)),
    });
    await openOnCity11();
    await reachEnd();
    await waitFor(() => expect(pagesOf(11)).toHaveLength(2));
    held = false;
    // The chosen chip again: a new first load of the same city.
    await fireEvent.press(screen.getByText("الكرخ"));
    await waitFor(() => expect(pagesOf(11)).toHaveLength(3));
    expect(await screen.findByText("مستشفى 1101")).toBeTruthy();
    // The late page belongs to the list before the restart, so its rows are dropped. It must not
    // leave the list believing that a page is still loading either, or the arrival below would
    // send nothing.
    await act(async () => slow.give(cityPage(new URLSearchParams("city_id=11&page=2"))));
    expect(screen.queryByText("مستشفى 1105")).toBeNull();
    await reachEnd();
    expect(await screen.findByText("مستشفى 1105")).toBeTruthy();
    expect(pagesOf(11)).toEqual([
      "city_id=11&page=1",
      "city_id=11&page=2",
      "city_id=11&page=1",
      "city_id=11&page=2",
    ]);
  });

  it("a next page that answers after the city changed neither extends the list nor stores", async () => {
    const slow = later();
    backend = fakeDirectory({
      pages: (q) => (q.get("page") === "2" ? slow.promise : cityPage(q)),
    });
    await openOnCity11();
    await reachEnd();
    await waitFor(() => expect(pagesOf(11)).toHaveLength(2));
    await fireEvent.press(screen.getByText("الرصافة"));
    expect(await screen.findByText("مستشفى 1201")).toBeTruthy();
    await act(async () => slow.give(cityPage(new URLSearchParams("city_id=11&page=2"))));
    expect(screen.queryByText("مستشفى 1105")).toBeNull();
    // Choosing another city cleared the paging state, so city 11 is back at page 1. A late answer
    // that still stored its progress would have moved this to 3.
    expect(await store.getPageNumber(11, 0)).toBe(1);
  });

  it("a failed first page shows the error text instead of the previous city's entries", async () => {
    backend = fakeDirectory({
      pages: (q) => (q.get("city_id") === "12" ? { status: 500 } : cityPage(q)),
    });
    await openOnCity11();
    await fireEvent.press(screen.getByText("الرصافة"));
    expect(await screen.findByText("there is an Error")).toHaveStyle(PLAIN);
    expect(screen.queryByText("مستشفى 1101")).toBeNull();
    // Going back to city 11 shows that the error text does not stay once a later load succeeds.
    await fireEvent.press(screen.getByText("الكرخ"));
    expect(await screen.findByText("مستشفى 1101")).toBeTruthy();
  });

  it("a failed next page lets the next arrival at the end try again", async () => {
    // Only queries for page 2 use this up, because the page test comes first. The first one sees 1
    // > 0 and fails; the second sees 0 > 0 and gets its page.
    let failures = 1;
    backend = fakeDirectory({
      pages: (q) =>
        q.get("page") === "2" && failures-- > 0 ? new TypeError("offline") : cityPage(q),
    });
    await openOnCity11();
    await reachEnd();
    await waitFor(() => expect(pagesOf(11)).toHaveLength(2));
    await reachEnd();
    expect(await screen.findByText("مستشفى 1105")).toBeTruthy();
    expect(pagesOf(11)).toEqual(["city_id=11&page=1", "city_id=11&page=2", "city_id=11&page=2"]);
  });

  /** The names of the rows on view, which all fit in the test renderer. */
  const rowNames = () =>
    screen.getAllByText(/^مستشفى \d+$/).map((row) => shownText(row.props.children));

  // The last row touches no control: it empties the store directly, so the list must notice the
  // clearing itself and start again.
  it.each<[string, () => unknown]>([
    ["a tap on the chosen city", async () => await fireEvent.press(screen.getByText("الكرخ"))],
    ["a tap on the chosen governorate", async () => await fireEvent.press(governorateTabs()[0]!)],
    ["any clear of the paging state", async () => await act(() => store.deleteCache())],
  ])("after %s the list restarts at page 1: each entry once", async (_, clear) => {
    backend = fakeDirectory();
    await openOnCity11();
    await reachEnd();
    expect(await screen.findByText("مستشفى 1108")).toBeTruthy();
    await clear();
    await waitFor(() => expect(pagesOf(11)).toHaveLength(3));
    // The eight rows must shrink to the four of page 1 before the end is reached again; otherwise
    // the scroll would act on the old list.
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    await reachEnd();
    expect(await screen.findByText("مستشفى 1108")).toBeTruthy();
    expect(pagesOf(11).map((q) => q.replace("city_id=11&", ""))).toEqual([
      "page=1",
      "page=2",
      "page=1",
      "page=2",
    ]);
    // Eight different names and eight rows together rule out duplicates. If page 1 had been added
    // to the old rows, the row count would exceed the number of names.
    expect(new Set(rowNames()).size).toBe(8);
    expect(rowNames()).toHaveLength(8);
  });

  it("after a radio tap and cancel, next pages continue the city and specialty in force", async () => {
    backend = fakeDirectory();
    const scope = await openOnCity11();
    await fireEvent.press(screen.getByTestId("filter-button"));
    await fireEvent.press((await screen.findAllByRole("radio"))[1]!);
    await fireEvent.press(screen.getByTestId("filter-cancel"));
    // The holder now says 7, but cancel did not restart the list, which still shows all
    // specialties. Its next pages must go on without specialty_id, or entries of two different
    // queries would be mixed.
    expect(scope.get(SpecialtyIDProvider).specialtyID).toBe(7);
    for (const last of ["1108", "1110"]) {
      await reachEnd();
      expect(await screen.findByText(`مستشفى ${last}`)).toBeTruthy();
    }
    // All ten entries are loaded by now, so this arrival must not ask for a page 4.
    await reachEnd();
    expect(pagesOf(11)).toEqual(["city_id=11&page=1", "city_id=11&page=2", "city_id=11&page=3"]);
    expect(rowNames()).toHaveLength(10);
    expect(shownText(screen.getByTestId("hospitals-total").props.children)).toBe("10");
  });
});
