// The project's Jest set-up as Stryker runs it: the same suites, in environments that report
// which tests reach which mutant.
const path = require("node:path");

const project = require("../../jest.config.js");

const rootDir = path.dirname(require.resolve("../../jest.config.js"));

const ENVIRONMENTS = {
  ios: require.resolve("./native-environment.cjs"),
  android: require.resolve("./native-environment.cjs"),
  web: require.resolve("@stryker-mutator/jest-runner/jest-env/jsdom"),
};

module.exports = {
  ...project,
  rootDir,
  projects: project.projects.map((config) => ({
    ...config,
    rootDir,
    testEnvironment: ENVIRONMENTS[config.displayName],
    resolver: require.resolve("./resolver.cjs"),
  })),
};
