/*
 * Runs the browser's permission request against a fake Notification and a bare event target as the
 * document. A request with no earlier answer waits for a click, and the prompt's result then
 * settles the promise; an earlier answer, or no Notification at all, settles it without a prompt.
 */
import { push } from "./push.web";

type Permission = "default" | "granted" | "denied";

/** A browser's Notification with the answer its permission prompt gives. */
function fakeBrowser(permission: Permission, answer: () => Promise<Permission>) {
  const requestPermission = jest.fn(answer);
  // A new target for each fake browser, so a click listener left on an earlier one cannot answer
  // here.
  const page = new EventTarget();
  Object.assign(globalThis, {
    Notification: { permission, requestPermission },
    document: page,
  });
  // dispatchEvent runs its listeners before it returns, so the prompt can be checked right after a
  // tap.
  const tap = () => page.dispatchEvent(new Event("click"));
  return { requestPermission, tap };
}

afterEach(() => {
  // Both globals must go, not just be set to undefined by habit: the last test relies on typeof
  // finding neither.
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { document?: unknown }).document;
});

/** Whether the promise has settled after the pending tasks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A zero timeout fires after the queued promise callbacks, so a promise that was already
  // resolved has set the flag by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("push.requestPermission on the web", () => {
  it.each([
    ["granted", true],
    ["denied", false],
  ] as const)("asks on the first tap only, once; %s gives %s", async (answer, accepted) => {
    const browser = fakeBrowser("default", () => Promise.resolve(answer));
    const asked = push.requestPermission();
    expect(await settled(asked)).toBe(false);
    expect(browser.requestPermission).not.toHaveBeenCalled();

    browser.tap();
    // Within the tap's own handler, as browsers require.
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    await expect(asked).resolves.toBe(accepted);
    // The listener was added with once, so this second tap finds none and the count stays at 1.
    browser.tap();
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("a prompt dismissed without an answer, or one that fails, counts as refused", async () => {
    // "default" means the prompt was closed unanswered; only "granted" becomes true.
    const dismissed = fakeBrowser("default", () => Promise.resolve("default"));
    const first = push.requestPermission();
    dismissed.tap();
    await expect(first).resolves.toBe(false);

    const failing = fakeBrowser("default", () => Promise.reject(new Error("blocked")));
    const second = push.requestPermission();
    failing.tap();
    await expect(second).resolves.toBe(false);
  });

  it.each([
    ["granted", true],
    ["denied", false],
  ] as const)(
    "an earlier %s answer is given at once, without asking",
    async (permission, accepted) => {
      const browser = fakeBrowser(permission, () => Promise.resolve("default"));
      await expect(push.requestPermission()).resolves.toBe(accepted);
      browser.tap();
      expect(browser.requestPermission).not.toHaveBeenCalled();
    },
  );

  it("a browser without notifications answers false", async () => {
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});
