// The app's log facade: warnings and errors on one named logger, and the console
// printer that start-up installs on the root logger (root at WARNING, one line per
// record: level name, logger name and message).
import type { Subscription } from "rxjs";
import { formatLogRecord, Level, Logger } from "../utils/logging";

// The logger is named after the UI toolkit, as every printed record shows.
const LOGGER_NAME = "React";

export const VRUKLog = {
  /** The app's logger, made on first use. */
  get logger(): Logger {
    return Logger.get(LOGGER_NAME);
  },

  /** Logs at WARNING (900). */
  warn(text: string): void {
    VRUKLog.logger.log(Level.WARNING, text);
  },

  /** Logs at SEVERE (1000). */
  error(text: string): void {
    VRUKLog.logger.log(Level.SEVERE, text);
  },
};

/**
 * Sets the root logger to WARNING and prints every record that reaches it as one
 * console line. Returns the subscription, so tests and a restart can stop printing.
 */
export function installConsoleLogging(print: (line: string) => void = console.log): Subscription {
  Logger.root.level = Level.WARNING;
  return Logger.root.onRecord((record) => print(formatLogRecord(record)));
}
