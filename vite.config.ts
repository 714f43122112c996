/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { checkDsnSetting } from "./src/platform/crash_reporter/dsn.js";

// Build settings are written into the bundle: a crash-report key that still carries
// its secret part fails the build (the app refuses one at run time too).
function refuseSecretBuildSettings(): Plugin {
  return {
    name: "vruk-refuse-secret-build-settings",
    configResolved(config) {
      checkDsnSetting(config.env.VRUK_CRASH_REPORT_DSN);
    },
  };
}

// The production API address built into the app when the build is given none: the demo
// value, which the end-to-end tests route to their own stand-in server.
process.env.VRUK_API_URL ||= "https://api.vruk.local";

// The app is a single-page build; the API address it talks to by default is a
// build setting (VRUK_API_URL), so no address is hidden in the code.
export default defineConfig({
  plugins: [react(), refuseSecretBuildSettings()],
  envPrefix: "VRUK_",
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "stand_in_server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    pool: "threads",
    // Component tests drive MUI through user-event; on a loaded machine a long interaction can
    // pass the 5 s default without anything being wrong.
    testTimeout: 15_000,
  },
});
