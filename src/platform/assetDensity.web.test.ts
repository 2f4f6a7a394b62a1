/*
 * Checks how the web picks a picture file for the screen's density, and that the files it may pick
 * exist on disk. The first tests replace PixelRatio.get and compare the returned source; the last
 * walks the asset folders, because a missing scaled file would only show up as an address that
 * leads nowhere.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { PixelRatio } from "react-native";

import { atScreenDensity } from "./assetDensity.web";

const logo = {
  uri: "/assets/assets/icons/logo2.8181d3976afd4829c00b870294e4aa83.png",
  width: 64,
  height: 40,
};

describe("pictures at the screen's density on the web", () => {
  it.each([
    [1, logo.uri],
    [1.4, logo.uri],
    [1.5, "/assets/assets/icons/logo2.8181d3976afd4829c00b870294e4aa83@2x.png"],
    [2, "/assets/assets/icons/logo2.8181d3976afd4829c00b870294e4aa83@2x.png"],
    [2.625, "/assets/assets/icons/logo2.8181d3976afd4829c00b870294e4aa83@3x.png"],
    [4, "/assets/assets/icons/logo2.8181d3976afd4829c00b870294e4aa83@3x.png"],
  ])("at %s× takes %s, drawn at the 1× size", (ratio, uri) => {
    // The ratio is rounded and then held between 1 and 3: 1.4 gives 1, 1.5 gives 2, 2.625 gives 3
    // and 4 is cut to 3.
    jest.spyOn(PixelRatio, "get").mockReturnValue(ratio);
    expect(atScreenDensity(logo)).toEqual({ uri, width: 64, height: 40 });
  });

  it.each([
    ["a development server address", { uri: "/assets/?unstable_path=./assets/icons/logo2.png" }],
    ["a number", 7],
  ])("leaves %s as it is", (_, source) => {
    // A ratio of 3 rules out the early return for scale 1, so the source comes back because of its
    // own form: a number has no uri, and an address with a query does not match the file pattern.
    jest.spyOn(PixelRatio, "get").mockReturnValue(3);
    expect(atScreenDensity(source)).toBe(source);
  });

  // Each picture of the app has the files the screens ask for.
  const pictures = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? pictures(join(dir, e.name)) : [join(dir, e.name)],
    );
  const icons = pictures(join(__dirname, "../../assets/icons"));
  it.each(
    icons
      .filter((p) => /\/[^/@]+\.(png|jpg)$/.test(p))
      .concat([join(__dirname, "../../assets/placeholder.jpg")]),
  )("%s has its @2x and @3x files", (file) => {
    const all = new Set([
      ...icons,
      ...pictures(join(__dirname, "../../assets")).filter((p) => !p.includes("/src/")),
    ]);
    for (const scale of ["@2x", "@3x"]) {
      expect(all.has(file.replace(/(\.\w+)$/, `${scale}$1`))).toBe(true);
    }
  });
});
