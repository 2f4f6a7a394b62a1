// https links to the web build's address open the app on the same paths: a verified intent filter
// on Android, the associated domain on iOS. Without the address the build declares neither.
import type { ExpoConfig } from "expo/config";

import { webHost, type AppLinkSettings, type LinkPath } from "../src/config/appLinks";

type IntentFilter = NonNullable<NonNullable<ExpoConfig["android"]>["intentFilters"]>[number];

/** The intent filter Android verifies against `/.well-known/assetlinks.json` on the host. */
export function appLinkIntentFilter(host: string, paths: readonly LinkPath[]): IntentFilter {
  return {
    action: "VIEW",
    autoVerify: true,
    category: ["BROWSABLE", "DEFAULT"],
    data: [
      { scheme: "https", host },
      ...paths.map((p) => ("exact" in p ? { path: p.exact } : { pathPrefix: p.under })),
    ],
  };
}

export function withAppLinks(
  config: ExpoConfig,
  { links, paths }: { links: AppLinkSettings; paths: readonly LinkPath[] },
): ExpoConfig {
  // The team signs the app and its notification extension, and owns its links.
  const ios = { ...config.ios, ...(links.appleTeamId ? { appleTeamId: links.appleTeamId } : {}) };
  if (links.webUrl === "") return { ...config, ios };
  const host = webHost(links);
  return {
    ...config,
    ios: { ...ios, associatedDomains: [...(ios.associatedDomains ?? []), `applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), appLinkIntentFilter(host, paths)],
    },
  };
}
