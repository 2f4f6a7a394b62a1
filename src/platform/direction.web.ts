/** Arabic, right to left, whatever the browser language (I18nManager is a stub on web). */
export function applyRightToLeft(): void {
  if (typeof document === "undefined") return;
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
}
