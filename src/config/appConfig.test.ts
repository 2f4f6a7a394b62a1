/*
 * Calls the Expo config function under chosen environment variables and checks the config it
 * returns or the error it throws. Each case goes through configWith, which clears the known
 * variables first and puts them back afterwards, so the cases do not affect each other. The
 * refusal cases mostly start from a complete release environment and spoil one value, so the error
 * can be traced to that value.
 */
import type { ExpoConfig } from "expo/config";

import appConfig from "../../app.config";
import { NATIVE_RELEASE } from "@/testing/releaseSettings";

// Loading tsx/cjs installs a require hook; the empty module keeps it out of Jest's own module
// loading.
jest.mock("tsx/cjs", () => ({}));

/**
 * A variable that a case sets must be listed here, or it stays set for the cases after it.
 */
const KEYS = [...Object.keys(NATIVE_RELEASE), "NODE_ENV", "EXPO_PUBLIC_DEVELOPER_SITE_URL"];

/**
 * The environment holds only for the duration of the call, so appConfig has to read it before
 * returning; the finally block restores it even when the config throws.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = KEYS.map((k) => [k, process.env[k]] as const);
  for (const k of KEYS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    for (const [k, v] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted again.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/**
 * A plugin is listed as a bare name or as a name with options; without options the mode is
 * undefined and the comparison fails.
 */
function pushMode(config: ExpoConfig): unknown {
  const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === "./plugins/onesignal.js");
  return Array.isArray(entry) ? (entry[1] as { mode?: unknown }).mode : undefined;
}

describe("app config", () => {
  it.each([
    [{}, "development"],
    [{ NODE_ENV: "production" }, "production"],
    [NATIVE_RELEASE, "production"],
  ])("with %j registers for push in %s mode", (env, mode) => {
    expect(pushMode(configWith(env))).toBe(mode);
  });

  it("exports a release build for the local backend over http", () => {
    const config = configWith({ NODE_ENV: "production" });
    expect(config.extra?.settings).toMatchObject({ backendBaseUrl: "http://127.0.0.1:8080" });
  });

  it("with NODE_ENV=production refuses a plain-http backend, naming it", () => {
    const remote = { EXPO_PUBLIC_BACKEND_BASE_URL: "http://api.example.org" };
    expect(() => configWith({ NODE_ENV: "production", ...remote })).toThrow(
      "EXPO_PUBLIC_BACKEND_BASE_URL must be an https URL",
    );
    // The same address is accepted without NODE_ENV, so the refusal above comes from the
    // production setting and not from the address alone.
    expect(() => configWith(remote)).not.toThrow();
  });

  it("builds a native release with everything it needs, and tells the app it has maps", () => {
    const config = configWith(NATIVE_RELEASE);
    expect(config.extra?.nativeMaps).toEqual({ android: true, ios: true });
    expect(config.extra?.settings).toMatchObject({ backendBaseUrl: "https://api.example.org" });
  });

  it.each([
    ["EXPO_PUBLIC_BACKEND_BASE_URL", "", "must be set"],
    ["EXPO_PUBLIC_BACKEND_BASE_URL", "http://127.0.0.1:8080", "must be an https URL"],
    ["EXPO_PUBLIC_BACKEND_BASE_URL", "http://api.example.org", "must be an https URL"],
    [
      "EXPO_PUBLIC_BACKEND_BASE_URL",
      "https://localhost:8443",
      "must not be a loopback or private-network address",
    ],
    [
      "EXPO_PUBLIC_BACKEND_BASE_URL",
      "https://192.168.1.20",
      "must not be a loopback or private-network address",
    ],
    [
      "EXPO_PUBLIC_BACKEND_BASE_URL",
      "https://[::1]",
      "must not be a loopback or private-network address",
    ],
    [
      "EXPO_PUBLIC_BACKEND_BASE_URL",
      "https://0.0.0.0",
      "must not be a loopback or private-network address",
    ],
    ["EXPO_PUBLIC_MEDIA_BASE_URL", "", "must be set"],
    [
      "EXPO_PUBLIC_MEDIA_BASE_URL",
      "https://10.0.0.7",
      "must not be a loopback or private-network address",
    ],
    ["EXPO_PUBLIC_DEVELOPER_SITE_URL", "http://studio.example.org", "must be an https URL"],
    ["EXPO_PUBLIC_PUSH_APPLICATION_ID", "", "must be set"],
    ["GOOGLE_MAPS_ANDROID_API_KEY", "", "must be set"],
    ["GOOGLE_MAPS_ANDROID_API_KEY", "  ", "must be set"],
    ["GOOGLE_MAPS_IOS_API_KEY", "", "must be set"],
  ])("a native release refuses %s = %j, naming it", (name, value, message) => {
    // The pattern is anchored at the variable's name, so an error about another variable does not
    // pass. The two-space maps key shows that blank text counts as unset.
    expect(() => configWith({ ...NATIVE_RELEASE, [name]: value })).toThrow(
      new RegExp(`^${name} ${message}.* native release build \\(APP_ENV=production\\)`),
    );
  });

  it.each(["ANDROID_CERT_SHA256_FINGERPRINTS", "APPLE_TEAM_ID"])(
    "a release with the web address refuses to build without %s, naming it",
    (name) => {
      const web = {
        NODE_ENV: "production",
        EXPO_PUBLIC_WEB_URL: NATIVE_RELEASE.EXPO_PUBLIC_WEB_URL,
        ANDROID_CERT_SHA256_FINGERPRINTS: NATIVE_RELEASE.ANDROID_CERT_SHA256_FINGERPRINTS,
        APPLE_TEAM_ID: NATIVE_RELEASE.APPLE_TEAM_ID,
      };
      // The untouched web environment must build first; otherwise the refusals below could have
      // another cause.
      expect(() => configWith(web)).not.toThrow();
      // Both the native and the web-only release must refuse, so the rule does not depend on
      // APP_ENV.
      for (const env of [NATIVE_RELEASE, web]) {
        expect(() => configWith({ ...env, [name]: "" })).toThrow(
          new RegExp(`^${name} must be set in a release build with EXPO_PUBLIC_WEB_URL`),
        );
      }
      // With the web address blank too, the same missing value is accepted: it is required only
      // alongside that address.
      expect(() =>
        configWith({ ...NATIVE_RELEASE, EXPO_PUBLIC_WEB_URL: "", [name]: "" }),
      ).not.toThrow();
    },
  );

  it.each<Record<string, string>>([{}, { NODE_ENV: "production" }, { APP_ENV: "development" }])(
    "with %j keeps the local defaults and builds without maps keys",
    (env) => {
      const config = configWith(env);
      expect(config.extra?.settings).toMatchObject({ backendBaseUrl: "http://127.0.0.1:8080" });
      // Without maps keys both flags are false, the counterpart of the native release case above.
      expect(config.extra?.nativeMaps).toEqual({ android: false, ios: false });
    },
  );

  it("refuses a plain-http media address in a release build", () => {
    // The backend address is https here, leaving the media address as the only one to refuse.
    const env = {
      NODE_ENV: "production",
      EXPO_PUBLIC_BACKEND_BASE_URL: "https://api.example.org",
      EXPO_PUBLIC_MEDIA_BASE_URL: "http://media.example.org",
    };
    expect(() => configWith(env)).toThrow("EXPO_PUBLIC_MEDIA_BASE_URL must be an https URL");
  });
});
