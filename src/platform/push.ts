/*
 * Passes push set-up and the permission request on to OneSignal.
 */
import { LogLevel, OneSignal } from "react-native-onesignal";

export const push = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  setLogLevels(): void {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  requestPermission(): Promise<boolean> {
    // With false, an earlier refusal brings no offer to open the settings.
    return OneSignal.Notifications.requestPermission(false);
  },
};
