/*
 * Runs one set of checks over the three exported form dialogs, which differ in title, message and
 * alignment but share their button and dismissal. A table supplies a builder and the expected
 * texts for each, and show renders one with recording callbacks. A last test covers the hidden
 * state.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import {
  NoticeDialog,
  NoticeFailureDialog,
  RequestSentDialog,
  type FormDialogProps,
} from "./form_dialogs";

type Case = {
  name: string;
  build: (p: FormDialogProps) => ReactElement;
  title: string;
  message: string;
  centred: boolean;
};

/**
 * Expected texts are written out here rather than imported, so a changed constant in the dialogs
 * makes a test fail.
 */
const cases: Case[] = [
  {
    name: "notice",
    build: (p) => <NoticeDialog {...p} message="يجب ان يتم ملئ كل الحقول" />,
    title: "تنبيه",
    message: "يجب ان يتم ملئ كل الحقول",
    centred: true,
  },
  {
    name: "notice, failure form",
    build: (p) => <NoticeFailureDialog {...p} />,
    title: "تنبيه",
    message: "هناك مشكلة ما، يرجى \nالتحقق من اتصالك بالانترنيت",
    centred: false,
  },
  {
    name: "request sent",
    build: (p) => <RequestSentDialog {...p} />,
    title: "تم ارسال الطلب بنجاح",
    message: "سيتم التواصل معك في اقرب فرصة",
    centred: true,
  },
];

async function show(c: Case) {
  // Both callbacks write to one list because separate mocks would show that each ran, but not in
  // which order.
  const calls: string[] = [];
  const props = {
    visible: true,
    onClose: jest.fn(() => calls.push("close")),
    onBack: jest.fn(() => calls.push("back")),
  };
  await render(c.build(props));
  return { ...props, calls };
}

/**
 * The default normalizer collapses whitespace, which would turn the line break in the failure
 * message into a space and stop the exact text from matching.
 */
const exact = { normalizer: (s: string) => s };

describe.each(cases)("$name dialog", (c) => {
  it("shows its title, its exact message, aligned, and the button", async () => {
    await show(c);
    expect(screen.getByText(c.title)).toBeOnTheScreen();
    const message = screen.getByText(c.message, exact);
    if (c.centred) expect(message).toHaveStyle({ textAlign: "center" });
    else expect(message).not.toHaveStyle({ textAlign: "center" });
    expect(screen.getByRole("button", { name: "رجوع" })).toBeOnTheScreen();
  });

  it("its button runs the action, then closes", async () => {
    const { calls } = await show(c);
    await fireEvent.press(screen.getByRole("button", { name: "رجوع" }));
    // The order matters to callers: onBack runs while the dialog has not yet been told to close.
    expect(calls).toEqual(["back", "close"]);
  });

  it.each([
    [
      "a tap on the dimmed background",
      async () => await fireEvent.press(screen.getByTestId("dimmed-backdrop")),
    ],
    [
      "the system back action",
      async () => await fireEvent(screen.getByText(c.title), "requestClose"),
    ],
  ])("%s closes it without the action", async (_, dismiss) => {
    // The back action is fired on the title text; fireEvent climbs from there to the nearest
    // ancestor that handles requestClose, which is the modal.
    const { onBack, onClose } = await show(c);
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});

it("a hidden dialog shows nothing", async () => {
  await render(<RequestSentDialog visible={false} onClose={() => {}} />);
  expect(screen.queryByText("تم ارسال الطلب بنجاح")).toBeNull();
});
