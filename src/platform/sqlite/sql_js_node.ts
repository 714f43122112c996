// Loads sql.js in Node (tests and scripts), with its WebAssembly read from node_modules.
// Never imported by the app.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import initSqlJs, { type SqlJsStatic } from "sql.js";

let loading: Promise<SqlJsStatic> | undefined;

export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  if (loading === undefined) {
    const require = createRequire(import.meta.url);
    const wasm = readFileSync(require.resolve("sql.js/dist/sql-wasm.wasm"));
    const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
    loading = initSqlJs({ wasmBinary });
  }
  return loading;
}
