import { LogLevel, OneSignal } from "react-native-onesignal";

export const push = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  setLogLevels(): void {
    // The console log goes to the system log, which other apps' debugging tools read: the push
    // ids and tokens it holds at verbose stay in development builds.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  requestPermission(): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(false);
  },
};
