// The record decoding timed as the app ships the decoder: decoding_timing.ts (with the record
// machinery, the wire plugin and the discriminator it imports) bundled by Vite with the app's
// own configuration (its settings, its minifier) into a folder of its own, and run there with
// Node alone. Run from the sources under tsx, the decoder would read slower than it ships: tsx
// keeps each function's name through a helper that wraps every closure the decoder makes, and its
// process times the same bundle slower besides.
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { build } from "vite";
import type { DecodingOptions, DecodingReadings } from "./decoding_timing";

const entry = fileURLToPath(new URL("./decoding_timing.ts", import.meta.url));
const bundleName = "decoding_timing.mjs";

/** The decoding's readings, from the decoder built as the app ships it. */
export async function timeBuiltDecoding(options: DecodingOptions): Promise<DecodingReadings> {
  const outDir = mkdtempSync(join(tmpdir(), "vruk-bench-decoding-"));
  try {
    await build({
      logLevel: "warn",
      // Everything in the bundle, as in the app's: only Node's own modules stay outside.
      ssr: { noExternal: true },
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: true,
        rolldownOptions: { output: { entryFileNames: bundleName } },
      },
    });
    const { stdout } = await promisify(execFile)(process.execPath, [
      join(outDir, bundleName),
      JSON.stringify(options),
    ]);
    const lines = stdout.trim().split("\n");
    return JSON.parse(lines[lines.length - 1] ?? "null") as DecodingReadings;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
