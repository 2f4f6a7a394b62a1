// Mutation testing of the build scripts: their tests run each one in a Node of its own, out of
// the sight of coverage analysis, so every mutant is tried against all the scripts' tests (and
// only those: without coverage Stryker would run every suite of the project for each mutant).
import base from "./stryker.config.mjs";

/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  ...base,
  jest: {
    ...base.jest,
    configFile: "scripts/mutate/jest.scripts.config.cjs",
    enableFindRelatedTests: false,
  },
  checkers: [],
  mutate: ["scripts/lib.mjs", "scripts/paths.mjs", "scripts/pinned-node.mjs", "scripts/pwa.mjs"],
  coverageAnalysis: "off",
  incrementalFile: "reports/mutation/incremental-scripts.json",
  htmlReporter: { fileName: "reports/mutation/scripts.html" },
};
