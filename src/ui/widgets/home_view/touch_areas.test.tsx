/*
 * Checks that small controls are 44 to the touch while looking smaller: the carousel's dots and
 * the credit line. The dots are judged twice, by their hitSlop and by the absolutely placed child
 * that must cover the same area. A replaced controller method records which page a press asks for,
 * so no carousel motion is involved.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AdsImageModel } from "@/core/models/ads_images_list_model";
import { CarouselController } from "@/platform/carousel";
import { renderWithScope } from "@/testing/render";

import { CarouselSliderWidget } from "./carousel_slider_widget";
import { CreditFooterWidget } from "./credit_footer_widget";

// An unfocused screen keeps automatic play off, so the carousel does not advance during these
// checks and real timers will do.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useIsFocused: () => false,
}));

type Slop = { top: number; bottom: number; left: number; right: number };

const slopOf = (testID: string) => screen.getByTestId(testID).props.hitSlop as Slop;

async function showDots(count: number) {
  const ads = Array.from(
    { length: count },
    (_, i) => new AdsImageModel(i + 1, `http://h/${i}.png`),
  );
  const controller = new CarouselController();
  // The stub does nothing but record its calls.
  const moves = jest.spyOn(controller, "animateToPage").mockImplementation(() => {});
  await renderWithScope(<CarouselSliderWidget adsImages={ads} carouselController={controller} />);
  return moves;
}

describe("touch areas of the small controls", () => {
  it.each([1, 2, 5])("%i advert dots, 7 across: 44 high, the end ones 44 across", async (count) => {
    const moves = await showDots(count);
    for (let i = 0; i < count; i++) {
      const slop = slopOf(`advert-dot-${i}`);
      // 7 for the dot, 26 above and 11 below make 44.
      expect(7 + slop.top + slop.bottom).toBe(44);
      // The first dot sits at the right (right to left), the last at the left.
      if (i === 0) expect(7 + slop.right).toBeGreaterThanOrEqual(25.5);
      // An outer side reaches (44 - 7) / 2 = 18.5, and 7 + 18.5 = 25.5.
      if (i === count - 1) expect(7 + slop.left).toBeGreaterThanOrEqual(25.5);
      // A lone dot is first and last at once, so both sides get 18.5: 7 + 37 = 44.
      if (count === 1) expect(7 + slop.left + slop.right).toBe(44);
      // Neighbours meet half-way across the 8 between them, without overlapping.
      if (i > 0) expect(slopOf(`advert-dot-${i - 1}`).left + slop.right).toBe(8);
    }
    // A transparent child reaches as far, so that a touch past the row's box finds the dot.
    const areas = screen.getAllByTestId("hit-area", { includeHiddenElements: true });
    expect(areas).toHaveLength(count);
    // Areas and dots are matched by position, as each dot renders its own area. The offsets are
    // the slop negated, since a negative inset pushes an absolute child outside its parent.
    areas.forEach((area, i) => {
      const slop = slopOf(`advert-dot-${i}`);
      expect(StyleSheet.flatten(area.props.style)).toMatchObject({
        position: "absolute",
        top: -slop.top,
        bottom: -slop.bottom,
        left: -slop.left,
        right: -slop.right,
      });
    });
    // A press on it is a press on its dot.
    await fireEvent.press(areas[count - 1]!);
    // The second argument is the motion, which does not matter here.
    expect(moves).toHaveBeenCalledWith(count - 1, expect.anything());
  });

  it("the credit line, 23 high, is 44 high to the touch and takes no more room", async () => {
    await renderWithScope(<CreditFooterWidget />);
    const row = StyleSheet.flatten(screen.getByTestId("credit-footer").props.style);
    // The padding is (44 - 23) / 2 = 10.5 on each side, and 23 + 21 = 44. The equal negative
    // margin below gives that room back to the layout.
    expect(23 + 2 * row.paddingVertical).toBe(44);
    expect(row.marginVertical).toBe(-row.paddingVertical);
  });
});
