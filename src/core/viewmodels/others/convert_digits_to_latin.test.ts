/*
 * Table-driven checks of the digit conversion and of the strict integer reader, which work as a
 * pair.
 */
import { ConvertDigitsToLatin, readDecimalInteger } from "./convert_digits_to_latin";

describe("ConvertDigitsToLatin", () => {
  it.each([
    ["", ""],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["٠5۶", "056"],
    ["+١٢٣ ٤٤", "+123 44"],
    ["٩/٫x‎ع", "9/٫x‎ع"],
    ["0123456789", "0123456789"],
    ["१२३", "१२३"], // Devanagari digits are not touched
    ["😀٣", "😀3"],
    ["\uD83D٣", "\uD83D3"], // a lone surrogate is copied as it is
  ])("%j becomes %j", (typed, latin) => {
    expect(ConvertDigitsToLatin(typed)).toBe(latin);
    // Converting twice gives the same text as converting once.
    expect(ConvertDigitsToLatin(latin)).toBe(latin);
  });
});

describe("readDecimalInteger", () => {
  it.each([
    ["0100123", 100123],
    [" +966 ", 966],
    ["-5", -5],
    ["  42\n", 42],
  ])("reads %j as %i", (text, value) => {
    expect(readDecimalInteger(text)).toBe(value);
  });

  // Arabic-Indic "١٢" is refused because the reader's pattern takes ASCII digits only: such text
  // has to go through ConvertDigitsToLatin first. The twenty nines match the pattern but exceed
  // the safe integer range.
  it.each(["", " ", "12 34", "+-1", "1e3", "0x10", "١٢", "12.0", "99999999999999999999"])(
    "refuses %j",
    (text) => {
      expect(readDecimalInteger(text)).toBeNull();
    },
  );
});
