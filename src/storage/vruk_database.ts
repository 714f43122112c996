// The app's local database "vruk_mobile.db" at schema version 2, holding one table:
// the recently viewed vehicles. One VrukDatabase per application root: it opens the
// file on first use, clears it at sign-out and closes it when the root goes away.
// An upgrade from an older version drops the table and creates it again, empty.
import type { DatabaseExecutor, SqliteDatabase, SqliteDatabases } from "../platform/sqlite/sqlite_database";

const CREATE_RECENT_VEHICLES =
  "create table recent_vehicles (\n" +
  "  rowId integer primary key autoincrement,\n" +
  "  viewedOn text not null,\n" +
  "  tenantId text not null,\n" +
  "  facilityId text not null,\n" +
  "  id text not null UNIQUE,\n" +
  "  jsonString text not null)\n";

export class VrukDatabase {
  static readonly dbVersion = 2;
  static readonly fileName = "vruk_mobile.db";
  static readonly createRecentVehiclesStatement = CREATE_RECENT_VEHICLES;

  private handle: SqliteDatabase | null = null;

  /** `databases`: the app's own by default, fetched with their code at the first use. */
  constructor(private readonly databases?: SqliteDatabases) {}

  /** The open database, opened on first use. A failed open is tried again on the next use. */
  get db(): Promise<SqliteDatabase> {
    if (this.handle !== null) return Promise.resolve(this.handle);
    const databases =
      this.databases === undefined
        ? import("../platform/sqlite/app_databases").then((module) => module.appDatabases())
        : Promise.resolve(this.databases);
    return databases
      .then((found) =>
        found.openDatabase(VrukDatabase.fileName, {
          version: VrukDatabase.dbVersion,
          onCreate: (db, version) => this.onCreate(db, version),
          onUpgrade: async (db) => {
            await this.dropTables(db);
            await this.onCreate(db, VrukDatabase.dbVersion);
          },
        }),
      )
      .then((db) => {
        this.handle = db;
        return db;
      });
  }

  /** Deletes every recently viewed vehicle, of every tenant; the table stays. */
  async clear(): Promise<void> {
    const db = await this.db;
    await this.clearRows(db);
  }

  /** Closes the database if it is open, without waiting for the close. */
  dispose(): void {
    const db = this.handle;
    if (db === null || !db.isOpen) return;
    console.log("**********########## Closing the database ################***************");
    db.close().catch((error: unknown) => console.warn("closing the database failed", error));
  }

  private async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    await db.execute(CREATE_RECENT_VEHICLES);
  }

  private async dropTables(db: DatabaseExecutor): Promise<void> {
    await db.execute("DROP TABLE IF EXISTS recent_vehicles");
  }

  private async clearRows(db: DatabaseExecutor): Promise<void> {
    await db.delete("recent_vehicles");
  }
}
