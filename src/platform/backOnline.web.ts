/**
 * Calls `listener` each time the app may reach the backend again after it could not: the browser
 * is back online, or the page comes back into view. Gives the way to stop listening.
 */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === "undefined" || typeof document === "undefined") return () => {};
  const online = () => listener();
  const visible = () => {
    if (document.visibilityState === "visible") listener();
  };
  window.addEventListener("online", online);
  document.addEventListener("visibilitychange", visible);
  return () => {
    window.removeEventListener("online", online);
    document.removeEventListener("visibilitychange", visible);
  };
}
