// Settings shared by `npm start` and `npm run dev`: the app is built against the local backend.
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function localEnv() {
  const port = process.env.PORT || "8080";
  const host = process.env.HOST || "127.0.0.1";
  const backend = `http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}`;
  return {
    ...process.env,
    PORT: port,
    HOST: host,
    EXPO_PUBLIC_BACKEND_BASE_URL: process.env.EXPO_PUBLIC_BACKEND_BASE_URL || backend,
    EXPO_PUBLIC_MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL || backend,
  };
}

/** Expo's command line, run by node directly. */
export function expoCommand(...args) {
  const cli = createRequire(path.join(root, "package.json")).resolve("expo/bin/cli");
  return [process.execPath, [cli, ...args]];
}

/** Command that runs the backend: node with the tsx loader, no npx layer between the signals. */
export function backendCommand() {
  const tsx = createRequire(path.join(root, "package.json")).resolve("tsx/cli");
  return [process.execPath, [tsx, path.join(root, "server", "main.ts")]];
}
