// `npm start`: install dependencies when missing, export the web build against the local
// backend, then run the backend serving that build.
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { backendCommand, localEnv, npm, npx, root } from "../server/local-env.mjs";

const env = localEnv();

function run(cmd, args) {
  console.log(`> ${cmd} ${args.join(" ")}`);
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!fs.existsSync(path.join(root, "node_modules"))) {
  run(npm, [fs.existsSync(path.join(root, "package-lock.json")) ? "ci" : "install"]);
}
const webDir = path.resolve(root, process.env.WEB_DIR || "dist");
// --clear: the cache would otherwise keep the settings of an earlier export.
run(npx, ["expo", "export", "--platform", "web", "--clear", "--output-dir", webDir]);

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
