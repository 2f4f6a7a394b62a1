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
};
