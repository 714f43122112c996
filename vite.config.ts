/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The app is a single-page build; the API address it talks to by default is a
// build setting (VRUK_API_URL), so no address is hidden in the code.
export default defineConfig({
  plugins: [react()],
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
  },
});
