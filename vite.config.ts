/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { compileHints } from "./scripts/compile_hints_plugin.js";
import { buildSettingNames, checkCurrencySetting } from "./src/config/build_settings.js";
import { precompiledMessages } from "./src/l10n/precompiled_messages_plugin.js";
import { checkDsnSetting } from "./src/platform/crash_reporter/dsn.js";

// The production API address built into the app when the build is given none: the demo
// value, which the end-to-end tests route to their own stand-in server.
const defaultApiUrl = "https://api.vruk.local";

/**
 * The settings a bundle is given: only those the app declares (src/config/build_settings.ts),
 * from the environment or a .env file. Every other value, whatever its name, stays out.
 */
export function declaredBuildSettings(env: Record<string, string | undefined>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of buildSettingNames) {
    const value = env[name];
    if (value !== undefined && value !== "") settings[name] = value;
  }
  settings.VRUK_API_URL ||= defaultApiUrl;
  return settings;
}

// Build settings are written into the bundle: a crash-report key that still carries
// its secret part fails the build (the app refuses one at run time too), and so does a
// currency that is no currency code.
function refuseBadBuildSettings(settings: Record<string, string>): Plugin {
  return {
    name: "vruk-refuse-bad-build-settings",
    configResolved() {
      checkDsnSetting(settings.VRUK_CRASH_REPORT_DSN);
      checkCurrencySetting(settings.VRUK_CURRENCY);
    },
  };
}

// The app is a single-page build; the API address it talks to by default is a
// build setting (VRUK_API_URL), so no address is hidden in the code.
export default defineConfig(({ command, mode }) => {
  const settings = declaredBuildSettings(loadEnv(mode, process.cwd(), "VRUK_"));
  return {
    plugins: [react(), refuseBadBuildSettings(settings), precompiledMessages(), compileHints()],
    // The catalogues' messages are parsed when the app is built: the release build formats them
    // from their syntax trees and carries the message format's types alone, not its parser.
    resolve:
      command === "build"
        ? {
            alias: [
              {
                find: /^@formatjs\/icu-messageformat-parser$/,
                replacement: "@formatjs/icu-messageformat-parser/no-parser.js",
              },
            ],
          }
        : {},
    // No prefix: Vite hands the bundle no environment value of its own accord; the declared
    // settings come in through `define` alone.
    envPrefix: [],
    define: Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
    ),
    build: {
      outDir: "dist",
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
    },
    test: {
      environment: "jsdom",
      globals: true,
      include: [
        "src/**/*.test.{ts,tsx}",
        "stand_in_server/**/*.test.ts",
        "scripts/**/*.test.ts",
        "bench/**/*.test.ts",
      ],
      setupFiles: ["src/test_setup.ts"],
      restoreMocks: true,
      pool: "threads",
      // Component tests drive MUI through user-event; on a loaded machine a long interaction can
      // pass the 5 s default without anything being wrong. With every core busy twice over and
      // other runs beside, the slowest took 18 s and a dozen passed 15 s: the budget only catches
      // a test that hangs, so it leaves them three times that.
      testTimeout: 60_000,
      // `npm run test:coverage`: line and branch coverage of the app and the stand-in server.
      coverage: {
        provider: "v8",
        include: ["src/**/*.{ts,tsx}", "stand_in_server/**/*.ts"],
        exclude: ["**/*.test.{ts,tsx}", "**/*_test_*.{ts,tsx}", "**/*.d.ts"],
        reporter: ["text-summary", "json-summary", "json", "html"],
        reportsDirectory: "coverage",
        reportOnFailure: true,
      },
    },
  };
});
