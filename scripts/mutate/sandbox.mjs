// Run by Stryker in its copy of the project, before the tests: a suite that asks for Node's test
// environment (`@jest-environment node`) gets Stryker's version of it, which reports which tests
// reach which mutant. The project's own files are left as they are.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

const NODE = createRequire(import.meta.url).resolve("@stryker-mutator/jest-runner/jest-env/node");
const PRAGMA = /(@jest-environment\s+)node\b/;

function suites(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : suites(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

for (const file of ["src", "server", "scripts"].flatMap((dir) => suites(dir))) {
  const text = readFileSync(file, "utf8");
  if (PRAGMA.test(text)) writeFileSync(file, text.replace(PRAGMA, `$1${NODE}`));
}
