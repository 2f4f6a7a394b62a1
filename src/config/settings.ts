import { settingDefaults, type Settings } from "./settingsSchema";

// Expo replaces each `process.env.EXPO_PUBLIC_*` expression with its value at bundle time, so
// every variable is named in full here.
export const settings: Settings = {
  backendBaseUrl: process.env.EXPO_PUBLIC_BACKEND_BASE_URL || settingDefaults.backendBaseUrl,
  mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL || settingDefaults.mediaBaseUrl,
  developerSiteUrl: process.env.EXPO_PUBLIC_DEVELOPER_SITE_URL || settingDefaults.developerSiteUrl,
  developerSiteLabel:
    process.env.EXPO_PUBLIC_DEVELOPER_SITE_LABEL || settingDefaults.developerSiteLabel,
  pushApplicationId:
    process.env.EXPO_PUBLIC_PUSH_APPLICATION_ID || settingDefaults.pushApplicationId,
};

/** The web build's public address, whose https links the phone app opens; "" without one. */
export const webUrl: string = process.env.EXPO_PUBLIC_WEB_URL || "";
