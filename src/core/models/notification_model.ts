// What a tapped push notification asks the app to open, read from the fields the push service
// hands over: its additional data (a JSON object the sender fills) and its launch address.

import { isJsonObject } from "./reading";

/** A tapped notification, as the push service gives it. */
export type TappedNotification = { additionalData: unknown; launchUrl: unknown };

/**
 * A path of the app to open in the app, an https page elsewhere to open in the browser, or
 * nothing (the app just opens).
 */
export type NotificationTarget = { path: string } | { page: string } | null;

const MAX_PATH = 2048;

/** A path from the root: one leading slash, no spaces, controls or backslashes. */
function appPath(value: string): string | null {
  return value.length <= MAX_PATH && /^\/(?!\/)[^\s\\]*$/.test(value) ? value : null;
}

/**
 * The target of a tapped notification. A `path` in the additional data is a path of the app; a
 * launch address on the web build's origin (`webUrl`) or in the app's own scheme opens its path
 * in the app; any other https launch address is a page for the browser.
 */
export function notificationTarget(
  tapped: TappedNotification,
  { webUrl, scheme }: { webUrl: string; scheme: string },
): NotificationTarget {
  const data = tapped.additionalData;
  if (isJsonObject(data) && typeof data.path === "string") {
    const path = appPath(data.path);
    if (path !== null) return { path };
  }
  const launch = tapped.launchUrl;
  if (typeof launch !== "string" || launch.length > MAX_PATH) return null;
  const own = `${scheme}://`;
  if (launch.startsWith(own)) {
    const path = appPath("/" + launch.slice(own.length).replace(/^\/+/, ""));
    return path === null ? null : { path };
  }
  let url: URL;
  try {
    url = new URL(launch);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return null;
  if (webUrl !== "" && url.origin === webUrl) {
    const path = appPath(url.pathname + url.search);
    return path === null ? null : { path };
  }
  return { page: url.href };
}
