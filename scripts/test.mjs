// Every check, in order: type check, lint (with Prettier), unit and component tests, the web
// export, the end-to-end tests. Ends with one line: `tests: N passed, M failed`.
import { mkdirSync, readFileSync, rmSync } from "node:fs";

import { bin, ensureInstalled, nodeLine, run } from "./lib.mjs";

// A fresh clone installs the lock file's packages first, as `npm start` does.
console.log(nodeLine());
ensureInstalled();

mkdirSync("test-results", { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

/** Runs a command of node_modules/.bin (or node itself) as one step. */
async function step(name, tool, args, env) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  let code;
  try {
    code = await run(tool === "node" ? process.execPath : bin(tool), args, { env });
  } catch (error) {
    console.error(String(error));
    code = 127;
  }
  console.log(
    `=== ${name}: ${code === 0 ? "ok" : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  if (code !== 0) broken = true;
  return code;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

// The app, its tests, the backend, the scripts and the browser tests each have their own settings.
for (const project of ["tsconfig.json", "tsconfig.test.json", "server", "scripts", "e2e"]) {
  await step(`type check ${project}`, "tsc", ["--noEmit", "-p", project]);
}
await step("lint", "eslint", [".", "--max-warnings=0"]);

rmSync("test-results/jest.json", { force: true });
const jestCode = await step("jest", "jest", [
  "--ci",
  "--json",
  "--outputFile=test-results/jest.json",
]);
const jest = readJson("test-results/jest.json");
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own; count it.
  failed += jest.testResults.filter(
    (r) => r.status === "failed" && r.assertionResults.length === 0,
  ).length;
} else if (jestCode !== 0) {
  failed += 1;
}

rmSync("test-results/playwright.json", { force: true });
// The end-to-end step exports the web build itself, for the port its backend listens on.
const e2eCode = await step("web export and end-to-end", "node", ["scripts/e2e.mjs"]);
const pw = readJson("test-results/playwright.json");
if (pw?.stats) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
} else if (e2eCode !== 0) {
  failed += 1;
}

if (broken && failed === 0) failed = 1;
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
