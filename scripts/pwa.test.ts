/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";

import { callModule } from "./call_module";

// The module is plain ESM: it runs in a Node of its own.
function nameLaunchPictures(dir: string, html: string): string {
  // The module works on files under `dir` in place, so a test checks both the returned page and
  // what is left on disk.
  const result = callModule("pwa.mjs", "return m.nameLaunchPictures(args.dir, args.html)", {
    dir,
    html,
  });
  // Checked before the value, so that an error printed by the other process shows up itself and
  // not as a puzzling mismatch of the page.
  expect(result.stderr).toBe("");
  return result.value as string;
}

let dir: string;
/**
 * The default for `into` is read at each call, so it follows the fresh folder that `beforeEach`
 * puts in `dir`.
 */
const write = (file: string, bytes: string, into = dir) => {
  fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
  fs.writeFileSync(path.join(into, file), bytes);
};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "pwa-"));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The module takes a name as exported only when it carries at least 20 hex digits; a shorter value
 * here would match no file.
 */
const HASH = "2e3f3a5c7344495bc34cfe1042f4d80b";

describe("the launch screen's pictures", () => {
  it("point at the app's own exported files where the bytes are the same, at each density", () => {
    for (const scale of ["", "@2x", "@3x"]) {
      write(`launch/logo${scale}.png`, `logo ${scale}`);
      write(`assets/assets/icons/logo.${HASH}${scale}.png`, `logo ${scale}`);
    }
    const html = nameLaunchPictures(
      dir,
      '<img src="/launch/logo.png" srcset="/launch/logo.png 1x, /launch/logo@2x.png 2x, /launch/logo@3x.png 3x">',
    );
    const icons = `/assets/assets/icons/logo.${HASH}`;
    expect(html).toBe(
      `<img src="${icons}.png" srcset="${icons}.png 1x, ${icons}@2x.png 2x, ${icons}@3x.png 3x">`,
    );
    // Each launch picture had a twin and was removed, and the folder goes once it is empty.
    expect(fs.existsSync(path.join(dir, "launch"))).toBe(false);
  });

  it("that differ from the app's files, or have none, keep a name with their own hash", () => {
    write("launch/logo.png", "launch logo");
    write(`assets/assets/icons/logo.${HASH}.png`, "another logo");
    // Same bytes, but another picture's name.
    write("launch/mark@2x.png", "launch mark");
    write(`assets/assets/icons/logo.${HASH}@2x.png`, "launch mark");
    const html = nameLaunchPictures(
      dir,
      '<img src="/launch/logo.png" data-x="/launch/mark@2x.png">',
    );
    // Sorted because the checks below rely on the order: the logo first, then the mark.
    const kept = fs.readdirSync(path.join(dir, "launch")).sort();
    expect(kept).toEqual([
      expect.stringMatching(/^logo\.[0-9a-f]{32}\.png$/),
      expect.stringMatching(/^mark@2x\.[0-9a-f]{32}\.png$/),
    ]);
    expect(html).toBe(`<img src="/launch/${kept[0]}" data-x="/launch/${kept[1]}">`);
  });
});

