/**
 * @jest-environment node
 */
import { serverOptionsFromEnv } from "./settings";

describe("the backend's settings", () => {
  it("without any, serves the local defaults", () => {
    // toEqual treats a key holding undefined like a missing one, so publicUrl may be either.
    expect(serverOptionsFromEnv({})).toEqual({
      host: "127.0.0.1",
      port: 8080,
      dataDir: "server/data",
      webDir: "dist",
      publicUrl: undefined,
      corsOrigins: [],
    });
  });

  it.each([
    ["*", ["*"]],
    ["http://localhost:3000", ["http://localhost:3000"]],
    [
      " https://App.Example.org/ , http://192.168.1.5:8081,",
      ["https://app.example.org", "http://192.168.1.5:8081"],
    ],
  ])("reads CORS_ORIGINS=%p as %p", (value, origins) => {
    // The third row covers the clean-up: spaces trimmed, host lowercased, final slash dropped, and
    // the empty entry after the last comma skipped.
    expect(serverOptionsFromEnv({ CORS_ORIGINS: value }).corsOrigins).toEqual(origins);
  });

  it.each([
    "https://app.example.org/form",
    "https://app.example.org?x=1",
    "https://app.example.org#top",
    "https://user@app.example.org",
    "https://:secret@app.example.org",
    "ftp://app.example.org",
    "app.example.org",
    "**",
  ])("refuses to start with %p among CORS_ORIGINS, naming it", (entry) => {
    // A good origin comes first, so the message must pick out the bad entry rather than quote the
    // whole list.
    expect(() => serverOptionsFromEnv({ CORS_ORIGINS: `https://ok.example, ${entry}` })).toThrow(
      `CORS_ORIGINS must list http(s) origins such as https://app.example.org, got "${entry}"`,
    );
  });

  // 65536 is one past the top of the range, -1 is an integer below it, and "80a" becomes NaN.
  it.each(["65536", "-1", "80a", "1.5"])("refuses PORT=%p, naming it", (port) => {
    expect(() => serverOptionsFromEnv({ PORT: port })).toThrow(
      `PORT must be a port number, got "${port}"`,
    );
  });
});
