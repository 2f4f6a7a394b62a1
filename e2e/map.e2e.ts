/*
 * Drives the provider details map in a real browser and checks where it draws and how it answers
 * input. A shared opening step answers tile requests with one local picture, keeps their addresses
 * in a growing array, and returns that array with the provider's coordinates. Tests then work out
 * with Web Mercator arithmetic which tile and pixel the pin must stand on, or read the zoom level
 * from the recorded addresses. Routes and response waits are set up before the action that sets
 * off the requests, since later ones would miss them.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { PNG } from "pngjs";

import { box } from "./boxes";
import { openMedicalNetwork } from "./directory_steps";

// The default tile template of the build: https://tile.openstreetmap.org/{z}/{x}/{y}.png
const TILES = "https://tile.openstreetmap.org";
const ZOOM = 11;

/** One light 256×256 tile with a darker frame, answered for every tile the map asks for. */
function tile(): Buffer {
  // The pixels are written row by row, four bytes each (red, green, blue, alpha). Index 257 is x
  // 1, y 1 and starts at byte 1028.
  const png = new PNG({ width: 256, height: 256 });
  for (let i = 0; i < 256 * 256; i++) {
    const x = i % 256;
    const y = Math.floor(i / 256);
    const edge = x === 0 || y === 0;
    png.data.set(edge ? [150, 160, 150, 255] : [226, 232, 222, 255], i * 4);
  }
  return PNG.sync.write(png);
}

/** Web Mercator pixel of a point in the whole world's picture at `zoom`. */
function worldPixel(latitude: number, longitude: number, zoom: number) {
  // The world is one square of 2^zoom tiles a side: at zoom 11, 256 × 2048 = 524288 pixels.
  // Longitude 44.4 gives x = 224.4 / 360 × 524288 ≈ 326806, which is column 1276, about 150 pixels
  // in. Latitude 0 gives exactly half the size.
  const size = 256 * 2 ** zoom;
  const lat = (latitude * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

type Entry = { name: string; latitude: number; longitude: number };

/** Serves the local tile, records the tile addresses asked for, opens a Baghdad provider. */
async function openProviderMap(page: Page): Promise<{ entry: Entry; tiles: string[] }> {
  // The caller gets this same array, so tiles asked for after the return still show up in it. The
  // zoom checks depend on that.
  const tiles: string[] = [];
  const body = tile();
  await page.route(`${TILES}/**`, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ contentType: "image/png", body });
  });
  await openMedicalNetwork(page);
  // The wait starts before the click, or a quick answer could pass unseen. Lists asked for with
  // city_id=-1 are passed over.
  const list = page.waitForResponse(
    (r) => /\/api\/v1\/medical-networks\?/.test(r.url()) && !r.url().includes("city_id=-1"),
  );
  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  const rows = ((await (await list).json()) as { data: { name: string }[] }).data;
  const name = rows[0]?.name ?? "";
  // The pattern ends right after the digits, so a list address with its query cannot match.
  const details = page.waitForResponse((r) => /\/api\/v1\/medical-networks\/\d+$/.test(r.url()));
  await page.getByTestId("hospital-row").filter({ hasText: name }).first().getByText(name).click();
  const entry = ((await (await details).json()) as { data: Entry }).data;
  await expect(
    page.getByTestId("hospital-map").locator(".leaflet-tile-loaded").first(),
  ).toBeVisible({ timeout: 15_000 });
  return { entry, tiles };
}

/** Where the pin points: its anchor, 0.5 across and 0.3 down the picture. */
async function pinPoint(map: Locator) {
  // A picture 20 wide and 40 high at (100, 200) points at (110, 212). The top edge is returned
  // too, for the label to be compared with.
  const pin = await box(map.locator(".leaflet-marker-icon"));
  return { x: pin.x + 0.5 * pin.width, y: pin.y + 0.3 * pin.height, top: pin.y };
}

test.use({ viewport: { width: 390, height: 844 } });

test("the details map: tiles at zoom 11, the pin and its label on the provider's point", async ({
  page,
}) => {
  const { entry, tiles } = await openProviderMap(page);
  const map = page.getByTestId("hospital-map");
  await map.scrollIntoViewIfNeeded();

  const world = worldPixel(entry.latitude, entry.longitude, ZOOM);
  // Whole tiles before the point give the column and row; what is left over is the pixel inside
  // that tile.
  const column = Math.floor(world.x / 256);
  const row = Math.floor(world.y / 256);
  const home = `${TILES}/${ZOOM}/${column}/${row}.png`;
  expect(tiles).toContain(home);
  // An empty list would pass this check, but the line above has already found one tile in it.
  expect(tiles.every((url) => url.startsWith(`${TILES}/${ZOOM}/`))).toBe(true);

  // The pin points at the provider's pixel inside the tile that holds it, in the map's centre.
  const homeTile = await box(map.locator(`img.leaflet-tile[src="${home}"]`));
  const pin = await pinPoint(map);
  // Precision 0 allows a difference of less than half a pixel.
  expect(pin.x).toBeCloseTo(homeTile.x + world.x - column * 256, 0);
  expect(pin.y).toBeCloseTo(homeTile.y + world.y - row * 256, 0);
  const frame = await box(map);
  expect(pin.x).toBeCloseTo(frame.x + frame.width / 2, 0);
  expect(pin.y).toBeCloseTo(frame.y + frame.height / 2, 0);

  const label = map.getByText("موقع المستشفى ");
  await expect(label).toBeVisible();
  const labelBox = await box(label);
  expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(pin.top);
  // Precision -1 allows less than 5 pixels between the label's middle and the pin.
  expect(labelBox.x + labelBox.width / 2).toBeCloseTo(pin.x, -1);
  await expect(map.getByText("© OpenStreetMap contributors")).toBeVisible();
  await expect(map.getByRole("button", { name: "تكبير" })).toBeVisible();
  await expect(map.getByRole("button", { name: "تصغير" })).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/details-map.png" });
});

