/*
 * Exercises the hospital search from the field and button down to the pages requested. A fake
 * directory answers by name and page, with ids that reveal which search a result belongs to, and
 * the tests compare the list of page and name pairs sent. Opening the screen sends a request for
 * the empty name, so that pair comes first in the list. The paging store outlives a render and is
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { FakeAnswer } from "@/testing/fakeFetch";
import { pagingStore } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import { heldAnswer } from "@/testing/formFixtures";
import { renderWithScope } from "@/testing/render";
import {
  entries,
  fakeDirectory,
  later,
  pageJson,
  PER_PAGE,
  scrolledToEnd,
  type Directory,
} from "@/testing/directoryFixtures";

import { SearchForMedicalView } from "./search_for_medical_view";

jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

const store = pagingStore;
let backend: Directory;

/** Ten results for any text but the empty one, four a page; ids by text length and position. */
function searchPage(q: URLSearchParams): FakeAnswer {
  // For "ab" on page 3, eight results come before it, so min(4, 10 - 8) leaves two, numbered 209
  // and 210. A page past the end gives a negative difference, which the outer max turns into an
  // empty page.
  const name = q.get("name") ?? "";
  const page = Number(q.get("page"));
  const total = name === "" ? 0 : 10;
  const first = (page - 1) * PER_PAGE;
  const count = Math.max(0, Math.min(PER_PAGE, total - first));
  return { json: pageJson(entries(name.length * 100 + first + 1, count), total, page) };
}

beforeEach(async () => {
  jest.spyOn(console, "log").mockImplementation(() => {});
  // The store is shared by the whole module, so a page number left by one test would otherwise
  // change the first request of the next.
  await store.deleteCache();
});
afterEach(() => backend.restore());

/**
 * Page numbers stay text, as they appear in the query, which is why the expectations write "1" and
 * not 1.
 */
const sent = () => backend.pages().map((q) => [q.get("page"), q.get("name")]);

/**
 * Waits for the empty result of the opening request, so that later steps start from a settled
 * screen. The backend must be installed beforehand.
 */
async function open() {
  await renderWithScope(<SearchForMedicalView />);
  await screen.findByText("لا يوجد مستشفيات متاحة");
}

async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId("search-field"), text);
  await fireEvent.press(screen.getByTestId("search-button"));
}

/**
 * The short real delay gives a request time to go out and be answered. It also gives an unwanted
 * one the chance to show itself.
 */
async function reachEnd() {
  await fireEvent.scroll(screen.getByTestId("search-results"), scrolledToEnd());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

it("opens with a spinner and one request for page 1 of the empty name; typing sends nothing", async () => {
  const held = heldAnswer<void>();
  backend = fakeDirectory({
    pages: async (query) => {
      await held.answer;
      return searchPage(query);
    },
  });
  await renderWithScope(<SearchForMedicalView />);
  expect(screen.getByTestId("search-spinner")).toBeTruthy();
  held.release();
  await screen.findByText("لا يوجد مستشفيات متاحة");
  await fireEvent.changeText(screen.getByTestId("search-field"), "مستشفى");
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(sent()).toEqual([["1", ""]]);
});

// These texts hold characters with a meaning in a query string. Unescaped, the & would cut the
// name short and the # would end the query.
it.each(["الأمل & الشفاء", "a=b&c d?#/"])("sends %p whole as the name", async (text) => {
  backend = fakeDirectory({ pages: searchPage });
  await open();
  await search(text);
  // The number follows from the length: a text of 10 characters gives 1001 as its first result.
  expect(await screen.findByText(`مستشفى ${text.length * 100 + 1}`)).toBeTruthy();
  expect(sent().at(-1)).toEqual(["1", text]);
});

it("the keyboard's search key runs the icon's search: one request per press, the text typed", async () => {
  backend = fakeDirectory({ pages: searchPage });
  await open();
  const field = screen.getByTestId("search-field");
  await fireEvent.changeText(field, "abc");
  await fireEvent(field, "submitEditing");
  expect(await screen.findByText("مستشفى 301")).toBeTruthy();
  // Pressed again with the text unchanged, which still sends a request of its own.
  await fireEvent(field, "submitEditing");
  await fireEvent.changeText(field, "abcde");
  await fireEvent(field, "submitEditing");
  expect(await screen.findByText("مستشفى 501")).toBeTruthy();
  // Leaves time for a stray extra request to appear before the full list is compared.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(sent()).toEqual([
    ["1", ""],
    ["1", "abc"],
    ["1", "abc"],
    ["1", "abcde"],
  ]);
});

