export type Position = { latitude: number; longitude: number };

/** Latitude held to [-90, 90]; longitude brought into [-180, 180) by whole turns. */
export function toMapPosition(latitude: number, longitude: number): Position {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Values already in range are kept bit for bit; the arithmetic would round some of them.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * The shortest decimal that reads back as `value`, always with a decimal point
 * ("33.0", "33.5"); exponent form for very small or very large magnitudes ("1e-7").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
}

/** The Google Maps search for a point: `query=<lat>,<lng>`, the comma as it is. */
export function directionsUrl({ latitude, longitude }: Position): string {
  // Each number is encoded on its own (an exponent's "+" would read as a space).
  const query = [latitude, longitude].map((v) => encodeURIComponent(coordinateText(v))).join(",");
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
