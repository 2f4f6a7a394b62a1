/** The settings of a phone release build that passes every release check. */
export const NATIVE_RELEASE = {
  APP_ENV: "production",
  EXPO_PUBLIC_BACKEND_BASE_URL: "https://api.example.org",
  EXPO_PUBLIC_MEDIA_BASE_URL: "https://media.example.org",
  EXPO_PUBLIC_PUSH_APPLICATION_ID: "0b5e8a2c-3f4d-4e6a-9b1c-2d3e4f5a6b7c",
  GOOGLE_MAPS_ANDROID_API_KEY: "android-key",
  GOOGLE_MAPS_IOS_API_KEY: "ios-key",
  EXPO_PUBLIC_WEB_URL: "https://app.example.org",
  ANDROID_CERT_SHA256_FINGERPRINTS:
    "14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5",
  APPLE_TEAM_ID: "A1B2C3D4E5",
};
