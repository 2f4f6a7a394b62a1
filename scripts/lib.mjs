// Helpers shared by the project's scripts. Imports nothing from node_modules, so that it can
// install them first.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { root } from "./paths.mjs";
import { INSTALLED_BY, installedBy, installReason, runUnderPinnedNode } from "./pinned-node.mjs";

export { nodeLine } from "./pinned-node.mjs";
export { root };

// Every script runs under the project's own Node: from here on, this process is that Node.
await runUnderPinnedNode();

/**
 * Installs the packages of the lock file (`npm ci`) when `installReason()` gives a reason, under
 * this Node. Exits on a failed install.
 */
export function ensureInstalled() {
  const reason = installReason(root);
  if (!reason) return;
  const args = existsSync(join(root, "package-lock.json"))
    ? ["ci", "--no-audit", "--no-fund"]
    : ["install"];
  console.log(`> npm ${args.join(" ")}   (${reason}; Node ${process.version})`);
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const result = spawnSync(npm, args, { cwd: root, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`npm ${args[0]} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
  writeFileSync(join(root, "node_modules", INSTALLED_BY), `${JSON.stringify(installedBy())}\n`);
}

/** A command installed by the lock file, from node_modules/.bin: never a download. */
export function bin(name) {
  const path = join(root, "node_modules", ".bin", name);
  if (!existsSync(path)) {
    throw new Error(`${name} is not installed: run npm ci (it comes with the lock file)`);
  }
  return path;
}

const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"];

/** Chromium from CHROMIUM_PATH, then PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(":")) {
    for (const name of CHROMIUM_NAMES) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

const DEBIAN_CHROMIUM = "/usr/bin/chromium";

/**
 * The Chromium the browser tests drive. When none is found and this runs as root on Debian, it
 * installs Debian's `chromium` package; anywhere else it prints one line saying how to install it
 * and resolves with null. No browser is downloaded from anywhere else.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return null;
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log("No Chromium found: installing Debian's chromium package");
    const env = { DEBIAN_FRONTEND: "noninteractive" };
    if ((await run("apt-get", ["update"], { env })) === 0) {
      await run("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], { env });
    }
    const installed = findChromium() ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null);
    if (installed) return installed;
  }
  console.error(
    "No Chromium found (CHROMIUM_PATH, then PATH): install it with " +
      "`sudo apt-get install --no-install-recommends chromium` (Debian) or set CHROMIUM_PATH.",
  );
  return null;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, { env = {}, quiet = false, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...env },
    });
    let output = "";
    if (quiet) {
      child.stdout.on("data", (d) => (output += d));
      child.stderr.on("data", (d) => (output += d));
    }
    child.on("error", (error) => {
      console.error(`${cmd}: ${error.message}`);
      resolve(127);
    });
    child.on("close", (code) => {
      if (quiet && code !== 0) process.stdout.write(output);
      resolve(code ?? 1);
    });
  });
}

/** The settings a build needs to talk to the local backend at `origin`. */
export function localSettings(origin) {
  return {
    EXPO_PUBLIC_BACKEND_BASE_URL: origin,
    EXPO_PUBLIC_MEDIA_BASE_URL: origin,
  };
}

// The app's built-in default backend, which every bundle carries besides the one it was built for.
const DEFAULT_BACKEND = "http://127.0.0.1:8080";

/** The loopback origins written into a web build's JavaScript. */
export function bundleOrigins(outputDir) {
  const dir = join(outputDir, "_expo", "static", "js", "web");
  const found = new Set();
  for (const name of readdirSync(dir).filter((n) => n.endsWith(".js"))) {
    for (const m of readFileSync(join(dir, name), "utf8").matchAll(/http:\/\/127\.0\.0\.1:\d+/g)) {
      found.add(m[0]);
    }
  }
  return found;
}

/**
 * Exports the web build with a Metro cache folder of its own, removed afterwards: a shared cache
 * would hand one export the EXPO_PUBLIC_* values inlined by another. A build for a local backend
 * is checked to carry that backend's address and no other.
 */
export async function exportWeb(env, outputDir = "dist", { quiet = true, cwd = root } = {}) {
  const cacheDir = mkdtempSync(join(tmpdir(), "metro-cache-"));
  let code;
  try {
    code = await run(bin("expo"), ["export", "--platform", "web", "--output-dir", outputDir], {
      env: { ...env, METRO_CACHE_DIR: cacheDir },
      quiet,
      cwd,
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
  const backend = env.EXPO_PUBLIC_BACKEND_BASE_URL;
  if (code === 0 && backend?.startsWith("http://127.0.0.1:")) {
    const origins = bundleOrigins(resolve(cwd, outputDir));
    const others = [...origins].filter((o) => o !== backend && o !== DEFAULT_BACKEND);
    if (!origins.has(backend) || others.length > 0) {
      console.error(`the web build for ${backend} carries ${[...origins].join(", ")}`);
      return 1;
    }
  }
  // Installable web app: manifest, icons and service worker over the exported files.
  if (code === 0) {
    const { addPwa } = await import("./pwa.mjs");
    code = await addPwa(resolve(cwd, outputDir), { ...process.env, ...env });
  }
  // What the phones check before they open the web address's links in the app.
  if (code === 0) {
    const { addWellKnown } = await import("./well-known.mjs");
    code = await addWellKnown(resolve(cwd, outputDir), { ...process.env, ...env });
  }
  return code;
}

/** Starts the local backend; resolves once it listens, with its url and a stop function. */
export function startBackend({ port, dataDir, webDir = "dist", env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn(bin("tsx"), [join(root, "server", "main.ts")], {
      stdio: ["ignore", "pipe", "pipe"],
      env: {
        ...process.env,
        ...env,
        HOST: "127.0.0.1",
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
      },
      detached: true,
    });
    let log = "";
    let up = false;
    const onData = (d) => {
      log += d;
      const m = /listening on (http:\/\/\S+)/.exec(log);
      if (m && !up) {
        up = true;
        resolve({
          url: m[1],
          log: () => log,
          stop: () =>
            new Promise((done) => {
              child.once("close", done);
              try {
                process.kill(-child.pid, "SIGTERM");
              } catch {
                done();
              }
            }),
        });
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.on("close", (code) => {
      if (!up) reject(new Error(`backend exited with ${code}:\n${log}`));
    });
  });
}
