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

/**
 * Whether `hostname` (as `URL` writes it) is this machine or on a private network: loopback,
 * RFC 1918, link-local and unique-local addresses, and `localhost`.
 */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[(.*)\]$/, "$1");
  if (host === "localhost" || host.endsWith(".localhost")) return true;
  const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (v4) return isLocalIPv4(v4.slice(1).map(Number));
  if (!host.includes(":")) return false;
  if (host === "::1" || /^f[cd]/.test(host) || /^fe[89ab]/.test(host)) return true;
  // IPv4-mapped, which URL writes in hex: ::ffff:7f00:1 is 127.0.0.1.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!mapped) return false;
  const [high, low] = [parseInt(mapped[1] ?? "", 16), parseInt(mapped[2] ?? "", 16)];
  return isLocalIPv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
}

function isLocalIPv4([a = -1, b = -1]: number[]): boolean {
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** A release build talks to the backend over https, except to a backend on this machine or network. */
function checkReleaseUrl(name: string, value: string): void {
  const url = new URL(value);
  if (url.protocol === "http:" && !isLocalHost(url.hostname)) {
    throw new Error(
      `${name} must be an https URL in a release build (NODE_ENV or APP_ENV production), got "${value}"; ` +
        "plain http is allowed only to a loopback or private-network host",
    );
  }
}

export type BuildOptions = { release?: boolean };

export function validateSettings(s: Settings, { release = false }: BuildOptions = {}): Settings {
  checkAbsoluteUrl("EXPO_PUBLIC_BACKEND_BASE_URL", s.backendBaseUrl);
  checkAbsoluteUrl("EXPO_PUBLIC_MEDIA_BASE_URL", s.mediaBaseUrl);
  if (release) {
    checkReleaseUrl("EXPO_PUBLIC_BACKEND_BASE_URL", s.backendBaseUrl);
    checkReleaseUrl("EXPO_PUBLIC_MEDIA_BASE_URL", s.mediaBaseUrl);
  }
  checkAbsoluteUrl("EXPO_PUBLIC_DEVELOPER_SITE_URL", s.developerSiteUrl);
  if (s.developerSiteLabel.trim() === "") {
    throw new Error("EXPO_PUBLIC_DEVELOPER_SITE_LABEL must not be empty");
  }
  if (s.pushApplicationId !== "" && !UUID.test(s.pushApplicationId)) {
    throw new Error(`EXPO_PUBLIC_PUSH_APPLICATION_ID must be a UUID, got "${s.pushApplicationId}"`);
  }
  return s;
}

export type BuildMode = "development" | "production";

/**
 * The build's mode: `APP_ENV` when set ("development" or "production"; native release builds set
 * it, since `expo prebuild` runs without NODE_ENV), otherwise production exactly when
 * NODE_ENV=production (as `expo export` and release bundles set it).
 */
export function buildMode(env: { APP_ENV?: string; NODE_ENV?: string }): BuildMode {
  const declared = env.APP_ENV;
  if (declared === "development" || declared === "production") return declared;
  if (declared !== undefined && declared !== "") {
    throw new Error(`APP_ENV must be "development" or "production", got "${declared}"`);
  }
  return env.NODE_ENV === "production" ? "production" : "development";
}

/**
 * What a native release build (APP_ENV=production) was given, as set in the environment: an
 * unset address is `undefined` here, not the local default.
 */
export type NativeReleaseInput = {
  backendBaseUrl?: string;
  mediaBaseUrl?: string;
  developerSiteUrl: string;
  pushApplicationId?: string;
  googleMapsAndroidApiKey?: string;
  googleMapsIosApiKey?: string;
};

const NATIVE_RELEASE = "a native release build (APP_ENV=production)";

/** A host no phone elsewhere can reach: this machine, a private network, or no address at all. */
function isUnreachableHost(hostname: string): boolean {
  const host = hostname.replace(/^\[(.*)\]$/, "$1");
  return isLocalHost(hostname) || host === "::" || /^0\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Refuses what a phone build cannot work with: a missing, plain-http or local backend or media
 * address (the phone cannot reach it, and the release manifest forbids cleartext), a developer
 * site the phone is not declared to open (https only), no push id, no Google Maps key for a
 * platform (the map would crash on Android and is not compiled in on iOS). Each message names
 * the setting.
 */
export function checkNativeRelease(given: NativeReleaseInput): void {
  const addresses = [
    ["EXPO_PUBLIC_BACKEND_BASE_URL", given.backendBaseUrl],
    ["EXPO_PUBLIC_MEDIA_BASE_URL", given.mediaBaseUrl],
  ] as const;
  for (const [name, value] of addresses) {
    if (!value) {
      throw new Error(
        `${name} must be set in ${NATIVE_RELEASE}: the local default is not reachable from a phone`,
      );
    }
    const url = new URL(checkAbsoluteUrl(name, value));
    if (url.protocol !== "https:") {
      throw new Error(`${name} must be an https URL in ${NATIVE_RELEASE}, got "${value}"`);
    }
    if (isUnreachableHost(url.hostname)) {
      throw new Error(
        `${name} must not be a loopback or private-network address in ${NATIVE_RELEASE} ` +
          `(a phone elsewhere cannot reach it), got "${value}"`,
      );
    }
  }
  const site = checkAbsoluteUrl("EXPO_PUBLIC_DEVELOPER_SITE_URL", given.developerSiteUrl);
  if (new URL(site).protocol !== "https:") {
    throw new Error(
      `EXPO_PUBLIC_DEVELOPER_SITE_URL must be an https URL in ${NATIVE_RELEASE}, ` +
        `got "${given.developerSiteUrl}"`,
    );
  }
  if (!given.pushApplicationId) {
    throw new Error(`EXPO_PUBLIC_PUSH_APPLICATION_ID must be set in ${NATIVE_RELEASE}`);
  }
  const keys = [
    ["GOOGLE_MAPS_ANDROID_API_KEY", given.googleMapsAndroidApiKey, "the map crashes on Android"],
    ["GOOGLE_MAPS_IOS_API_KEY", given.googleMapsIosApiKey, "iOS has no Google map"],
  ] as const;
  for (const [name, value, without] of keys) {
    if (!value?.trim()) {
      throw new Error(`${name} must be set in ${NATIVE_RELEASE}: without it ${without}`);
    }
  }
}
