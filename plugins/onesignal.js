// The package's plugin is its main export, which the config resolver does not find by name.
module.exports = require("onesignal-expo-plugin");
