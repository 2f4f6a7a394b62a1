/**
 * The launch screen of the web build is drawn by its HTML page (`#launch-screen`, over the app's
 * root) and taken away once the first screen has drawn the same picture underneath.
 */
export const launchScreen = {
  hold(): void {},
  hide(): void {
    if (typeof document === "undefined") return;
    document.getElementById("launch-screen")?.remove();
  },
  /**
   * How long the launch screen has shown the splash logo so far: from the page's first
   * contentful paint (the logo is the only content before the scripts run) while the launch
   * screen is still up; 0 once it has gone, or before the logo has been painted.
   */
  shownFor(): number {
    if (typeof document === "undefined" || typeof performance === "undefined") return 0;
    if (!document.getElementById("launch-screen")) return 0;
    const paint = performance.getEntriesByName?.("first-contentful-paint")[0];
    return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
  },
};
