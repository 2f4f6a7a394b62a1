// `npm run dev`: the local backend plus Metro (`expo start`), both pointed at the backend.
// Devices on the network need HOST=0.0.0.0 and EXPO_PUBLIC_BACKEND_BASE_URL / _MEDIA_BASE_URL set
// to this machine's address.
import { spawn } from "node:child_process";

import { backendCommand, expoCommand, localEnv, root } from "../server/local_env.mjs";
import { ensureInstalled } from "./lib.mjs";

ensureInstalled();
const env = localEnv();

const children = [
  spawn(...backendCommand(), { cwd: root, env, stdio: "inherit" }),
  // Metro must not rewrite tsconfig.json on start.
  spawn(...expoCommand("start", ...process.argv.slice(2)), {
    cwd: root,
    env: { ...env, EXPO_NO_TYPESCRIPT_SETUP: "1" },
    stdio: "inherit",
  }),
];
let stopping = false;
function stopAll(signal = "SIGTERM") {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill(signal);
}
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stopAll(signal));
for (const child of children) {
  child.on("exit", (code) => {
    stopAll();
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null))
      process.exit(code ?? 0);
  });
}
