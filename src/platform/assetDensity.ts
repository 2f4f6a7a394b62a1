/** A picture of the app's assets; the phone picks the file for its screen density itself. */
export function atScreenDensity<T>(source: T): T {
  return source;
}
