/*
 * Drives the join-us form through its rendered controls and checks the posted fields, the dialogs
 * and the choices left in the holders. Here open() installs the fake routes, renders the view and
 * lets the lists arrive, and fill() then completes all five inputs. The chosen specialty,
 * governorate and city live in the holder scope and not in the view, so tests can read or change
 * them there, and one test passes a single scope through two screens.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { FakeFetch, FakeRoute } from "@/testing/fakeFetch";
import {
  CitiesJoinUsProvider,
  GovernoratesJoinUsProvider,
  SpecialtyJoinUsProvider,
} from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { renderWithScope } from "@/testing/render";
import { navigation } from "@/ui/router/navigation";
import {
  choose,
  countOf,
  dialogBack,
  governoratesJson,
  heldAnswer,
  posts,
  press,
  settle,
  specialtiesJson,
  typeInto,
  fakeBackendPerTest,
  FAILURE_MESSAGE,
  INCOMPLETE_FORM,
  INVALID_PHONE,
} from "@/testing/formFixtures";

import { JoinUsView } from "./join_us_view";
import { RequestACardView } from "./request_a_card_view";

// The module is required inside the factory because jest hoists the call above the imports.
jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

const GOVERNORATES = "/api/v1/governorates";
const SPECIALTIES = "/api/v1/specialties";
let backend: FakeFetch;

const fakeBackend = fakeBackendPerTest();

/**
 * The caller's routes are spread last, so an entry replaces the default for the same path and
 * leaves the others alone. Passing a scope starts the form with the choices already held in it;
 * otherwise each call gets a fresh one.
 */
async function open(routes: Record<string, FakeRoute> = {}, scope = new HolderScope()) {
  backend = fakeBackend.install({
    [GOVERNORATES]: { json: governoratesJson },
    [SPECIALTIES]: { json: specialtiesJson },
    "/api/v1/joinuses": { status: 201 },
    ...routes,
  });
  const view = await renderWithScope(<JoinUsView />, { scope });
  await settle();
  return view;
}

/**
 * Needs the lists loaded, so call it after open(). The governorate comes before the city because
 * the city chooser is looked up by the label it carries once a governorate is chosen.
 */
async function fill() {
  await typeInto("الاسم", "د. علي");
  await choose("التخصصات", "باطنية");
  await typeInto("رقم الهاتف", "۰۷۸۰۱۲۳");
  await choose("المحافظات", "بغداد");
  await choose("اختر منطقة", "الرصافة");
}

it("sends name, phone digits (leading zero kept), governorate, city and specialty in order", async () => {
  await open();
  await fill();
  await press("ارسال طلب");
  await settle();
  // Deep equality fixes the number of posts, the field order and the text form of the values. The
  // phone typed in non-Latin digits arrives as 0780123, and the chosen names arrive as ids: 1, 12
  // and 5.
  expect(posts(backend)).toEqual([
    [
      ["name", "د. علي"],
      ["phone_number", "0780123"],
      ["governorate_id", "1"],
      ["city_id", "12"],
      ["specialty_id", "5"],
    ],
  ]);
  expect(screen.getByText("تم ارسال الطلب بنجاح")).toBeOnTheScreen();
});

// Each row undoes one input of a completed form. An id of 0 means nothing is chosen, so two rows
// write it straight into the holder. The city row picks the held governorate again, which clears
// the city but keeps the governorate.
it.each<[string, (scope: HolderScope) => Promise<void>]>([
  ["the name", async () => await typeInto("الاسم", "")],
  ["the phone", async () => await typeInto("رقم الهاتف", "")],
  [
    "the specialty",
    async (scope) => await act(() => scope.get(SpecialtyJoinUsProvider).setSpecialtyID(0)),
  ],
  [
    "the governorate",
    async (scope) => await act(() => scope.get(GovernoratesJoinUsProvider).setGovernoratesID(0)),
  ],
  ["the city", async () => await choose("بغداد", "بغداد")],
])("without %s alone: the notice and nothing sent", async (_, unset) => {
  const { scope } = await open();
  await fill();
  await unset(scope);
  await press("ارسال طلب");
  expect(screen.getByText(INCOMPLETE_FORM)).toBeOnTheScreen();
  await settle();
  const requested = countOf(backend, SPECIALTIES);
  // Its button closes it without a rebuild, so the lists are not requested again.
  await dialogBack();
  await settle();
  expect(screen.queryByText(INCOMPLETE_FORM)).toBeNull();
  expect(countOf(backend, SPECIALTIES)).toBe(requested);
  expect(posts(backend)).toEqual([]);
});

it("refuses a phone that is not a number once the form is complete", async () => {
  await open();
  await fill();
  // The text is not empty, so the form counts as complete and the refusal comes from the phone
  // check.
  await typeInto("رقم الهاتف", "٠٧٨ ٠١٢");
  await press("ارسال طلب");
  expect(screen.getByText(INVALID_PHONE)).toBeOnTheScreen();
  await settle();
  expect(posts(backend)).toEqual([]);
});

it("picks the last specialty of a name", async () => {
  const { scope } = await open();
  await choose("التخصصات", "اسنان");
  // Names can repeat, so only the held id shows which entry was taken; the label would read the
  // same either way.
  expect(scope.get(SpecialtyJoinUsProvider).specialtyID).toBe(7);
  expect(screen.getByRole("combobox", { name: "اسنان" })).toBeOnTheScreen();
});

