// `npm start`: install dependencies when missing, export the web build against the local
// backend, then run the backend serving that build.
import { spawn } from "node:child_process";
import path from "node:path";

import { backendCommand, localEnv, root } from "../server/local_env.mjs";
import { ensureInstalled, exportWeb, nodeLine } from "./lib.mjs";

console.log(nodeLine());
ensureInstalled();
const env = localEnv();
const webDir = path.resolve(root, process.env.WEB_DIR || "dist");
console.log(`> expo export --platform web --output-dir ${webDir}`);
const exported = await exportWeb(env, webDir, { quiet: false });
if (exported !== 0) process.exit(exported);

/**
 * Only stdout is piped, to spot the ready line below; errors go straight to the terminal.
 */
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
// Passing the signal on keeps this process alive until the backend has exited.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
// A backend ended by a signal has a null code and counts as success; exit code 3 stays 3.
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
