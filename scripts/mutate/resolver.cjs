// Under mutation testing: a suite's `@jest-environment node` names Stryker's node environment;
// everything else resolves as the preset resolves it.
const base = require(require("jest-expo/jest-preset").resolver);

const NODE = require.resolve("@stryker-mutator/jest-runner/jest-env/node");

module.exports = (request, options) =>
  request === "jest-environment-node" ? NODE : base(request, options);
