// `npm run fonts`: makes the web build's fonts from the Almarai files of @expo-google-fonts/almarai
// and writes them to public/fonts/ with their @font-face rules in public/index.html.
//   - one WOFF2 file per weight the text styles use, cut down to the characters the app's own
//     texts can hold (CHARACTERS below): what the browser fetches on a normal visit;
//   - the same weight's whole font as WOFF2, which the browser fetches only for a character
//     outside that set (a name in the data in another script, a rare sign), so such text still
//     shows in Almarai.
// File names carry their content hash (cached for good). Phones load the TTF files themselves.
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

import { root } from "./lib.mjs";

/** The weights the text styles are drawn in (src/theme/fonts.ts). */
export const WEIGHTS = ["300Light", "400Regular", "700Bold"];

const span = (from, to) => [from, to];
/**
 * Code points kept in the small files: basic Latin, the no-break space, © and ×, the Arabic
 * letters, short vowels, digits and punctuation, Persian digits (they can be typed), the
 * direction marks and joiners, dashes, quotes, the bullet and the ellipsis.
 */
export const CHARACTERS = [
  span(0x20, 0x7e),
  span(0xa0, 0xa0),
  span(0xa9, 0xa9),
  span(0xd7, 0xd7),
  span(0x60c, 0x60c),
  span(0x61b, 0x61b),
  span(0x61f, 0x61f),
  span(0x621, 0x652),
  span(0x660, 0x66d),
  span(0x6f0, 0x6f9),
  span(0x200c, 0x200f),
  span(0x2013, 0x2014),
  span(0x2018, 0x2019),
  span(0x201c, 0x201d),
  span(0x2022, 0x2022),
  span(0x2026, 0x2026),
];

const hex = (n) => n.toString(16).toUpperCase();
export const unicodeRange = CHARACTERS.map(([a, b]) =>
  a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`,
).join(", ");

const text = CHARACTERS.map(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)).join(""),
).join("");

const START = "<!-- web fonts (npm run fonts) -->";
const END = "<!-- /web fonts -->";
/** The weight the start screen's text uses, fetched first; the others follow at low priority. */
const FIRST = "400Regular";

const named = (family, tag, body) =>
  `${family}${tag}.${createHash("md5").update(body).digest("hex")}.woff2`;

async function main() {
  const { default: subsetFont } = await import("subset-font");
  const { default: fontverter } = await import("fontverter");
  const out = join(root, "public", "fonts");
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const faces = [];
  const preloads = [];
  for (const weight of WEIGHTS) {
    const family = `Almarai_${weight}`;
    const ttf = readFileSync(
      join(root, "node_modules", "@expo-google-fonts", "almarai", weight, `${family}.ttf`),
    );
    const whole = await fontverter.convert(ttf, "woff2");
    const small = await subsetFont(ttf, text, { targetFormat: "woff2" });
    const wholeName = named(family, "-all", whole);
    const smallName = named(family, "", small);
    writeFileSync(join(out, wholeName), whole);
    writeFileSync(join(out, smallName), small);
    // Of two faces of one family, the later is tried first for a character in its range.
    faces.push(
      `@font-face { font-family: ${family}; src: url(/fonts/${wholeName}) format("woff2"); font-display: swap; }`,
      `@font-face { font-family: ${family}; src: url(/fonts/${smallName}) format("woff2"); font-display: swap; unicode-range: ${unicodeRange}; }`,
    );
    const priority = weight === FIRST ? "" : ' fetchpriority="low"';
    preloads.push(
      `<link rel="preload" as="font" type="font/woff2" href="/fonts/${smallName}" crossorigin${priority} />`,
    );
    console.log(`${family}: ${small.length} B (${whole.length} B whole, ${ttf.length} B TTF)`);
  }
  const file = join(root, "public", "index.html");
  const html = readFileSync(file, "utf8");
  const at = html.indexOf(START);
  const end = html.indexOf(END);
  if (at < 0 || end < at) throw new Error(`public/index.html has no ${START} … ${END} block`);
  const indent = "    ";
  const block = [
    START,
    ...preloads,
    "<style>",
    ...faces.map((f) => `  ${f}`),
    "</style>",
    END,
  ].join(`\n${indent}`);
  const { default: prettier } = await import("prettier");
  const next = html.slice(0, at) + block + html.slice(end + END.length);
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(next, { ...options, filepath: file }));
  console.log(`public/index.html: ${readdirSync(out).length} font files`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
