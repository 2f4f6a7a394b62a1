import { defineConfig } from "@playwright/test";

import base from "../playwright.config";

/** `npm run screens`: the sheets of every screen (e2e/screen_sheets.sheet.ts), one browser. */
export default defineConfig({
  ...base,
  testDir: ".",
  testMatch: "**/*.sheet.ts",
  outputDir: "../test-results/screens-playwright",
  workers: 1,
  retries: 0,
  timeout: 0,
  reporter: [["list"]],
});
