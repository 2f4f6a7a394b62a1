/*
 * Checks that the web version never delays the first screen, and that fontsShown settles on
 * whichever comes first, the page's fonts or the time limit. Fake timers and a replaced global
 * document place both ends of that race at exact milliseconds.
 */
import { fontsShown, useAppFonts } from "./appFonts.web";

describe("web fonts", () => {
  afterEach(() => {
    Reflect.deleteProperty(global, "document");
    jest.useRealTimers();
  });

  it("never hold the first screen back", () => {
    expect(useAppFonts()).toBe(true);
  });

  it.each([
    ["once the fonts on view have arrived", 10, true],
    ["after 1.5 s when they are slower", 5000, false],
  ])("let the launch screen go %s", async (_, arrivesAfterMs, beforeLimit) => {
    jest.useFakeTimers();
    const ready = new Promise((resolve) => setTimeout(resolve, arrivesAfterMs));
    Object.defineProperty(global, "document", { value: { fonts: { ready } }, configurable: true });
    let shown = false;
    void fontsShown().then(() => (shown = true));
    // Fonts due at 10 ms are in by then; for those due at 5000 ms the clock stops at 1499, the
    // last millisecond before the limit, and the next one must resolve it.
    await jest.advanceTimersByTimeAsync(Math.min(arrivesAfterMs, 1499));
    expect(shown).toBe(beforeLimit);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });
});
