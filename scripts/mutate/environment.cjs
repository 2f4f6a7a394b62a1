// Under mutation testing: the test environment of each suite's project. Stryker gives every
// project the same environment (its own, wrapped around the one named here), so this one picks
// the project's: a browser's document for the web suites, React Native's for the others.
const ENVIRONMENTS = {
  web: "jest-environment-jsdom",
  ios: "jest-expo/src/preset/nativeEnvironment",
  android: "jest-expo/src/preset/nativeEnvironment",
};

class ProjectEnvironment {
  constructor(config, context) {
    const { displayName } = config.projectConfig;
    const name = ENVIRONMENTS[typeof displayName === "string" ? displayName : displayName?.name];
    if (!name)
      throw new Error(`no test environment for the project ${JSON.stringify(displayName)}`);
    const module = require(name);
    const Environment = module.TestEnvironment ?? module.default ?? module;
    // An object returned from a constructor stands for the one being made.
    return new Environment(config, context);
  }
}

module.exports = ProjectEnvironment;
