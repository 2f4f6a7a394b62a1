// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
/**
 * Also turns off ESLint rules that clash with Prettier's formatting, so it must come after the
 * Expo set below.
 */
const prettier = require("eslint-plugin-prettier/recommended");
const reactNative = require("eslint-plugin-react-native");

/** Import patterns that reach into the given folders of src/, by alias or by a relative path. */
function below(...folders) {
  return folders.map((folder) => ({
    group: [`@/${folder}`, `@/${folder}/**`, `**/${folder}/**`],
    message: `src/${folder} lies above this folder: its imports point down.`,
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
      "server/data/*",
      "android/*",
      "ios/*",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    // Screens take their colours from the tokens in src/theme/colors.ts.
    files: ["src/ui/**/*.ts", "src/ui/**/*.tsx", "src/theme/**/*.ts", "src/theme/**/*.tsx"],
    ignores: ["src/theme/colors.ts", "**/*.test.ts", "**/*.test.tsx"],
    plugins: { "react-native": reactNative },
    rules: { "react-native/no-color-literals": "error" },
  },
  // Imports point down: the interface (src/ui) over the platform adapters, over the colour, font
  // and text tokens (src/theme); the core and the settings draw nothing.
  {
    files: ["src/platform/**", "src/core/**", "src/config/**"],
    rules: { "no-restricted-imports": ["error", { patterns: below("ui") }] },
  },
  {
    files: ["src/theme/**"],
    rules: { "no-restricted-imports": ["error", { patterns: below("ui", "platform", "core") }] },
  },
]);
