// Helpers shared by the project's scripts.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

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
export function run(cmd, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...env },
    });
    let output = "";
    if (quiet) {
      child.stdout.on("data", (d) => (output += d));
      child.stderr.on("data", (d) => (output += d));
    }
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

/**
 * Exports the web build with a Metro cache folder of its own, removed afterwards: a shared cache
 * would hand one export the EXPO_PUBLIC_* values inlined by another.
 */
export async function exportWeb(env, outputDir = "dist", { quiet = true } = {}) {
  const cacheDir = mkdtempSync(join(tmpdir(), "metro-cache-"));
  try {
    return await run("npx", ["expo", "export", "--platform", "web", "--output-dir", outputDir], {
      env: { ...env, METRO_CACHE_DIR: cacheDir },
      quiet,
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/** Starts the local backend; resolves once it listens, with its url and a stop function. */
export function startBackend({ port, dataDir, webDir = "dist", env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn("npx", ["tsx", "server/main.ts"], {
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
