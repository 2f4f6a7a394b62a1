/*
 * Holds the web page's font rules, the font folder, the phones' font table and the source texts to
 * one another. The page is read once and parsed into `faces` and `preloaded` as the module loads;
 * the tests then compare these with the families named in the sources and with the characters
 * written there.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

import { fonts, plainText } from "@/theme/fonts";

import { fontFiles } from "./appFonts";

const root = join(__dirname, "../..");
const page = readFileSync(join(root, "public/index.html"), "utf8");

type Face = { family: string; file: string; range?: string };
/**
 * A part that a rule lacks becomes "" (undefined for the range), so it is the comparisons below
 * that fail, not the parsing.
 */
const faces: Face[] = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, text]) => {
  // Each run of white space becomes one space, so a range list broken over several lines still
  // splits at ", " in `inRange`.
  const body = (text ?? "").replace(/\s+/g, " ");
  return {
    family: /font-family: ([\w-]+);/.exec(body)?.[1] ?? "",
    file: /src: url\(\/fonts\/([^)]+)\)/.exec(body)?.[1] ?? "",
    range: /unicode-range: ([^;]+);/.exec(body)?.[1],
  };
});
const preloaded = [...page.matchAll(/<link[^>]*rel="preload"[^>]*>/g)]
  .filter(([link]) => link.includes('as="font"'))
  .map(([link]) => /href="\/fonts\/([^"]+)"/.exec(link)?.[1]);

/** Every family a text of the app is drawn in: the named styles and the few texts styled apart. */
function familiesInUse(): Set<string> {
  const used = new Set([...Object.values(fonts), plainText].map((s) => String(s.fontFamily)));
  for (const file of sources()) {
    for (const [, family] of readFileSync(file, "utf8").matchAll(/fontFamily: "(\w+)"/g)) {
      if (family) used.add(family);
    }
  }
  return used;
}

function sources(dir = join(root, "src")): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === "testing" ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const inRange = (range: string, code: number) =>
  range.split(", ").some((part) => {
    // "U+0660-0669" gives 0660 and 0669; a single "U+00A0" is its own end. An empty range parses
    // to NaN and holds nothing.
    const [from = "", to = from] = part.replace("U+", "").split("-");
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });

describe("the fonts that ship", () => {
  it("are those of the styles' families, on phones and on the web, and no other", () => {
    const used = [...familiesInUse()].sort();
    expect(Object.keys(fontFiles).sort()).toEqual(used);
    expect([...new Set(faces.map((f) => f.family))].sort()).toEqual(used);
    const files = readdirSync(join(root, "public/fonts")).sort();
    // Duplicates are kept here, so a file named by two rules fails, as does a file without a rule.
    expect([...faces.map((f) => f.file)].sort()).toEqual(files);
  });

  it.each([...familiesInUse()])(
    "%s: the whole font first, then the cut-down file tried ahead of it",
    (family) => {
      const own = faces.filter((f) => f.family === family);
      expect(own).toHaveLength(2);
      // `faces` keeps the page's order; of the rules that cover a character, browsers try the
      // later one first.
      const [whole, small] = own as [Face, Face];
      expect(whole.range).toBeUndefined();
      expect(small.range).toBeDefined();
      expect(whole.file).toContain("-all.");
      // The first screen's fonts are fetched with the page.
      expect(preloaded).toContain(small.file);
    },
  );

  it("the cut-down files hold every character of the app's own texts", () => {
    const range = faces.find((f) => f.range)?.range ?? "";
    const missing = new Map<string, string>();
    for (const file of sources()) {
      const text = readFileSync(file, "utf8")
        // Comments are not shown.
        .replace(/\/\*[\s\S]*?\*\//g, "")
        .replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
      for (const ch of text) {
        const code = ch.codePointAt(0) ?? 0;
        // Codes up to 0x7e pass unchecked; a character missing in several files is reported with
        // the last of them.
        if (code > 0x7e && !inRange(range, code)) missing.set(ch, relative(root, file));
      }
    }
    expect([...missing]).toEqual([]);
  });

  it.each([
    ["ي", true],
    ["٣", true],
    ["۳", true],
    ["ـ", true],
    ["ٰ", false],
    ["پ", false],
    ["ﻻ", false],
  ])("%s is in the cut-down files: %s", (ch, kept) => {
    expect(inRange(faces.find((f) => f.range)?.range ?? "", ch.codePointAt(0) ?? 0)).toBe(kept);
  });
});
