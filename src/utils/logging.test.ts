// The loggers as their subscribers meet them: which records arrive at which level, and what a
// record carries.
import { formatLogRecord, Level, Logger, type LogRecord } from "./logging";

// Loggers live in one registry shared by the tests, so a level set in one would carry over to the
// next. Undefined makes "vruk" follow the root again.
afterEach(() => {
  Logger.root.level = Level.WARNING;
  Logger.get("vruk").level = undefined;
});

/**
 * Its `toString` differs from its name and message, so a record shows which of the two the logger
 * used.
 */
class ShortError extends Error {
  override readonly name = "ShortError";
  override toString(): string {
    return "short";
  }
}

/**
 * Returns a live array that fills as records arrive, so it must be called before logging.
 * Unsubscribing at the end matters because the logger outlives the test.
 */
function heard(logger = Logger.root): LogRecord[] {
  const records: LogRecord[] = [];
  const subscription = logger.onRecord((record) => records.push(record));
  onTestFinished(() => subscription.unsubscribe());
  return records;
}

describe("a logger", () => {
  test("at WARNING passes warnings and severe records and holds back the rest", () => {
    const records = heard();
    const logger = Logger.get("vruk.parts");
    logger.fine("fine");
    logger.info("info");
    logger.warning("the tag was not printed");
    logger.severe("the part could not be read");
    // "vruk.parts" has no level of its own and finds 900 at the root: info at 800 is held back, a
    // warning at 900 just passes.
    expect(records.map((record) => `${record.level}: ${record.message}`)).toEqual([
      "WARNING: the tag was not printed",
      "SEVERE: the part could not be read",
    ]);
  });

  test("the root, set to follow a parent it has not, stays at WARNING", () => {
    Logger.root.level = Level.ALL;
    // Setting ALL first shows that undefined really clears the level, and that the fallback
    // applies.
    Logger.root.level = undefined;
    expect(Logger.root.level).toBe(Level.WARNING);
    expect(Logger.get("vruk.parts").level).toBe(Level.WARNING);
  });

  test("at ALL passes every level but OFF, which is never a record's", () => {
    Logger.get("vruk").level = Level.ALL;
    const records = heard(Logger.get("vruk"));
    const logger = Logger.get("vruk.parts");
    logger.log(Level.FINEST, "finest");
    logger.log(Level.SHOUT, "shout");
    // By number OFF (2000) would pass a threshold of 0, so `isLoggable` rules it out separately.
    logger.log(Level.OFF, "off");
    expect(records.map((record) => record.message)).toEqual(["finest", "shout"]);
  });

  test("each record's console line names its level", () => {
    Logger.get("vruk").level = Level.ALL;
    const records = heard(Logger.get("vruk"));
    const logger = Logger.get("vruk.parts");
    const { FINEST, FINER, FINE, CONFIG, INFO, WARNING, SEVERE, SHOUT } = Level;
    for (const level of [FINEST, FINER, FINE, CONFIG, INFO, WARNING, SEVERE, SHOUT]) logger.log(level, "m");
    expect(records.map(formatLogRecord)).toEqual(
      ["FINEST", "FINER", "FINE", "CONFIG", "INFO", "WARNING", "SEVERE", "SHOUT"].map(
        (name) => `${name}: vruk.parts: m`,
      ),
    );
    expect([String(Level.ALL), String(Level.OFF)]).toEqual(["ALL", "OFF"]);
  });

  test("a message given as a function is made only for a record that passes", () => {
    const records = heard();
    const logger = Logger.get("vruk.parts");
    const message = vi.fn(() => "the bin is full");
    logger.fine(message);
    expect(message).not.toHaveBeenCalled();
    logger.warning(message);
    // Once, although the record passes through "vruk.parts", "vruk" and the root: the text is made
    // before the walk up the parents.
    expect(message).toHaveBeenCalledTimes(1);
    expect(records.map((record) => record.message)).toEqual(["the bin is full"]);
  });

  test("set to OFF passes nothing", () => {
    // The nearest level wins, so OFF on "vruk" hides the root's WARNING, and SHOUT at 1200 stays
    // under 2000.
    Logger.get("vruk").level = Level.OFF;
    const records = heard();
    Logger.get("vruk.parts").log(Level.SHOUT, "shout");
    expect(records).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    [
      "an error by its name and message",
      new TypeError("refused password=hunter2"),
      "TypeError: refused password=[redacted]",
    ],
    [
      "an error that writes itself otherwise by its name and message",
      new ShortError("token=abc123"),
      "ShortError: token=[redacted]",
    ],
    ["anything else by its text", "Bearer abcdefghijkl", "Bearer [redacted]"],
  ])("keeps %s, redacted, with the stack trace", (_case, error, text) => {
    const records = heard();
    // The message, the error and the stack trace are redacted separately, so each carries a secret
    // of its own here.
    Logger.get("vruk.parts").log(Level.SEVERE, "token=abc123", error, "at post (password=hunter2)");
    expect(records).toHaveLength(1);
    // `toMatchObject` leaves `time` out of the comparison, as it is the moment of logging.
    expect(records[0]).toMatchObject({
      level: Level.SEVERE,
      loggerName: "vruk.parts",
      message: "token=[redacted]",
      error: text,
      stackTrace: "at post (password=[redacted])",
    });
  });

  test("a record without an error or a stack trace carries neither", () => {
    const records = heard();
    Logger.get("vruk.parts").warning("the tag was not printed");
    // Compares the key names because a field present but undefined would pass a looser check. With
    // no record heard the list is empty and the test fails.
    expect(Object.keys(records[0] ?? {}).sort()).toEqual(["level", "loggerName", "message", "time"]);
  });
});
