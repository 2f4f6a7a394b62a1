/*
 * Exercises the membership check from the typed card number to what the result area shows, against
 * a fake backend. Each test renders the view through open with a chosen answer, mostly submits a
 * number through check, then reads the screen or the recorded requests. Together the cases pin
 * which answers show card details, which show the invalid text, which raise a dialog and which
 * change nothing.
 */
import { screen, within } from "@testing-library/react-native";

import type { FakeAnswer, FakeFetch, FakeRoute } from "@/testing/fakeFetch";
import { renderWithScope } from "@/testing/render";
import { KEYBOARD_ROOM } from "@/ui/widgets/forms/form_page";
import { expiryText } from "@/ui/widgets/select_your_location_view/card_result_widget";
import {
  dialogBack,
  fakeBackendPerTest,
  FAILURE_MESSAGE,
  heldAnswer,
  press,
  settle,
  typeInto,
} from "@/testing/formFixtures";

import { SelectYourLocationView } from "./select_your_location_view";
import { shownText } from "@/testing/shownText";

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

const INSTRUCTION = "ادخل رقم البطاقة واضغط على زر التحقق ليظهر لك تفاصيل البطاقة";
const INVALID = "رقم البطاقة غير صالح";
const card = {
  id: 3,
  card_number: "10000411",
  name: "علي حسن",
  expiration_date: "2025-03-05",
  phone_number: "07701234567",
  governorate: "بغداد",
  city: "الكرخ",
  valid: true,
  message: "البطاقة فعالة",
};
/**
 * Set by open, so a test can read the requests only after it has opened the view.
 */
let backend: FakeFetch;
const fakeBackend = fakeBackendPerTest();

/**
 * The answer may be a fixed reply, an error, or a function; tests pass a function where the reply
 * has to change or be held back.
 */
async function open(answer: FakeRoute) {
  backend = fakeBackend.install({}, answer);
  await renderWithScope(<SelectYourLocationView />);
}

/**
 * Needs the view to be open already. Tests about an empty field press the button directly instead.
 */
async function check(cardNumber: string) {
  await typeInto("رقم البطاقة", cardNumber);
  await press("تحقق");
  await settle();
}

/** The lines of the result area, each label with its value. */
function shownLines(): string[] {
  // The pattern /^/ matches every text, so both label and value of a line are collected and joined
  // by one space. An empty value therefore leaves a trailing space, as in the "data null" case
  // below.
  return screen.getAllByTestId("card-line").map((line) =>
    within(line)
      .getAllByText(/^/)
      .map((text) => shownText(text.props.children))
      .join(" "),
  );
}

it("opens with the title, an empty field and the instruction", async () => {
  await open({ status: 404 });
  expect(screen.getByText("التحقق من العضوية")).toBeOnTheScreen();
  expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  expect(screen.getByLabelText("رقم البطاقة").props.value).toBe("");
});

it("an empty number gets the notice, sends nothing, and leaves the button active", async () => {
  await open({ json: { data: card } });
  await press("تحقق");
  expect(screen.getByText("يجب ان يتم ملئ حقل رقم البطاقة")).toBeOnTheScreen();
  await dialogBack();
  expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "تحقق" })).not.toBeDisabled();
  // The notice comes from the view alone, before any request.
  expect(backend.requests).toEqual([]);
});

it("shows the card's seven lines", async () => {
  await open({ json: { data: card } });
  await check("10000411");
  // Comparing the whole array fixes the order and the number of lines too. The date loses its
  // leading zeros: 2025-03-05 reads 2025-3-5.
  expect(shownLines()).toEqual([
    "رقم البطاقة  : 10000411",
    "الاسم  : علي حسن",
    "تاريخ الانتهاء : 2025-3-5",
    "رقم الهاتف  : 07701234567",
    "المحافظة  : بغداد",
    "المدينة  : الكرخ",
    "الرسالة  : البطاقة فعالة",
  ]);
});

// With status 200 the details appear whatever the valid flag says. Null data gives empty values
// and the date 0-1-1, while a missing expiry date reads as today's. Just the listed lines have to
// be present.
it.each<[string, unknown, string[]]>([
  ["data null", null, ["رقم البطاقة  : ", "تاريخ الانتهاء : 0-1-1"]],
  ["valid false", { ...card, valid: false }, ["الاسم  : علي حسن"]],
  [
    "no expiry date",
    { ...card, expiration_date: null },
    [`تاريخ الانتهاء : ${expiryText(new Date())}`],
  ],
])("a 200 answer with %s shows the details", async (_, data, lines) => {
  await open({ json: { data } });
  await check("1");
  expect(shownLines()).toEqual(expect.arrayContaining(lines));
});

