// @vitest-environment node
// A build hands its bundle the settings the app declares and nothing else from the
// environment: a planted secret of the stand-in server and a planted VRUK_ value stay out.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, test } from "vitest";

const outDir = mkdtempSync(join(tmpdir(), "vruk-build-settings-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function bundleText(folder: string): string {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), "utf8"))
    .join("\n");
}

test("only the declared settings reach the bundle", { timeout: 180_000 }, () => {
  const build = spawnSync(
    "node_modules/.bin/vite",
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"],
    {
      encoding: "utf8",
      env: {
        ...process.env,
        VRUK_STAND_IN_SIGNING_KEY: "planted-signing-key-5b1f",
        VRUK_STAND_IN_PORT: "47123",
        VRUK_PLANTED_UNDECLARED: "planted-undeclared-value-9c2e",
        VRUK_STAGING_API_URL: "https://staging.planted.example",
      },
    },
  );
  expect(build.status, build.stderr).toBe(0);
  const bundle = bundleText(outDir);
  expect(bundle).toContain("https://staging.planted.example");
  for (const planted of ["planted-signing-key-5b1f", "47123", "planted-undeclared-value-9c2e"]) {
    expect(bundle).not.toContain(planted);
  }
  expect(bundle).not.toMatch(/VRUK_STAND_IN_|VRUK_PLANTED_UNDECLARED/);
});
