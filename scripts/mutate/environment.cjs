// Under mutation testing: each suite's own test environment with Stryker's hooks, so that it
// learns which tests reach which mutant.
const { mixinJestEnvironment } = require("@stryker-mutator/jest-runner");

/** The environment class of `path` (a module exporting it as `TestEnvironment` or as a whole). */
function mixed(path) {
  const module = require(path);
  return mixinJestEnvironment(module.TestEnvironment ?? module);
}

module.exports = { mixed };
