// No push service in the browser build: only the browser's own notification permission.
export const push = {
  initialize(_appId: string): void {},
  setLogLevels(): void {},
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission === "granted") return true;
    if (Notification.permission === "denied") return false;
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch {
      return false;
    }
  },
};
