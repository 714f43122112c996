/// <reference types="vite/client" />
// Loads SQLite (sql.js) on first use. The WebAssembly ships with the app as a local
// asset: its address comes from the build, and neither the script nor the binary is
// fetched before a database is first opened.
import type { SqlJsStatic } from "sql.js";

export type SqlJsLoader = () => Promise<SqlJsStatic>;

let loading: Promise<SqlJsStatic> | undefined;

/** The browser's loader: sql.js and its WebAssembly from the app's own assets, once. */
export const loadBrowserSqlJs: SqlJsLoader = () => {
  if (loading === undefined) {
    loading = (async () => {
      const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
        import("sql.js"),
        import("sql.js/dist/sql-wasm.wasm?url"),
      ]);
      return initSqlJs({ locateFile: () => wasmUrl });
    })();
    // A failed load (a lost connection while fetching the asset) is tried again next time.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
};
