/**
 * The page declares the fonts itself (the @font-face rules of index.html, made by
 * `npm run fonts`) and fetches them alongside the scripts: the first screen draws at once, its
 * texts in a fallback font until their own has arrived.
 */
export function useAppFonts(): boolean {
  return true;
}

const LONGEST_WAIT_MS = 1500;

/**
 * Resolves once the fonts of the texts on view have arrived (or failed), or after 1.5 s: a
 * screen shown straight away stays under the launch screen until then, so that no text visibly
 * changes its font.
 */
export function fontsShown(): Promise<void> {
  if (typeof document === "undefined" || !("fonts" in document)) return Promise.resolve();
  return Promise.race([
    document.fonts.ready.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, LONGEST_WAIT_MS)),
  ]);
}
