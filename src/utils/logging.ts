// Hierarchical named loggers. A logger's name is dotted ("a.b" is a child of "a");
// a logger without a level of its own follows its parent, and the root starts at
// WARNING, so the app is quiet by default. A record goes to the subscribers of its
// logger and of every ancestor up to the root. Messages are redacted when a record is
// made, so no subscriber ever sees a password, a token or an Authorization header.
import { Subject, type Subscription } from "rxjs";
import { redactText } from "./redaction";

export class Level {
  static readonly ALL = new Level("ALL", 0);
  static readonly FINEST = new Level("FINEST", 300);
  static readonly FINER = new Level("FINER", 400);
  static readonly FINE = new Level("FINE", 500);
  static readonly CONFIG = new Level("CONFIG", 700);
  static readonly INFO = new Level("INFO", 800);
  static readonly WARNING = new Level("WARNING", 900);
  static readonly SEVERE = new Level("SEVERE", 1000);
  static readonly SHOUT = new Level("SHOUT", 1200);
  static readonly OFF = new Level("OFF", 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  /** The redacted text of the error logged with the record, if any. */
  readonly error?: string;
  readonly stackTrace?: string;
}

const registry = new Map<string, Logger>();

export class Logger {
  private ownLevel: Level | undefined;
  private readonly records = new Subject<LogRecord>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
  ) {}

  /** The root logger (name ""), at WARNING unless set otherwise. */
  static get root(): Logger {
    return Logger.get("");
  }

  /** The one logger of that dotted name, made on first use. */
  static get(name: string): Logger {
    const known = registry.get(name);
    if (known !== undefined) return known;
    let parent: Logger | undefined;
    if (name !== "") {
      const dot = name.lastIndexOf(".");
      parent = Logger.get(dot < 0 ? "" : name.slice(0, dot));
    }
    // The root needs no level of its own: a logger that finds none up to the root is at WARNING.
    const logger = new Logger(name, parent);
    registry.set(name, logger);
    return logger;
  }

  /** The level in force: this logger's own, else the nearest ancestor's. */
  get level(): Level {
    let logger: Logger | undefined = this;
    while (logger !== undefined) {
      if (logger.ownLevel !== undefined) return logger.ownLevel;
      logger = logger.parent;
    }
    return Level.WARNING;
  }

  /** Sets this logger's own level; undefined makes it follow its parent (the root then is at WARNING). */
  set level(level: Level | undefined) {
    this.ownLevel = level;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && level !== Level.OFF;
  }

  /** Subscribes to the records of this logger and its descendants. */
  onRecord(listener: (record: LogRecord) => void): Subscription {
    return this.records.subscribe(listener);
  }

  log(level: Level, message: string | (() => string), error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = typeof message === "function" ? message() : message;
    const record: LogRecord = {
      level,
      message: redactText(text),
      loggerName: this.name,
      time: new Date(),
      ...(error === undefined ? {} : { error: redactText(errorText(error)) }),
      ...(stackTrace === undefined ? {} : { stackTrace: redactText(stackTrace) }),
    };
    let logger: Logger | undefined = this;
    while (logger !== undefined) {
      logger.records.next(record);
      logger = logger.parent;
    }
  }

  fine(message: string | (() => string), error?: unknown): void {
    this.log(Level.FINE, message, error);
  }

  info(message: string | (() => string), error?: unknown): void {
    this.log(Level.INFO, message, error);
  }

  warning(message: string | (() => string), error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }

  severe(message: string | (() => string), error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The console line of a record: the level's name, ": ", the logger's name, ": ", the message. */
export function formatLogRecord(record: LogRecord): string {
  return `${record.level.name}: ${record.loggerName}: ${record.message}`;
}
