/*
 * Drives the web carousel without a browser. The JSX runtime is wrapped so that the track's ref
 * receives a FakeTrack, whose scrollLeft the pager writes and the tests read back as a slot
 * number. Timers and animation frames share one fake clock, so waiting moves the advance, the
 * animation and the settling together. Touches and hand-made scrolls are emitted by the tests,
 * since the fake track does no scrolling, snapping or event firing of its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Carousel, CarouselController, type CarouselMotion } from "./carousel.web";

// The track's ref gets the fake track, not the test renderer's element.
let mockTrack: unknown = null;
/**
 * Returns a copy of a JSX runtime whose element builders swap the ref of one element, the track,
 * and pass everything else through unchanged.
 */
function mockWithFakeTrack(runtime: Record<string, unknown>) {
  const wrap =
    (make: (type: unknown, props: { ref?: unknown }, ...rest: unknown[]) => unknown) =>
    (type: unknown, props: { ref?: unknown; "aria-label"?: string }, ...rest: unknown[]) => {
      const ref = props.ref;
      // The track is recognised by its tag, its label and its having a ref. If the label in the
      // component changes, this one must follow, or the pager gets the test renderer's node
      // instead.
      if (type !== "div" || props["aria-label"] !== "الإعلانات" || !ref) {
        return make(type, props, ...rest);
      }
      const fake = (node: unknown) => {
        // React calls a function ref with null on unmount; passing that on keeps the component's
        // ref empty afterwards, as it would be with a real element.
        (ref as { current: unknown }).current = node === null ? null : mockTrack;
      };
      return make(type, { ...props, ref: fake }, ...rest);
    };
  const out = { ...runtime };
  // The plain runtime and the development one export different builders, so names that are absent
  // are skipped.
  for (const name of ["jsx", "jsxs", "jsxDEV"]) {
    const make = runtime[name];
    if (typeof make === "function") out[name] = wrap(make as never);
  }
  return out;
}
// Jest lifts these calls above the imports and lets their factories use only outer names that
// begin with "mock", hence the names of the helper and of the track variable.
jest.mock("react/jsx-runtime", () => mockWithFakeTrack(jest.requireActual("react/jsx-runtime")));
jest.mock("react/jsx-dev-runtime", () =>
  mockWithFakeTrack(jest.requireActual("react/jsx-dev-runtime")),
);

const WIDTH = 360;
const autoMotion: CarouselMotion = { durationMs: 700, curve: "fastOutSlowIn" };
const dotMotion: CarouselMotion = { durationMs: 300, curve: "linear" };
/** The automatic move's 700 ms, plus the frames around it. */
const MOVE = 750;

/** The track's DOM element: right to left, so scrollLeft counts down from 0 to the left. */
class FakeTrack {
  /**
   * A plain field that keeps negative values. The pager's constructor writes -1 and reads it back
   * to learn the direction, so here it works with a sign of -1 and slot 1 is stored as -360.
   */
  scrollLeft = 0;
  style = { scrollSnapType: "x mandatory" };
  private listeners = new Map<string, Set<() => void>>();

  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }

  async emit(type: string) {
    // Handlers may report a page or set timers, so they run inside act.
    await act(() => this.listeners.get(type)?.forEach((listener) => listener()));
  }

  /** The track slot on view (fractional while moving). */
  get slot() {
    // Slots count the copies too: with several pages, slot 0 is the copy of the last page and slot
    // 1 is page 0.
    return -this.scrollLeft / WIDTH;
  }

  /** A hand-made scroll to a slot, as the browser's snapping leaves it. */
  async scrollBy(slot: number) {
    // The field fires nothing when set, so the scroll event is sent separately. The pager ignores
    // it if the offset is within 1 of the one it last wrote.
    this.scrollLeft = -slot * WIDTH;
    await this.emit("scroll");
  }
}

