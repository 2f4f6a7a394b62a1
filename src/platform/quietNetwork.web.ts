// How long nothing may have arrived, and no picture be on its way, before the network is quiet:
// long enough for the service worker's install, which the page does not see, to be over too.
const QUIET_MS = 4000;
const CHECK_EVERY_MS = 500;

/** When the page last received a file or an answer (ms since its start), or 0. */
function lastArrival(): number {
  let last = 0;
  for (const entry of performance.getEntriesByType("resource")) {
    last = Math.max(last, (entry as PerformanceResourceTiming).responseEnd);
  }
  return last;
}

function picturesLoading(): boolean {
  return Array.from(document.images).some((image) => !image.complete);
}

/**
 * Runs `task` once the page has loaded, nothing has arrived for four seconds, no picture is on
 * its way, the service worker (if the page has one) has finished installing, and the browser is
 * idle: what it then fetches is never counted against the first visit, nor slows it down.
 * Returns a function that cancels it.
 */
export function whenNetworkQuiet(task: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;

  const runWhenIdle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") {
      idle = requestIdleCallback(() => !cancelled && task(), { timeout: 5000 });
    } else {
      timer = setTimeout(() => !cancelled && task(), 0);
    }
  };

  const afterWorker = async () => {
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (registration) await navigator.serviceWorker.ready;
    runWhenIdle();
  };

  const check = () => {
    if (cancelled) return;
    const quiet =
      document.readyState === "complete" &&
      performance.now() - lastArrival() >= QUIET_MS &&
      !picturesLoading();
    if (quiet) void afterWorker();
    else timer = setTimeout(check, CHECK_EVERY_MS);
  };
  check();

  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
  };
}
