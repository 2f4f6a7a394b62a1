/*
 * Pins down which typed texts readPhoneDigits turns into digits and which it refuses with null.
 */
import { readPhoneDigits } from "./phone_number";

describe("readPhoneDigits", () => {
  // The rows use both the Arabic-Indic and the Persian digit forms, also mixed with ASCII ones.
  it.each([
    ["07701234567", "07701234567"],
    ["٠٧٧٠١٢٣٤٥٦٧", "07701234567"],
    ["۰۷۸۰", "0780"],
    ["٠7٧0", "0770"],
    ["+9647701234567", "9647701234567"],
    ["+٠٠٩٦٤", "00964"],
    [" \t0770 \n", "0770"],
    ["0", "0"],
    ["123456789012345", "123456789012345"],
  ])("reads %j as %j", (typed, digits) => {
    expect(readPhoneDigits(typed)).toBe(digits);
  });

  // The last row has 16 digits, one over the limit.
  it.each([
    "",
    " ",
    "+",
    "-",
    "-0770",
    "++0770",
    "0770+",
    "07-70",
    "0770 123",
    "07a70",
    "0.5",
    "1e5",
    "１２３", // full-width digits are not among the converted ones
    "1234567890123456",
  ])("refuses %j", (typed) => {
    expect(readPhoneDigits(typed)).toBeNull();
  });
});
