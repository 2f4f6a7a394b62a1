/** The settings of a phone release build that passes every release check. */
export const NATIVE_RELEASE = {
  APP_ENV: "production",
  EXPO_PUBLIC_BACKEND_BASE_URL: "https://api.example.org",
  EXPO_PUBLIC_MEDIA_BASE_URL: "https://media.example.org",
  EXPO_PUBLIC_PUSH_APPLICATION_ID: "0b5e8a2c-3f4d-4e6a-9b1c-2d3e4f5a6b7c",
  GOOGLE_MAPS_ANDROID_API_KEY: "android-key",
  GOOGLE_MAPS_IOS_API_KEY: "ios-key",
};
