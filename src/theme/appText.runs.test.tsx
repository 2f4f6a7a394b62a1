/*
 * Compares what AppText hands to its text element with strings built from invisible direction
 * marks: Latin words and numbers sit between LRI and PDI, and plain Arabic passes unchanged. The
 * `children` prop is compared because the marks cannot be seen in the drawn text.
 */
import { render, screen } from "@testing-library/react-native";

import { AppText } from "./appText";

const LRI = "\u2066";
const PDI = "\u2069";
const NBSP = "\u00A0";

describe("AppText", () => {
  it.each([
    ["الهاتف: +964 770 123 4567", `الهاتف: ${LRI}+964${NBSP}770${NBSP}123${NBSP}4567${PDI}`],
    ["خصم -25% على الكشف", `خصم ${LRI}-25%${PDI} على الكشف`],
    ["112,500 دينار", `${LRI}112,500${PDI} دينار`],
    ["مركز Al-Noor الطبي", `مركز ${LRI}Al-\u2060Noor${PDI} الطبي`],
    ["City Lab للتحليلات", `${LRI}City Lab${PDI} للتحليلات`],
    ["3 +", `${LRI}3${PDI} +`],
    ["مستشفى الجبر", "مستشفى الجبر"],
  ])("keeps the left-to-right runs of %p in isolates, numbers unbroken", async (text, marked) => {
    // The marks must come out the same whether or not the text is limited to one line.
    for (const numberOfLines of [undefined, 1]) {
      await render(<AppText numberOfLines={numberOfLines}>{text}</AppText>);
      expect(screen.getByText(text).props.children).toBe(marked);
    }
  });

  it("marks each text piece of mixed children", async () => {
    await render(
      <AppText>
        {"الهاتف: "}
        {7701234}
      </AppText>,
    );
    // The pieces stay separate children: the number becomes a string in its own isolate, the
    // Arabic piece is left alone.
    expect(screen.getByText("الهاتف: 7701234").props.children).toEqual([
      "الهاتف: ",
      `${LRI}7701234${PDI}`,
    ]);
  });

  it("is read in Arabic by VoiceOver, right to left", async () => {
    await render(<AppText>مرحبا</AppText>);
    const text = screen.getByText("مرحبا");
    expect(text.props.accessibilityLanguage).toBe("ar");
    expect(text).toHaveStyle({ writingDirection: "rtl" });
  });
});
