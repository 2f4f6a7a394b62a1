import { act, fireEvent, screen } from "@testing-library/react-native";

import { installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";
import { locator } from "@/locator";
import { setupLocator } from "@/setupLocator";

export { FAILURE_MESSAGE } from "@/ui/widgets/shared/form_dialogs";
export { INCOMPLETE_FORM, INVALID_PHONE } from "@/ui/widgets/forms/form_texts";

/**
 * A fresh service registry and cleared stand-ins before each test, and the real `fetch` back
 * after it; `install` puts in the fake backend of one test.
 */
export function fakeBackendPerTest(): {
  install: (routes: Record<string, FakeRoute>, fallback?: FakeRoute) => FakeFetch;
} {
  let current: FakeFetch | undefined;
  beforeEach(() => {
    locator.reset();
    setupLocator();
    jest.clearAllMocks();
  });
  afterEach(() => current?.restore());
  return {
    install: (routes, fallback) => (current = installFakeFetch(routes, fallback)),
  };
}

/** Two governorates share a name, and so do two cities of the second of them. */
export const governoratesJson = {
  data: [
    {
      id: 1,
      name: "بغداد",
      cities: [
        { id: 11, name: "الكرخ" },
        { id: 12, name: "الرصافة" },
      ],
    },
    { id: 2, name: "البصرة", cities: [] },
    { id: 3, name: "النجف", cities: [{ id: 31, name: "المشخاب" }] },
    {
      id: 4,
      name: "النجف",
      cities: [
        { id: 41, name: "الكوفة" },
        { id: 42, name: "الكوفة" },
      ],
    },
  ],
};

export const specialtiesJson = {
  data: [
    { id: 5, name: "باطنية" },
    { id: 6, name: "اسنان" },
    { id: 7, name: "اسنان" },
  ],
};

/** Lets pending answers arrive. */
export const settle = async () => await act(async () => {});

export async function typeInto(hint: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(hint), text);
}

/** Opens the chooser that shows `hint` and picks the `index`th entry named `entry`. */
export async function choose(hint: string, entry: string, index = 0): Promise<void> {
  await fireEvent.press(screen.getByRole("combobox", { name: hint }));
  const item = screen.getAllByRole("menuitem", { name: entry })[index];
  if (item === undefined) throw new Error(`no entry ${entry} under ${hint}`);
  await fireEvent.press(item);
}

export async function press(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole("button", { name: label }));
}

/** Presses the "رجوع" button of the open dialog. */
export async function dialogBack(): Promise<void> {
  // The title bar's back control has the same name and comes first.
  const buttons = screen.getAllByRole("button", { name: "رجوع" });
  expect(buttons).toHaveLength(2);
  await fireEvent.press(buttons[1]!);
}

/** The fields of every form post so far. */
export function posts(backend: FakeFetch): [string, string][][] {
  return backend.requests.filter((r) => r.method === "POST").map((r) => r.form ?? []);
}

export function countOf(backend: FakeFetch, path: string): number {
  return backend.requests.filter((r) => r.path === path).length;
}

/** An answer that comes only when `release` is called. */
export function heldAnswer<T>(): { answer: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release };
}
