/**
 * Runs a task once the page's own loading has settled. Phones carry every screen's code in the
 * app itself: there is nothing to wait for or to fetch early, so the task is not run. Returns a
 * function that cancels it.
 */
export function whenNetworkQuiet(_task: () => void): () => void {
  return () => {};
}
