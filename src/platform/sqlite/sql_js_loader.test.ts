// The browser's SQLite loader: sql.js is started once, with its WebAssembly from the app's own
// asset, and started again after a failed attempt.
import initSqlJs from "sql.js";
import { loadBrowserSqlJs } from "./sql_js_loader";

vi.mock("sql.js", () => ({ default: vi.fn() }));
vi.mock("sql.js/dist/sql-wasm.wasm?url", () => ({ default: "/assets/sql-wasm-9f8e.wasm" }));

it("starts once from the app's asset, and again after a failed start", async () => {
  const sqlite = { Database: class {} };
  const start = vi.mocked(initSqlJs as unknown as (config: unknown) => Promise<unknown>);
  start.mockRejectedValueOnce(new Error("the asset was not fetched")).mockResolvedValue(sqlite);
  await expect(loadBrowserSqlJs()).rejects.toThrow("the asset was not fetched");
  expect(await loadBrowserSqlJs()).toBe(sqlite);
  expect(await loadBrowserSqlJs()).toBe(sqlite);
  expect(start).toHaveBeenCalledTimes(2);
  const [config] = start.mock.calls[1] as [{ locateFile: (file: string) => string }];
  expect(config.locateFile("sql-wasm.wasm")).toBe("/assets/sql-wasm-9f8e.wasm");
});