it("sends the number as typed, Arabic-Indic digits percent-encoded in the path", async () => {
  await open({ status: 404 });
  await check("١٢٣ ");
  // Each Arabic-Indic digit is two bytes in UTF-8, so ١ becomes %D9%A1. The final %20 is the typed
  // space: the number is neither trimmed nor turned into ASCII digits.
  expect(backend.requests.map((r) => r.path)).toEqual(["/api/v1/cards/%D9%A1%D9%A2%D9%A3%20"]);
  expect(screen.getByText(INVALID)).toBeOnTheScreen();
});

it("each answer replaces the last: details, invalid, details again", async () => {
  // The route function reads this variable on each request, so assigning it decides the next
  // answer without opening the view again.
  let status = 200;
  await open(() => ({ status, json: { data: card } }));
  await check("10000411");
  expect(screen.getByText("علي حسن")).toBeOnTheScreen();
  status = 404;
  await check("999");
  expect(screen.getByText(INVALID)).toBeOnTheScreen();
  expect(screen.queryByText("علي حسن")).toBeNull();
  status = 200;
  await check("10000411");
  expect(screen.getByText("علي حسن")).toBeOnTheScreen();
});

it.each<[string, FakeAnswer]>([
  ["a card without its id", { json: { data: { ...card, id: null } } }],
  ["valid as a string", { json: { data: { ...card, valid: "yes" } } }],
  ["a body that is not JSON", { body: "<html>", contentType: "text/html" }],
])("an answer with %s leaves the area as it was, the button active", async (_, answer) => {
  // The first check puts the invalid text on view, so its survival after the malformed answer
  // shows that the area was left alone and not reset to the instruction.
  let current: FakeAnswer = { status: 404 };
  await open(() => current);
  await check("5");
  current = answer;
  await check("6");
  expect(screen.getByText(INVALID)).toBeOnTheScreen();
  expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
  expect(screen.getByRole("button", { name: "تحقق" })).not.toBeDisabled();
});

it("no answer gets the failure dialog; its button leaves the button active", async () => {
  // Stands for a request that fails before any response arrives, unlike the error statuses, which
  // count as answers.
  await open(new TypeError("Network request failed"));
  await check("10000411");
  expect(screen.getByText(FAILURE_MESSAGE)).toBeOnTheScreen();
  await dialogBack();
  expect(screen.getByText(INSTRUCTION)).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "تحقق" })).not.toBeDisabled();
});

it("checks once while a check runs, and shows the answer for the number sent", async () => {
  // Keeps the first request unanswered until release, so the steps in between happen while a check
  // is running.
  const held = heldAnswer<{ json: unknown }>();
  await open(() => held.answer);
  await check("10000411");
  expect(screen.getByRole("button", { name: "تحقق" })).toBeDisabled();
  await typeInto("رقم البطاقة", "2");
  await press("تحقق");
  held.release({ json: { data: card } });
  await settle();
  // One path proves that the second press sent nothing. By now the field holds 2, so the card
  // number found next comes from the result area.
  expect(backend.requests.map((r) => r.path)).toEqual(["/api/v1/cards/10000411"]);
  expect(screen.getByText("10000411")).toBeOnTheScreen();
});

// Status 200 alone opens the details: other 2xx answers are treated like a 500 even when they
// carry a complete card.
it.each([500, 201, 204, 299])(
  "an answer %s with a card in its body shows the invalid text, never the card",
  async (status) => {
    await open({ status, json: { data: card } });
    await check("10000411");
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(screen.queryAllByTestId("card-line")).toHaveLength(0);
    expect(screen.queryByText("علي حسن")).toBeNull();
  },
);

it("opens the number pad, keeps room for the button above the keyboard and closes it on a tap outside", async () => {
  await open({ status: 404 });
  expect(screen.getByLabelText("رقم البطاقة").props.keyboardType).toBe("number-pad");
  // Finds the scrolling container by the room it keeps under the focused field. If none matches,
  // scroll is undefined and the next line fails.
  const [scroll] = screen.container.queryAll((node) => node.props.bottomOffset === KEYBOARD_ROOM);
  expect(scroll).toBeDefined();
  // With "handled", a tap on the button reaches it while the keyboard is up, and a tap that no
  // child handles closes the keyboard.
  expect(scroll?.props.keyboardShouldPersistTaps).toBe("handled");
});
