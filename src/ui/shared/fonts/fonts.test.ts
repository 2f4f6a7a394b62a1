/*
 * Pins the values of the text styles, so that a changed size, font file or colour fails here by
 * name. A sample of styles is checked one by one, then rules that hold over the whole set, then
 * the choice of a font file for a weight.
 */
import { almaraiFile, fonts, type TextStyleName } from "./fonts";

describe("fonts", () => {
  it.each<[TextStyleName, number, string, string | undefined]>([
    ["headLine1", 14, "Almarai_700Bold", undefined],
    ["headLineResultMedicalList", 14, "Almarai_300Light", "#898989"],
    ["headLine3", 12, "Almarai_700Bold", undefined],
    ["headLine2Blog", 16, "Almarai_400Regular", undefined],
    ["headLineHintTextField", 14, "Almarai_300Light", "#868686"],
    ["headLineTextCallButtonColor", 12, "Almarai_400Regular", "#1AB76C"],
    ["headLineTextField", 14, "Almarai_400Regular", "#000000"],
    ["headLine3Gray", 12, "Almarai_300Light", "#9E9E9E"],
  ])("%s: size %d in %s, colour %s", (name, size, file, color) => {
    expect(fonts[name]).toMatchObject({ fontSize: size, fontFamily: file });
    // Read on its own so that `undefined` means the style sets no colour.
    expect(fonts[name].color).toBe(color);
  });

  it("the paired names carry identical values", () => {
    expect(fonts.headLine2).toEqual(fonts.headLine1);
    expect(fonts.headLine2White).toEqual(fonts.headLine1White);
  });

  it("only beforeOfferPrice is struck through, and sizes are 12, 14 or 16", () => {
    const names = Object.keys(fonts) as TextStyleName[];
    // A style added or removed changes this count, which has to follow.
    expect(names).toHaveLength(19);
    expect(names.filter((n) => fonts[n].textDecorationLine !== undefined)).toEqual([
      "beforeOfferPrice",
    ]);
    expect(new Set(names.map((n) => fonts[n].fontSize))).toEqual(new Set([12, 14, 16]));
  });

  // Weights without a file of their own take a neighbouring one: 100 goes up to 300, 500 down to
  // 400, 600 up to 700 and 900 down to 800.
  it.each([
    [100, "Almarai_300Light"],
    [500, "Almarai_400Regular"],
    [600, "Almarai_700Bold"],
    [900, "Almarai_800ExtraBold"],
  ] as const)("weight %d is drawn from %s", (weight, file) => {
    expect(almaraiFile(weight)).toBe(file);
  });
});
