/**
 * @jest-environment node
 */
// The phone builds' AndroidManifest.xml and Info.plist as `expo prebuild` writes them: Expo's
// own introspection runs the project's whole config (its plugins and Expo's) over the
// template's files without writing anything.
import { spawnSync } from "node:child_process";
import path from "node:path";

import { AndroidConfig, XML } from "expo/config-plugins";

import { addSchemeQueries } from "../../plugins/linkQueries";
import { NATIVE_RELEASE } from "@/testing/releaseSettings";

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;
type NativeFiles = {
  manifest: Manifest;
  plist: Plist;
  entitlements: Plist;
  gradleProperties: { key?: string; value?: string }[];
  extra: Record<string, unknown>;
};

const root = path.resolve(__dirname, "../..");

function introspect(env: Record<string, string>): NativeFiles {
  // The child sees only the settings given here.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: "1" };
  for (const key of Object.keys(childEnv)) {
    if (key in NATIVE_RELEASE || key === "NODE_ENV" || key.startsWith("EXPO_PUBLIC_"))
      delete childEnv[key];
  }
  Object.assign(childEnv, env);
  const run = spawnSync(
    path.join(root, "node_modules/.bin/expo"),
    ["config", "--type", "introspect", "--json"],
    { cwd: root, env: childEnv, encoding: "utf8" },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  const config = JSON.parse(run.stdout) as {
    extra: Record<string, unknown>;
    _internal: {
      modResults: {
        android: { manifest: Manifest; gradleProperties: NativeFiles["gradleProperties"] };
        ios: { infoPlist: Plist; entitlements: Plist };
      };
    };
  };
  const { android, ios } = config._internal.modResults;
  return {
    manifest: android.manifest,
    plist: ios.infoPlist,
    entitlements: ios.entitlements,
    gradleProperties: android.gradleProperties,
    extra: config.extra,
  };
}

function viewSchemes(manifest: Manifest): string[] {
  return (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? [])
      .filter((i) => i.action?.some((a) => a.$["android:name"] === "android.intent.action.VIEW"))
      .flatMap((i) => (i.data ?? []).map((d) => d.$["android:scheme"] ?? "")),
  );
}

const application = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

const mainActivity = (manifest: Manifest) => application(manifest).activity?.[0];

/** The main activity's VIEW filters, each as its autoVerify mark and its data attributes. */
const viewFilters = (manifest: Manifest) =>
  (mainActivity(manifest)?.["intent-filter"] ?? [])
    .filter((f) => f.action?.some((a) => a.$["android:name"] === "android.intent.action.VIEW"))
    .map((f) => ({
      verified: f.$?.["android:autoVerify"] === "true",
      data: (f.data ?? []).map((d) => d.$),
    }));

const metaData = (manifest: Manifest, name: string) =>
  application(manifest)["meta-data"]?.find((m) => m.$["android:name"] === name)?.$["android:value"];

