import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./tests/chromium";

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: 4,
  reporter: [["list"]],
  use: {
    // Set by the global set-up, which serves a build of its own on a free port: the tests run
    // beside `npm start` and beside another checkout's tests.
    baseURL: process.env.VELMORA_TEST_URL,
    headless: true,
    viewport: { width: 360, height: 740 },
    // The offline worker is tested on its own; elsewhere it would only precache in the background.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  globalSetup: "./tests/globalsetup.ts",
});
