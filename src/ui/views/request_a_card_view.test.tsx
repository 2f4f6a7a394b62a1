/*
 * Drives the card request form through the screen against a fake backend, then checks three
 * things: what was posted, what is shown and what the shared choice holders contain. A test
 * normally opens the form with chosen answers, fills it, presses the send button and lets pending
 * work settle before it looks at the result. The governorate and city live in holders taken from a
 * scope, so a test can read or preset them outside the view. Held answers keep a request running
 * for as long as a test needs to look at the state in between.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { FakeFetch, FakeRoute } from "@/testing/fakeFetch";
import { CitiesJoinUsProvider, GovernoratesJoinUsProvider } from "@/core/viewmodels/providers";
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
  typeInto,
  fakeBackendPerTest,
  FAILURE_MESSAGE,
  INCOMPLETE_FORM,
  INVALID_PHONE,
} from "@/testing/formFixtures";

import { RequestACardView } from "./request_a_card_view";

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// load the mock with require. The tests below read navigation.goBack from the same mocked module.
jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

const GOVERNORATES = "/api/v1/governorates";
let backend: FakeFetch;

const fakeBackend = fakeBackendPerTest();

/**
 * The defaults describe the successful case: a 201 for the post, fresh holders and a readable
 * governorates list. A test replaces just the part it is about.
 */
async function open(
  post: FakeRoute = { status: 201 },
  scope = new HolderScope(),
  governorates: FakeRoute = { json: governoratesJson },
) {
  backend = fakeBackend.install({
    [GOVERNORATES]: governorates,
    "/api/v1/card-requests": post,
  });
  const view = await renderWithScope(<RequestACardView />, { scope });
  // The governorates answer has to be in before a test can pick from the chooser, so opening ends
  // by letting it arrive.
  await settle();
  return view;
}

/** Fills every field: Baghdad, Karkh and a phone in Arabic-Indic digits with a leading zero. */
async function fill(phone = "٠٧٧٠١٢٣٤٥٦٧") {
  // A chooser is found by the text it shows at that moment. The city chooser reads "اختر منطقة"
  // once a governorate with cities is picked, so the governorate must come first.
  await choose("المحافظات", "بغداد");
  await choose("اختر منطقة", "الكرخ");
  await typeInto("العنوان", "شارع الرشيد");
  await typeInto("اقرب نقطة", "قرب الجسر");
  await typeInto("رقم الهاتف", phone);
}

/**
 * The expected body as ordered pairs. Comparing arrays checks the order of the fields as well as
 * their values. The ids appear as text, and the phone typed as ٠٧٧٠١٢٣٤٥٦٧ appears as 07701234567.
 */
const sent = [
  ["address", "شارع الرشيد"],
  ["nearest_point", "قرب الجسر"],
  ["phone_number", "07701234567"],
  ["governorate_id", "1"],
  ["city_id", "11"],
];

it("shows the card picture, the choosers, the three fields and the button", async () => {
  await open();
  expect(screen.getByTestId("card-picture")).toBeOnTheScreen();
  // No load event has been fired for the picture yet, so the placeholder and the picture are both
  // present.
  expect(screen.getByTestId("card-picture-placeholder")).toBeOnTheScreen();
  for (const hint of ["المحافظات", "المناطق"]) {
    expect(screen.getByRole("combobox", { name: hint })).toBeOnTheScreen();
  }
  for (const hint of ["العنوان", "اقرب نقطة", "رقم الهاتف"]) {
    expect(screen.getByLabelText(hint)).toBeOnTheScreen();
  }
  expect(screen.getByText("طلب بطاقة")).toBeOnTheScreen();
});

it("keeps the placeholder where the card picture cannot be loaded", async () => {
  await open();
  const picture = screen.getByTestId("card-picture");
  expect(picture.props.source).toEqual([{ uri: "http://127.0.0.1:8080/media/card.jpeg" }]);
  // A load error takes the picture out of the tree and leaves the placeholder, so no broken image
  // remains.
  await fireEvent(picture, "error", { nativeEvent: { error: "404" } });
  expect(screen.getByTestId("card-picture-placeholder")).toBeOnTheScreen();
  expect(screen.queryByTestId("card-picture")).toBeNull();
});

