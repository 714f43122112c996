// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  cpuMs,
  marks,
  onlyMark,
  type TraceEvent,
  taskOf,
  tasksBetween,
  threadTasks,
  traceEvents,
} from "./main_thread_tasks";

const run = "ThreadControllerImpl::RunTask";
// A task of the page's main thread (process 7, thread 1): start and wall time in ms, thread time.
const task = (startMs: number, wallMs: number, threadMs: number, pid = 7, tid = 1): TraceEvent => ({
  name: run,
  ph: "X",
  ts: startMs * 1000,
  dur: wallMs * 1000,
  tdur: threadMs * 1000,
  pid,
  tid,
});
const mark = (name: string, atMs: number, pid = 7, tid = 1): TraceEvent => ({
  name,
  ph: "I",
  ts: atMs * 1000,
  pid,
  tid,
});

// The page's thread: a task at 0 (with a task run inside it), one at 100 that a busy host kept
// waiting (wall 60, thread 20), one at 300. Beside it, another thread and another process.
const events: TraceEvent[] = [
  task(300, 10, 9),
  task(0, 50, 40),
  task(10, 5, 5),
  task(100, 60, 20),
  task(0, 500, 500, 7, 2),
  task(120, 900, 900, 8, 1),
  mark("start", 20),
  mark("ref", 130),
  mark("end", 305),
  mark("ref", 140, 8, 1),
  { name: "thread_name", ph: "M", ts: 0, pid: 7, tid: 1 },
];

describe("the page's main-thread tasks", () => {
  test("are those of the marking thread, in order, a task run inside another counted with it", () => {
    const tasks = threadTasks(events, onlyMark(events, "start"));
    expect(tasks.map((t) => [t.start / 1000, t.wallMs, t.cpuMs])).toEqual([
      [0, 50, 40],
      [100, 60, 20],
      [300, 10, 9],
    ]);
  });

  test("a mark finds the task it was made in; a window takes what ran in it, wholly or in part", () => {
    const tasks = threadTasks(events, onlyMark(events, "start"));
    const reference = marks(events, "ref").filter((m) => m.pid === 7);
    expect(taskOf(tasks, reference[0]!).cpuMs).toBe(20);
    const between = tasksBetween(tasks, onlyMark(events, "start"), onlyMark(events, "end"));
    expect(between.map((t) => t.cpuMs)).toEqual([40, 20, 9]);
    expect(tasksBetween(tasks, undefined, mark("x", 150)).map((t) => t.cpuMs)).toEqual([40, 20]);
    expect(tasksBetween(tasks, mark("x", 51), mark("y", 99))).toEqual([]);
    expect(cpuMs(between)).toBe(69);
  });

  test("marks are found by name in time order, and one is expected once", () => {
    expect(marks(events, "ref").map((m) => m.ts / 1000)).toEqual([130, 140]);
    expect(() => onlyMark(events, "ref")).toThrow('the trace holds 2 "ref" marks, not one');
    expect(() => onlyMark(events, "none")).toThrow('the trace holds 0 "none" marks, not one');
  });

  test("refuse a trace without thread times and a mark made outside any task", () => {
    const { tdur: _dropped, ...wallOnly } = task(0, 5, 5);
    expect(() => threadTasks([wallOnly, mark("m", 1)], mark("m", 1))).toThrow("no thread times");
    const tasks = threadTasks(events, onlyMark(events, "start"));
    expect(() => taskOf(tasks, mark("late", 200))).toThrow('the "late" mark was made outside any task');
  });

  test("are read from either shape Chromium writes a trace in", () => {
    expect(traceEvents(JSON.stringify({ traceEvents: events, metadata: {} }))).toEqual(events);
    expect(traceEvents(JSON.stringify(events))).toEqual(events);
    expect(() => traceEvents("{}")).toThrow("the trace holds no events");
  });
});
