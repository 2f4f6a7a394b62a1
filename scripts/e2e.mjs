// End-to-end tests: export the web build for a free local port, serve it with the local
// backend on that port (fresh data), run Playwright, stop the backend.
// Usage: node scripts/e2e.mjs [--skip-export] [playwright args...]
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { exportWeb, freePort, localSettings, run, startBackend } from "./lib.mjs";

const args = process.argv.slice(2);
const skipExport = args.includes("--skip-export");
const pwArgs = args.filter((a) => a !== "--skip-export");

// A reused build keeps the port it was exported for.
const portFile = "dist/.e2e-port";
const port =
  Number(process.env.E2E_PORT) ||
  (skipExport && existsSync(portFile) ? Number(readFileSync(portFile, "utf8")) : await freePort());
const origin = `http://127.0.0.1:${port}`;
const settings = { ...localSettings(origin), EXPO_PUBLIC_TEST_HOOKS: "1" };

if (!skipExport) {
  console.log(`exporting the web build for ${origin} ...`);
  const code = await exportWeb(settings);
  if (code !== 0) {
    console.error("web export failed");
    process.exit(code);
  }
  writeFileSync(portFile, String(port));
}

const dataDir = mkdtempSync(join(tmpdir(), "e2e-data-"));
let backend;
try {
  backend = await startBackend({ port, dataDir });
} catch (e) {
  console.error(String(e));
  process.exit(1);
}
console.log(`backend on ${backend.url}`);
const code = await run("npx", ["playwright", "test", ...pwArgs], {
  env: { E2E_BASE_URL: origin },
});
await backend.stop();
rmSync(dataDir, { recursive: true, force: true });
process.exit(code);