it("sends the fields in order: phone digits converted, leading zero kept", async () => {
  await open();
  await fill();
  await press("ارسال طلب");
  await settle();
  expect(posts(backend)).toEqual([sent]);
  expect(backend.requests.filter((r) => r.method === "POST")[0]?.path).toBe(
    "/api/v1/card-requests",
  );
  expect(screen.getByText("تم ارسال الطلب بنجاح")).toBeOnTheScreen();
});

// Each row undoes one entry of a completely filled form, which ties the notice to that entry
// alone. The governorate is unset in its holder, where id 0 means nothing is chosen. Picking بغداد
// a second time clears the city, because a governorate pick puts the city id back to 0.
it.each<[string, (scope: HolderScope) => Promise<void>]>([
  ["the address", async () => await typeInto("العنوان", "")],
  ["the nearest point", async () => await typeInto("اقرب نقطة", "")],
  ["the phone", async () => await typeInto("رقم الهاتف", "")],
  [
    "the governorate",
    async (scope) => await act(() => scope.get(GovernoratesJoinUsProvider).setGovernoratesID(0)),
  ],
  ["the city", async () => await choose("بغداد", "بغداد")],
])("without %s alone: the notice, nothing sent, the button active again", async (_, unset) => {
  const { scope } = await open();
  await fill();
  await unset(scope);
  await press("ارسال طلب");
  await settle();
  expect(screen.getByText(INCOMPLETE_FORM)).toBeOnTheScreen();
  expect(posts(backend)).toEqual([]);

  await dialogBack();
  expect(screen.queryByText(INCOMPLETE_FORM)).toBeNull();
  // The second press shows that closing the notice freed the button: the notice could not come
  // back if the press were ignored.
  await press("ارسال طلب");
  expect(screen.getByText(INCOMPLETE_FORM)).toBeOnTheScreen();
  await settle();
  expect(posts(backend)).toEqual([]);
});

// The view compares the texts with the empty string and does not trim them, so two spaces pass the
// completeness check and are sent unchanged.
it("counts a text of spaces as filled", async () => {
  await open();
  await fill();
  await typeInto("اقرب نقطة", "  ");
  await press("ارسال طلب");
  await settle();
  expect(posts(backend)[0]?.[1]).toEqual(["nearest_point", "  "]);
});

// These phones are not empty, so the completeness check passes and the phone check decides. They
// cover an inner space, a letter, a hyphen, a leading minus, a lone plus sign and a run of sixteen
// digits.
it.each(["٠٧٧ ١٢٣", "07a12", "0770-123", "-0770", "+", "1234567890123456"])(
  "refuses the phone %j once the form is complete, and sends nothing",
  async (phone) => {
    await open();
    await fill(phone);
    await press("ارسال طلب");
    await settle();
    expect(screen.getByText(INVALID_PHONE)).toBeOnTheScreen();
    expect(posts(backend)).toEqual([]);
  },
);

// Both faults are present here, a phone of letters and an empty address. The incomplete notice
// must win, which fixes the order of the two checks.
it("checks completeness before the phone", async () => {
  await open();
  await fill("abc");
  await typeInto("العنوان", "");
  await press("ارسال طلب");
  expect(screen.getByText(INCOMPLETE_FORM)).toBeOnTheScreen();
  await settle();
});

