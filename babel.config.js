// Expo's preset; on the web the worklets plugin leaves out the worklets' native-only data (their
// source strings for the UI runtime), which the web never runs.
const preset = require.resolve("babel-preset-expo", {
  paths: [require.resolve("expo/package.json")],
});

module.exports = function (api) {
  // Babel 8 is only the mutation tester's parser (npm run mutate): it needs no transform, and
  // Expo's preset is for Babel 7.
  if (!api.version.startsWith("7.")) {
    api.cache.forever();
    return {};
  }
  const web = api.caller((caller) => caller?.platform === "web");
  return {
    presets: [[preset, web ? { worklets: false } : {}]],
    plugins: web ? [["react-native-worklets/plugin", { omitNativeOnlyData: true }]] : [],
  };
};
