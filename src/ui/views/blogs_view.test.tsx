/*
 * Renders the articles list over a fake backend and checks the rows, the stored record on a tap,
 * and the error and empty states. `open` installs one answer for the list's path and renders the
 * view with a view model from the freshly set up locator. The navigation module is mocked, so
 * opening an article is seen as a call to `push` and no other page is rendered.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { heldRoute, installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { BlogDetailsProvider } from "@/core/viewmodels/providers";
import { locator } from "@/locator";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";

import { BlogsView } from "./blogs_view";

jest.mock("@/ui/router/navigation", () =>
  jest
    .requireActual<typeof import("@/testing/navigationMock")>("@/testing/navigationMock")
    .navigationMock(),
);

const BLOGS = "/api/v1/blogs";
let backend: FakeFetch;

beforeEach(() => {
  locator.reset();
  setupLocator();
  // The navigation mock is shared by the tests in this file, so calls recorded by an earlier test
  // are dropped here.
  jest.clearAllMocks();
});
afterEach(() => backend.restore());

async function open(answer: FakeRoute) {
  backend = installFakeFetch({ [BLOGS]: answer });
  return await renderWithScope(<BlogsView blogsListViewModel={locator.get(BlogsListViewModel)} />);
}

const article = (id: number, title: string) => ({
  id,
  title,
  by: `د. كاتب ${id}`,
  excerpt: `ملخص ${id}`,
  image: `https://media.test/blog-${id}.jpg`,
});

describe("BlogsView", () => {
  it("waits, then shows each article's picture, title, excerpt and author, in order", async () => {
    // The ids run 3 then 1, so a list sorted by id would fail the order check below.
    const held = heldRoute({ json: { data: [article(3, "الماء"), article(1, "النوم")] } });
    await open(held.route);
    expect(screen.getByTestId("blogs-waiting")).toBeOnTheScreen();
    expect(screen.getByText("المقالات")).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText("الماء")).toBeOnTheScreen();
    // The pattern picks out the rows by prefix, and their test ids carry the article ids, so one
    // comparison checks both which rows exist and their order.
    expect(screen.getAllByTestId(/^blog-row-/).map((row) => row.props.testID)).toEqual([
      "blog-row-3",
      "blog-row-1",
    ]);
    expect(screen.getByText("ملخص 3")).toBeOnTheScreen();
    expect(screen.getByText("د. كاتب 1")).toBeOnTheScreen();
    expect(screen.getAllByText("بواسطة")).toHaveLength(2);
    expect(screen.getAllByTestId("article-picture")).toHaveLength(2);
  });

  it("stores the tapped article's id and title, then opens its page, without asking again", async () => {
    const view = await open({ json: { data: [article(3, "الماء"), article(5, "الرياضة")] } });
    const details = view.scope.get(BlogDetailsProvider);
    const push = jest.mocked(navigation.push);
    // The check runs inside `push`, at the moment of navigation. Checking after the press could
    // not tell whether the record was stored before or after the page was asked for.
    push.mockImplementation(() => {
      // The record is in place before the page opens.
      expect(details.blogDetails).toEqual({ id: 5, title: "الرياضة" });
    });
    await fireEvent.press(await screen.findByText("الرياضة"));
    expect(push).toHaveBeenCalledWith("BlogItemView");
    // The single request is the one for the list; neither the tap nor the stored record causes
    // another.
    expect(backend.requests).toHaveLength(1);
  });

  it('shows "null" for an article without a title', async () => {
    await open({ json: { data: [{ id: 7 }] } });
    // The answer holds only an id, so title, excerpt and author are all absent, and each of the
    // three texts reads "null".
    expect(await screen.findAllByText("null")).toHaveLength(3);
  });

  // Four different failures, from a bad status to a wrongly typed id, must give the same fixed
  // text, with the back button still there.
  it.each<[string, FakeRoute]>([
    ["a 404", { status: 404, json: {} }],
    ["a 204", { status: 204, body: "" }],
    ["an id given as text", { json: { data: [{ id: "7" }] } }],
    ["a body that is not JSON", { body: "<html>" }],
  ])('shows "there is an Error" for %s', async (_, answer) => {
    await open(answer);
    expect(await screen.findByText("there is an Error")).toBeOnTheScreen();
    expect(screen.getByTestId("back-button")).toBeOnTheScreen();
  });

  it("an empty list shows no rows and no message", async () => {
    await open({ json: {} });
    // Lets the answer arrive first. Without it, the checks for no rows and no error would also
    // pass while the page is still waiting.
    await act(async () => {});
    expect(screen.queryByTestId("blogs-waiting")).toBeNull();
    expect(screen.queryAllByTestId(/^blog-row-/)).toHaveLength(0);
    expect(screen.queryByText("there is an Error")).toBeNull();
  });
});