async function show(count: number, { autoPlay = true } = {}) {
  const track = new FakeTrack();
  const pages = Array.from({ length: count }, (_, i) => `ad${i}`);
  const onPageChanged = jest.fn();
  const controller = new CarouselController();
  // Only the playing flag varies between renders; pages, controller and callback stay the same
  // objects, so a rerender tests the change of that flag alone.
  const element = (playing: boolean) => (
    <Carousel
      pages={pages}
      keyOf={(page) => page}
      renderPage={(page) => <Text>{page}</Text>}
      controller={controller}
      autoPlay={playing}
      autoPlayIntervalMs={6000}
      autoPlayMotion={autoMotion}
      onPageChanged={onPageChanged}
      testID="carousel"
    />
  );
  // Must be set before the layout event below: that event makes the track appear, and its ref
  // takes whatever is stored here at that moment.
  mockTrack = track;
  const view = await render(element(autoPlay));
  await fireEvent(screen.getByTestId("carousel"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 150 } },
  });
  const setAutoPlay = async (playing: boolean) => await view.rerender(element(playing));
  return { track, onPageChanged, controller, setAutoPlay };
}

const seen = (fn: jest.Mock) => fn.mock.calls.map(([index]) => index as number);
const wait = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Frames every 16 ms on the fake clock.
  jest
    .spyOn(global, "requestAnimationFrame")
    .mockImplementation((step) => Number(setTimeout(() => step(Date.now()), 16)));
  // The frame ids are timer ids here, so cancelling a frame clears its timer.
  jest.spyOn(global, "cancelAnimationFrame").mockImplementation((id) => clearTimeout(id));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("web Carousel", () => {
  it.each([
    [1, 1, []],
    [2, 4, [1, 0, 1]],
    [5, 7, [1, 2, 3]],
  ])(
    "with %i pages lays out %i slots and advances every 6 s through %j",
    async (count, slots, pages) => {
      const { track, onPageChanged } = await show(count);
      // The copies at the ends are hidden from assistive technology, and the query would leave
      // them out by default. Five pages make seven slots; a single page has no copies.
      expect(screen.getAllByText(/^ad/, { includeHiddenElements: true })).toHaveLength(slots);
      // The first page is on view from the start.
      expect(track.slot).toBe(count > 1 ? 1 : 0);
      await wait(5999);
      expect(track.slot).toBe(count > 1 ? 1 : 0);
      // The first wait covers the millisecond left until 6 s and the whole move. Later advances
      // are counted from start to start, so 6000 ms each is enough to finish one more move.
      for (let i = 0; i < 3; i++) await wait(i === 0 ? 1 + MOVE : 6000);
      expect(seen(onPageChanged)).toEqual(pages);
    },
  );

  it("marks the copies at both ends hidden from assistive technology", async () => {
    await show(3);
    const hidden = screen
      .getAllByText(/^ad/, { includeHiddenElements: true })
      .filter((text) => {
        // The hidden mark sits on the slot's wrapper and not on the text itself, so the ancestors
        // are searched.
        for (let node = text.parent; node; node = node.parent) {
          if (node.props["aria-hidden"]) return true;
        }
        return false;
      })
      .map((text) => text.props.children);
    // With three pages, the copy before the first is page 2 and the copy after the last is page 0.
    expect(hidden.sort()).toEqual(["ad0", "ad2"]);
  });

  it("moves over 700 ms with a fast-out-slow-in curve, snapping off meanwhile", async () => {
    const { track } = await show(5);
    // Half of the 700 ms has passed since the advance began.
    await wait(6000 + 350);
    expect(track.style.scrollSnapType).toBe("none");
    // Past half way at half time, short of the next page.
    expect(track.slot).toBeGreaterThan(1.7);
    expect(track.slot).toBeLessThan(2);
    await wait(400);
    expect(track.slot).toBe(2);
    expect(track.style.scrollSnapType).toBe("x mandatory");
  });

  it("wraps past the last of five pages to the first, back on the first page's own slot", async () => {
    const { track, onPageChanged } = await show(5);
    // The fifth advance starts at 30 s from slot 5 and runs on to slot 6, the copy of page 0.
    // Settling then jumps to slot 1, which shows the same page, so there is room for the next move
    // forward.
    await wait(5 * 6000 + MOVE);
    expect(seen(onPageChanged)).toEqual([1, 2, 3, 4, 0]);
    expect(track.slot).toBe(1);
    await wait(6000);
    expect(seen(onPageChanged)).toEqual([1, 2, 3, 4, 0, 1]);
  });

  it("moves to a dot's page by the difference over 300 ms, then counts 6 s afresh", async () => {
    const { track, onPageChanged, controller } = await show(5);
    await wait(4000);
    await act(() => controller.animateToPage(3, dotMotion));
    // The first frame comes after 16 ms and only sets the start time, so 150 ms more is half of
    // the linear move: from slot 1 to slot 4, about 2.5.
    await wait(16 + 150);
    expect(track.slot).toBeCloseTo(2.5, 0);
    await wait(170);
    expect(seen(onPageChanged)).toEqual([3]);
    expect(track.slot).toBe(4);
    await act(() => controller.animateToPage(1, dotMotion));
    await wait(320);
    expect(seen(onPageChanged)).toEqual([3, 1]);
    // The count begins when the move settles, so 5900 ms is still short of it. The remaining 100
    // ms start the advance and MOVE completes it.
    await wait(5900);
    expect(seen(onPageChanged)).toEqual([3, 1]);
    await wait(100 + MOVE);
    expect(seen(onPageChanged)).toEqual([3, 1, 2]);
  });

  it("ignores a move to the page already on view", async () => {
    const { track, onPageChanged, controller } = await show(5);
    // Slot 1 already shows page 0, so the difference is zero and the pager returns before it
    // touches the timer or the track.
    await act(() => controller.animateToPage(0, dotMotion));
    await wait(320);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(track.slot).toBe(1);
  });

  it("holds the advance while a finger is on it and counts 6 s afresh after", async () => {
    const { track, onPageChanged } = await show(5);
    await wait(5000);
    await track.emit("touchstart");
    // Five intervals long, so an advance that was merely postponed by the touch would show up.
    await wait(30000);
    expect(onPageChanged).not.toHaveBeenCalled();
    await track.emit("touchend");
    await wait(5999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await wait(1 + MOVE);
    expect(seen(onPageChanged)).toEqual([1]);
  });

  it("leaves a move cut short by a finger to the browser's snapping", async () => {
    const { track, onPageChanged } = await show(5);
    // The advance is 300 ms into its 700 ms, so the touch meets a running animation and has to
    // stop it and turn snapping back on.
    await wait(6000 + 300);
    await track.emit("touchstart");
    expect(track.style.scrollSnapType).toBe("x mandatory");
    // The browser snaps to the nearer page; the carousel reports it once scrolling stops.
    await track.scrollBy(2);
    await track.emit("touchend");
    // The settling delay, counted from the last scroll event. Lifting the finger does not restart
    // the advance while that delay is pending; settling does.
    await wait(120);
    expect(seen(onPageChanged)).toEqual([1]);
  });

  // Columns: the title, the page to start from, the slot swiped to, the page reported and the slot
  // it ends on. Slot 6 copies page 0, whose own slot is 1; slot 0 copies page 4, whose own slot is
  // 5.
  it.each([
    ["past the last page to the first", 4, 6, 0, 1],
    ["back past the first page to the last", 0, 0, 4, 5],
  ])("swiped %s, lands on the page's own slot", async (_, from, swipedTo, page, slot) => {
    const { track, onPageChanged, controller } = await show(5);
    if (from) {
      await act(() => controller.animateToPage(from, dotMotion));
      await wait(320);
    }
    // Drops the report of the move that set up the starting page, so that only the swipe is
    // counted.
    onPageChanged.mockClear();
    await track.emit("touchstart");
    await track.scrollBy(swipedTo);
    await track.emit("touchend");
    await wait(120);
    expect(seen(onPageChanged)).toEqual([page]);
    expect(track.slot).toBe(slot);
  });

  it("does not advance while paused, and counts 6 s afresh once resumed", async () => {
    const { onPageChanged, setAutoPlay } = await show(5, { autoPlay: false });
    await wait(60000);
    expect(onPageChanged).not.toHaveBeenCalled();
    // Going from paused to playing starts a full interval; the 60 s spent paused do not count
    // towards it.
    await setAutoPlay(true);
    await wait(5999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await wait(1 + MOVE);
    expect(seen(onPageChanged)).toEqual([1]);
    await setAutoPlay(false);
    await wait(60000);
    expect(seen(onPageChanged)).toEqual([1]);
  });
});
