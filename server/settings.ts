import type { ServerOptions } from "./app";
import { StartError } from "./db";

// The backend's settings, read from its environment: HOST, PORT, DATA_DIR, WEB_DIR, PUBLIC_URL
// and CORS_ORIGINS (a comma-separated list of origins, or "*").

/** `https://App.example.org/` → `https://app.example.org`, as a browser sends it in `Origin`. */
function origin(entry: string): string {
  if (entry === "*") return entry;
  let url: URL | null = null;
  try {
    url = new URL(entry);
  } catch {
    // Refused below.
  }
  if (
    !url ||
    (url.protocol !== "http:" && url.protocol !== "https:") ||
    url.pathname !== "/" ||
    url.search !== "" ||
    url.hash !== "" ||
    url.username !== "" ||
    url.password !== ""
  ) {
    throw new StartError(
      `CORS_ORIGINS must list http(s) origins such as https://app.example.org, got "${entry}"`,
    );
  }
  return url.origin;
}

export function serverOptionsFromEnv(
  env: Record<string, string | undefined>,
): ServerOptions & { host: string; port: number } {
  const port = env.PORT === undefined || env.PORT === "" ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartError(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    host: env.HOST || "127.0.0.1",
    port,
    dataDir: env.DATA_DIR || "server/data",
    webDir: env.WEB_DIR || "dist",
    publicUrl: env.PUBLIC_URL || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((o) => o.trim())
      .filter(Boolean)
      .map(origin),
  };
}
