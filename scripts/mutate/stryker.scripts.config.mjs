// Mutation testing of the build scripts: their tests run each one in a Node of its own, out of
// the sight of coverage analysis, so every mutant is tried against all the scripts' tests.
import base from "./stryker.config.mjs";

/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  ...base,
  jest: { ...base.jest, enableFindRelatedTests: false },
  checkers: [],
  mutate: ["scripts/lib.mjs", "scripts/paths.mjs", "scripts/pinned-node.mjs", "scripts/pwa.mjs"],
  testFiles: ["scripts/**/*.test.ts"],
  coverageAnalysis: "off",
  incrementalFile: "reports/mutation/incremental-scripts.json",
  htmlReporter: { fileName: "reports/mutation/scripts.html" },
};
