// The project's Jest set-up as Stryker runs it: the same suites, in environments that report
// which tests reach which mutant.
const path = require("node:path");

const project = require("../../jest.config.js");

const rootDir = path.dirname(require.resolve("../../jest.config.js"));

module.exports = {
  ...project,
  rootDir,
  // Stryker hands its options to every project, this one among them (see environment.cjs).
  testEnvironment: require.resolve("./environment.cjs"),
  projects: project.projects.map((config) => ({
    ...config,
    rootDir,
    setupFiles: [...config.setupFiles, require.resolve("./sqlite-errors.cjs")],
  })),
};
