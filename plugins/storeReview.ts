// What the stores' reviews read in the phone builds: export compliance and the privacy manifest
// on iOS, no development-client texts in a release, and Android's backup.
import type { ExpoConfig } from "expo/config";
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  type InfoPlist,
} from "expo/config-plugins";
import fs from "node:fs";
import path from "node:path";

type PrivacyManifest = NonNullable<NonNullable<ExpoConfig["ios"]>["privacyManifests"]>;

/**
 * The app's privacy manifest. Required-reason APIs, as React Native and the app's libraries use
 * them: user defaults (settings such as the forced right-to-left layout), file timestamps (the
 * stored paging state and the picture caches), system boot time (timing) and free disk space
 * (before caches write). Data collected: the push token, to deliver notifications; and what a
 * person types into the two forms and sends (name, phone number, address), kept by the backend to
 * answer the request. Nothing tracks the user.
 */
export const PRIVACY_MANIFEST: PrivacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected("DeviceID", { linked: false }),
    collected("Name", { linked: true }),
    collected("PhoneNumber", { linked: true }),
    collected("PhysicalAddress", { linked: true }),
  ],
  NSPrivacyAccessedAPITypes: [
    api("NSPrivacyAccessedAPICategoryUserDefaults", "CA92.1"),
    api("NSPrivacyAccessedAPICategoryFileTimestamp", "C617.1"),
    api("NSPrivacyAccessedAPICategorySystemBootTime", "35F9.1"),
    api("NSPrivacyAccessedAPICategoryDiskSpace", "E174.1"),
  ],
};

/** A datum collected for the app's own working only, never for tracking. */
function collected(type: string, { linked }: { linked: boolean }) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ["NSPrivacyCollectedDataTypePurposeAppFunctionality"],
  };
}

function api(type: string, ...reasons: string[]) {
  return { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons };
}

const DEV_LAUNCHER_SERVICE = "_expo._tcp";

/**
 * Info.plist without the development launcher's local-network entries: its Bonjour service and
 * its English usage text (a release never looks for a development server).
 */
export function withoutDevLauncherNetwork(plist: InfoPlist): InfoPlist {
  const services = (plist.NSBonjourServices as string[] | undefined)?.filter(
    (s) => s.toLowerCase().replace(/\.$/, "") !== DEV_LAUNCHER_SERVICE,
  );
  if (services?.length) plist.NSBonjourServices = services;
  else delete plist.NSBonjourServices;
  const text = plist.NSLocalNetworkUsageDescription;
  if (typeof text === "string" && text.startsWith("Expo Dev Launcher")) {
    delete plist.NSLocalNetworkUsageDescription;
  }
  return plist;
}

const EXTRACTION_RULES = "data_extraction_rules";

/**
 * Nothing leaves the phone, to the cloud or to a new phone: the app keeps nothing worth restoring
 * (the paging state is cleared at every start), and a copy of the push service's stored ids
 * would make the new phone pose as the old one.
 */
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${["cloud-backup", "device-transfer"]
  .map(
    (section) =>
      `  <${section}>\n` +
      ["root", "device_root", "external"]
        .map((domain) => `    <exclude domain="${domain}" path="."/>\n`)
        .join("") +
      `  </${section}>\n`,
  )
  .join("")}</data-extraction-rules>
`;

function withNoBackup(config: ExpoConfig): ExpoConfig {
  config = { ...config, android: { ...config.android, allowBackup: false } };
  config = withDangerousMod(config, [
    "android",
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, "app/src/main/res/xml");
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), DATA_EXTRACTION_RULES);
      return modConfig;
    },
  ]);
  // Android 12 and later read these rules; allowBackup="false" covers the earlier versions.
  return withAndroidManifest(config, (modConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    app.$["android:dataExtractionRules"] = `@xml/${EXTRACTION_RULES}`;
    return modConfig;
  });
}

/**
 * The store-review items of the app config. Apply it directly to the config object (before its
 * plugin list), so that its file changes run after every plugin's own.
 */
export function withStoreReview(config: ExpoConfig, { release }: { release: boolean }): ExpoConfig {
  config = {
    ...config,
    ios: {
      ...config.ios,
      // Only the system's own encryption (https): App Store Connect need not ask on every build.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
  };
  config = withNoBackup(config);
  if (!release) return config;
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = withoutDevLauncherNetwork(modConfig.modResults);
    return modConfig;
  });
}