it("keeps the results in the column that ends above the keyboard", async () => {
  backend = fakeDirectory({ pages: searchPage });
  await open();
  await search("ab");
  const area = screen.getByTestId("search-results-area");
  expect(area.props).toMatchObject({ behavior: "padding", automaticOffset: true });
  expect(within(area).getByTestId("search-results")).toBeOnTheScreen();
});

it("pages through the in-memory total; at the end nothing more is sent", async () => {
  backend = fakeDirectory({ pages: searchPage });
  await open();
  await search("ab");
  await screen.findByText("مستشفى 201");
  // Ten results at four a page make three pages, so two arrivals at the end fetch the rest.
  for (const page of ["2", "3"]) {
    await reachEnd();
    await waitFor(() => expect(sent().at(-1)).toEqual([page, "ab"]));
  }
  await screen.findByText("مستشفى 210");
  await reachEnd();
  // Four in all: the opening request and pages 1 to 3 of "ab". The last arrival at the end added
  // none.
  expect(sent()).toHaveLength(4);
});

describe("mended faults", () => {
  it("further pages keep the text of the search in force, not the edited field", async () => {
    backend = fakeDirectory({ pages: searchPage });
    await open();
    await search("ab");
    await screen.findByText("مستشفى 201");
    // The field is edited but no search is started, so "ab" remains the search in force.
    await fireEvent.changeText(screen.getByTestId("search-field"), "abcd");
    await reachEnd();
    await waitFor(() => expect(sent().at(-1)).toEqual(["2", "ab"]));
    expect(await screen.findByText("مستشفى 205")).toBeTruthy();
  });

  it("a search page that answers after a newer search started is dropped", async () => {
    const slow = later();
    backend = fakeDirectory({
      // The one-letter search stays unanswered until released below, while other names are
      // answered at once.
      pages: (q) => (q.get("name") === "a" ? slow.promise : searchPage(q)),
    });
    await open();
    await search("a");
    await search("abc");
    await screen.findByText("مستشفى 301");
    await act(async () => slow.give(searchPage(new URLSearchParams("page=1&name=a"))));
    expect(screen.queryByText("مستشفى 101")).toBeNull();
    // The newer search has loaded page 1, so the next page is 2. The dropped answer must not move
    // that number either.
    expect(await store.getSearchPageNumber()).toBe(2);
  });

  it("a failed search shows the error text until the next search replaces it", async () => {
    backend = fakeDirectory({
      pages: (q) => (q.get("name") === "x" ? { status: 500 } : searchPage(q)),
    });
    await open();
    await search("ab");
    await screen.findByText("مستشفى 201");
    await search("x");
    expect(await screen.findByText("there is an Error")).toHaveStyle({
      fontFamily: "Almarai_400Regular",
    });
    // The error takes the place of the earlier results and is not shown beside them.
    expect(screen.queryByText("مستشفى 201")).toBeNull();
    await search("ab");
    expect(await screen.findByText("مستشفى 201")).toBeTruthy();
  });

  it("a failed next page lets the next arrival at the end try again", async () => {
    let failures = 1;
    backend = fakeDirectory({
      // The name of the page is tested first, so requests for page 1 do not use up the single
      // failure. The first request for page 2 fails, and the second finds the counter at 0 and is
      // answered.
      pages: (q) =>
        q.get("page") === "2" && failures-- > 0 ? new TypeError("offline") : searchPage(q),
    });
    await open();
    await search("ab");
    await screen.findByText("مستشفى 201");
    await reachEnd();
    // The second arrival repeats page 2: a failed page must not count as loaded, nor leave paging
    // blocked.
    await reachEnd();
    expect(await screen.findByText("مستشفى 205")).toBeTruthy();
    // The opening request for the empty name is cut off, leaving the search and the two tries for
    // page 2.
    expect(sent().slice(1)).toEqual([
      ["1", "ab"],
      ["2", "ab"],
      ["2", "ab"],
    ]);
  });
});
