// Build settings of the https app links: the web build's public address, which the phone apps
// open as their own, and what Android and iOS check on that address before they hand such a link
// to the app rather than the browser. Validated when the app config is built; the web export
// writes the two files the systems fetch (`/.well-known/...`) from the same settings.

import { checkAbsoluteUrl, isLocalHost } from "./settingsSchema";

/** The Android package name and the iOS bundle id: both are this. */
export const APP_IDENTIFIER = "org.medicalnetwork.card";

export type AppLinkSettings = {
  /** The web build's origin ("https://app.example.org"); "" when the build declares no links. */
  webUrl: string;
  /** SHA-256 fingerprints of the Android app's signing certificates, "AB:CD:…" in capitals. */
  androidCertFingerprints: string[];
  /** The Apple developer team id (10 capitals and digits); "" when not given. */
  appleTeamId: string;
};

/**
 * The environment, which gives `EXPO_PUBLIC_WEB_URL`, `ANDROID_CERT_SHA256_FINGERPRINTS`
 * (comma-separated) and `APPLE_TEAM_ID`.
 */
export type AppLinkEnv = Readonly<Record<string, string | undefined>>;

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

function checkWebUrl(value: string, release: boolean): string {
  const name = "EXPO_PUBLIC_WEB_URL";
  const url = new URL(checkAbsoluteUrl(name, value));
  if (url.protocol !== "https:") {
    throw new Error(`${name} must be an https URL (app links are https only), got "${value}"`);
  }
  if (url.origin !== value || url.port !== "") {
    throw new Error(
      `${name} must be the web build's address alone, in lower case and without a port, ` +
        `path or query (for example https://app.example.org), got "${value}"`,
    );
  }
  if (release && isLocalHost(url.hostname)) {
    throw new Error(
      `${name} must not be a loopback or private-network address in a release build, got "${value}"`,
    );
  }
  return value;
}

function fingerprints(value: string): string[] {
  const given = value
    .split(",")
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== "");
  const bad = given.find((f) => !FINGERPRINT.test(f));
  if (bad !== undefined) {
    throw new Error(
      "ANDROID_CERT_SHA256_FINGERPRINTS must be SHA-256 fingerprints written as 32 hex pairs " +
        `joined by colons, separated by commas, got "${bad}"`,
    );
  }
  return [...new Set(given)];
}

/**
 * The app-link settings of a build. Without `EXPO_PUBLIC_WEB_URL` the build declares no app links
 * (development builds, `npm start`); a release build with it refuses to build without the
 * fingerprints or the team id, which the systems need to accept the links. Each message names its
 * setting.
 */
export function validateAppLinks(
  env: AppLinkEnv,
  { release = false }: { release?: boolean } = {},
): AppLinkSettings {
  const webUrl = env.EXPO_PUBLIC_WEB_URL?.trim() ?? "";
  const androidCertFingerprints = fingerprints(env.ANDROID_CERT_SHA256_FINGERPRINTS ?? "");
  const appleTeamId = env.APPLE_TEAM_ID?.trim() ?? "";
  if (appleTeamId !== "" && !TEAM_ID.test(appleTeamId)) {
    throw new Error(
      `APPLE_TEAM_ID must be the 10 capital letters and digits of an Apple team id, got "${appleTeamId}"`,
    );
  }
  if (webUrl === "") return { webUrl, androidCertFingerprints, appleTeamId };
  checkWebUrl(webUrl, release);
  if (release && androidCertFingerprints.length === 0) {
    throw new Error(
      "ANDROID_CERT_SHA256_FINGERPRINTS must be set in a release build with EXPO_PUBLIC_WEB_URL: " +
        "Android opens the app's https links only for the certificates it lists",
    );
  }
  if (release && appleTeamId === "") {
    throw new Error(
      "APPLE_TEAM_ID must be set in a release build with EXPO_PUBLIC_WEB_URL: " +
        "iOS opens the app's https links only for the app of that team",
    );
  }
  return { webUrl, androidCertFingerprints, appleTeamId };
}

/**
 * A route path as the systems match it: exact, or (a path ending in a `:param` segment) every
 * path under the part before it.
 */
export type LinkPath = { exact: string } | { under: string };

export function linkPaths(patterns: readonly string[]): LinkPath[] {
  const paths: LinkPath[] = [];
  for (const pattern of new Set(patterns)) {
    const param = pattern.indexOf("/:");
    if (param === -1) {
      paths.push({ exact: pattern });
    } else if (/^\/:[a-z]+$/i.test(pattern.slice(param))) {
      paths.push({ under: pattern.slice(0, param + 1) });
    } else {
      throw new Error(`a route path may only end in a parameter, got "${pattern}"`);
    }
  }
  return paths;
}

/** The host of the web address, for the intent filter and the associated domain. */
export const webHost = (links: AppLinkSettings): string => new URL(links.webUrl).hostname;

/** `/.well-known/assetlinks.json`: the app and its certificates may open the site's links. */
export function assetLinks(links: AppLinkSettings, packageName: string) {
  return [
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: packageName,
        sha256_cert_fingerprints: links.androidCertFingerprints,
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: the paths the team's app opens. */
export function appleAppSiteAssociation(
  links: AppLinkSettings,
  bundleId: string,
  paths: readonly LinkPath[],
) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${links.appleTeamId}.${bundleId}`],
          // "?*": at least one character after the folder.
          components: paths.map((p) => ({ "/": "exact" in p ? p.exact : `${p.under}?*` })),
        },
      ],
    },
  };
}

/**
 * The files under `/.well-known/` that the web build publishes, by name: none without the web
 * address, and each only with the values it needs.
 */
export function wellKnownFiles(
  links: AppLinkSettings,
  ids: { android: string; ios: string },
  paths: readonly LinkPath[],
): Record<string, string> {
  const files: Record<string, string> = {};
  if (links.webUrl === "") return files;
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  if (links.androidCertFingerprints.length > 0) {
    files["assetlinks.json"] = json(assetLinks(links, ids.android));
  }
  if (links.appleTeamId !== "") {
    files["apple-app-site-association"] = json(appleAppSiteAssociation(links, ids.ios, paths));
  }
  return files;
}
