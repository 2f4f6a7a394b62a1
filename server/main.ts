/*
 * Turns environment variables into server settings, starts the backend and prints its address.
 * From then on SIGTERM and SIGINT share one stop function, which closes the server before the
 * process ends. A failed start or a failed close ends the process with exit code 1.
 */
import { startServer } from "./app";
import { StartError } from "./db";

// Local backend: `npx tsx server/main.ts`, configured through HOST, PORT, DATA_DIR, WEB_DIR,
// PUBLIC_URL and CORS_ORIGINS.
async function main(): Promise<void> {
  const env = process.env;
  // An empty PORT counts as unset, because Number("") would give 0. An explicit 0 passes the range
  // check below.
  const port = env.PORT === undefined || env.PORT === "" ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  const server = await startServer({
    host: env.HOST || "127.0.0.1",
    port,
    dataDir: env.DATA_DIR || "server/data",
    webDir: env.WEB_DIR || "dist",
    publicUrl: env.PUBLIC_URL || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? "")
      .split(",")
      .map((o: string) => o.trim())
      .filter(Boolean),
    logRequests: true,
  });
  process.stdout.write(`listening on ${server.url}\n`);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    process.stdout.write(`${signal}: closing\n`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`close failed: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  // A second signal (Ctrl+C reaches a whole process group) must not cut the close short.
  process.on("SIGTERM", () => stop("SIGTERM"));
  process.on("SIGINT", () => stop("SIGINT"));
}

main().catch((error: unknown) => {
  // A StartError prints its message alone; other errors print their stack, when they have one, to
  // help find the cause.
  if (error instanceof StartError) {
    process.stderr.write(`not started: ${error.message}\n`);
    process.exit(1);
  }
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
