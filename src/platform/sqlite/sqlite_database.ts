// The local relational database on SQLite (sql.js). A file is opened by name at a
// schema version, with creation and upgrade steps; the version lives in the image's
// PRAGMA user_version. Each file has one connection: opens of a file that is already
// open answer that same connection, and opens and closes of one file run one after
// another, so an open after a close waits until the close has flushed. Statements on
// a connection run one at a time, values are always bound parameters, and every write
// has stored the new image before it resolves.
import type { Database, SqlJsStatic } from "sql.js";
import type { DatabaseImageStore } from "./image_store";
import type { SqlJsLoader } from "./sql_js_loader";

export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export type ConflictAlgorithm = "rollback" | "abort" | "fail" | "ignore" | "replace";

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  /** A condition with "?" placeholders; the values go in `whereArgs`. */
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** What the creation and upgrade steps, and every user of an open database, can do. */
export interface DatabaseExecutor {
  /** Runs a statement (or several, without parameters). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Inserts one row; answers its rowid. */
  insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    conflict?: ConflictAlgorithm,
  ): Promise<number>;
  /** Deletes the rows matching `where` (all rows without it); answers how many. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface SqliteDatabase extends DatabaseExecutor {
  readonly path: string;
  readonly isOpen: boolean;
  /** Closes the connection after the statements already started, for every holder of it. */
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  onCreate?: (db: DatabaseExecutor, version: number) => Promise<void> | void;
  onUpgrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
  onDowngrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void> | void;
}

export class DatabaseClosedError extends Error {
  override readonly name = "DatabaseClosedError";

