// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
/**
 * Also turns off ESLint rules that clash with Prettier's formatting, so it must come after the
 * Expo set below.
 */
const prettier = require("eslint-plugin-prettier/recommended");
const reactNative = require("eslint-plugin-react-native");

// For a rule set twice, the later matching entry wins. An object with only `ignores` drops those
// paths for every entry; `ignores` beside `files` narrows that entry alone.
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
    // Screens take their colours from the tokens in src/ui/shared/colors.ts.
    files: ["src/ui/**/*.ts", "src/ui/**/*.tsx"],
    ignores: ["src/ui/shared/colors.ts", "**/*.test.ts", "**/*.test.tsx"],
    plugins: { "react-native": reactNative },
    rules: { "react-native/no-color-literals": "error" },
  },
]);
