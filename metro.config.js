// Metro's settings: Expo's defaults, with a cache folder of the caller's choosing.
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are inlined when a module is transformed and are not part of the
// cache key, so every export gets a cache folder of its own (the scripts pass one): two exports
// for different settings can then never mix their modules.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
