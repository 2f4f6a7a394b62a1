/*
 * Renders the list row and the search row of a provider and checks their chips, their spinner and
 * what a press on them does. Models come from fixture JSON, each render gets a scope whose holders
 * a test can read back, and navigation and the URL launcher are mocked, so no screen opens and no
 * call is dialled.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { MedicalModel } from "@/core/models/medical_list_model";
import { HospitalDetailsProvider } from "@/core/viewmodels/providers";
import { urlLauncher } from "@/platform/urlLauncher";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";
import { SearchItemWidget } from "@/ui/widgets/search_view/search_item_widget";

import { entries, entryJson } from "@/testing/directoryFixtures";
import { HospitalItemWidget } from "./hospital_item_widget";
import { shownText } from "@/testing/shownText";

// Jest hoists this call above the imports, so the factory may not use an imported name; it
// requires the mock itself.
jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

const model = (id: number, specialties: number) =>
  MedicalModel.fromJson(entryJson(id, specialties));
/**
 * The pattern is anchored at both ends, so neither the "N +" chip nor the no-specialty text is
 * counted as a specialty.
 */
const chipTexts = () => screen.queryAllByText(/^تخصص \d+$/).map((t) => shownText(t.props.children));
const Rows = { list: HospitalItemWidget, search: SearchItemWidget };

// Recorded calls would otherwise carry over: the last test expects no push at all, while the tap
// test before it makes one.
beforeEach(() => jest.clearAllMocks());

describe("specialty chips", () => {
  // In the list cases at most four chips show and the rest are counted: 7 specialties give 4 chips
  // and "3 +". In the search cases every specialty has a chip and the extra one counts those past
  // three: 6 give 6 chips and "3 +".
  it.each([
    ["list", 4, 4, null],
    ["list", 5, 4, "1 +"],
    ["list", 7, 4, "3 +"],
    ["search", 3, 3, null],
    ["search", 4, 4, "1 +"],
    ["search", 6, 6, "3 +"],
  ] as const)(
    "a %s row with %i specialties shows %i chips, extra chip: %p",
    async (kind, n, shown, extra) => {
      const Row = Rows[kind];
      await renderWithScope(<Row hospitals={[model(1, n)]} index={0} total={1} />);
      expect(chipTexts()).toHaveLength(shown);
      expect(screen.queryAllByText(/^\d+ \+$/).map((t) => shownText(t.props.children))).toEqual(
        extra ? [extra] : [],
      );
    },
  );

  it.each([
    ["list", 1],
    ["search", 0],
  ] as const)("a %s row without specialties: the no-specialty text %i times", async (kind, n) => {
    const Row = Rows[kind];
    await renderWithScope(<Row hospitals={[model(1, 0)]} index={0} total={1} />);
    expect(screen.queryAllByText("لا يوجد تخصصات متاحة")).toHaveLength(n);
    expect(chipTexts()).toHaveLength(0);
  });
});

describe("spinner under the row", () => {
  const three = entries(1, 3).map((e) => MedicalModel.fromJson(e));
  it.each([
    ["the last row while fewer are loaded than the total", 2, 9, true],
    ["a row that is not the last", 1, 9, false],
    ["the last row when everything is loaded", 2, 3, false],
    ["the last row when the total is below the loaded count", 2, 1, false],
  ])("for %s (index %i, total %i): %p", async (_, index, total, shown) => {
    // Three entries are loaded, so index 2 is the last row; it has a spinner for a total of 9, but
    // not for 3 or 1.
    await renderWithScope(<HospitalItemWidget hospitals={three} index={index} total={total} />);
    expect(screen.queryByTestId("row-spinner") !== null).toBe(shown);
  });
});

describe("row actions", () => {
  it("a tap stores id, name and logo before the details screen opens", async () => {
    const { scope } = await renderWithScope(
      <HospitalItemWidget hospitals={[model(42, 1)]} index={0} total={1} />,
    );
    const details = scope.get(HospitalDetailsProvider);
    let seen: unknown[] = [];
    // The holder is copied at the moment of the push. Reading it after the press would also pass
    // if the values were stored too late.
    jest.mocked(navigation.push).mockImplementation(() => {
      seen = [details.id, details.name, details.imageUrl];
    });
    await fireEvent.press(screen.getByText("مستشفى 42"));
    expect(navigation.push).toHaveBeenCalledWith("HospitalDetails");
    expect(seen).toEqual([42, "مستشفى 42", "https://img.example/42.png"]);
  });

  it.each([
    [true, "opens"],
    [false, "logs"],
  ])("the call button dials the number as received (can launch: %p, %s)", async (can) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    jest.spyOn(urlLauncher, "canLaunch").mockResolvedValue(can);
    const launch = jest.spyOn(urlLauncher, "launch").mockResolvedValue();
    await renderWithScope(<SearchItemWidget hospitals={[model(7, 1)]} index={0} total={1} />);
    await fireEvent.press(screen.getByRole("button", { name: "اتصل الان، مستشفى 7" }));
    // The press handler goes on after a promise, so the calls are waited for. The number keeps its
    // spaces in the tel: address.
    await waitFor(() => expect(urlLauncher.canLaunch).toHaveBeenCalledWith("tel:+964 770 7"));
    if (can) await waitFor(() => expect(launch).toHaveBeenCalledWith("tel:+964 770 7"));
    else await waitFor(() => expect(log).toHaveBeenCalledWith("Could not launch tel:+964 770 7"));
    // The button lies in a row that is itself pressable; its press must not open the details as
    // well.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
