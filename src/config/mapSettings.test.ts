import {
  attributionHtml,
  mapSettingDefaults,
  mapTileSources,
  validateMapSettings,
} from "./mapSettings";

const withTiles = (tileUrl: string) => ({ ...mapSettingDefaults, tileUrl });

describe("validateMapSettings", () => {
  it.each([
    mapSettingDefaults.tileUrl,
    "https://{s}.tile.example.org/{z}/{x}/{y}{r}.png",
    "http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png?style=light",
  ])("accepts the tile address %s", (url) => {
    expect(validateMapSettings(withTiles(url)).tileUrl).toBe(url);
  });

  it.each([
    ["https://tile.example.org/{z}/{x}.png", "must contain {y}"],
    ["https://tile.example.org/{z}/{x}/{y}/{token}.png", "unknown placeholder {token}"],
    ["https://tile.example.org/{z}/{x}/{y}}.png", "stray braces"],
    ["https://tile.example.org/{z}/{x}/{y} .png", "spaces"],
    ["/tiles/{z}/{x}/{y}.png", "absolute URL"],
    ["javascript://tile.example.org/{z}/{x}/{y}", "http(s)"],
    ["https://me:secret@tile.example.org/{z}/{x}/{y}.png", "credentials"],
    ["https://a.{s}.example.org/{z}/{x}/{y}.png", "first label"],
  ])("rejects the tile address %s", (url, message) => {
    expect(() => validateMapSettings(withTiles(url))).toThrow(message);
  });

  it.each([
    [" ", "must not be empty"],
    ["line one\nline two", "one line"],
    ["x".repeat(201), "at most 200"],
  ])("rejects the attribution %j", (attribution, message) => {
    expect(() => validateMapSettings({ ...mapSettingDefaults, attribution })).toThrow(message);
  });

  it.each([
    ["http://tile.example.org/{z}/{x}/{y}.png", false],
    ["http://192.168.1.20:8080/{z}/{x}/{y}.png", true],
    ["https://tile.example.org/{z}/{x}/{y}.png", true],
  ])("in a release build, %s is accepted: %s", (url, accepted) => {
    const check = () => validateMapSettings(withTiles(url), { release: true });
    if (accepted) expect(check().tileUrl).toBe(url);
    else expect(check).toThrow("must be an https URL in a release build");
  });

  it("trims the attribution", () => {
    expect(
      validateMapSettings({ ...mapSettingDefaults, attribution: " © Maps " }).attribution,
    ).toBe("© Maps");
  });
});

describe("mapTileSources", () => {
  it.each([
    [mapSettingDefaults.tileUrl, "https://tile.openstreetmap.org"],
    ["http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png", "http://127.0.0.1:8080"],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://*.tile.example.org"],
    ["https://tile-{s}.example.org:8443/{z}/{x}/{y}.png", "https://*.example.org:8443"],
  ])("gives %s the source %s", (template, source) => {
    expect(mapTileSources(template)).toEqual([source]);
  });
});

it("draws the credit line as text, never as markup", () => {
  expect(attributionHtml(`© <img src=x onerror="alert('x')"> & co`)).toBe(
    "© &lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt; &amp; co",
  );
});
