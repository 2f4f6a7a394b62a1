// The scripts' tests alone, as Stryker runs them for the scripts' mutants.
const base = require("./jest.config.cjs");

module.exports = {
  ...base,
  projects: base.projects
    .filter((config) => config.displayName === "ios")
    .map((config) => ({ ...config, testMatch: ["<rootDir>/scripts/**/*.test.ts"] })),
};
