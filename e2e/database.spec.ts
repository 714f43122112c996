// The local database in headless Chromium: sql.js with its image in IndexedDB.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./fixtures";

test("rows survive a page reload", async ({ page, dbHarnessUrl }) => {
  const errors: string[] = [];
  // Attached before the first goto so that an exception during startup is caught; the listener
  // stays with the page across its reloads, so the last expectation covers each load.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(dbHarnessUrl);
  await expect(page.locator("body[data-ready=true]")).toBeAttached();

  // The fourth call repeats the first: adding a row that is already there must neither fail nor
  // list v1 twice.
  await page.evaluate(async () => {
    await window.dbHarness.add("t1", "f1", "v1");
    await window.dbHarness.add("t1", "f2", "v2");
    await window.dbHarness.add("t2", "f9", "v3");
    await window.dbHarness.add("t1", "f1", "v1");
  });
  // A reload discards the page's memory and sql.js's working copy with it, so the rows read next
  // can only come from what was stored.
  await page.reload();
  await expect(page.locator("body[data-ready=true]")).toBeAttached();

  const rows = await page.evaluate(() => window.dbHarness.list("t1"));
  expect(rows.map((row) => [row.id, row.facilityId, row.vehicleNumber])).toEqual([
    ["v1", "f1", "No. v1"],
    ["v2", "f2", "No. v2"],
  ]);
  expect(await page.evaluate(() => window.dbHarness.list("t2"))).toHaveLength(1);

  // The reload after clearing shows that the emptying was stored too, for both t1 and t2.
  await page.evaluate(() => window.dbHarness.clear());
  await page.reload();
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
  expect(await page.evaluate(() => window.dbHarness.list("t1"))).toEqual([]);
  expect(await page.evaluate(() => window.dbHarness.list("t2"))).toEqual([]);
  expect(errors).toEqual([]);
});

test("SQLite's WebAssembly is fetched on first use, not when the page loads", async ({
  page,
  dbHarnessUrl,
}) => {
  const wasm: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".wasm")) wasm.push(request.url());
  });
  await page.goto(dbHarnessUrl);
  await expect(page.locator("body[data-ready=true]")).toBeAttached();
  // Waits until the network has been quiet for a while; checked sooner, the empty list could
  // merely mean that the request had not started yet.
  await page.waitForLoadState("networkidle");
  expect(wasm).toEqual([]);
  // This first query sets off the fetch, and its answer needs the loaded module, so the request is
  // already recorded when it returns.
  expect(await page.evaluate(() => window.dbHarness.list("any"))).toEqual([]);
  expect(wasm).toHaveLength(1);
  // A local asset, served with the page, not fetched from anywhere else.
  expect(new URL(wasm[0]!).origin).toBe(new URL(dbHarnessUrl).origin);
});

test("the production app carries no part of the database test page", async ({ appUrl }) => {
  // The path is relative to the working directory, and a build must already be there. Directories
  // are dropped because readFileSync would throw on them.
  const files = readdirSync("dist", { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
  expect(files.filter((file) => file.endsWith(".html"))).toEqual([join("dist", "index.html")]);
  // latin1 turns each byte into one character, so binary files can be searched for the ASCII name
  // as well; the second argument names the file in a failure.
  for (const file of files) expect(readFileSync(file, "latin1"), file).not.toContain("dbHarness");
  // The server answers unknown paths with the app's own page.
  const page = await (await fetch(`${appUrl}/e2e/harness_db/index.html`)).text();
  expect(page).not.toContain("Database test page");
});
