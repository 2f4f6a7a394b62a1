import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { I18nManager, Platform, ScrollView, StyleSheet, Text } from "react-native";

import { RtlStrip } from "./rtl_strip";

// Ten items 100 wide in a strip 300 wide: the content is 1000 wide and, right to left, item i
// is laid out at x = 1000 - 100 (i + 1), the first at the right end.
const ITEMS = ["أ", "ب", "ت", "ث", "ج", "ح", "خ", "د", "ذ", "ر"];
const VIEW = 300;
const ITEM = 100;
const CONTENT = ITEMS.length * ITEM;

type Host = ReturnType<typeof screen.getByText>;

/** The list cell that holds an item's text: the view the list measures. */
function cellOf(text: string): Host {
  let node = screen.getByText(text);
  while (node.parent && typeof node.props.onLayout !== "function") node = node.parent;
  return node;
}

const layout = (x: number, width: number, height = 40) => ({
  nativeEvent: { layout: { x, y: 0, width, height } },
});

async function show(selected?: number) {
  const view = await render(
    <RtlStrip
      testID="strip"
      data={ITEMS}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      selected={selected}
    />,
  );
  return view;
}

/** The layout the phone gives the strip: content, cells, then the strip's own width. */
async function layOut() {
  const strip = screen.getByTestId("strip");
  await fireEvent(strip, "contentSizeChange", CONTENT, 40);
  for (const [i, item] of ITEMS.entries()) {
    await fireEvent(cellOf(item), "layout", layout(CONTENT - ITEM * (i + 1), ITEM));
  }
  await fireEvent(strip, "layout", layout(0, VIEW));
  await act(() => jest.runOnlyPendingTimers());
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(I18nManager, "isRTL", true);
  scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo");
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe(`RtlStrip on ${Platform.OS}`, () => {
  it("holds the items in their own order and mirrors nothing", async () => {
    await show();
    expect(screen.getAllByText(/^.$/).map((text) => text.props.children)).toEqual(ITEMS);
    // No flip anywhere from the item up to the strip: the phone lays it out right to left.
    for (let node: Host | null = cellOf("ب"); node; node = node.parent) {
      expect(StyleSheet.flatten(node.props.style)?.transform).toBeUndefined();
    }
  });

  it("asks for no position without a selection", async () => {
    await show();
    await layOut();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Physical offsets from the left, as both phones' scroll views take them: the selected item
  // centred, the first one at the right end; a far end past the content the scroll view stops at.
  it.each([
    [0, CONTENT - VIEW],
    [1, CONTENT - 2 * ITEM - (VIEW - ITEM) / 2],
    [7, CONTENT - 8 * ITEM - (VIEW - ITEM) / 2],
  ])("brings item %i into view at x = %i once laid out", async (selected, x) => {
    await show(selected);
    await act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).not.toHaveBeenCalled();
    await layOut();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: false });
  });

  it("follows a new selection with an animated move, and not later layouts", async () => {
    const view = await show(0);
    await layOut();
    await view.rerender(
      <RtlStrip
        testID="strip"
        data={ITEMS}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        selected={7}
      />,
    );
    await act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
    await layOut();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
