/*
 * Checks the offers tab as a user meets it: the price table, the note, the call button and the
 * widths the table works out from measured text. Each test passes its changes to a shared fixture
 * and has the model parse the result, so missing fields go through the same parsing as a full
 * entry. The width tests then send layout events by hand, as the test renderer measures nothing
 * itself.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { DataHospitalDetailModel } from "@/core/models/hospital_details_model";
import { urlLauncher } from "@/platform/urlLauncher";

import { entryJson } from "@/testing/detailsFixture";
import { HospitalDetailsOffersWidget } from "./hospital_details_offers_widget";

// Puts back the launcher methods that the calling test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * With no argument the fixture is used as it stands; a key given as undefined stands for a field
 * that was not sent.
 */
async function show(changes: Parameters<typeof entryJson>[0] = {}) {
  await render(
    <HospitalDetailsOffersWidget entry={DataHospitalDetailModel.fromJson(entryJson(changes))} />,
  );
}

const HEADINGS = ["اسم الخدمة", "قبل الخصم", "بعد الخصم"];

it("lists each offer under the headings, old price struck through, then note and call", async () => {
  await show();
  for (const heading of HEADINGS) expect(screen.getByText(heading)).toBeOnTheScreen();
  // The unchanged fixture holds two offers.
  expect(screen.getAllByTestId("offer-row")).toHaveLength(2);
  expect(screen.getByText("فحص دم شامل")).toBeOnTheScreen();
  expect(screen.getByText("20000")).toHaveStyle({ textDecorationLine: "line-through" });
  expect(screen.getByText("15000")).not.toHaveStyle({ textDecorationLine: "line-through" });
  expect(screen.getByText("الخصم لحاملي البطاقة فقط")).toBeOnTheScreen();
  expect(screen.getByText("اتصل الان")).toBeOnTheScreen();
  expect(screen.queryByText("لا يوجد عروض متاحة")).toBeNull();
});

it("an offer sent without its old price shows null, struck through", async () => {
  // The before key is left out, and the missing price is expected as the text "null".
  await show({ offers: [{ id: 3, name: "تحليل", after: "9000" }] });
  expect(screen.getByText("null")).toHaveStyle({ textDecorationLine: "line-through" });
});

it.each([
  ["an empty", []],
  ["an absent", undefined],
])("%s offers list says there are none, keeping headings, note and call", async (_, offers) => {
  await show({ offers, note: undefined });
  for (const heading of HEADINGS) expect(screen.getByText(heading)).toBeOnTheScreen();
  expect(screen.getByText("لا يوجد عروض متاحة")).toBeOnTheScreen();
  expect(screen.queryAllByTestId("offer-row")).toHaveLength(0);
  // With no offer rows, the one "null" on screen is the missing note; this query would fail if
  // there were two.
  expect(screen.getByText("null")).toBeOnTheScreen();
  expect(screen.getByText("اتصل الان")).toBeOnTheScreen();
});

it("calls the entry's number", async () => {
  // Both launcher methods are stubbed, so the press gets as far as the launch call without opening
  // a dialler.
  jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(true);
  const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
  await show();
  await fireEvent.press(screen.getByText("اتصل الان"));
  // The launch follows asynchronous work that the press does not wait for, so the expectation is
  // retried until it holds.
  await waitFor(() => expect(launch).toHaveBeenCalledWith("tel:07701234567"));
});

it.each([
  ["a name", "Smile & Care", "اتصل الان، Smile & Care"],
  ["no name", undefined, "اتصل الان"],
])("with %s sent (%p), the call button is read as %p", async (_, name, label) => {
  // A missing name must leave neither "null" nor a trailing comma in the label.
  await show({ name });
  expect(screen.getByRole("button", { name: label })).toHaveProp("accessibilityLabel", label);
});

describe("the table at the text's size", () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });
  // The words sized below are found among hidden elements too, since the table measures text that
  // is kept from screen readers.
  const hidden = { includeHiddenElements: true };
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it.each([
    // Beside the names: 60 + 2 × 80 fit in 400 less the row's fixed 73.
    ["a wide table", 400, 80, 2],
    // The name above the prices, which share the width: (200 - 73 + 15) / 2.
    ["a narrow table", 200, 71, undefined],
  ])(
    "in %s every row gives the prices the room of their widest word",
    async (_, table, min, flex) => {
      await show();
      // The table's own width comes first, then the widest words of the name and price columns.
      // "الخدمة" alone matches an element holding just that word, not the full heading.
      await fireEvent(screen.getByTestId("offer-headings"), "layout", layout(table));
      await fireEvent(screen.getByText("الخدمة", hidden), "layout", layout(60));
      await fireEvent(screen.getByText("الخصم", hidden), "layout", layout(60));
      // 79.6 is expected to count as 80. At 400 wide, 60 + 160 = 220 fits in 327; at 200, just 127
      // is left, so the name moves above.
      await fireEvent(screen.getAllByText("20000", hidden)[0]!, "layout", layout(79.6));
      for (const text of ["قبل الخصم", "بعد الخصم", "20000", "15000", "50000", "40000"]) {
        // Prices from both offers and both price headings share one minimum, which keeps the
        // columns in line from row to row.
        expect(style(text).minWidth).toBeCloseTo(min);
      }
      // The name takes a flex of 2 beside the prices and none when it stands above them.
      for (const text of ["اسم الخدمة", "فحص دم شامل"]) expect(style(text).flex).toBe(flex);
    },
  );
});
