import { LogLevel, OneSignal, type NotificationClickEvent } from "react-native-onesignal";

/** A tapped notification: its additional data and its launch address, as the sender gave them. */
export type TappedNotification = { additionalData: unknown; launchUrl: unknown };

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
  /** Each tap on a notification, also the one that started the app (the SDK keeps it). */
  onNotificationTapped(listener: (tapped: TappedNotification) => void): void {
    OneSignal.Notifications.addEventListener("click", ({ notification }: NotificationClickEvent) =>
      listener({ additionalData: notification.additionalData, launchUrl: notification.launchURL }),
    );
  },
};
