import {
  APP_IDENTIFIER,
  linkPaths,
  validateAppLinks,
  wellKnownFiles,
  type AppLinkSettings,
} from "./appLinks";

const FP =
  "14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5";
const FP2 = FP.replace(/^14/, "AB");
const LINKED = {
  EXPO_PUBLIC_WEB_URL: "https://app.example.org",
  ANDROID_CERT_SHA256_FINGERPRINTS: FP,
  APPLE_TEAM_ID: "A1B2C3D4E5",
};

describe("validateAppLinks", () => {
  it("without the web address declares no links, in a release too", () => {
    for (const release of [false, true]) {
      expect(validateAppLinks({}, { release })).toEqual({
        webUrl: "",
        androidCertFingerprints: [],
        appleTeamId: "",
      });
    }
  });

  it("reads a release's settings, fingerprints in capitals, once each", () => {
    const env = {
      ...LINKED,
      ANDROID_CERT_SHA256_FINGERPRINTS: ` ${FP.toLowerCase()}, ${FP2},${FP}, `,
    };
    expect(validateAppLinks(env, { release: true })).toEqual({
      webUrl: "https://app.example.org",
      androidCertFingerprints: [FP, FP2],
      appleTeamId: "A1B2C3D4E5",
    });
  });

  it.each([
    [
      "ANDROID_CERT_SHA256_FINGERPRINTS",
      "",
      "must be set in a release build with EXPO_PUBLIC_WEB_URL",
    ],
    ["ANDROID_CERT_SHA256_FINGERPRINTS", " , ", "must be set in a release build"],
    ["APPLE_TEAM_ID", "", "must be set in a release build with EXPO_PUBLIC_WEB_URL"],
    ["APPLE_TEAM_ID", "   ", "must be set in a release build"],
  ])("a release with the address refuses %s = %j, naming it", (name, value, message) => {
    expect(() => validateAppLinks({ ...LINKED, [name]: value }, { release: true })).toThrow(
      new RegExp(`^${name} ${message}`),
    );
    // A development build declares the links without them.
    expect(() => validateAppLinks({ ...LINKED, [name]: value })).not.toThrow();
  });

  it.each([
    ["EXPO_PUBLIC_WEB_URL", "app.example.org", "must be an absolute URL"],
    ["EXPO_PUBLIC_WEB_URL", "http://app.example.org", "must be an https URL"],
    ["EXPO_PUBLIC_WEB_URL", "https://app.example.org/", "must not end with a slash"],
    ["EXPO_PUBLIC_WEB_URL", "https://app.example.org/web", "must be the web build's address alone"],
    ["EXPO_PUBLIC_WEB_URL", "https://app.example.org?x=1", "must be the web build's address alone"],
    [
      "EXPO_PUBLIC_WEB_URL",
      "https://app.example.org:8443",
      "must be the web build's address alone",
    ],
    ["EXPO_PUBLIC_WEB_URL", "https://App.example.org", "must be the web build's address alone"],
    [
      "EXPO_PUBLIC_WEB_URL",
      "https://user@app.example.org",
      "must be the web build's address alone",
    ],
    ["EXPO_PUBLIC_WEB_URL", "https://localhost", "must not be a loopback or private-network"],
    ["EXPO_PUBLIC_WEB_URL", "https://192.168.1.20", "must not be a loopback or private-network"],
    ["ANDROID_CERT_SHA256_FINGERPRINTS", FP.slice(0, -3), "must be SHA-256 fingerprints"],
    ["ANDROID_CERT_SHA256_FINGERPRINTS", `${FP}:00`, "must be SHA-256 fingerprints"],
    ["ANDROID_CERT_SHA256_FINGERPRINTS", FP.replace(/:/g, ""), "must be SHA-256 fingerprints"],
    ["ANDROID_CERT_SHA256_FINGERPRINTS", FP.replace(/^14/, "G4"), "must be SHA-256 fingerprints"],
    ["ANDROID_CERT_SHA256_FINGERPRINTS", `${FP};${FP2}`, "must be SHA-256 fingerprints"],
    ["APPLE_TEAM_ID", "A1B2C3D4E", "must be the 10 capital letters and digits"],
    ["APPLE_TEAM_ID", "A1B2C3D4E5F", "must be the 10 capital letters and digits"],
    ["APPLE_TEAM_ID", "a1b2c3d4e5", "must be the 10 capital letters and digits"],
  ])("refuses %s = %j in a release, naming it", (name, value, message) => {
    expect(() => validateAppLinks({ ...LINKED, [name]: value }, { release: true })).toThrow(
      new RegExp(`^${name} ${message}`),
    );
  });

  it("lets a development build link to a machine on the network", () => {
    const env = { EXPO_PUBLIC_WEB_URL: "https://192.168.1.20" };
    expect(validateAppLinks(env).webUrl).toBe("https://192.168.1.20");
  });
});

describe("linkPaths", () => {
  it("matches plain paths exactly and a path's id under its folder", () => {
    expect(linkPaths(["/", "/network", "/provider/:id", "/network"])).toEqual([
      { exact: "/" },
      { exact: "/network" },
      { under: "/provider/" },
    ]);
  });

  it.each(["/provider/:id/offers", "/:kind/list"])("refuses %s, which no system can match", (p) => {
    expect(() => linkPaths([p])).toThrow("a route path may only end in a parameter");
  });
});

describe("wellKnownFiles", () => {
  const ids = { android: APP_IDENTIFIER, ios: APP_IDENTIFIER };
  const paths = linkPaths(["/", "/provider/:id"]);
  const links = (over: Partial<AppLinkSettings> = {}): AppLinkSettings => ({
    webUrl: "https://app.example.org",
    androidCertFingerprints: [FP, FP2],
    appleTeamId: "A1B2C3D4E5",
    ...over,
  });
  const parsed = (files: Record<string, string>) =>
    Object.fromEntries(Object.entries(files).map(([name, text]) => [name, JSON.parse(text)]));

  it("lets the package with its certificates and the team's app open the paths", () => {
    expect(parsed(wellKnownFiles(links(), ids, paths))).toEqual({
      "assetlinks.json": [
        {
          relation: ["delegate_permission/common.handle_all_urls"],
          target: {
            namespace: "android_app",
            package_name: "org.medicalnetwork.card",
            sha256_cert_fingerprints: [FP, FP2],
          },
        },
      ],
      "apple-app-site-association": {
        applinks: {
          details: [
            {
              appIDs: ["A1B2C3D4E5.org.medicalnetwork.card"],
              components: [{ "/": "/" }, { "/": "/provider/?*" }],
            },
          ],
        },
      },
    });
  });

  it("writes a file only with the values it needs, and none without the address", () => {
    expect(Object.keys(wellKnownFiles(links({ appleTeamId: "" }), ids, paths))).toEqual([
      "assetlinks.json",
    ]);
    expect(Object.keys(wellKnownFiles(links({ androidCertFingerprints: [] }), ids, paths))).toEqual(
      ["apple-app-site-association"],
    );
    expect(wellKnownFiles(links({ webUrl: "" }), ids, paths)).toEqual({});
  });
});