const urlSchemes = (plist: Plist) =>
  ((plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap(
    (t) => t.CFBundleURLSchemes,
  );

const mapsKey = (manifest: Manifest) =>
  application(manifest)["meta-data"]?.find(
    (m) => m.$["android:name"] === "com.google.android.geo.API_KEY",
  )?.$["android:value"];

describe("the release prebuild", () => {
  let files: NativeFiles;
  beforeAll(() => {
    files = introspect(NATIVE_RELEASE);
  });

  it("declares tel on Android (keeping https) and on iOS", () => {
    expect(viewSchemes(files.manifest)).toEqual(expect.arrayContaining(["tel", "https"]));
    expect(files.plist.LSApplicationQueriesSchemes).toEqual(["tel"]);
  });

  it("wires each platform's own maps key", () => {
    expect(mapsKey(files.manifest)).toBe("android-key");
    expect(files.plist.GMSApiKey).toBe("ios-key");
    expect(files.extra.nativeMaps).toEqual({ android: true, ios: true });
  });

  it("removes the template's unused permissions and keeps the others", () => {
    const permissions = Object.fromEntries(
      (files.manifest.manifest["uses-permission"] ?? []).map(({ $ }) => [
        $["android:name"],
        $["tools:node"] ?? "kept",
      ]),
    );
    expect(permissions).toMatchObject({
      "android.permission.READ_EXTERNAL_STORAGE": "remove",
      "android.permission.WRITE_EXTERNAL_STORAGE": "remove",
      "android.permission.SYSTEM_ALERT_WINDOW": "remove",
      "android.permission.INTERNET": "kept",
    });
  });

  it("declares the web address's verified https links on both platforms", () => {
    const verified = viewFilters(files.manifest).filter((f) => f.verified);
    expect(verified).toHaveLength(1);
    expect(verified[0]?.data).toEqual(
      expect.arrayContaining([
        { "android:scheme": "https", "android:host": "app.example.org" },
        { "android:path": "/" },
        { "android:path": "/network" },
        { "android:pathPrefix": "/provider/" },
        { "android:path": "/articles" },
        { "android:pathPrefix": "/articles/" },
        { "android:path": "/pages/privacy" },
      ]),
    );
    expect(files.entitlements["com.apple.developer.associated-domains"]).toEqual([
      "applinks:app.example.org",
    ]);
  });

  it("leaves out what store review flags, and the development client's scheme and texts", () => {
    expect(files.plist).toMatchObject({
      ITSAppUsesNonExemptEncryption: false,
      OneSignal_suppress_launch_urls: true,
    });
    expect(files.plist.NSBonjourServices).toBeUndefined();
    expect(files.plist.NSLocalNetworkUsageDescription).toBeUndefined();
    expect(urlSchemes(files.plist).filter((s) => s.startsWith("exp+"))).toEqual([]);
    const schemes = viewFilters(files.manifest).flatMap((f) =>
      f.data.map((d) => d["android:scheme"]),
    );
    expect(schemes.filter((s) => s?.startsWith("exp+"))).toEqual([]);
    expect(application(files.manifest).$).toMatchObject({
      "android:allowBackup": "false",
      "android:dataExtractionRules": "@xml/data_extraction_rules",
    });
    expect(metaData(files.manifest, "com.onesignal.suppressLaunchURLs")).toBe("true");
    expect(files.gradleProperties).toContainEqual(
      expect.objectContaining({ key: "onesignal.disableLocation", value: "true" }),
    );
  });

  it("declares Arabic as the app's only language", () => {
    expect(application(files.manifest).$["android:localeConfig"]).toBe("@xml/locales_config");
    expect(files.plist).toMatchObject({
      CFBundleDevelopmentRegion: "ar",
      CFBundleLocalizations: ["ar"],
    });
  });
});

it("a development build without keys wires no maps key, and says so to the app", () => {
  const files = introspect({});
  // No app links without the web address; the development client keeps its scheme and texts.
  expect(viewFilters(files.manifest).some((f) => f.verified)).toBe(false);
  expect(files.entitlements["com.apple.developer.associated-domains"]).toBeUndefined();
  expect(urlSchemes(files.plist)).toContain("exp+medical-network-card");
  expect(files.plist.NSBonjourServices).toEqual(["_expo._tcp"]);
  expect(mapsKey(files.manifest)).toBeUndefined();
  expect(files.plist.GMSApiKey).toBeUndefined();
  expect(files.extra.nativeMaps).toEqual({ android: false, ios: false });
  expect(viewSchemes(files.manifest)).toContain("tel");
});

describe("addSchemeQueries", () => {
  const SAMPLE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
    <intent>
      <action android:name="android.intent.action.DIAL"/>
      <data android:scheme="tel"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;
  const sample = async () => (await XML.parseXMLAsync(SAMPLE)) as Manifest;

  it("adds a VIEW query for each missing scheme, once however often it runs", async () => {
    const manifest = await sample();
    addSchemeQueries(manifest, ["tel", "https"]);
    addSchemeQueries(manifest, ["tel", "https"]);
    // A DIAL query for tel does not answer the launcher's VIEW question.
    expect(viewSchemes(manifest).sort()).toEqual(["https", "tel"]);
    expect(XML.format(manifest)).toContain(
      '<intent>\n      <action android:name="android.intent.action.VIEW"/>\n      <data android:scheme="tel"/>\n    </intent>',
    );
  });

  it("creates the queries of a manifest that has none", () => {
    const manifest = { manifest: { $: { "xmlns:android": "a" } } } as Manifest;
    expect(viewSchemes(addSchemeQueries(manifest, ["tel"]))).toEqual(["tel"]);
  });
});
