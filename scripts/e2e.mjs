// End-to-end tests: export the web build for a free local port (into a build folder of this run's
// own, so that parallel runs do not overwrite each other), serve it with the local backend on that
// port with fresh data, run Playwright, stop the backend.
// Usage: node scripts/e2e.mjs [--skip-export] [playwright args...]
//   --skip-export reuses the build (and port) of the previous run.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import {
  bin,
  ensureChromium,
  ensureInstalled,
  exportWeb,
  freePort,
  localSettings,
  run,
  startBackend,
} from "./lib.mjs";

ensureInstalled();
// Before the export: without a browser there is nothing to run it for.
const chromium = await ensureChromium();
if (!chromium) process.exit(1);

const args = process.argv.slice(2);
const skipExport = args.includes("--skip-export");
const pwArgs = args.filter((a) => a !== "--skip-export");
const lastBuild = "test-results/e2e-build.json";

let build;
if (skipExport && existsSync(lastBuild)) {
  build = JSON.parse(readFileSync(lastBuild, "utf8"));
} else {
  const port = Number(process.env.E2E_PORT) || (await freePort());
  build = { port, dir: mkdtempSync(join(tmpdir(), "e2e-web-")) };
  const origin = `http://127.0.0.1:${port}`;
  console.log(`exporting the web build for ${origin} into ${build.dir} ...`);
  const code = await exportWeb(
    { ...localSettings(origin), EXPO_PUBLIC_TEST_HOOKS: "1" },
    build.dir,
  );
  if (code !== 0) {
    console.error("web export failed");
    process.exit(code);
  }
  mkdirSync("test-results", { recursive: true });
  writeFileSync(lastBuild, JSON.stringify(build));
}

const origin = `http://127.0.0.1:${build.port}`;
const dataDir = mkdtempSync(join(tmpdir(), "e2e-data-"));
let backend;
try {
  backend = await startBackend({ port: build.port, dataDir, webDir: build.dir });
} catch (e) {
  console.error(String(e));
  process.exit(1);
}
console.log(`backend on ${backend.url}`);
const code = await run(bin("playwright"), ["test", ...pwArgs], {
  env: { E2E_BASE_URL: origin, CHROMIUM_PATH: chromium },
});
await backend.stop();
rmSync(dataDir, { recursive: true, force: true });
process.exit(code);
