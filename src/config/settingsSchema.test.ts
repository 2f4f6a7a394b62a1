import { settingDefaults, validateSettings } from "./settingsSchema";

describe("validateSettings", () => {
  it("accepts the local defaults", () => {
    expect(validateSettings({ ...settingDefaults })).toEqual(settingDefaults);
  });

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
