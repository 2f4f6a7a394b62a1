// Settings shared by `npm start` and `npm run dev`: the app is built against the local backend.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const npx = process.platform === "win32" ? "npx.cmd" : "npx";
export const npm = process.platform === "win32" ? "npm.cmd" : "npm";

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