describe("the idle-time fetch of the built worker", () => {
  type Message = { type: string; scale?: number };
  const PICTURE = `/assets/assets/icons/tune.${HASH}`;
  const LOGO = `/assets/assets/icons/logosplash.${HASH}`;
  const SCREEN = "/_expo/static/js/web/hospital_details_view-1a2b.js";
  const CSS = "/_expo/static/css/map-5e6f.css";

  // Built once and only read by the tests. It can't be `dir`, which the outer hooks replace around
  // each test and which isn't set yet when `beforeAll` runs.
  let build: string;
  const put = (file: string, bytes: string) => write(file, bytes, build);

  beforeAll(() => {
    build = fs.mkdtempSync(path.join(os.tmpdir(), "pwa-build-"));
    put(
      "index.html",
      '<html><head></head><body><script src="/_expo/static/js/web/entry-3c4d.js" defer></script></body></html>',
    );
    put("_expo/static/js/web/entry-3c4d.js", "start");
    put(SCREEN, "screen");
    put(`${SCREEN}.map`, "source map");
    put(CSS, "css");
    // A screen's picture at four densities, the splash logo (kept as the start shows it) and
    // a picture with no sharper files.
    put(`${PICTURE}@1.5x.png`, "tune @1.5x");
    for (const scale of ["", "@2x", "@3x"]) {
      put(`${PICTURE}${scale}.png`, `tune ${scale}`);
      // The logo is left out of the idle fetch because `startPictures` reads the app's real start
      // screens and finds it required there; renaming that icon in the app breaks the density
      // tests.
      put(`${LOGO}${scale}.png`, `logo ${scale}`);
    }
    put(`/assets/assets/icons/plain.${HASH}.jpg`, "plain");
    // `addPwa` catches its own errors and resolves with 1, so the 0 below is what shows that the
    // build worked.
    const built = callModule("pwa.mjs", "return await m.addPwa(args.dir, {})", { dir: build });
    expect(built.value).toBe(0);
  });
  afterAll(() => fs.rmSync(build, { recursive: true, force: true }));

  /** What the built page script posts once the page is idle, on a screen of `ratio`. */
  function pagePosts(ratio: number): Message[] {
    const posted: Message[] = [];
    const registration = { active: { postMessage: (m: Message) => posted.push(m) } };
    vm.runInNewContext(fs.readFileSync(path.join(build, "sw-register.js"), "utf8"), {
      URL,
      location: { origin: "http://app.test" },
      performance: { getEntriesByType: () => [] },
      navigator: {
        serviceWorker: {
          // The page script calls `.catch` on this, so it must be a real promise; `ready` below
          // calls back at once, so that `posted` is full before the function returns.
          register: () => Promise.resolve(),
          ready: { then: (f: (r: typeof registration) => void) => f(registration) },
        },
      },
      // Runs the callback without the wait, so one load posts "keep-these" twice and then
      // "keep-the-rest".
      setTimeout: (f: () => void) => f(),
      window: {
        devicePixelRatio: ratio,
        addEventListener: (_type: string, f: () => void) => f(),
        requestIdleCallback: (f: () => void) => f(),
      },
    });
    return posted;
  }

  /** The paths the built worker fetches for `message`, holding nothing yet. */
  async function workerFetches(message: Message): Promise<string[]> {
    const listeners: Record<string, (event: unknown) => void> = {};
    const fetched: string[] = [];
    const waits: Promise<unknown>[] = [];
    vm.runInNewContext(fs.readFileSync(path.join(build, "sw-warm.js"), "utf8"), {
      URL,
      self: {
        addEventListener: (type: string, f: (event: unknown) => void) => (listeners[type] = f),
      },
      caches: { open: async () => ({ match: async () => undefined, put: async () => undefined }) },
      fetch: async (p: string) => {
        fetched.push(p);
        return { ok: true };
      },
    });
    // The handler hands its work to `waitUntil` before it returns, so `waits` is filled by the
    // time it is awaited.
    listeners.message?.({ data: message, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
    return fetched;
  }

  // The ratio is rounded, then held between 1 and 3: 1.5 gives 2, and 4 gives 3.
  it.each([
    [1, "1x", ""],
    [1.5, "2x", "@2x"],
    [2, "2x", "@2x"],
    [3, "3x", "@3x"],
    [4, "3x", "@3x"],
  ])("on a screen of ratio %s holds only the %s pictures", async (ratio, _density, suffix) => {
    const rest = pagePosts(ratio).filter((m) => m.type === "keep-the-rest");
    expect(rest).toHaveLength(1);
    // The screens' code and styles, not the page's own scripts; no other file of the build.
    expect((await workerFetches(rest[0]!)).sort()).toEqual(
      [SCREEN, CSS, `${PICTURE}${suffix}.png`, `/assets/assets/icons/plain.${HASH}.jpg`].sort(),
    );
  });

  it("falls back to the 1x pictures for a message without a density it knows", async () => {
    // There is no picture list for 7, so the worker takes the list for 1.
    const fetched = await workerFetches({ type: "keep-the-rest", scale: 7 });
    expect(fetched.filter((p) => p.startsWith("/assets/"))).toContain(`${PICTURE}.png`);
  });
});
