import { navigationRef } from "./navigation";

// Paths that tapped notifications open, handed to the navigation container's linking once a
// page other than the splash screen is on view: a tap that starts the app waits for the splash
// screen to give way to home, so that home stays below the opened page.

type Listener = (path: string) => void;

let waiting: string | null = null;
const listeners = new Set<Listener>();

function deliver(): void {
  if (waiting === null || listeners.size === 0 || !navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === "Splash") return;
  const path = waiting;
  waiting = null;
  for (const listener of listeners) listener(path);
}

/** Opens `path` as soon as it can; a later tap replaces one still waiting. */
export function openNotificationPath(path: string): void {
  waiting = path;
  deliver();
}

/** For the linking's `subscribe`: `listener` gets each path once it may open. */
export function subscribeNotificationPaths(listener: Listener): () => void {
  listeners.add(listener);
  const offReady = navigationRef.addListener("ready", deliver);
  const offState = navigationRef.addListener("state", deliver);
  deliver();
  return () => {
    listeners.delete(listener);
    offReady();
    offState();
  };
}
