import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { SharedPreferencesDataBase } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import {
  CityIDMedicalListProvider,
  GovernorateIndexProvider,
  SpecialtyIDProvider,
} from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";
import {
  fakeDirectory,
  GOVERNORATES,
  type Directory,
} from "@/ui/widgets/hospitals_list_view/directory_fixtures";

import { HospitalsListView } from "./hospitals_list_view";

jest.mock("@/ui/router/navigation", () => ({
  navigation: { push: jest.fn(), goBack: jest.fn(), replaceAll: jest.fn() },
}));

const store = new SharedPreferencesDataBase();
let backend: Directory;

beforeAll(() => setupLocator());
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, "log").mockImplementation(() => {});
  await store.deleteCache();
});
afterEach(() => backend.restore());

async function open(scope = new HolderScope()) {
  const result = renderWithScope(<HospitalsListView />, { scope });
  await screen.findByTestId("governorate-tabs");
  return result;
}

const selectedTab = () =>
  screen.getAllByRole("tab").findIndex((tab) => tab.props.accessibilityState?.selected);

describe("first opening", () => {
  it("selects the first governorate and no city, and asks for city -1 once", async () => {
    backend = fakeDirectory();
    await open();
    await screen.findByTestId("hospitals-total");
    expect(selectedTab()).toBe(0);
    expect(screen.getByText("الكرخ")).toBeTruthy();
    expect(
      screen.getAllByRole("button").filter((b) => b.props.accessibilityState?.selected),
    ).toHaveLength(0);
    expect(backend.requests.filter((r) => r.path === "/api/v1/governorates")).toHaveLength(1);
    expect(backend.pages().map(String)).toEqual(["city_id=-1&page=1"]);
  });
});
