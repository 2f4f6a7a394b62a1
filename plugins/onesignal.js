// The package's plugin is its main export, which the config resolver does not find by name.
// It requires "expo/config-plugins.js", which expo's exports map turns into
// "config-plugins.js.js"; while it loads, that one request is resolved as "expo/config-plugins".
const Module = require("node:module");

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const asked = request === "expo/config-plugins.js" ? "expo/config-plugins" : request;
  return resolveFilename.call(this, asked, ...rest);
};
try {
  module.exports = require("onesignal-expo-plugin");
} finally {
  Module._resolveFilename = resolveFilename;
}
