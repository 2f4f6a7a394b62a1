import "tsx/cjs"; // lets the config import the TypeScript settings module
import type { ConfigContext, ExpoConfig } from "expo/config";

import { withAppLinks } from "./plugins/appLinks";
import { withLinkQueries } from "./plugins/linkQueries";
import { withNotificationDetails } from "./plugins/notifications";
import { withStoreReview } from "./plugins/storeReview";
import { APP_IDENTIFIER, linkPaths, validateAppLinks } from "./src/config/appLinks";
import { mapSettingDefaults, validateMapSettings } from "./src/config/mapSettings";
import { SPLASH_LOGO_IMAGE, SPLASH_LOGO_WIDTH } from "./src/config/splashLogo";
import {
  buildMode,
  checkNativeRelease,
  settingDefaults,
  validateSettings,
} from "./src/config/settingsSchema";
import { ROUTE_PATHS } from "./src/ui/router/route_names";

const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Release builds: NODE_ENV=production (`expo export`, release bundles) or APP_ENV=production
  // (native release builds, set for `expo prebuild`). They refuse a plain-http backend or media
  // address outside this machine and its network, and register for push in production mode.
  const mode = buildMode(env);
  const release = mode === "production" || env.NODE_ENV === "production";
  // Native map keys, one per platform: only from the environment, never committed.
  const googleMapsAndroidApiKey = env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() ?? "";
  const googleMapsIosApiKey = env.GOOGLE_MAPS_IOS_API_KEY?.trim() ?? "";
  // The native release (APP_ENV=production; NODE_ENV alone is also the web export) must reach a
  // real backend and have everything a phone needs; development builds keep the local defaults.
  if (env.APP_ENV === "production") {
    checkNativeRelease({
      backendBaseUrl: env.EXPO_PUBLIC_BACKEND_BASE_URL,
      mediaBaseUrl: env.EXPO_PUBLIC_MEDIA_BASE_URL,
      developerSiteUrl: env.EXPO_PUBLIC_DEVELOPER_SITE_URL || settingDefaults.developerSiteUrl,
      pushApplicationId: env.EXPO_PUBLIC_PUSH_APPLICATION_ID,
      googleMapsAndroidApiKey,
      googleMapsIosApiKey,
    });
  }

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
  // https links to the web build open the app; a release with the address needs what the
  // systems check it against (the signing certificates, the Apple team).
  const appLinks = validateAppLinks(env, { release });
  const mapSettings = validateMapSettings(
    {
      tileUrl: env.EXPO_PUBLIC_MAP_TILE_URL || mapSettingDefaults.tileUrl,
      attribution: env.EXPO_PUBLIC_MAP_ATTRIBUTION || mapSettingDefaults.attribution,
    },
    { release },
  );
  // The call buttons, directions and the developer site ask before opening.
  const appConfig = withLinkQueries(
    {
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
        bundleIdentifier: APP_IDENTIFIER,
        infoPlist: {
          // The toolkit's own texts (menus, dialogs, accessibility hints) in Arabic whatever the
          // device language; expo-localization lists Arabic as the only localisation.
          CFBundleDevelopmentRegion: "ar",
          // Schemes asked about before opening; http(s) need no entry.
          LSApplicationQueriesSchemes: ["tel"],
        },
      },
      android: {
        package: APP_IDENTIFIER,
        adaptiveIcon: {
          backgroundColor: "#1F3366",
          foregroundImage: "./assets/android-icon-foreground.png",
          backgroundImage: "./assets/android-icon-background.png",
          monochromeImage: "./assets/android-icon-monochrome.png",
        },
        predictiveBackGestureEnabled: false,
        // Added by the template, used by nothing here; push keeps its own permissions.
        blockedPermissions: [
          "android.permission.READ_EXTERNAL_STORAGE",
          "android.permission.WRITE_EXTERNAL_STORAGE",
          "android.permission.SYSTEM_ALERT_WINDOW",
        ],
      },
      web: {
        favicon: "./assets/favicon.png",
        output: "single",
        lang: "ar",
      },
      plugins: [
        // The development client's own link scheme only in development builds.
        ["expo-dev-client", { addGeneratedScheme: env.APP_ENV !== "production" }],
        ["expo-localization", { supportedLocales: ["ar"] }],
        "expo-font",
        "expo-image",
        [
          "expo-splash-screen",
          // The splash screen's logo at its size and place.
          { image: SPLASH_LOGO_IMAGE, imageWidth: SPLASH_LOGO_WIDTH, backgroundColor: "#FFFFFF" },
        ],
        [
          "./plugins/onesignal.js",
          {
            mode,
            smallIcons: ["./assets/notification-icon.png"],
            smallIconAccentColor: "#1F3366",
            // The app asks for no location: the push SDK's location module is left out.
            disableLocation: true,
          },
        ],
        [
          "react-native-maps",
          {
            ...(googleMapsAndroidApiKey
              ? { androidGoogleMapsApiKey: googleMapsAndroidApiKey }
              : {}),
            ...(googleMapsIosApiKey ? { iosGoogleMapsApiKey: googleMapsIosApiKey } : {}),
          },
        ],
      ],
      extra: {
        supportsRTL: true,
        forcesRTL: true,
        settings,
        mapSettings,
        // Whether this build has a Google map per platform; without one the details screen
        // shows the plain field with the pin (a development build).
        nativeMaps: { android: googleMapsAndroidApiKey !== "", ios: googleMapsIosApiKey !== "" },
      },
    },
    { schemes: ["tel", "https"] },
  );
  // Applied to the config itself, ahead of its plugin list: their file changes run last.
  const linked = withAppLinks(appConfig, {
    links: appLinks,
    paths: linkPaths(Object.values(ROUTE_PATHS)),
  });
  return withStoreReview(withNotificationDetails(linked), {
    release: env.APP_ENV === "production",
  });
};
