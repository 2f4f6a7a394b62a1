import "tsx/cjs"; // lets the config import the TypeScript settings module
import type { ConfigContext, ExpoConfig } from "expo/config";

import { mapSettingDefaults, validateMapSettings } from "./src/config/mapSettings";
import { buildMode, settingDefaults, validateSettings } from "./src/config/settingsSchema";

const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Release builds: NODE_ENV=production (`expo export`, release bundles) or APP_ENV=production
  // (native release builds, set for `expo prebuild`). They refuse a plain-http backend or media
  // address outside this machine and its network, and register for push in production mode.
  const mode = buildMode(env);
  const release = mode === "production" || env.NODE_ENV === "production";
  const settings = validateSettings(
    {
      backendBaseUrl: env.EXPO_PUBLIC_BACKEND_BASE_URL || settingDefaults.backendBaseUrl,
      mediaBaseUrl: env.EXPO_PUBLIC_MEDIA_BASE_URL || settingDefaults.mediaBaseUrl,
      developerSiteUrl: env.EXPO_PUBLIC_DEVELOPER_SITE_URL || settingDefaults.developerSiteUrl,
      developerSiteLabel:
        env.EXPO_PUBLIC_DEVELOPER_SITE_LABEL || settingDefaults.developerSiteLabel,
      pushApplicationId: env.EXPO_PUBLIC_PUSH_APPLICATION_ID || settingDefaults.pushApplicationId,
    },
    { release },
  );
  const mapSettings = validateMapSettings(
    {
      tileUrl: env.EXPO_PUBLIC_MAP_TILE_URL || mapSettingDefaults.tileUrl,
      attribution: env.EXPO_PUBLIC_MAP_ATTRIBUTION || mapSettingDefaults.attribution,
    },
    { release },
  );
  // Native map key: only from the environment, never committed.
  const googleMapsApiKey = env.GOOGLE_MAPS_API_KEY;

  return {
    ...config,
    name: "بطاقة الشبكة الطبية",
    slug: "medical-network-card",
    // Links medicalnetworkcard://<path> open the app on the same paths as the web build.
    scheme: "medicalnetworkcard",
    version: "1.0.0",
    orientation: "portrait",
    icon: "./assets/icon.png",
    userInterfaceStyle: "light",
    primaryColor: "#FF0000",
    ios: {
      supportsTablet: false,
      bundleIdentifier: "org.medicalnetwork.card",
      config: googleMapsApiKey ? { googleMapsApiKey } : {},
    },
    android: {
      package: "org.medicalnetwork.card",
      adaptiveIcon: {
        backgroundColor: "#1F3366",
        foregroundImage: "./assets/android-icon-foreground.png",
        backgroundImage: "./assets/android-icon-background.png",
        monochromeImage: "./assets/android-icon-monochrome.png",
      },
      ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: "./assets/favicon.png",
      output: "single",
      lang: "ar",
    },
    plugins: [
      "expo-localization",
      "expo-font",
      "expo-image",
      [
        "expo-splash-screen",
        { image: "./assets/splash-icon.png", imageWidth: 200, backgroundColor: "#FFFFFF" },
      ],
      ["./plugins/onesignal.js", { mode }],
    ],
    extra: {
      supportsRTL: true,
      forcesRTL: true,
      settings,
      mapSettings,
    },
  };
};
