// Metro's settings: Expo's defaults, with a transform cache that cannot mix build settings.
const crypto = require("crypto");
const os = require("os");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("@expo/metro/metro-cache");

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are inlined when a module is transformed and are not part of Metro's
// cache key. The scripts give every export a cache folder of its own (METRO_CACHE_DIR); anything
// else (a hand-run export, `npm run dev`) gets one per set of settings, so a build can never pick
// up modules transformed for other settings.
function settingsCacheDir() {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join("\n");
  const key = crypto.createHash("sha256").update(settings).digest("hex").slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${key}`);
}

// Leaflet's stylesheet, the app's one CSS file, is a plain file that the map code links when it
// loads (platform/leafletMap.web.tsx): Metro would link a bundled sheet on every page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== "css");
config.resolver.assetExts = [...config.resolver.assetExts, "css"];

// Web release exports drop the exports nothing imports (about 7% of the page's scripts). Phones'
// bundles keep Metro's usual graph.
const argv = process.argv;
if (argv.some((arg, i) => arg === "--platform" && argv[i + 1] === "web")) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= "1";
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= "1";
}

config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR || settingsCacheDir() })];

module.exports = config;
