/*
 * Renders the advert carousel and checks that the stored page, the highlighted dot and the loaded
 * pictures agree as it moves. A shared helper mounts it with numbered adverts, sends the layout
 * event and hands back the index holder, so a test can compare the holder with the dots on screen.
 * Time is driven by fake timers: tests step through the 6000 ms interval and the 300 ms dot motion
 * by hand. Focus comes from a mock that is set to true again before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { AdsImageModel } from "@/core/models/ads_images_list_model";
import { CarouselSliderProvider } from "@/core/viewmodels/providers";
import { CarouselController } from "@/platform/carousel";
import { renderWithScope } from "@/testing/render";

import { CarouselSliderWidget } from "./carousel_slider_widget";

/**
 * The mock prefix matters: Jest lifts the mock factory above the imports and accepts outside
 * variables there when their names start that way.
 */
const mockFocused = jest.fn(() => true);
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Calling through an arrow delays reading the variable until a component renders, by which time
  // it has its value.
  useIsFocused: () => mockFocused(),
}));

async function show(count: number) {
  const ads = Array.from(
    { length: count },
    (_, i) => new AdsImageModel(i + 1, `http://127.0.0.1/ad${i}.png`),
  );
  const view = await renderWithScope(
    <CarouselSliderWidget adsImages={ads} carouselController={new CarouselController()} />,
  );
  // The carousel sizes its pages once laid out.
  await fireEvent(screen.getByTestId("advert-pager"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 150 } },
  });
  // The holder comes from the same scope the widget was rendered in, so reading or setting it acts
  // on what the dots watch.
  return view.scope.get(CarouselSliderProvider);
}

/**
 * Gives the test ids of the dots marked as current. A dot here sets aria-current to true or leaves
 * it undefined, so the filter falls through to that prop when no selected state is present.
 * Returning a list lets a test catch two lit dots as well as none.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^advert-dot-/)
    .filter((dot) => dot.props.accessibilityState?.selected ?? dot.props["aria-current"])
    .map((dot) => dot.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe("CarouselSliderWidget", () => {
  // The single advert wraps round to itself, (0 + 1) % 1 = 0, while two or five adverts move on to
  // page 1.
  it.each([
    [1, 0],
    [2, 1],
    [5, 1],
  ])("with %i adverts stores page %i after the first advance", async (count, expected) => {
    const slider = await show(count);
    expect(highlighted()).toEqual(["advert-dot-0"]);
    // One full interval. The new index is expected at once, without adding the 700 ms that the
    // page motion takes.
    await act(() => jest.advanceTimersByTime(6000));
    expect(slider.currentIndex).toBe(expected);
    expect(highlighted()).toEqual([`advert-dot-${expected}`]);
  });

  it("highlights whatever dot the holder names", async () => {
    const slider = await show(5);
    // Sets the holder directly, with no carousel movement, which shows that the dots follow the
    // holder.
    await act(() => slider.setCurrentIndex(3));
    expect(highlighted()).toEqual(["advert-dot-3"]);
  });

  it("moves to a tapped dot's advert and continues from there", async () => {
    const slider = await show(5);
    await fireEvent.press(screen.getByTestId("advert-dot-4"));
    await act(() => jest.advanceTimersByTime(300));
    expect(slider.currentIndex).toBe(4);
    // From page 4 of five the next advance wraps to 0, so the count goes on from the tapped page.
    await act(() => jest.advanceTimersByTime(6000));
    expect(slider.currentIndex).toBe(0);
  });

  it("loads the pictures of the advert on view and the next, then of each the carousel reaches", async () => {
    const slider = await show(5);
    const loading = () =>
      screen.getAllByTestId("advert-picture", { includeHiddenElements: true }).length;
    // Nothing beyond page 0 is reached yet, and a page waits when its index is above reached + 1,
    // so pages 0 and 1 have pictures.
    expect(loading()).toBe(2);
    await act(() => jest.advanceTimersByTime(6000));
    expect(slider.currentIndex).toBe(1);
    expect(loading()).toBe(3);
    await fireEvent.press(screen.getByTestId("advert-dot-4"));
    // The tap marks page 4 as reached before the motion starts, so all five pictures are there
    // with no time passed.
    expect(loading()).toBe(5);
    // Back at the start, nothing is dropped.
    await act(() => jest.advanceTimersByTime(300));
    await act(() => jest.advanceTimersByTime(6000));
    expect(slider.currentIndex).toBe(0);
    // The reached page is kept as a maximum, so going back to 0 leaves it at 4.
    expect(loading()).toBe(5);
  });

  it("fills a page with a placeholder while its picture loads, and an error sign if it fails", async () => {
    await show(1);
    const [picture] = screen.getAllByTestId("advert-picture");
    expect(screen.getAllByTestId("skeleton").length).toBeGreaterThan(0);
    await fireEvent(picture!, "error", { nativeEvent: { error: "404" } });
    expect(screen.getAllByTestId("error-icon").length).toBeGreaterThan(0);
  });

  it("does not advance while another screen lies over home", async () => {
    mockFocused.mockReturnValue(false);
    const slider = await show(5);
    await act(() => jest.advanceTimersByTime(30000));
    expect(slider.currentIndex).toBe(0);
  });

  it("does not advance where the system asks for reduced motion; a dot still shows its advert", async () => {
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
    const slider = await show(5);
    await act(() => jest.advanceTimersByTime(30000));
    expect(slider.currentIndex).toBe(0);
    await fireEvent.press(screen.getByTestId("advert-dot-3"));
    // A dot's motion lasts 0 ms under reduced motion, so running the timers already due is enough.
    await act(() => jest.advanceTimersByTime(0));
    expect(slider.currentIndex).toBe(3);
    await act(() => jest.advanceTimersByTime(30000));
    expect(slider.currentIndex).toBe(3);
    jest.restoreAllMocks();
  });
});