it("picking a governorate offers its cities; the last governorate and city of a name win", async () => {
  const { scope } = await open();
  const cities = scope.get(CitiesJoinUsProvider);
  await choose("المحافظات", "بغداد");
  await choose("اختر منطقة", "الرصافة");
  expect(cities.cityID).toBe(12);

  // البصرة has no cities in the fixture. The city chooser is then disabled with a text that says
  // so, and city id 12 from the earlier pick must fall back to 0, or a city of another governorate
  // could be sent.
  await choose("بغداد", "البصرة");
  expect(screen.getByRole("combobox", { name: "لا يوجد مناطق لهذه المحافظة" })).toBeDisabled();
  expect(cities.cityID).toBe(0);

  await choose("البصرة", "النجف", 1);
  expect(scope.get(GovernoratesJoinUsProvider).governoratesID).toBe(4);
  // الكوفة is listed twice under this governorate. Picking that name yields id 42, the last entry
  // that bears it.
  expect(cities.citiesNameList).toEqual(["الكوفة", "الكوفة"]);
  expect(cities.cityID).toBe(0);
  await choose("اختر منطقة", "الكوفة");
  expect(cities.cityID).toBe(42);
  expect(screen.getByRole("combobox", { name: "الكوفة" })).toBeOnTheScreen();
});

