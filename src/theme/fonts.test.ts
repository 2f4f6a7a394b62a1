/*
 * Holds the text styles to the font files they draw with. One group checks the style table itself:
 * sizes, files, colours and the weight mapping. The other parses the installed TTF files with
 * fontMetrics, compares the result with the constants in almaraiMetrics, then uses the same
 * measurements to prove that each style's line height leaves room for its glyphs. Changing a font
 * file therefore means updating those constants.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { almaraiFile, almaraiMetrics, fonts, plainText, type TextStyleName } from "./fonts";

/** The vertical metrics of a TrueType file, read from its head, hhea and OS/2 tables. */
function fontMetrics(file: string) {
  // The package keeps each file in a folder named after its weight, so Almarai_700Bold is read
  // from 700Bold/Almarai_700Bold.ttf.
  const dir = file.replace(/^Almarai_/, "");
  const b = readFileSync(
    join(__dirname, "../../node_modules/@expo-google-fonts/almarai", dir, `${file}.ttf`),
  );
  const tables = new Map<string, number>();
  // The table count sits at byte 4; 16-byte records follow from byte 12, each with its tag first
  // and the table's file offset 8 bytes in.
  for (let i = 0; i < b.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(b.toString("latin1", at, at + 4), b.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${file} has no ${tag} table`);
    return at;
  };
  const head = table("head");
  const hhea = table("hhea");
  const os2 = table("OS/2");
  // hhea stores the descender as a negative number, so it is negated to compare with the positive
  // 211 in almaraiMetrics; the Windows descent is already positive.
  return {
    unitsPerEm: b.readUInt16BE(head + 18),
    yMin: b.readInt16BE(head + 38),
    yMax: b.readInt16BE(head + 42),
    ascender: b.readInt16BE(hhea + 4),
    descender: -b.readInt16BE(hhea + 6),
    lineGap: b.readInt16BE(hhea + 8),
    winAscent: b.readUInt16BE(os2 + 74),
    winDescent: b.readUInt16BE(os2 + 76),
  };
}

const names = Object.keys(fonts) as TextStyleName[];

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
    // Undefined means the style sets no colour, which lets AppText's surrounding default show
    // through.
    expect(fonts[name].color).toBe(color);
  });

  it("the paired names carry identical values", () => {
    expect(fonts.headLine2).toEqual(fonts.headLine1);
    expect(fonts.headLine2White).toEqual(fonts.headLine1White);
  });

  it("only beforeOfferPrice is struck through, and sizes are 12, 14 or 16", () => {
    expect(names).toHaveLength(19);
    expect(names.filter((n) => fonts[n].textDecorationLine !== undefined)).toEqual([
      "beforeOfferPrice",
    ]);
    expect(new Set(names.map((n) => fonts[n].fontSize))).toEqual(new Set([12, 14, 16]));
  });

  it.each([
    [100, "Almarai_300Light"],
    [500, "Almarai_400Regular"],
    [600, "Almarai_700Bold"],
    [700, "Almarai_700Bold"],
  ] as const)("weight %d is drawn from %s", (weight, file) => {
    expect(almaraiFile(weight)).toBe(file);
  });

  it("no style asks for a weight on top of its file's own", () => {
    expect([...names.map((n) => fonts[n]), plainText].filter((s) => "fontWeight" in s)).toEqual([]);
  });
});

describe("line heights", () => {
  const files = ["Almarai_300Light", "Almarai_400Regular", "Almarai_700Bold"];

  it.each(files)("the shared metrics are those of %s", (file) => {
    const m = fontMetrics(file);
    expect({
      unitsPerEm: m.unitsPerEm,
      ascender: m.ascender,
      descender: m.descender,
      inkAscent: m.winAscent,
      inkDescent: m.winDescent,
    }).toEqual(almaraiMetrics);
    expect(m.lineGap).toBe(0);
    // Every glyph lies inside the Windows ascent and descent.
    expect(m.yMax).toBeLessThanOrEqual(m.winAscent);
    expect(-m.yMin).toBeLessThanOrEqual(m.winDescent);
  });

  // The browser centres the font's line box (ascender + descender) in the line height; every
  // glyph of the style's own file must then fit above and below the baseline.
  it.each([...names.map((n) => [n, fonts[n]] as const), ["plain", plainText] as const])(
    "%s holds every glyph of its file in its line box",
    (_, s) => {
      const m = fontMetrics(String(s.fontFamily));
      const size = Number(s.fontSize);
      const line = Number(s.lineHeight);
      const em = size / m.unitsPerEm;
      // For size 14 the line is 23 and the font's own box 15.624, so 3.688 is added on each side.
      // That leaves 16.358 above the baseline for an ink ascent of 15.512, and 6.642 below it for
      // an ink descent of 6.342.
      const halfLeading = (line - (m.ascender + m.descender) * em) / 2;
      expect(halfLeading + m.ascender * em).toBeGreaterThanOrEqual(m.yMax * em);
      expect(halfLeading + m.descender * em).toBeGreaterThanOrEqual(-m.yMin * em);
      // And the extent the file declares its glyphs may reach, on both sides.
      expect(halfLeading + m.ascender * em).toBeGreaterThanOrEqual(m.winAscent * em);
      expect(halfLeading + m.descender * em).toBeGreaterThanOrEqual(m.winDescent * em);
      expect(Number.isInteger(line)).toBe(true);
      // Caps the spacing from above: size 12 rounds up to 20, just under its limit of 20.4.
      expect(line).toBeLessThanOrEqual(size * 1.7);
    },
  );
});
