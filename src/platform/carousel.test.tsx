/*
 * Runs the native carousel on fake timers and follows it through the page numbers it reports and
 * the timings it hands to withTiming. Each test mounts it with show, then lets time pass or asks
 * the controller for a move. The whole set runs twice, with the native right-to-left flag off and
 * on, and expects the same logical pages both times, so the mirroring must not be visible to the
 * caller.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { I18nManager, Text } from "react-native";
import { withTiming } from "react-native-reanimated";

import { Carousel, CarouselController, type CarouselMotion } from "./carousel";
import { GestureRoot } from "./gestureRoot";

const autoMotion: CarouselMotion = { durationMs: 700, curve: "fastOutSlowIn" };
const dotMotion: CarouselMotion = { durationMs: 300, curve: "linear" };

/**
 * Mounts pages named ad0, ad1 and so on, and returns what the tests steer and observe: the
 * controller, the page callback and the view.
 */
async function show(count: number, autoPlay = true) {
  const pages = Array.from({ length: count }, (_, i) => `ad${i}`);
  const onPageChanged = jest.fn();
  const controller = new CarouselController();
  const view = await render(
    <GestureRoot>
      <Carousel
        pages={pages}
        keyOf={(page) => page}
        renderPage={(page) => <Text>{page}</Text>}
        controller={controller}
        autoPlay={autoPlay}
        autoPlayIntervalMs={6000}
        autoPlayMotion={autoMotion}
        onPageChanged={onPageChanged}
        testID="carousel"
      />
    </GestureRoot>,
  );
  // No layout happens in the test renderer, and the carousel draws its pager only once it has a
  // width and a height above zero, so the size is sent by hand.
  await fireEvent(screen.getByTestId("carousel"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 150 } },
  });
  return { onPageChanged, controller, view };
}

/** A dot tap: the move, then the 300 ms it takes. */
async function tap(controller: CarouselController, target: number) {
  // The move gets an act of its own, so that the state change and the effect that starts the pager
  // have run before the clock advances.
  await act(() => controller.animateToPage(target, dotMotion));
  await act(() => jest.advanceTimersByTime(300));
}

const seen = (fn: jest.Mock) => fn.mock.calls.map(([index]) => index as number);

beforeEach(() => {
  jest.useFakeTimers();
  // The call record is shared by the tests; without clearing it, a check of the last call could
  // pass on a motion from an earlier test.
  jest.mocked(withTiming).mockClear();
});
afterEach(() => jest.useRealTimers());

// Natively right to left the library mirrors itself; elsewhere the adapter does.
describe.each([false, true])("Carousel (native right to left: %s)", (nativeRtl) => {
  beforeEach(() => {
    // The component reads the flag on each render, so it has to be set before show.
    jest.replaceProperty(I18nManager, "isRTL", nativeRtl);
  });

  it.each([
    [1, []],
    [2, [1, 0, 1]],
    [5, [1, 2, 3]],
  ])("with %i pages advances every 6 s through %j", async (count, expected) => {
    const { onPageChanged } = await show(count);
    await act(() => jest.advanceTimersByTime(5999));
    expect(onPageChanged).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // Together with the advance at 6 s this makes three intervals: two pages go 1, 0, 1 and five
    // go 1, 2, 3.
    for (let i = 0; i < 2; i++) await act(() => jest.advanceTimersByTime(6000));
    // A single page cannot move: it stays on view and reports no change.
    expect(seen(onPageChanged)).toEqual(expected);
  });

  it("wraps past the last of five pages back to the first", async () => {
    const { onPageChanged } = await show(5);
    // Six advances from page 0: four reach page 4, the fifth wraps to 0 and the sixth shows that
    // the cycle goes on from there.
    for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTime(6000));
    expect(seen(onPageChanged)).toEqual([1, 2, 3, 4, 0, 1]);
  });

  it("uses the automatic motion for the advance", async () => {
    await show(5);
    await act(() => jest.advanceTimersByTime(6000));
    expect(withTiming).toHaveBeenLastCalledWith(
      expect.any(Number),
      expect.objectContaining({ duration: 700 }),
      expect.any(Function),
    );
  });

  // A move to the page on view yields no step, so the last row expects no report and makes no
  // claim about the timing.
  it.each([
    [2, 1, [1]],
    [5, 3, [3]],
    [5, 0, []],
  ])(
    "with %i pages a move to %i lands on it with the 300 ms motion",
    async (count, target, expected) => {
      const { onPageChanged, controller } = await show(count);
      await tap(controller, target);
      expect(seen(onPageChanged)).toEqual(expected);
      if (expected.length) {
        expect(withTiming).toHaveBeenLastCalledWith(
          expect.any(Number),
          expect.objectContaining({ duration: 300 }),
          expect.any(Function),
        );
      }
    },
  );

  // From page 3 to page 1 the difference is -2, so the pager goes two back rather than three
  // forward over the end. The page passed on the way is not reported.
  it("goes back from the fourth to the second of five pages by the difference", async () => {
    const { onPageChanged, controller } = await show(5);
    await tap(controller, 3);
    await tap(controller, 1);
    expect(seen(onPageChanged)).toEqual([3, 1]);
    // The interval starts afresh after the move and continues from there.
    await act(() => jest.advanceTimersByTime(6000));
    expect(seen(onPageChanged)).toEqual([3, 1, 2]);
  });

  it("restarts the 6 s count after a dot move", async () => {
    const { onPageChanged, controller } = await show(5);
    // The old count would have run out 2000 ms later. With the 300 ms move and 5999 ms more, that
    // moment is long past, so silence until then proves that the count began anew.
    await act(() => jest.advanceTimersByTime(4000));
    await tap(controller, 2);
    await act(() => jest.advanceTimersByTime(5999));
    expect(seen(onPageChanged)).toEqual([2]);
    await act(() => jest.advanceTimersByTime(1));
    expect(seen(onPageChanged)).toEqual([2, 3]);
  });

  it("does not advance while paused", async () => {
    const { onPageChanged } = await show(5, false);
    await act(() => jest.advanceTimersByTime(60000));
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