test("without the map code the provider's pin and label show on a plain field", async ({
  page,
}) => {
  // Set before the app opens, so the map's script fails on its first request.
  await page.route("**/leafletMap-*.js", (route) => route.abort());
  await openMedicalNetwork(page);
  await page.getByTestId("governorate-tabs").getByText("بغداد", { exact: true }).click();
  await page.getByTestId("hospital-row").first().click();
  const map = page.getByTestId("hospital-map");
  await expect(map.getByText("موقع المستشفى ")).toBeVisible();
  await expect(map.getByTestId("hospital-map-marker-location")).toBeVisible();
  await expect(map.locator(".leaflet-container")).toHaveCount(0);
});

test("the wheel scrolls the page over the map; ctrl+wheel zooms the map", async ({ page }) => {
  const { tiles } = await openProviderMap(page);
  const map = page.getByTestId("hospital-map");
  const info = page.getByTestId("hospital-information");
  const scrollTop = () => info.evaluate((element) => element.scrollTop);

  const frame = await box(map);
  // Below the popup, on the part of the map inside the window.
  const bottom = page.viewportSize()!.height - 10;
  // The point is 40 below the map's centre but at least 10 above the window's bottom edge. A
  // centre at 850 would give 890, so 834 is used in a window 844 high.
  await page.mouse.move(
    frame.x + frame.width / 2,
    Math.min(frame.y + frame.height / 2 + 40, bottom),
  );
  await page.mouse.wheel(0, 120);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  expect(tiles.some((url) => !url.startsWith(`${TILES}/${ZOOM}/`))).toBe(false);

  const scrolled = await scrollTop();
  // The scroll has moved the map on the screen, so its box is measured again before the mouse goes
  // to its centre.
  const moved = await box(map);
  await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2);
  await page.keyboard.down("Control");
  await page.mouse.wheel(0, -300);
  await page.keyboard.up("Control");
  // A tile address with another zoom level is the sign that the map zoomed.
  await expect.poll(() => tiles.some((url) => !url.startsWith(`${TILES}/${ZOOM}/`))).toBe(true);
  expect(await scrollTop()).toBe(scrolled);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("one finger scrolls the page, two fingers move the map", async ({ page }) => {
    await openProviderMap(page);
    const map = page.getByTestId("hospital-map");
    const info = page.getByTestId("hospital-information");
    const scrollTop = () => info.evaluate((element) => element.scrollTop);
    // Touch points are sent through the DevTools protocol, which takes several fingers in one
    // event.
    const client = await page.context().newCDPSession(page);
    /** A straight drag of `fingers` fingers, side by side, over `dy` pixels. */
    const drag = async (fingers: number, dy: number) => {
      const frame = await box(map);
      const x = frame.x + frame.width / 2;
      const y = frame.y + frame.height / 2 + 30;
      // One finger lands 30 left of the centre; a second lands 30 right of it.
      const points = (shift: number) =>
        Array.from({ length: fingers }, (_, i) => ({ x: x - 30 + 60 * i, y: y + shift, id: i }));
      await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(0) });
      for (let step = 1; step <= 10; step++) {
        // Ten equal steps: for -60 the fingers stand at -6, then -12, down to -60 from their
        // start.
        const touchPoints = points((dy * step) / 10);
        await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints });
      }
      await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    /** The pin's place in the map frame, both measured at the same moment. */
    const pinInMap = () =>
      map.evaluate((frame) => {
        // Measured from the map's own corner, the pin's place is unchanged when the page scrolls
        // and changes only when the map itself is moved.
        const pin = frame.querySelector(".leaflet-marker-icon")?.getBoundingClientRect();
        const at = frame.getBoundingClientRect();
        return pin ? { x: pin.x - at.x, y: pin.y - at.y } : null;
      });
    const before = await pinInMap();
    await drag(1, -60);
    await expect.poll(scrollTop).toBeGreaterThan(0);
    expect(await pinInMap()).toEqual(before);

    // Once the page has come to rest, a two-finger drag goes to the map alone.
    let scrolled = -1;
    await expect
      .poll(async () => {
        // At rest means two readings in a row are equal. The start value -1 matches no scroll
        // position, so at least two readings are taken.
        const [last, now] = [scrolled, await scrollTop()];
        scrolled = now;
        return now === last;
      })
      .toBe(true);
    await drag(2, 50);
    await expect
      .poll(async () => ((await pinInMap())?.y ?? 0) - (before?.y ?? 0))
      .toBeGreaterThan(20);
    expect(await scrollTop()).toBe(scrolled);
  });
});
