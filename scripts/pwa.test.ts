/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { callModule } from "./call_module";

// The module is plain ESM: it runs in a Node of its own.
function nameLaunchPictures(dir: string, html: string): string {
  // The string is a function body run in that other Node, with the module as `m` and this object
  // as `args`.
  const result = callModule("pwa.mjs", "return m.nameLaunchPictures(args.dir, args.html)", {
    dir,
    html,
  });
  // Checked before the value, so whatever the child process prints as an error shows up in the
  // failure.
  expect(result.stderr).toBe("");
  return result.value as string;
}

let dir: string;
const write = (file: string, bytes: string) => {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), bytes);
};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "pwa-"));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * One value names files of differing contents, so it cannot be the real hash of them all.
 */
const HASH = "2e3f3a5c7344495bc34cfe1042f4d80b";

describe("the launch screen's pictures", () => {
  it("point at the app's own exported files where the bytes are the same, at each density", () => {
    // Each density has its own bytes, so every copy under launch/ has exactly one match among the
    // exported files.
    for (const scale of ["", "@2x", "@3x"]) {
      write(`launch/logo${scale}.png`, `logo ${scale}`);
      write(`assets/assets/icons/logo.${HASH}${scale}.png`, `logo ${scale}`);
    }
    const html = nameLaunchPictures(
      dir,
      '<img src="/launch/logo.png" srcset="/launch/logo.png 1x, /launch/logo@2x.png 2x, /launch/logo@3x.png 3x">',
    );
    const icons = `/assets/assets/icons/logo.${HASH}`;
    expect(html).toBe(
      `<img src="${icons}.png" srcset="${icons}.png 1x, ${icons}@2x.png 2x, ${icons}@3x.png 3x">`,
    );
    // All three pictures were matched, so the folder itself goes, not only its files.
    expect(fs.existsSync(path.join(dir, "launch"))).toBe(false);
  });

  it("that differ from the app's files, or have none, keep a name with their own hash", () => {
    write("launch/logo.png", "launch logo");
    // The same name as the launch picture but other bytes: a match by name alone would wrongly
    // link to this file.
    write(`assets/assets/icons/logo.${HASH}.png`, "another logo");
    // Same bytes, but another picture's name.
    write("launch/mark@2x.png", "launch mark");
    write(`assets/assets/icons/logo.${HASH}@2x.png`, "launch mark");
    const html = nameLaunchPictures(
      dir,
      '<img src="/launch/logo.png" data-x="/launch/mark@2x.png">',
    );
    // The new names are read from disk; sorting puts logo at 0 and mark at 1 for the check of the
    // HTML.
    const kept = fs.readdirSync(path.join(dir, "launch")).sort();
    expect(kept).toEqual([
      expect.stringMatching(/^logo\.[0-9a-f]{32}\.png$/),
      expect.stringMatching(/^mark@2x\.[0-9a-f]{32}\.png$/),
    ]);
    // The address in `data-x` changes too, so renaming reaches beyond `src` and `srcset`.
    expect(html).toBe(`<img src="/launch/${kept[0]}" data-x="/launch/${kept[1]}">`);
  });
});
