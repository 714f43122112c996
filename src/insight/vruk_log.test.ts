/*
 * Exercises the log facade together with the logger tree beneath it, collecting printed lines in
 * an array instead of the console. Each test installs its own printer on the root logger, which
 * also puts the root at WARNING, and then logs through the facade or through named loggers.
 * Loggers are shared between tests, so the printer and the root level are put back after each one.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Level, Logger } from "../utils/logging";
import { installConsoleLogging, VRUKLog } from "./vruk_log";

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  Logger.root.level = Level.WARNING;
});

function printed(): string[] {
  const lines: string[] = [];
  const subscription = installConsoleLogging((line) => lines.push(line));
  stop = () => subscription.unsubscribe();
  return lines;
}

describe("VRUKLog", () => {
  test("warn and error print level, logger name and message", () => {
    const lines = printed();
    VRUKLog.warn("************** main_release ******************");
    VRUKLog.error("the shift could not be read");
    expect(lines).toEqual([
      "WARNING: React: ************** main_release ******************",
      "SEVERE: React: the shift could not be read",
    ]);
  });

  test("records below WARNING print nothing", () => {
    const lines = printed();
    VRUKLog.logger.info("info");
    VRUKLog.logger.fine("fine");
    Logger.get("vruk.paperless").log(Level.CONFIG, "config");
    expect(lines).toEqual([]);
  });

  test("loggers are hierarchical: a child follows its parent's level, and records reach the root", () => {
    const lines = printed();
    const parent = Logger.get("vruk");
    const child = Logger.get("vruk.parts");
    expect(child.parent).toBe(parent);
    parent.level = Level.FINE;
    child.fine("found 3 parts");
    Logger.get("vruk.other").info("also shown");
    Logger.get("elsewhere").info("not shown");
    // Clearing the level makes "vruk" inherit from the root again, so its child falls back to
    // WARNING and the next FINE record is dropped.
    parent.level = undefined;
    child.fine("not shown either");
    expect(lines).toEqual(["FINE: vruk.parts: found 3 parts", "INFO: vruk.other: also shown"]);
  });

  test("a message built lazily is built only when it is printed", () => {
    printed();
    let built = 0;
    VRUKLog.logger.info(() => {
      built += 1;
      return "expensive";
    });
    expect(built).toBe(0);
  });
});
