/*
 * Pins down where a tapped notification leads: a path inside the app, a page for the browser, or
 * null for nowhere. Each row gives the notification's data, its launch address or both, and the
 * result is compared as a whole object.
 */
import { notificationTarget } from "./notification_model";

const OPTIONS = { webUrl: "https://app.example.org", scheme: "medicalnetworkcard" };
/**
 * Rows may leave out either field; the helper then passes it as undefined.
 */
const target = (tapped: { additionalData?: unknown; launchUrl?: unknown }, options = OPTIONS) =>
  notificationTarget(
    { additionalData: tapped.additionalData, launchUrl: tapped.launchUrl },
    options,
  );

describe("notificationTarget", () => {
  it.each([
    [{ additionalData: { path: "/provider/12" } }, { path: "/provider/12" }],
    // The data's path wins over the launch address; a bad one gives way to it.
    [
      { additionalData: { path: "/offers" }, launchUrl: "https://app.example.org/network" },
      { path: "/offers" },
    ],
    [
      { additionalData: { path: "offers" }, launchUrl: "https://app.example.org/network" },
      { path: "/network" },
    ],
    [
      { launchUrl: "https://app.example.org/articles/4?from=push#top" },
      { path: "/articles/4?from=push" },
    ],
    [{ launchUrl: "https://app.example.org" }, { path: "/" }],
    [{ launchUrl: "medicalnetworkcard://provider/3" }, { path: "/provider/3" }],
    [{ launchUrl: "medicalnetworkcard:///provider/3" }, { path: "/provider/3" }],
    [
      { launchUrl: "https://app.example.org.evil.example/x" },
      { page: "https://app.example.org.evil.example/x" },
    ],
    [{ launchUrl: "https://user@app.example.org/network" }, null],
    [{ launchUrl: "http://app.example.org/network" }, null],
    [{ launchUrl: "intent://provider/3#Intent;end" }, null],
    [{ launchUrl: "not a url" }, null],
    [{ additionalData: { path: `/${"a".repeat(2048)}` } }, null],
    [{ additionalData: { path: `/${"a".repeat(2047)}` } }, { path: `/${"a".repeat(2047)}` }],
    // A launch address longer than a path may be, though its own path is not.
    [{ launchUrl: `https://app.example.org/${"a".repeat(2030)}` }, null],
    [
      { launchUrl: `https://app.example.org/${"a".repeat(2024)}` },
      { path: `/${"a".repeat(2024)}` },
    ],
    [{ launchUrl: "medicalnetworkcard:////provider/3" }, { path: "/provider/3" }],
    [{ launchUrl: "https://:secret@app.example.org/network" }, null],
    [{ additionalData: { path: "/a\\b" } }, null],
    [{ additionalData: { path: "/a b" } }, null],
    [{ additionalData: ["/network"] }, null],
    [{ additionalData: "/network" }, null],
  ])("%j opens %j", (tapped, expected) => {
    expect(target(tapped)).toEqual(expected);
  });

  it("without a web address, a launch address on any host is a page for the browser", () => {
    // With the usual options this address opens `/network`, so `webUrl` alone decides between path
    // and page.
    expect(
      target({ launchUrl: "https://app.example.org/network" }, { ...OPTIONS, webUrl: "" }),
    ).toEqual({
      page: "https://app.example.org/network",
    });
  });
});
