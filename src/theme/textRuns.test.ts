/*
 * Checks where textRuns cuts mixed Arabic and Latin text. Bracketing the left-to-right runs and
 * joining all pieces back together shows both the cut points and that no character is lost or
 * moved.
 */
import { textRuns } from "./textRuns";

/** The runs as text, left-to-right ones in brackets. */
const shown = (text: string) =>
  textRuns(text)
    .map((run) => (run.ltr ? `[${run.text}]` : run.text))
    .join("");

describe("textRuns", () => {
  it.each([
    ["الهاتف: +964 770 123 4567", "الهاتف: [+964 770 123 4567]"],
    ["خصم -25% على الكشف", "خصم [-25%] على الكشف"],
    ["112,500 دينار", "[112,500] دينار"],
    ["Smile & Care Dental Clinic", "[Smile & Care Dental Clinic]"],
    ["City Lab للتحليلات المرضية", "[City Lab] للتحليلات المرضية"],
    ["مركز Al-Noor الطبي", "مركز [Al-Noor] الطبي"],
    // Sentence signs stay with the Arabic line; the sign of "3 +" is the chip's own.
    ["لدى Al-Noor Medical Center.", "لدى [Al-Noor Medical Center]."],
    ["شارع 62، قرب الساحة", "شارع [62]، قرب الساحة"],
    ["3 +", "[3] +"],
    ["- الكشف الطبي", "- الكشف الطبي"],
    ["البريد: info@example.org", "البريد: [info@example.org]"],
    ["من 9 صباحاً - 5 مساءً", "من [9] صباحاً - [5] مساءً"],
    ["مستشفى الجبر", "مستشفى الجبر"],
    ["", ""],
  ])("%p reads as %p", (text, runs) => {
    expect(shown(text)).toBe(runs);
  });

  // A run counts as a number when it holds no Latin letter, so signs and spaces do not matter. The
  // Arabic letter between the two runs, with its spaces, is a right-to-left piece and is filtered
  // out.
  it("tells numbers from Latin runs", () => {
    expect(textRuns("+964 770 و Al-Noor").filter((run) => run.ltr)).toEqual([
      { text: "+964 770", ltr: true, number: true },
      { text: "Al-Noor", ltr: true, number: false },
    ]);
  });
});
