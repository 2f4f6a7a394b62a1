// Build-time settings. Validated when the app config is built and read by the app through
// EXPO_PUBLIC_* variables, which Expo inlines into the bundle.

export type Settings = {
  backendBaseUrl: string;
  mediaBaseUrl: string;
  developerSiteUrl: string;
  developerSiteLabel: string;
  pushApplicationId: string;
};

export const LOCAL_BACKEND = "http://127.0.0.1:8080";

export const settingDefaults: Settings = {
  backendBaseUrl: LOCAL_BACKEND,
  mediaBaseUrl: LOCAL_BACKEND,
  developerSiteUrl: "https://example.org",
  developerSiteLabel: "Example Studio",
  pushApplicationId: "",
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function checkAbsoluteUrl(name: string, value: string): string {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute URL, got "${value}"`);
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    throw new Error(`${name} must be an http(s) URL, got "${value}"`);
  }
  if (value.endsWith("/")) {
    throw new Error(`${name} must not end with a slash, got "${value}"`);
  }
  return value;
}

export function validateSettings(s: Settings): Settings {
  checkAbsoluteUrl("EXPO_PUBLIC_BACKEND_BASE_URL", s.backendBaseUrl);
  checkAbsoluteUrl("EXPO_PUBLIC_MEDIA_BASE_URL", s.mediaBaseUrl);
  checkAbsoluteUrl("EXPO_PUBLIC_DEVELOPER_SITE_URL", s.developerSiteUrl);
  if (s.developerSiteLabel.trim() === "") {
    throw new Error("EXPO_PUBLIC_DEVELOPER_SITE_LABEL must not be empty");
  }
  if (s.pushApplicationId !== "" && !UUID.test(s.pushApplicationId)) {
    throw new Error(`EXPO_PUBLIC_PUSH_APPLICATION_ID must be a UUID, got "${s.pushApplicationId}"`);
  }
  return s;
}
