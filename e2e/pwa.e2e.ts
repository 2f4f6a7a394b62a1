import { expect, test, type Page } from "@playwright/test";
import { PNG } from "pngjs";

test.use({ serviceWorkers: "allow", viewport: { width: 390, height: 844 } });

/** Opens the app and waits until its service worker has kept the shell and controls the page. */
async function firstVisit(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test("the manifest and icons make the app installable", async ({ page }) => {
  await firstVisit(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const answer = await page.request.get(href ?? "");
  expect(answer.status()).toBe(200);
  expect(answer.headers()["content-type"]).toMatch(/^application\/manifest\+json/);
  const manifest = (await answer.json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: "بطاقة الشبكة الطبية",
    short_name: "الشبكة الطبية",
    lang: "ar",
    dir: "rtl",
    display: "standalone",
    start_url: "/",
    theme_color: "#1F3366",
    background_color: "#FFFFFF",
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of manifest.icons) {
    const png = PNG.sync.read(await (await page.request.get(icon.src)).body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
  }

  // Chromium's own verdict on installing the page as an app.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // The test browser's private profile is the only objection.
  expect(installabilityErrors.map((e) => e.errorId)).toEqual(["in-incognito"]);
});

/** The paths the worker keeps, in all its caches. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test("after a first visit the app starts offline and shows its own error views", async ({
  context,
  page,
}) => {
  // The worker keeps the rest of the app once the page has been idle for 10 s.
  test.setTimeout(120_000);
  await firstVisit(page);
  // The install keeps the start: the page, its scripts, the cut-down fonts, no screen's code.
  const atInstall = await keptPaths(page);
  expect(atInstall).toContain("/index.html");
  expect(atInstall.filter((path) => path.endsWith(".woff2"))).toHaveLength(3);
  expect(atInstall.filter((path) => path.includes("-all."))).toEqual([]);
  expect(atInstall.some((path) => path.startsWith("/_expo/static/js/web/leafletMap-"))).toBe(false);
  // Some idle seconds later the worker has kept the rest of the app's code.
  await expect
    .poll(
      async () =>
        (await keptPaths(page)).some((path) =>
          path.startsWith("/_expo/static/js/web/hospital_details_view-"),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  // The network screen's pictures and answers are seen once while online.
  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("screen-MedicalList")).toBeVisible();

  await context.setOffline(true);
  const [worker] = context.serviceWorkers();
  const reach = () =>
    fetch("/robots.txt").then(
      () => "online",
      () => "offline",
    );
  expect(await worker?.evaluate(reach)).toBe("offline");
  const shell = await page.goto("/");
  expect(shell?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("هناك خطأ ما!")).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/offline-home.png" });

  await page.getByText("الشبكة الطبية", { exact: true }).first().click();
  await expect(page.getByTestId("screen-MedicalList").getByText("there is an Error")).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/offline-network.png" });

  // Any path of the app opens the same shell without a connection, and its screen says it failed.
  const deep = await page.goto("/provider/17");
  expect(deep?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId("screen-HospitalDetails").getByText("there is error")).toBeVisible({
    timeout: 15_000,
  });

  // What the app keeps: its own files and pictures, never a backend answer.
  const kept = await keptPaths(page);
  expect(kept).toContain("/index.html");
  expect(kept.some((path) => path.startsWith("/_expo/static/js/web/leafletMap-"))).toBe(true);
  expect(kept.some((path) => path.endsWith(".css"))).toBe(true);
  expect(kept.some((path) => path.startsWith("/media/"))).toBe(true);
  expect(kept.filter((path) => path.startsWith("/api/"))).toEqual([]);
});

test.describe("on a phone's 3× screen", () => {
  test.use({ deviceScaleFactor: 3 });

  test("the worker keeps the start's pictures at the screen's density, without fetching them again", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const answered: string[] = [];
    page.context().on("requestfinished", async (r) => {
      const sizes = await r.sizes().catch(() => null);
      if (sizes && sizes.responseBodySize > 0 && new URL(r.url()).pathname.startsWith("/assets/")) {
        answered.push(new URL(r.url()).pathname);
      }
    });
    await firstVisit(page);
    const logo = /^\/assets\/assets\/icons\/logosplash\.[0-9a-f]+@3x\.png$/;
    const homeLogo = /^\/assets\/assets\/icons\/logo2\.[0-9a-f]+@3x\.png$/;
    await expect
      .poll(async () => {
        const kept = await keptPaths(page);
        return [kept.some((p) => logo.test(p)), kept.some((p) => homeLogo.test(p))];
      })
      .toEqual([true, true]);
    const kept = await keptPaths(page);
    // No picture at another density is kept, and none was fetched twice for it.
    expect(kept.filter((p) => /\/logosplash\./.test(p) && !logo.test(p))).toEqual([]);
    expect(answered.filter((p) => logo.test(p))).toHaveLength(1);
  });
});
