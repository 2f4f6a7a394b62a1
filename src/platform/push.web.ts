import type { TappedNotification } from "./push";

/**
 * No push service in the browser build: only the browser's own notification permission. Browsers
 * refuse or flag a permission request that no user action started, so it is asked on the first
 * tap (a click, also from the keyboard) anywhere in the app, once.
 */
export const push = {
  initialize(_appId: string): void {},
  setLogLevels(): void {},
  onNotificationTapped(_listener: (tapped: TappedNotification) => void): void {},
  requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined" || typeof document === "undefined") {
      return Promise.resolve(false);
    }
    if (Notification.permission !== "default") {
      return Promise.resolve(Notification.permission === "granted");
    }
    return new Promise((resolve) => {
      const ask = () => {
        // Called inside the tap's own handler: the browser counts it as the user's request.
        let answer: Promise<NotificationPermission>;
        try {
          answer = Notification.requestPermission();
        } catch {
          resolve(false);
          return;
        }
        answer.then(
          (permission) => resolve(permission === "granted"),
          () => resolve(false),
        );
      };
      document.addEventListener("click", ask, { capture: true, once: true });
    });
  },
};
