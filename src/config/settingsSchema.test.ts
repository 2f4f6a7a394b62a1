/*
 * Exercises the settings checks and the choice of build mode as plain functions, with no
 * environment variables touched. Most cases start from the valid defaults and change one value, so
 * a failure points at that value. The release cases pin down which hosts may still use plain http.
 */
import { buildMode, settingDefaults, validateSettings } from "./settingsSchema";

describe("validateSettings", () => {
  it("accepts the local defaults", () => {
    expect(validateSettings({ ...settingDefaults })).toEqual(settingDefaults);
  });

  // `/api` fails because `URL` cannot parse it without a base, while the ftp address parses and is
  // refused for its protocol.
  it.each([
    ["backendBaseUrl", "http://127.0.0.1:8080/", "must not end with a slash"],
    ["backendBaseUrl", "/api", "absolute URL"],
    ["mediaBaseUrl", "ftp://media.example", "http(s)"],
    ["developerSiteLabel", " ", "must not be empty"],
    ["pushApplicationId", "not-a-uuid", "must be a UUID"],
  ] as const)("rejects %s = %j", (key, value, message) => {
    expect(() => validateSettings({ ...settingDefaults, [key]: value })).toThrow(message);
  });

  it("accepts a push id in UUID form", () => {
    const id = "0b5e8a2c-3f4d-4e6a-9b1c-2d3e4f5a6b7c";
    expect(validateSettings({ ...settingDefaults, pushApplicationId: id }).pushApplicationId).toBe(
      id,
    );
  });
});

describe("a release build", () => {
  const release = { release: true };
  const withUrls = (url: string) => ({
    ...settingDefaults,
    backendBaseUrl: url,
    mediaBaseUrl: url,
  });

  it.each([
    "https://api.example.org",
    "http://127.0.0.1:8080",
    "http://127.8.9.10",
    "http://localhost:8080",
    "http://app.localhost",
    "http://[::1]:8080",
    "http://[::ffff:127.0.0.1]",
    "http://10.0.2.2:8080",
    "http://172.16.0.5",
    "http://172.31.255.255",
    "http://192.168.1.20:8080",
    "http://169.254.1.1",
    "http://[fd12:3456::1]",
    "http://[fe80::1]",
  ])("accepts %s", (url) => {
    expect(validateSettings(withUrls(url), release)).toEqual(withUrls(url));
  });

  it.each([
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://api.example.org"],
    ["mediaBaseUrl", "EXPO_PUBLIC_MEDIA_BASE_URL", "http://media.example.org"],
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://172.32.0.1"],
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://8.8.8.8"],
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://127.0.0.1.example.org"],
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://localhost.example.org"],
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://[2001:db8::1]"],
    ["backendBaseUrl", "EXPO_PUBLIC_BACKEND_BASE_URL", "http://[::ffff:8.8.8.8]"],
    ["mediaBaseUrl", "EXPO_PUBLIC_MEDIA_BASE_URL", "http://0.0.0.0"],
  ] as const)("refuses %s = %s naming %s", (key, name, url) => {
    const s = { ...settingDefaults, [key]: url };
    // The other address keeps its loopback default, which passes, so the anchored name proves
    // which setting was refused.
    expect(() => validateSettings(s, release)).toThrow(
      new RegExp(`^${name} must be an https URL in a release build`),
    );
    // The same value passes without the release option, so that option alone causes the refusal.
    expect(validateSettings(s)).toEqual(s);
  });
});

describe("buildMode", () => {
  // A known `APP_ENV` wins over `NODE_ENV`, and an empty one counts as unset.
  it.each([
    [{}, "development"],
    [{ NODE_ENV: "development" }, "development"],
    [{ NODE_ENV: "production" }, "production"],
    [{ APP_ENV: "production" }, "production"],
    [{ APP_ENV: "development", NODE_ENV: "production" }, "development"],
    [{ APP_ENV: "", NODE_ENV: "production" }, "production"],
  ])("%j is %s", (env, mode) => {
    expect(buildMode(env)).toBe(mode);
  });

  it("refuses an APP_ENV it does not know", () => {
    expect(() => buildMode({ APP_ENV: "staging" })).toThrow('APP_ENV must be "development"');
  });
});