it.each<[string, FakeRoute]>([
  ["fails", { status: 500 }],
  ["gives no list", { json: { data: null } }],
])("shows 'there is error' for the specialties when their request %s", async (_, answer) => {
  await open({ [SPECIALTIES]: answer });
  expect(screen.getByText("there is error")).toBeOnTheScreen();
  expect(screen.queryByRole("combobox", { name: "التخصصات" })).toBeNull();
  // The two lists are requested separately, so a failed specialties request leaves the governorate
  // chooser usable.
  expect(screen.getByRole("combobox", { name: "المحافظات" })).toBeOnTheScreen();
});

it("shows the loading entries while the lists load", async () => {
  const held = heldAnswer<{ json: unknown }>();
  // Both routes wait on the same answer, so a single release ends both requests.
  backend = fakeBackend.install({
    [GOVERNORATES]: () => held.answer,
    [SPECIALTIES]: () => held.answer,
  });
  await renderWithScope(<JoinUsView />);
  expect(screen.getByRole("combobox", { name: "جاري تحميل التخصصات" })).toBeOnTheScreen();
  expect(screen.getByRole("combobox", { name: "جاري تحميل المحافظات" })).toBeOnTheScreen();
  // Picking the loading entry must change nothing: the chooser still carries the loading label
  // afterwards.
  await choose("جاري تحميل التخصصات", "جاري تحميل التخصصات");
  expect(screen.getByRole("combobox", { name: "جاري تحميل التخصصات" })).toBeOnTheScreen();
  held.release({ json: specialtiesJson });
  await settle();
});

it.each<[string, () => Promise<void>]>([
  ["the request-sent dialog's button", async () => await press("ارسال طلب")],
  [
    "the title bar's back control",
    async () => await fireEvent.press(screen.getByTestId("back-button")),
  ],
])("%s resets all three choices, in order, and closes the form", async (_, leave) => {
  const { scope } = await open();
  await fill();
  // Each listener notes its holder's name and id at the moment it is notified, so the list shows
  // the intermediate states as well as the final ones.
  const order: string[] = [];
  const specialty = scope.get(SpecialtyJoinUsProvider);
  const governorate = scope.get(GovernoratesJoinUsProvider);
  const cities = scope.get(CitiesJoinUsProvider);
  specialty.addListener(() =>
    order.push(`specialty ${specialty.specialtyName} ${specialty.specialtyID}`),
  );
  governorate.addListener(() =>
    order.push(`governorate ${governorate.governoratesName} ${governorate.governoratesID}`),
  );
  cities.addListener(() => order.push(`city ${cities.cityName} ${cities.cityID}`));
  await leave();
  await settle();
  // Only the sending path opens a dialog; the back control leaves at once, so there is nothing to
  // close.
  if (screen.queryByText("تم ارسال الطلب بنجاح") !== null) await dialogBack();
  // Each holder notifies twice. The three names return to their placeholders first, while the ids
  // are still 5, 1 and 12, and then the ids drop to 0 in the same order.
  expect(order).toEqual([
    "specialty التخصصات 5",
    "governorate المحافظات 1",
    "city المناطق 12",
    "specialty التخصصات 0",
    "governorate المحافظات 0",
    "city المناطق 0",
  ]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it("after a failed post its dialog's button rebuilds: the lists are requested again", async () => {
  await open({ "/api/v1/joinuses": new TypeError("Network request failed") });
  await fill();
  await press("ارسال طلب");
  await settle();
  expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
  const requested = countOf(backend, SPECIALTIES);
  await dialogBack();
  await settle();
  // Exactly one more request: the rebuild asks once, not once per state change.
  expect(countOf(backend, SPECIALTIES)).toBe(requested + 1);
  await press("ارسال طلب");
  await settle();
  // The second press posts without another fill(), so the typed text and the choices survived the
  // rebuild.
  expect(posts(backend)).toHaveLength(2);
});

it("shares the governorate and city with the card request form, which left without a reset", async () => {
  const scope = new HolderScope();
  backend = fakeBackend.install({ [GOVERNORATES]: { json: governoratesJson } });
  const card = await renderWithScope(<RequestACardView />, { scope });
  await settle();
  await choose("المحافظات", "بغداد");
  await choose("اختر منطقة", "الكرخ");
  await card.unmount(); // the system back gesture: no reset
  // The first fake is taken down before open() installs the next, so the posts checked below come
  // from the join-us form alone.
  backend.restore();

  await open({}, scope);
  expect(screen.getByRole("combobox", { name: "بغداد" })).toBeOnTheScreen();
  expect(screen.getByRole("combobox", { name: "الكرخ" })).toBeOnTheScreen();
  await typeInto("الاسم", "مركز النور");
  await choose("التخصصات", "باطنية");
  await typeInto("رقم الهاتف", "0770");
  await press("ارسال طلب");
  await settle();
  // City 11 was chosen on the card request form and never touched here, so it can only have come
  // through the shared scope.
  expect(posts(backend)[0]).toContainEqual(["city_id", "11"]);

  // And a reset here clears them for the card request form.
  await dialogBack();
  expect(scope.get(CitiesJoinUsProvider).cityID).toBe(0);
  expect(scope.get(GovernoratesJoinUsProvider).governoratesName).toBe("المحافظات");
});
