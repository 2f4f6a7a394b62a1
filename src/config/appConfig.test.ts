import type { ExpoConfig } from "expo/config";

import appConfig from "../../app.config";

jest.mock("tsx/cjs", () => ({}));

const KEYS = ["NODE_ENV", "APP_ENV", "EXPO_PUBLIC_BACKEND_BASE_URL", "EXPO_PUBLIC_MEDIA_BASE_URL"];

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = KEYS.map((k) => [k, process.env[k]] as const);
  for (const k of KEYS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

function pushMode(config: ExpoConfig): unknown {
  const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === "./plugins/onesignal.js");
  return Array.isArray(entry) ? (entry[1] as { mode?: unknown }).mode : undefined;
}

describe("app config", () => {
  it.each([
    [{}, "development"],
    [{ NODE_ENV: "production" }, "production"],
    [
      { APP_ENV: "production", EXPO_PUBLIC_BACKEND_BASE_URL: "https://api.example.org" },
      "production",
    ],
  ])("with %j registers for push in %s mode", (env, mode) => {
    expect(pushMode(configWith(env))).toBe(mode);
  });

  it("exports a release build for the local backend over http", () => {
    const config = configWith({ NODE_ENV: "production" });
    expect(config.extra?.settings).toMatchObject({ backendBaseUrl: "http://127.0.0.1:8080" });
  });

  it.each([
    [{ NODE_ENV: "production" }, "EXPO_PUBLIC_BACKEND_BASE_URL"],
    [{ APP_ENV: "production" }, "EXPO_PUBLIC_BACKEND_BASE_URL"],
  ])("with %j refuses a plain-http backend, naming %s", (env, name) => {
    const remote = { EXPO_PUBLIC_BACKEND_BASE_URL: "http://api.example.org" };
    expect(() => configWith({ ...env, ...remote })).toThrow(`${name} must be an https URL`);
    expect(() => configWith(remote)).not.toThrow();
  });

  it("refuses a plain-http media address in a release build", () => {
    const env = {
      NODE_ENV: "production",
      EXPO_PUBLIC_BACKEND_BASE_URL: "https://api.example.org",
      EXPO_PUBLIC_MEDIA_BASE_URL: "http://media.example.org",
    };
    expect(() => configWith(env)).toThrow("EXPO_PUBLIC_MEDIA_BASE_URL must be an https URL");
  });
});
