/*
 * Drives the article page from its first wait through failures and sharing to a change of article.
 * The helper open() installs the routes, puts an article in the scope's BlogDetailsProvider and
 * then renders, so the page has its article from the first render. The bar's title is checked
 * against that holder entry and the body against the server's answer; the two titles differ on
 * purpose, so showing one in the other's place fails. The backend and the share spy sit in module
 * variables and are undone after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { heldRoute, installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import { B, BlogDetailsProvider } from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { locator } from "@/locator";
import { shareSheet } from "@/platform/shareSheet";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";

import { BlogItemView } from "./blog_item_view";
import { shownText } from "@/testing/shownText";

jest.mock("@/ui/router/navigation", () =>
  jest
    .requireActual<typeof import("@/testing/navigationMock")>("@/testing/navigationMock")
    .navigationMock(),
);

const SHARE = "/api/v1/settings/share";
const SHARE_ANSWER = { json: { data: { id: 1, key: "share", value: "https://app.test" } } };
/**
 * Assigned in open() and restored in afterEach, so a test has to call open() for there to be a
 * backend of its own to restore.
 */
let backend: FakeFetch;
let shareText: jest.SpyInstance;

beforeEach(() => {
  locator.reset();
  setupLocator();
  shareText = jest.spyOn(shareSheet, "shareText").mockResolvedValue();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const fullArticle = {
  id: 5,
  title: "عنوان آخر من الخادم",
  by: "د. سارة",
  video_url: "https://video.test/5",
  excerpt: "ملخص لا يظهر",
  image: "https://media.test/blog-5.jpg",
  details: "السطر الأول\nالسطر الثاني <b>كما هو</b>",
};

/** Opens the page for article 5, as a tapped row would. */
async function open(answer: FakeRoute, others: Record<string, FakeRoute> = {}) {
  // The others are spread last, so a test can replace a default route as well as add one: the
  // sharing test's own SHARE entry wins over SHARE_ANSWER.
  backend = installFakeFetch({ "/api/v1/blogs/5": answer, [SHARE]: SHARE_ANSWER, ...others });
  const scope = new HolderScope();
  scope.get(BlogDetailsProvider).setBlogDetails(new B(5, "عنوان القائمة"));
  return await renderWithScope(<BlogItemView />, { scope });
}

describe("BlogItemView", () => {
  it("waits, then shows the article under the list's title, details as plain lines", async () => {
    const held = heldRoute({ json: { data: fullArticle } });
    await open(held.route);
    expect(screen.getByTestId("blog-item-waiting")).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText("عنوان آخر من الخادم")).toBeOnTheScreen();
    expect(screen.getByTestId("title-bar-title")).toHaveTextContent("عنوان القائمة");
    expect(screen.getByText("د. سارة")).toBeOnTheScreen();
    // The details hold a line break and literal tags; comparing with the whole source string
    // checks that neither is turned into formatting or lost.
    expect(shownText(screen.getByTestId("blog-details").props.children)).toBe(fullArticle.details);
    expect(screen.queryByText("ملخص لا يظهر")).toBeNull();
    expect(screen.getByTestId("article-picture")).toBeOnTheScreen();
  });

  it.each<[string, FakeRoute, string]>([
    ["a 404", { status: 404, json: {} }, "can't get blogs"],
    ['"data": null', { json: { data: null } }, "لا يوجد مقالة"],
    ["no data key", { json: {} }, "لا يوجد مقالة"],
    ["an article with id 0", { json: { data: { id: 0, title: "t" } } }, "لا يوجد مقالة"],
  ])("shows the text for %s", async (_, answer, text) => {
    await open(answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId("title-bar-title")).toHaveTextContent("عنوان القائمة");
  });

  it("shows the failing component's own text for a body that breaks the format", async () => {
    // The id is the string "5", not a number. The page must stop waiting and show an error text
    // that mentions the field, not the fixed text of a 404.
    await open({ json: { data: { id: "5" } } });
    await act(async () => {});
    expect(screen.queryByTestId("blog-item-waiting")).toBeNull();
    expect(screen.queryByText("can't get blogs")).toBeNull();
    expect(screen.getByText(/id/)).toBeOnTheScreen();
  });

  it("shares the app's text once it has arrived; a press before does nothing", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await open(
      { json: { data: fullArticle } },
      {
        [SHARE]: async () => {
          await held;
          return SHARE_ANSWER;
        },
      },
    );
    await screen.findByText("د. سارة");
    await fireEvent.press(screen.getByTestId("share-button"));
    await act(async () => release());
    // The press came while the share answer was held. Checking after the release also shows that
    // the press was not kept and carried out late.
    expect(shareText).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId("share-button"));
    expect(shareText).toHaveBeenCalledWith("https://app.test");
  });

  it("builds anew for each change of the holder, dropping the earlier article's late answer", async () => {
    let releaseFirst = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const view = await open(
      async () => {
        await held;
        return { json: { data: fullArticle } };
      },
      { "/api/v1/blogs/6": { json: { data: { ...fullArticle, id: 6, by: "د. علي" } } } },
    );
    // Article 5's answer is still held here, so the holder moves on to 6 with the first request
    // unanswered.
    await act(() => view.scope.get(BlogDetailsProvider).setBlogDetails(new B(6, "السادسة")));
    expect(await screen.findByText("د. علي")).toBeOnTheScreen();
    // Article 5 answers only now, with a different author, so a late answer let through would
    // replace the name checked next.
    await act(async () => releaseFirst());
    expect(screen.getByText("د. علي")).toBeOnTheScreen();
    expect(screen.getByTestId("title-bar-title")).toHaveTextContent("السادسة");
    const paths = backend.requests.map((r) => r.path);
    // One share request for each article set: 5 and then 6 makes 2.
    expect(paths.filter((p) => p === SHARE)).toHaveLength(2);
  });
});
