import type { ExpoConfig } from "expo/config";

import { withAppLinks } from "../../plugins/appLinks";

const BASE: ExpoConfig = {
  name: "app",
  slug: "app",
  ios: { associatedDomains: ["webcredentials:other.example"] },
  android: { intentFilters: [{ action: "VIEW", data: [{ scheme: "medicalnetworkcard" }] }] },
};
const PATHS = [{ exact: "/network" }, { under: "/provider/" }];
const links = (webUrl: string, appleTeamId = "A1B2C3D4E5") => ({
  links: { webUrl, androidCertFingerprints: ["AB"], appleTeamId },
  paths: PATHS,
});

describe("the app links of the phone builds", () => {
  it("with the web address, adds a verified https filter for its host and paths, and the domain", () => {
    const config = withAppLinks(BASE, links("https://app.example.org"));
    expect(config.ios).toEqual({
      associatedDomains: ["webcredentials:other.example", "applinks:app.example.org"],
      appleTeamId: "A1B2C3D4E5",
    });
    expect(config.android?.intentFilters).toEqual([
      BASE.android!.intentFilters![0],
      {
        action: "VIEW",
        autoVerify: true,
        category: ["BROWSABLE", "DEFAULT"],
        data: [
          { scheme: "https", host: "app.example.org" },
          { path: "/network" },
          { pathPrefix: "/provider/" },
        ],
      },
    ]);
  });

  it("starts the domains and filters of a config that has none", () => {
    const config = withAppLinks({ name: "app", slug: "app" }, links("https://app.example.org"));
    expect(config.ios?.associatedDomains).toEqual(["applinks:app.example.org"]);
    expect(config.android?.intentFilters).toHaveLength(1);
  });

  it.each([
    ["a team", "A1B2C3D4E5", { ...BASE.ios, appleTeamId: "A1B2C3D4E5" }],
    ["no team", "", BASE.ios],
  ])("without the web address declares no links, with %s", (_how, team, ios) => {
    const config = withAppLinks(BASE, links("", team));
    expect(config.ios).toEqual(ios);
    expect(config.android).toEqual(BASE.android);
  });
});