  constructor(path: string) {
    super(`the database ${path} is closed`);
  }
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a table or column name: ${JSON.stringify(name)}`);
  return name;
}

// The statements themselves, run synchronously on a sql.js database. No prepared
// statement outlives its call.
class Statements {
  constructor(readonly db: Database) {}

  execute(sql: string, params?: readonly SqlValue[]): void {
    if (params === undefined || params.length === 0) this.db.exec(sql);
    else this.db.run(sql, [...params]);
  }

  rawQuery(sql: string, params?: readonly SqlValue[]): Row[] {
    const statement = this.db.prepare(sql);
    try {
      if (params !== undefined && params.length > 0) statement.bind([...params]);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }

  query(table: string, options: QueryOptions = {}): Row[] {
    const columns = options.columns?.map(identifier).join(", ") ?? "*";
    let sql = `SELECT ${options.distinct ? "DISTINCT " : ""}${columns} FROM ${identifier(table)}`;
    if (options.where !== undefined) sql += ` WHERE ${options.where}`;
    if (options.orderBy !== undefined) sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined) sql += ` LIMIT ${Math.trunc(options.limit)}`;
    if (options.offset !== undefined) {
      if (options.limit === undefined) sql += " LIMIT -1";
      sql += ` OFFSET ${Math.trunc(options.offset)}`;
    }
    return this.rawQuery(sql, options.whereArgs);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictAlgorithm): number {
    const names = Object.keys(values).map(identifier);
    const or = conflict === undefined ? "" : ` OR ${conflict.toUpperCase()}`;
    const sql =
      names.length === 0
        ? `INSERT${or} INTO ${identifier(table)} DEFAULT VALUES`
        : `INSERT${or} INTO ${identifier(table)} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`;
    this.db.run(
      sql,
      names.map((name) => values[name] ?? null),
    );
    const [row] = this.rawQuery("SELECT last_insert_rowid() AS id");
    return Number(row?.id ?? 0);
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): number {
    let sql = `DELETE FROM ${identifier(table)}`;
    if (where !== undefined) sql += ` WHERE ${where}`;
    this.db.run(sql, whereArgs === undefined ? [] : [...whereArgs]);
    return this.db.getRowsModified();
  }

  userVersion(): number {
    const [row] = this.rawQuery("PRAGMA user_version");
    return Number(row?.user_version ?? 0);
  }
}

// An executor that runs straight on the statements: used inside the open steps, which
// already hold the file.
function directExecutor(statements: Statements): DatabaseExecutor {
  return {
    execute: async (sql, params) => statements.execute(sql, params),
    rawQuery: async (sql, params) => statements.rawQuery(sql, params),
    query: async (table, options) => statements.query(table, options),
    insert: async (table, values, conflict) => statements.insert(table, values, conflict),
    delete: async (table, where, whereArgs) => statements.delete(table, where, whereArgs),
  };
}

class Connection implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | undefined;
  private open = true;

  constructor(
    readonly path: string,
    private readonly statements: Statements,
    private readonly persist: (image: Uint8Array) => Promise<void>,
    private readonly onClosed: (connection: Connection, close: () => Promise<void>) => Promise<void>,
  ) {}

  get isOpen(): boolean {
    return this.open && this.closing === undefined;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.write((s) => s.execute(sql, params));
  }

  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.read((s) => s.rawQuery(sql, params));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.read((s) => s.query(table, options));
  }

  insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    return this.write((s) => s.insert(table, values, conflict));
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.write((s) => s.delete(table, where, whereArgs));
  }

  close(): Promise<void> {
    this.closing ??= this.onClosed(this, async () => {
      // The statements already started finish (and are stored) first.
      await this.queue.catch(() => undefined);
      this.open = false;
      this.statements.db.close();
    });
    return this.closing;
  }

  private read<T>(run: (statements: Statements) => T): Promise<T> {
    return this.enqueue(async () => run(this.statements));
  }

  private write<T>(run: (statements: Statements) => T): Promise<T> {
    return this.enqueue(async () => {
      const result = run(this.statements);
      await this.persist(this.statements.db.export());
      return result;
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (!this.isOpen) return Promise.reject(new DatabaseClosedError(this.path));
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

export interface SqliteDatabasesOptions {
  loadSqlJs: SqlJsLoader;
  images: DatabaseImageStore;
}

/** Opens database files; one registry of connections per instance (the app has one). */
export class SqliteDatabases {
  private readonly connections = new Map<string, Connection>();
  private readonly fileLocks = new Map<string, Promise<unknown>>();

  constructor(private readonly options: SqliteDatabasesOptions) {}

  /** Opens the file at the given version, running the creation or upgrade step it needs. */
  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    return this.withFile(path, () => this.openNow(path, options));
  }

  private withFile<T>(path: string, run: () => Promise<T>): Promise<T> {
    const before = this.fileLocks.get(path) ?? Promise.resolve();
    const result = before.then(run);
    const settled = result.catch(() => undefined);
    this.fileLocks.set(path, settled);
    void settled.then(() => {
      if (this.fileLocks.get(path) === settled) this.fileLocks.delete(path);
    });
    return result;
  }

  private async openNow(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const known = this.connections.get(path);
    if (known?.isOpen) return known;
    if (!Number.isInteger(options.version) || options.version < 1) {
      throw new Error(`a database version must be a whole number from 1, not ${options.version}`);
    }
    const sql: SqlJsStatic = await this.options.loadSqlJs();
    const image = await this.options.images.load(path);
    const db = new sql.Database(image);
    const statements = new Statements(db);
    try {
      const changed = await this.migrate(path, statements, options);
      if (changed) await this.options.images.save(path, db.export());
    } catch (error) {
      db.close();
      throw error;
    }
    const connection = new Connection(
      path,
      statements,
      (bytes) => this.options.images.save(path, bytes),
      (closed, close) =>
        this.withFile(path, async () => {
          await close();
          if (this.connections.get(path) === closed) this.connections.delete(path);
        }),
    );
    this.connections.set(path, connection);
    return connection;
  }

  /** Brings the schema to the asked version in one transaction; answers whether anything changed. */
  private async migrate(path: string, statements: Statements, options: OpenOptions): Promise<boolean> {
    const current = statements.userVersion();
    const wanted = options.version;
    if (current === wanted) return false;
    if (current > wanted && options.onDowngrade === undefined) {
      throw new Error(
        `the database ${path} is at schema version ${current}, newer than version ${wanted} of this app`,
      );
    }
    const executor = directExecutor(statements);
    statements.execute("BEGIN");
    try {
      if (current === 0) await options.onCreate?.(executor, wanted);
      else if (current < wanted) await options.onUpgrade?.(executor, current, wanted);
      else await options.onDowngrade?.(executor, current, wanted);
      statements.execute(`PRAGMA user_version = ${wanted}`);
      statements.execute("COMMIT");
    } catch (error) {
      try {
        statements.execute("ROLLBACK");
      } catch {
        // SQLite may already have rolled the transaction back; the step's error is the one to report.
      }
      throw error;
    }
    return true;
  }
}
