// `npm start`: install dependencies when missing, export the web build against the local
// backend, then run the backend serving that build.
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { backendCommand, localEnv, npm, npx, root } from "../server/local-env.mjs";

const env = localEnv();

function run(cmd, args, extraEnv = {}) {
  console.log(`> ${cmd} ${args.join(" ")}`);
  const result = spawnSync(cmd, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: "inherit",
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!fs.existsSync(path.join(root, "node_modules"))) {
  run(npm, [fs.existsSync(path.join(root, "package-lock.json")) ? "ci" : "install"]);
}
const webDir = path.resolve(root, process.env.WEB_DIR || "dist");
// A Metro cache of this export's own: a shared one could hold another export's settings.
const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), "metro-cache-"));
try {
  run(npx, ["expo", "export", "--platform", "web", "--output-dir", webDir], {
    METRO_CACHE_DIR: cacheDir,
  });
} finally {
  fs.rmSync(cacheDir, { recursive: true, force: true });
}

const server = spawn(...backendCommand(), {
  cwd: root,
  env: { ...env, WEB_DIR: webDir },
  stdio: ["ignore", "pipe", "inherit"],
});
server.stdout.setEncoding("utf8");
server.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  const match = /^listening on (\S+)$/m.exec(chunk);
  if (match) console.log(`\nOpen ${match[1]}/ in a browser (Ctrl+C stops the backend).\n`);
});
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
