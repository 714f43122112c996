// Builds the database test page on its own, apart from the app.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  envPrefix: "VRUK_",
  logLevel: "warn",
  build: { emptyOutDir: true, sourcemap: false },
});
