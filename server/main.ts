import { startServer } from "./app";
import { StartError } from "./db";
import { serverOptionsFromEnv } from "./settings";

// Local backend: `npx tsx server/main.ts`, configured through its environment (see settings.ts).
async function main(): Promise<void> {
  const server = await startServer({ ...serverOptionsFromEnv(process.env), logRequests: true });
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
