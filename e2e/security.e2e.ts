/*
 * Checks the headers the server sends and how the browser reacts to them. The first test walks
 * from home through the medical network to a details map while violations are gathered; the second
 * loads home and inspects the caching and compression of what arrived. Both attach their recorders
 * before navigating, since events that fire earlier would be lost.
 */
import { expect, test, type Page, type Response } from "@playwright/test";
import { PNG } from "pngjs";

import { openMedicalNetwork } from "./directory_steps";

/** Every report of the content security policy: violation events and console messages. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  // Runs in every new document before the page's own scripts, so even the earliest violation is
  // caught. The array starts empty again on a full page load, while the console list lives in the
  // test process and survives it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  // Each call reads both lists afresh and nothing is cleared, so a later call also returns what an
  // earlier one did.
  return async () => [
    ...console,
    ...(await page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    )),
  ];
}

/** A plain 256×256 map tile. */
function tile(): Buffer {
  const png = new PNG({ width: 256, height: 256 });
  png.data.fill(220);
  return PNG.sync.write(png);
}

/**
 * Reduced to its origin, a base URL with a trailing slash or a path still compares equal to
 * url.origin.
 */
const ORIGIN = new URL(process.env.E2E_BASE_URL ?? "http://127.0.0.1:8080").origin;

/** The responses of the backend, by path. */
function recordResponses(page: Page): Map<string, Response> {
  const seen = new Map<string, Response>();
  page.on("response", (response) => {
    const url = new URL(response.url());
    // The query is dropped from the key, and a later response for the same path replaces the
    // earlier one.
    if (url.origin === ORIGIN) seen.set(url.pathname, response);
  });
  return seen;
}

test("home, the medical network and a details map load under the security headers with no policy report", async ({
  page,
}) => {
  const violations = await recordViolations(page);
  // Left without await on purpose: the wait must be running before the navigation that it
  // observes.
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname === "/");
  await openMedicalNetwork(page);
  const headers = (await firstPage).headers();
  // script-src has to open a directive, at the start or after a semicolon, with 'self' as its
  // first source.
  expect(headers["content-security-policy"]).toMatch(/(^|;)\s*script-src 'self'/);
  expect(headers).toMatchObject({
    "x-content-type-options": "nosniff",
    "x-frame-options": "DENY",
    "cross-origin-opener-policy": "same-origin",
  });

  // The list's rows with their logos, pictures from the backend.
  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  await expect(page.getByTestId("hospitals-list")).toBeVisible();
  // Logos load after the rows, hence the polling. A failed image also counts as complete, so only
  // a natural width above zero shows that it was decoded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src),
      ),
    )
    .toContainEqual(expect.stringContaining("/media/logos/"));
  await page.screenshot({ path: "test-results/screenshots/security-medical-network.png" });
  expect(await violations()).toEqual([]);

  // The details screen with its tiled map (its tiles answered here, as the machine is offline).
  await page.route("https://tile.openstreetmap.org/**", (route) =>
    route.fulfill({ contentType: "image/png", body: tile() }),
  );
  // The tile route is registered before this click, because opening the details starts the tile
  // requests.
  await page.getByTestId("hospital-row").first().click();
  await expect(
    page.getByTestId("hospital-map").locator(".leaflet-tile-loaded").first(),
  ).toBeVisible({ timeout: 15_000 });
  expect(await violations()).toEqual([]);
});

test("the web build comes compressed, hashed files cached for a year and the page never", async ({
  page,
}) => {
  const responses = recordResponses(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  const page0 = responses.get("/")!;
  // With no-cache a stored page must be checked with the server before reuse, so new hashed file
  // names are noticed.
  expect(page0.headers()["cache-control"]).toBe("no-cache");

  const bundles = [...responses].filter(([p]) => p.startsWith("/_expo/static/js/"));
  // Without a bundle in the list the loop could pass having checked no script.
  expect(bundles.length).toBeGreaterThan(0);
  const fonts = [...responses].filter(([p]) => p.endsWith(".ttf") || p.endsWith(".woff2"));
  for (const [p, response] of [...bundles, ...fonts]) {
    const h = response.headers();
    // The path sits on both sides so that a failure names its file. A .woff2 font is compressed by
    // its format and must carry no encoding; scripts and .ttf files need br or gzip.
    expect({ p, cache: h["cache-control"], encoding: h["content-encoding"] }).toEqual({
      p,
      cache: "public, max-age=31536000, immutable",
      encoding: p.endsWith(".woff2") ? undefined : expect.stringMatching(/^(br|gzip)$/),
    });
  }
});
