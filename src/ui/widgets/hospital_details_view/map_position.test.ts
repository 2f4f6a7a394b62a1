/*
 * Pins the edge cases of the map helpers in tables: where an out-of-range point lands, how a
 * coordinate is written, and how two of them form a search query.
 */
import { coordinateText, directionsUrl, toMapPosition } from "./map_position";

describe("toMapPosition", () => {
  // The upper longitude bound is excluded, so 180 becomes -180. So does 540: adding 180 gives 720,
  // two whole turns with remainder 0, and taking 180 off again leaves -180.
  it.each([
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [0, 180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [33.312805, 44.361488, 33.312805, 44.361488],
  ])("(%p, %p) is placed at (%p, %p)", (lat, lng, wantLat, wantLng) => {
    expect(toMapPosition(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it("keeps an in-range longitude exactly as received", () => {
    // (x + 180) % 360 - 180 would change the last bits of this one.
    const lng = 44.123456789;
    expect(Object.is(toMapPosition(0, lng).longitude, lng)).toBe(true);
  });
});

describe("coordinateText", () => {
  it.each([
    [33, "33.0"],
    [33.5, "33.5"],
    [44.25, "44.25"],
    [-170, "-170.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1e-7"],
    [-2.5e-8, "-2.5e-8"],
    [0.000001, "0.000001"],
    [1e21, "1e+21"],
  ])("%p is written %p", (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must lose nothing. toBe tells the zeros apart, so "-0.0" has to give
    // -0.
    expect(Number(text)).toBe(value);
  });
});

it.each([
  [33.28, 44.35, "query=33.28,44.35"],
  [33, -44.25, "query=33.0,-44.25"],
  [1e-7, 0, "query=1e-7,0.0"],
])("asks Google Maps to search for (%p, %p) with %s", (latitude, longitude, query) => {
  expect(directionsUrl({ latitude, longitude })).toBe(
    `https://www.google.com/maps/search/?api=1&${query}`,
  );
});
