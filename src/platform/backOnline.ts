import NetInfo from "@react-native-community/netinfo";
import { AppState } from "react-native";

let configured = false;

/**
 * Calls `listener` each time the app may reach the backend again after it could not: the phone's
 * connection comes back, or the app returns to the foreground. Gives the way to stop listening.
 */
export function onBackOnline(listener: () => void): () => void {
  if (!configured) {
    // The connection's state only: no probe of a third-party address to tell whether it reaches
    // the internet.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  // Unknown until the first report, which is the state at the time of subscribing.
  let connected: boolean | null = null;
  const stopNet = NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === null) return;
    const returned = connected === false && isConnected;
    connected = isConnected;
    if (returned) listener();
  });
  let state: string | null | undefined = AppState.currentState;
  const foreground = AppState.addEventListener("change", (next) => {
    const returned = state !== "active" && next === "active";
    state = next;
    if (returned) listener();
  });
  return () => {
    stopNet();
    foreground.remove();
  };
}
