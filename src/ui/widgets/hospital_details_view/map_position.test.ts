import { coordinateText, directionsUrl, toMapPosition } from "./map_position";

describe("toMapPosition", () => {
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
    expect(Number(text)).toBe(value);
  });
});

it("asks Google Maps to search for the point", () => {
  const url = directionsUrl({ latitude: 33, longitude: 44.25 });
  expect(url.startsWith("https://www.google.com/maps/search/?")).toBe(true);
  const query = new URLSearchParams(url.split("?")[1]);
  expect(query.get("api")).toBe("1");
  expect(query.get("query")).toBe("33.0,44.25");
});
