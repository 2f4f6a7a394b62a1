/*
 * Checks that the interface still fits when the phone enlarges its text. Nothing is really
 * enlarged: the tests read the styles and the scale cap from the drawn tree and work out the
 * resulting sizes. Labels of the bars and tabs must stop at twice their size and fit their box,
 * while other texts grow without limit, and the boxes around them may set a least height but no
 * fixed one.
 */
import { act, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, type TextStyle } from "react-native";

import { City, Governorate } from "@/core/models/governorates_list_model";
import { HospitalDetailsProvider } from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { locator } from "@/locator";
import { setupLocator } from "@/setupLocator";
import { entryJson } from "@/testing/detailsFixture";
import { installFakeFetch, type FakeFetch } from "@/testing/fakeFetch";
import { renderWithScope } from "@/testing/render";
import { HospitalDetailsView } from "@/ui/views/hospital_details_view";
import { InformationEntryWidget } from "@/ui/widgets/drawer_view/drawer_entries";
import { AppBarWidget } from "@/ui/widgets/hospitals_list_view/app_bar_widget";
import { GovernoratesSectionWidget } from "@/ui/widgets/hospitals_list_view/governorates_section_widget";
import {
  FilterButton,
  ListHeaderBar,
} from "@/ui/widgets/hospitals_list_view/waiting_hospital_list_widget";
import { AppBarOffersWidget } from "@/ui/widgets/offers_view/app_bar_offers_widget";
import { informationPages } from "@/ui/widgets/pages_view/information_pages";

import { AppText } from "./appText";
import { TitleBar } from "./titleBar";

type Node = ReturnType<typeof screen.getByText>;

// iOS's largest accessibility text size is 3.57 times the normal one; Android's largest, 2.
const FONT_SCALE = 3.5;

/** The scale the phone draws `text` at under FONT_SCALE: the system's, or the text's own cap. */
function drawnScale(text: Node): number {
  // A cap of 2 gives min(3.5, 2) = 2. Without a cap, or with one below 1, the text follows the
  // system's 3.5.
  const cap = text.props.maxFontSizeMultiplier as number | undefined;
  return cap !== undefined && cap >= 1 ? Math.min(FONT_SCALE, cap) : FONT_SCALE;
}

const styleOf = (node: Node): TextStyle =>
  (StyleSheet.flatten(node.props.style) as TextStyle | undefined) ?? {};

/** The host views from `text` up to the root. */
function boxesAround(text: Node): Node[] {
  // Ordered from the nearest box outwards, which `leastHeight` relies on.
  const boxes: Node[] = [];
  for (let node = text.parent; node; node = node.parent) {
    if (node.type === "View") boxes.push(node);
  }
  return boxes;
}

/** The least height of the nearest box around `text` that sets one. */
function leastHeight(text: Node): number {
  for (const box of boxesAround(text)) {
    const { height, minHeight } = styleOf(box);
    // `minHeight` wins over `height` where a box sets both. Heights that are not numbers, such as
    // percentages, are passed over and the search goes on outwards.
    const least = typeof minHeight === "number" ? minHeight : height;
    if (typeof least === "number") return least;
  }
  // Failing loudly keeps a label without any sized box from passing the fit check.
  throw new Error("no box sets a height");
}

const governorates = [
  new Governorate(1, "بغداد", [new City(10, "الكرخ")]),
  new Governorate(2, "صلاح الدين", [new City(20, "تكريت")]),
];

let backend: FakeFetch | undefined;
beforeEach(() => {
  // Emptied and filled again so that no view model carries state from one test to the next.
  locator.reset();
  setupLocator();
});
afterEach(() => {
  backend?.restore();
  backend = undefined;
});

/** The details screen of entry 7 with its tabs shown. */
async function renderDetails() {
  // The fake answers must be in place before the screen is drawn, because drawing it starts the
  // requests.
  backend = installFakeFetch({
    "/api/v1/medical-networks/7": { json: { data: entryJson() } },
    "/api/v1/settings/share": { json: { data: { id: 1, key: "share", value: "نص" } } },
  });
  const scope = new HolderScope();
  const holder = scope.get(HospitalDetailsProvider);
  holder.setId(7);
  holder.setName("مستشفى الأمل");
  await renderWithScope(<HospitalDetailsView />, { scope });
  // Lets the pending answers arrive and be drawn; the tabs are looked up straight after this.
  await act(async () => {});
}

type Piece = [name: string, render: () => Promise<unknown>, text: string];

/**
 * Returns a function, so that a table row draws nothing until its own test runs, after
 * `beforeEach` has set up the locator.
 */
const show = (ui: ReactElement) => () => renderWithScope(ui);

/**
 * Entry 4 has to be the page whose label the tables below look up.
 */
const menuEntry = show(<InformationEntryWidget entry={informationPages[4]!} />);
const listHeader = show(
  <ListHeaderBar>
    <AppText variant="headLineResultMedicalList">162 مركز</AppText>
    <FilterButton />
  </ListHeaderBar>,
);

// The one-line labels of the chrome: drawn at twice their size at the most.
const chrome: Piece[] = [
  ["a title bar's title", show(<TitleBar title="المقالات" />), "المقالات"],
  ["the medical network's title", show(<AppBarWidget />), "الشبكة الطبية"],
  [
    "a coupons tab",
    show(<AppBarOffersWidget governorates={governorates} selected={0} onSelect={() => {}} />),
    "صلاح الدين",
  ],
  ["a details tab", renderDetails, "العروض"],
];

describe(`at ${FONT_SCALE}× text`, () => {
  it.each(chrome)(
    "%s is drawn at twice its size and its line fits its bar",
    async (_, render, text) => {
      await render();
      const label = screen.getByText(text);
      // The system's 3.5 must be cut to 2 by the label's own cap.
      expect(drawnScale(label)).toBe(2);
      // A line height of 20, for instance, needs a box at least 40 high.
      expect(styleOf(label).lineHeight! * drawnScale(label)).toBeLessThanOrEqual(
        leastHeight(label),
      );
    },
  );

  it.each<Piece>([
    ...chrome,
    [
      "a governorate tab",
      show(<GovernoratesSectionWidget governorates={governorates} />),
      "صلاح الدين",
    ],
    ["a menu entry", menuEntry, "سياسة الخصوصية"],
    ["the list header", listHeader, "تصفية"],
  ])(
    "%s lies in boxes that grow with it: none of them has a fixed height",
    async (_, render, text) => {
      await render();
      // Only a numeric `height` counts as fixed, all the way up to the root; a box with just a
      // `minHeight` can still grow.
      const fixed = boxesAround(screen.getByText(text))
        .map(styleOf)
        .filter((style) => typeof style.height === "number");
      expect(fixed).toEqual([]);
    },
  );

  it.each<Piece>([
    ["a menu entry", menuEntry, "سياسة الخصوصية"],
    ["the list header's count", listHeader, "162 مركز"],
    ["the details' name line", renderDetails, "مستشفى الأمل"],
  ])("%s scales freely", async (_, render, text) => {
    await render();
    // The same text can appear more than once on a screen, so each match is checked, apart from
    // those that carry a test id.
    for (const label of screen.getAllByText(text).filter((t) => t.props.testID === undefined)) {
      expect(drawnScale(label)).toBe(FONT_SCALE);
    }
  });
});