it("the request-sent dialog's button resets the choices, then closes the form", async () => {
  const { scope } = await open();
  await fill();
  await press("ارسال طلب");
  await settle();
  // Success alone does not leave the form. The form closes when the dialog's button is pressed,
  // after the choices have gone back to their hints and to id 0.
  expect(navigation.goBack).not.toHaveBeenCalled();
  await dialogBack();
  const governorate = scope.get(GovernoratesJoinUsProvider);
  const cities = scope.get(CitiesJoinUsProvider);
  expect([governorate.governoratesName, governorate.governoratesID]).toEqual(["المحافظات", 0]);
  expect([cities.cityName, cities.cityID]).toEqual(["المناطق", 0]);
  // The offered cities stay.
  expect(cities.citiesNameList).toEqual(["الكرخ", "الرصافة"]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The backdrop runs the dialog's close handler and not the reset, so city id 11 survives and the
// form stays open.
it("a tap outside the request-sent dialog closes only the dialog", async () => {
  const { scope } = await open();
  await fill();
  await press("ارسال طلب");
  await settle();
  await fireEvent.press(screen.getByTestId("dimmed-backdrop"));
  expect(screen.queryByText("تم ارسال الطلب بنجاح")).toBeNull();
  expect(scope.get(CitiesJoinUsProvider).cityID).toBe(11);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it("the title bar's back control resets the choices and closes the form", async () => {
  const { scope } = await open();
  await fill();
  await fireEvent.press(screen.getByTestId("back-button"));
  expect(scope.get(GovernoratesJoinUsProvider).governoratesName).toBe("المحافظات");
  expect(scope.get(CitiesJoinUsProvider).cityName).toBe("المناطق");
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Status 201 is the one success among the answers tried here; even 200 and 204 count as failures.
// The second press posts the same body again, which shows that the entries outlived the failure.
it.each<[string, FakeRoute]>([
  ["status 200", { status: 200 }],
  ["status 204", { status: 204 }],
  ["status 422", { status: 422, json: { message: "invalid" } }],
  ["status 500", { status: 500 }],
  ["no connection", new TypeError("Network request failed")],
])("after %s: the failure dialog, the entries kept, the button active", async (_, post) => {
  await open(post);
  await fill();
  await press("ارسال طلب");
  await settle();
  expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
  await dialogBack();
  expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
  await press("ارسال طلب");
  await settle();
  expect(posts(backend)).toEqual([sent, sent]);
});

it("ends a submission that gets no answer after 20 seconds", async () => {
  // Fake timers must be in place before the submission starts its own timer, otherwise the test
  // would have to wait the full time.
  jest.useFakeTimers();
  try {
    await open(() => new Promise(() => {}));
    await fill();
    await press("ارسال طلب");
    await act(async () => {
      // The limit is checked from both sides: nothing is shown at 19,999 ms, and one more
      // millisecond makes 20,000 and brings the failure dialog.
      jest.advanceTimersByTime(19_999);
    });
    expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

it("sends one request for presses made while it runs", async () => {
  const held = heldAnswer<{ status: number }>();
  await open(() => held.answer);
  await fill();
  const button = screen.getByRole("button", { name: "ارسال طلب" });
  await fireEvent.press(button);
  // The same button is pressed twice before the answer is released, and a third time after
  // settling. Still, one post must reach the backend.
  await fireEvent.press(button);
  await settle();
  await press("ارسال طلب");
  expect(screen.getByRole("button", { name: "ارسال طلب" })).toBeDisabled();
  held.release({ status: 201 });
  await settle();
  expect(posts(backend)).toHaveLength(1);
  expect(screen.getByText("تم ارسال الطلب بنجاح")).toBeOnTheScreen();
});

// The expected count rises with each rebuild: 1 at opening, 2 when the press makes the form busy,
// 3 when the failure arrives, 4 when its dialog is closed. Filling in the fields and picking
// places leaves it at 1.
it("requests the governorates on opening and on each full rebuild, not on typing", async () => {
  const held = heldAnswer<{ status: number }>();
  // The second request's answer is held, so that the chooser's wait shows.
  const second = heldAnswer<void>();
  await open(
    () => held.answer,
    undefined,
    async () => {
      if (countOf(backend, GOVERNORATES) === 2) await second.answer;
      return { json: governoratesJson };
    },
  );
  expect(countOf(backend, GOVERNORATES)).toBe(1);
  await fill();
  expect(countOf(backend, GOVERNORATES)).toBe(1);

  await press("ارسال طلب"); // busy
  expect(screen.getByRole("combobox", { name: "جاري تحميل المحافظات" })).toBeOnTheScreen();
  second.release();
  await settle();
  expect(countOf(backend, GOVERNORATES)).toBe(2);
  // The picked name comes back after the reload because it is kept in the holder, not in the list
  // that was fetched again.
  expect(screen.getByRole("combobox", { name: "بغداد" })).toBeOnTheScreen();

  held.release({ status: 500 }); // not busy, failure dialog
  await settle();
  expect(countOf(backend, GOVERNORATES)).toBe(3);
  await dialogBack(); // rebuilds
  await settle();
  expect(countOf(backend, GOVERNORATES)).toBe(4);
});

it("shows the answer of the latest governorates request only", async () => {
  const first = heldAnswer<{ json: unknown }>();
  let calls = 0;
  backend = fakeBackend.install({
    // The first request stays unanswered while the second one fails at once. Releasing the first
    // afterwards delivers a good list too late, and it must not replace the error text.
    [GOVERNORATES]: () => (++calls === 1 ? first.answer : { status: 500 }),
  });
  await renderWithScope(<RequestACardView />);
  await press("ارسال طلب"); // incomplete: a rebuild while the first request runs
  await settle();
  first.release({ json: governoratesJson });
  await settle();
  expect(screen.getByText("there is error")).toBeOnTheScreen();
  expect(screen.queryByRole("combobox", { name: "المحافظات" })).toBeNull();
});

// The holders belong to the scope and not to the view, and opening the form does not reset them.
// Names written before the first render therefore appear in both choosers.
it("shows the choices left by another form that was closed without a reset", async () => {
  const scope = new HolderScope();
  const governorate = scope.get(GovernoratesJoinUsProvider);
  governorate.setGovernoratesName("البصرة");
  governorate.setGovernoratesID(2);
  scope.get(CitiesJoinUsProvider).setCityName("الزبير");
  await open({ status: 201 }, scope);
  expect(screen.getByRole("combobox", { name: "البصرة" })).toBeOnTheScreen();
  expect(screen.getByRole("combobox", { name: "الزبير" })).toBeOnTheScreen();
});

it("a reply that arrives after the form has closed changes nothing", async () => {
  const held = heldAnswer<{ status: number }>();
  const view = await open(() => held.answer);
  await fill();
  await press("ارسال طلب");
  // The form is gone before the 201 arrives. The late reply must neither reset the choices nor
  // navigate, since that would close whatever screen is open by then.
  await view.unmount();
  held.release({ status: 201 });
  await settle();
  expect(view.scope.get(CitiesJoinUsProvider).cityID).toBe(11);
  expect(navigation.goBack).not.toHaveBeenCalled();
});
