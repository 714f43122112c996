// The app's database files: sql.js loaded on first use, images kept in IndexedDB.
import { IndexedDbImageStore } from "./indexed_db_image_store";
import { loadBrowserSqlJs } from "./sql_js_loader";
import { SqliteDatabases } from "./sqlite_database";

let databases: SqliteDatabases | undefined;

/** The one registry of database connections of the app, made on first use. */
export function appDatabases(): SqliteDatabases {
  databases ??= new SqliteDatabases({ loadSqlJs: loadBrowserSqlJs, images: new IndexedDbImageStore() });
  return databases;
}
