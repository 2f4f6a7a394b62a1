/*
 * Checks what the advert area shows for each state of its request: waiting, failed, empty and
 * filled. The fetch function is passed in as a prop, so each test decides when and how the request
 * ends. The last group replaces the back-online signal with a list of listeners that the tests
 * fire by hand, to follow the retries after a failure.
 */
import { act, screen } from "@testing-library/react-native";

import { AdsImageModel } from "@/core/models/ads_images_list_model";
import { HolderScopeProvider } from "@/holderScope";
import { renderWithScope } from "@/testing/render";

import { onBackOnline } from "@/platform/backOnline";

import { AdsAreaWidget } from "./ads_area_widget";

jest.mock("@/platform/backOnline", () => ({ onBackOnline: jest.fn() }));

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable. The factory reads it
 * through an arrow function, only when the hook is called, because the constant is not yet set
 * when jest.mock is hoisted above it.
 */
const mockFocused = jest.fn(() => true);
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => mockFocused(),
}));

/**
 * Ids start at 1 but picture names at 0: adverts(2) gives id 1 with ad0.png and id 2 with ad1.png.
 */
const adverts = (count: number) =>
  Array.from({ length: count }, (_, i) => new AdsImageModel(i + 1, `http://127.0.0.1/ad${i}.png`));

describe("AdsAreaWidget", () => {
  it("shows a placeholder across the list's width and of the carousel's shape while waiting", async () => {
    // A promise that never settles keeps the request in its loading state for the whole test.
    await renderWithScope(<AdsAreaWidget fetchAdverts={() => new Promise(() => {})} build="a" />);
    // 150 high across a phone's panel, taller across a wider one.
    expect(screen.getByTestId("skeleton")).toHaveStyle({
      width: "100%",
      aspectRatio: 358 / 150,
      minHeight: 150,
    });
  });

  it("shows its error text when the request fails", async () => {
    await renderWithScope(
      <AdsAreaWidget
        fetchAdverts={() => Promise.reject(new Error("can't get categories"))}
        build="a"
      />,
    );
    expect(await screen.findByText("هناك خطأ ما!")).toBeOnTheScreen();
    expect(screen.queryByTestId("skeleton")).toBeNull();
  });

  it("says there are no adverts for an empty list, not a carousel", async () => {
    await renderWithScope(<AdsAreaWidget fetchAdverts={async () => []} build="a" />);
    expect(await screen.findByText("لا توجد اعلانات متاحه ")).toBeOnTheScreen();
    expect(screen.queryByTestId("advert-carousel")).toBeNull();
  });

  it("shows the carousel with one dot per advert", async () => {
    await renderWithScope(<AdsAreaWidget fetchAdverts={async () => adverts(3)} build="a" />);
    expect(await screen.findByTestId("advert-carousel")).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^advert-dot-/)).toHaveLength(3);
  });

  it("drops the answer of a request that has been replaced", async () => {
    // The promise's executor runs at once, so this placeholder has been swapped for the real
    // resolve function before the first render.
    let answerOld: (ads: AdsImageModel[]) => void = () => {};
    const old = new Promise<AdsImageModel[]>((resolve) => (answerOld = resolve));
    const view = await renderWithScope(<AdsAreaWidget fetchAdverts={() => old} build="a" />);
    // The new build value starts a second request while the first is still pending. The same scope
    // is passed again so that only the widget's props change.
    await view.rerender(
      <HolderScopeProvider scope={view.scope}>
        <AdsAreaWidget fetchAdverts={async () => []} build="b" />
      </HolderScopeProvider>,
    );
    expect(await screen.findByText("لا توجد اعلانات متاحه ")).toBeOnTheScreen();
    // The old request answers last, with two adverts. Were its answer taken, the carousel would
    // replace the empty-list text checked below.
    await act(async () => answerOld(adverts(2)));
    expect(screen.getByText("لا توجد اعلانات متاحه ")).toBeOnTheScreen();
    expect(screen.queryByTestId("advert-carousel")).toBeNull();
  });

  describe("after a failure", () => {
    let comeback: (() => void)[];
    beforeEach(() => {
      comeback = [];
      jest.mocked(onBackOnline).mockClear();
      // Stands in for the subscription: it records the listener and returns a function that
      // removes it, so the length of `comeback` tells how many listeners are still subscribed.
      jest.mocked(onBackOnline).mockImplementation((listener) => {
        comeback.push(listener);
        return () => comeback.splice(comeback.indexOf(listener), 1);
      });
    });
    // Goes through a copy, because a listener may lead to an unsubscribe that splices `comeback`
    // during the loop.
    const backOnline = () => act(async () => [...comeback].forEach((listener) => listener()));

    it("asks once more each time the app may reach the backend again, until an answer", async () => {
      // One entry per request, in order: two failures, then two adverts. A fourth request would
      // find no entry and throw.
      const answers = [
        () => Promise.reject(new Error("can't get categories")),
        () => Promise.reject(new Error("can't get categories")),
        async () => adverts(2),
      ];
      let asked = 0;
      const fetchAdverts = jest.fn(() => answers[asked++]!());
      await renderWithScope(<AdsAreaWidget fetchAdverts={fetchAdverts} build="a" />);
      expect(await screen.findByText("هناك خطأ ما!")).toBeOnTheScreen();
      await backOnline();
      expect(await screen.findByText("هناك خطأ ما!")).toBeOnTheScreen();
      expect(fetchAdverts).toHaveBeenCalledTimes(2);
      await backOnline();
      expect(await screen.findByTestId("advert-carousel")).toBeOnTheScreen();
      // The first request plus one for each of the two signals makes three. Success ends the
      // failed state, whose effect cleanup then removes the listener.
      expect(fetchAdverts).toHaveBeenCalledTimes(3);
      // Shown: nothing more is asked for.
      expect(comeback).toHaveLength(0);
    });

    it("listens only while it shows the failure", async () => {
      await renderWithScope(<AdsAreaWidget fetchAdverts={async () => []} build="a" />);
      expect(await screen.findByText("لا توجد اعلانات متاحه ")).toBeOnTheScreen();
      expect(onBackOnline).not.toHaveBeenCalled();
    });
  });
});
