/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { NATIVE_RELEASE } from "@/testing/releaseSettings";

import { callModule } from "./call_module";

/**
 * Shared by the release tests; a test that needs a setting absent or blank leaves it out or
 * overrides it in its own copy.
 */
const LINKS = {
  EXPO_PUBLIC_WEB_URL: NATIVE_RELEASE.EXPO_PUBLIC_WEB_URL,
  ANDROID_CERT_SHA256_FINGERPRINTS: NATIVE_RELEASE.ANDROID_CERT_SHA256_FINGERPRINTS,
  APPLE_TEAM_ID: NATIVE_RELEASE.APPLE_TEAM_ID,
};

let dir: string;
// A new folder for each test keeps files written by one from being read by the next.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "well-known-"));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs the export's step over `dir`; the exit code and the files it left, parsed. */
function addWellKnown(env: Record<string, string>) {
  // The spread comes last, so a test can override NODE_ENV; "production" by default makes
  // wellKnownFiles validate as for a release.
  const result = callModule("well-known.mjs", "return await m.addWellKnown(args.dir, args.env)", {
    dir,
    env: { NODE_ENV: "production", ...env },
  });
  const folder = path.join(dir, ".well-known");
  // With no files to write, addWellKnown returns before creating the folder, so a missing folder
  // reads as an empty object.
  const files = fs.existsSync(folder)
    ? Object.fromEntries(
        fs
          .readdirSync(folder)
          .map((name) => [name, JSON.parse(fs.readFileSync(path.join(folder, name), "utf8"))]),
      )
    : {};
  return { code: result.value, stderr: result.stderr, files };
}

it("writes both files of a release build with the app-link settings", () => {
  const { code, files } = addWellKnown(LINKS);
  expect(code).toBe(0);
  // The array must hold exactly one statement, though that statement may have more fields than
  // these.
  expect(files["assetlinks.json"]).toMatchObject([
    {
      target: {
        package_name: "org.medicalnetwork.card",
        sha256_cert_fingerprints: [LINKS.ANDROID_CERT_SHA256_FINGERPRINTS],
      },
    },
  ]);
  const details = files["apple-app-site-association"].applinks.details;
  // The prefix is spelled out, so it must change together with the fixture's APPLE_TEAM_ID.
  expect(details[0].appIDs).toEqual(["A1B2C3D4E5.org.medicalnetwork.card"]);
  // Every path of the app, as its linking reads them.
  expect(details[0].components).toContainEqual({ "/": "/card-check" });
  // "?" stands for one character and "*" for any run, so /provider/7 matches but a bare /provider/
  // does not.
  expect(details[0].components).toContainEqual({ "/": "/provider/?*" });
});

it("writes none without the web address, and drops those of an earlier export", () => {
  fs.mkdirSync(path.join(dir, ".well-known"));
  fs.writeFileSync(path.join(dir, ".well-known", "assetlinks.json"), "[]");
  expect(addWellKnown({})).toMatchObject({ code: 0, files: {} });
});

it("refuses a release with the address but no team id, naming the setting", () => {
  // wellKnownFiles runs before the output folder is touched, so its error becomes exit code 1 and
  // a stderr line, with nothing written.
  const { code, stderr, files } = addWellKnown({ ...LINKS, APPLE_TEAM_ID: "" });
  expect(code).toBe(1);
  expect(stderr).toContain("APPLE_TEAM_ID must be set in a release build with EXPO_PUBLIC_WEB_URL");
  expect(files).toEqual({});
});
