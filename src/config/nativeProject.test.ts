/**
 * @jest-environment node
 */
// The native projects `expo prebuild` writes, for what Expo's introspection cannot show: the
// Podfile, the Gradle properties, the Xcode project with OneSignal's notification service
// extension, and the files the plugins add. Each prebuild runs in a copy of the app's config.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import plist from "@expo/plist";
import { IOSConfig } from "expo/config-plugins";

import { EXTENSION_TARGET } from "../../plugins/notifications";
import { NATIVE_RELEASE } from "@/testing/releaseSettings";

const root = path.resolve(__dirname, "../..");
const COPIED = ["app.config.ts", "package.json", "tsconfig.json", "tsconfig.base.json", "plugins"];
const COPIED_SOURCES = ["src/config", "src/ui/router/route_names.ts"];

/** A prebuild with only `env`'s settings; the folder it wrote into. */
function prebuild(env: Record<string, string>): string {
  // A fresh folder for each call keeps the release and development projects from overwriting each
  // other.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "prebuild-"));
  for (const item of [...COPIED, ...COPIED_SOURCES, "assets"]) {
    fs.cpSync(path.join(root, item), path.join(dir, item), { recursive: true });
  }
  // Linked rather than copied, so imports in the copied config and plugins resolve without
  // duplicating the packages.
  fs.symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"));
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: "1" };
  // Settings from the developer's shell or CI would otherwise leak into the result. The ones
  // passed in `env` are spread in after this loop, so a release prebuild gets its values back
  // while `prebuild({})` runs with none.
  for (const key of Object.keys(childEnv)) {
    if (key in NATIVE_RELEASE || key === "NODE_ENV" || key.startsWith("EXPO_PUBLIC_"))
      delete childEnv[key];
  }
  // With `--no-install` no packages or pods are installed, so the tests read the generated files
  // as text and nothing is compiled.
  const run = spawnSync(path.join(root, "node_modules/.bin/expo"), ["prebuild", "--no-install"], {
    cwd: dir,
    env: { ...childEnv, ...env },
    encoding: "utf8",
  });
  // The status is null when a signal ended the process, and comparing with 0 catches that as well
  // as a failing exit code.
  if (run.status !== 0) throw new Error(run.stderr);
  return dir;
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), "utf8");
const readPlist = (dir: string, file: string) =>
  plist.parse(read(dir, file)) as Record<string, unknown>;

/** Each build configuration's settings of the extension and of the app. */
function targetSettings(dir: string) {
  const project = IOSConfig.XcodeUtils.getPbxproj(dir);
  // A target holds only the id of its configuration list. Following that id gives one settings
  // object per build configuration, so a test can notice when just one of them is wrong.
  const settings = ([, target]: [string, { buildConfigurationList: string }]) =>
    IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      project,
      target.buildConfigurationList,
    ).map(([, c]) => c.buildSettings as Record<string, unknown>);
  return {
    app: settings(IOSConfig.Target.findFirstNativeTarget(project)),
    extension: settings(IOSConfig.Target.findNativeTargetByName(project, EXTENSION_TARGET)),
  };
}

const APP = "ios/btaqhalshbkhaltbyh";
let release: string;
let development: string;
// Both prebuilds run once and are shared, so the tests must only read the folders. Each one starts
// the Expo command line, hence the long time limit.
beforeAll(() => {
  release = prebuild(NATIVE_RELEASE);
  development = prebuild({});
}, 120_000);
afterAll(() => {
  // A folder's variable stays undefined when its prebuild threw. Removal deletes the
  // `node_modules` link itself, not the packages it points to.
  for (const dir of [release, development])
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe("the release prebuild", () => {
  it("leaves the push SDK's location module out, by the SDK's own switch on each platform", () => {
    const podfile = read(release, "ios/Podfile");
    // A Podfile is Ruby run from top to bottom, so the variable has to be set before any pod that
    // reads it is declared.
    expect(podfile.split("\n")[0]).toBe("ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'");
    // The extension's pods are the ones without location, too.
    expect(podfile).toContain("pod 'OneSignalXCFramework/OneSignal', '>= 5.0', '< 6.0'");
    // The comma straight after the name marks the whole pod; `OneSignalXCFramework/OneSignal` has
    // a slash there and does not match.
    expect(podfile).not.toMatch(/pod 'OneSignalXCFramework',/);
    expect(read(release, "android/gradle.properties")).toMatch(
      /^onesignal\.disableLocation=true$/m,
    );
  });

  it("builds the notification extension for the app's team, deployment target and version", () => {
    const { app, extension } = targetSettings(release);
    const appTarget = app[0]?.IPHONEOS_DEPLOYMENT_TARGET;
    expect(appTarget).toBe("16.4");
    // With an empty list the loop below would pass without checking anything.
    expect(extension.length).toBeGreaterThan(0);
    for (const settings of extension) {
      expect(settings).toMatchObject({
        IPHONEOS_DEPLOYMENT_TARGET: appTarget,
        DEVELOPMENT_TEAM: NATIVE_RELEASE.APPLE_TEAM_ID,
      });
    }
    const appPlist = readPlist(release, `${APP}/Info.plist`);
    const extensionPlist = readPlist(
      release,
      `ios/${EXTENSION_TARGET}/${EXTENSION_TARGET}-Info.plist`,
    );
    // The values are compared as written in the two plists, before Xcode expands any build
    // variable in them.
    for (const key of ["CFBundleShortVersionString", "CFBundleVersion"]) {
      expect(extensionPlist[key]).toBe(appPlist[key]);
    }
  });

  it("carries the privacy manifest in the app's resources", () => {
    const manifest = readPlist(release, `${APP}/PrivacyInfo.xcprivacy`);
    // Cutting the shared prefix turns `NSPrivacyAccessedAPICategoryDiskSpace` into `DiskSpace`;
    // sorting then makes the manifest's own order irrelevant.
    const apis = (manifest.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string }[]).map(
      (a) => a.NSPrivacyAccessedAPIType.replace("NSPrivacyAccessedAPICategory", ""),
    );
    expect(apis.sort()).toEqual(["DiskSpace", "FileTimestamp", "SystemBootTime", "UserDefaults"]);
    expect(manifest.NSPrivacyTracking).toBe(false);
    // A manifest that merely lies in the folder is not bundled; the project must also list it
    // among the resources to copy.
    expect(read(release, "ios/btaqhalshbkhaltbyh.xcodeproj/project.pbxproj")).toContain(
      "PrivacyInfo.xcprivacy in Resources",
    );
  });

  it("keeps every file from a backup or a move to a new phone", () => {
    const rules = read(release, "android/app/src/main/res/xml/data_extraction_rules.xml");
    // Android reads the two sections separately, so an exclusion in one does not cover the other.
    for (const section of ["cloud-backup", "device-transfer"]) {
      expect(rules).toMatch(
        new RegExp(
          `<${section}>\\s*<exclude domain="root" path="."/>\\s*<exclude domain="device_root"`,
        ),
      );
    }
  });
});

it("a development build without a team leaves the extension's team to the signing step", () => {
  const pbxproj = read(development, "ios/btaqhalshbkhaltbyh.xcodeproj/project.pbxproj");
  // The team can appear as a build setting or as a target attribute, spelled differently, so both
  // spellings must be absent.
  expect(pbxproj).not.toMatch(/DEVELOPMENT_TEAM|DevelopmentTeam/);
  for (const settings of targetSettings(development).extension) {
    expect(settings.IPHONEOS_DEPLOYMENT_TARGET).toBe("16.4");
  }
});
