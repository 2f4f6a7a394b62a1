// Mutation testing of the code that runs in Jest's own process (`npm run mutate`): each mutant is
// tried against the tests that reach it, and only mutants of changed code or tests are tried again.
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "jest",
  jest: {
    projectType: "custom",
    configFile: "scripts/mutate/jest.config.cjs",
    enableFindRelatedTests: true,
  },
  // Suites that ask for Node's environment get Stryker's version of it (in Stryker's copy only).
  buildCommand: "node scripts/mutate/sandbox.mjs",
  checkers: ["typescript"],
  tsconfigFile: "scripts/mutate/tsconfig.json",
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: [
    "server/**/*.ts",
    "src/core/**/*.ts",
    "src/config/**/*.ts",
    "plugins/**/*.{ts,js}",
    "!**/*.test.ts",
    "!**/*.d.ts",
  ],
  coverageAnalysis: "perTest",
  concurrency: 4,
  incremental: true,
  incrementalFile: "reports/mutation/incremental.json",
  reporters: ["clear-text", "progress", "html"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  clearTextReporter: { allowColor: false, reportTests: false },
  // Not needed by the tests, and large.
  ignorePatterns: [
    "/.node",
    "/dist",
    "/web-release",
    "/test-results",
    "/playwright-report",
    "/bench-results",
    "/coverage",
    "/server/data",
    "/android",
    "/ios",
    "/.expo",
  ],
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
  // Generous: the machine is often shared, and a slow run is not a mutant caught.
  timeoutMS: 60000,
};
