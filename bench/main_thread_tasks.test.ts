// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  cpuMs,
  marks,
  onlyMark,
  scrollMarks,
  scrollTasks,
  startupMarks,
  startupWork,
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

  test("refuse a mark made outside any task", () => {
    const tasks = threadTasks(events, onlyMark(events, "start"));
    expect(() => taskOf(tasks, mark("late", 200))).toThrow('the "late" mark was made outside any task');
  });

  test("are read from either shape Chromium writes a trace in", () => {
    expect(traceEvents(JSON.stringify({ traceEvents: events, metadata: {} }))).toEqual(events);
    expect(traceEvents(JSON.stringify(events))).toEqual(events);
    expect(() => traceEvents("{}")).toThrow("the trace holds no events");
  });
});

// As Chromium writes it: a task that took no thread time comes without `tdur`.
const untimed = (event: TraceEvent): TraceEvent => {
  const { tdur: _zero, ...rest } = event;
  return rest;
};
const withoutThreadTimes = (trace: readonly TraceEvent[]) => trace.map(untimed);

describe("the figures of a start-up's trace", () => {
  // To the sign-in paint at 40: tasks of 30 ms and two of 1 µs; from the submit at 100 to the
  // main screen's paint at 250: tasks of 50 and 20 ms and three of 1 µs. Short tasks carry no
  // thread time, as Chromium leaves it out.
  const tiny = (atMs: number) => untimed(task(atMs, 0.001, 0));
  const startup: TraceEvent[] = [
    task(0, 35, 30),
    tiny(36),
    tiny(38),
    mark(startupMarks.signIn, 39),
    tiny(60),
    task(100, 60, 50),
    mark(startupMarks.submit, 101),
    tiny(170),
    task(200, 25, 20),
    tiny(230),
    tiny(240),
    mark(startupMarks.mainScreen, 241),
    task(400, 90, 90),
  ];

  test("count a task without thread time as none", () => {
    expect(startupWork(startup)).toEqual({ signInCpuMs: 30, mainScreenCpuMs: 70 });
    expect(threadTasks(startup, onlyMark(startup, startupMarks.signIn))).toHaveLength(10);
  });

  test("read not measured, without stopping, from a trace without thread times at all", () => {
    const work = startupWork(withoutThreadTimes(startup));
    expect(work.signInCpuMs).toBeNaN();
    expect(work.mainScreenCpuMs).toBeNaN();
    // The wall times are still there.
    const tasks = threadTasks(withoutThreadTimes(startup), onlyMark(startup, startupMarks.signIn));
    expect(tasks.map((t) => t.wallMs).slice(0, 2)).toEqual([35, 0.001]);
  });
});

describe("the figures of a scroll's trace", () => {
  // Two reference tasks (20 and 24 ms of thread time) before the scroll; in the scroll a task of
  // 70 ms wall and 30 thread, one of 40 and 35, and short ones without thread time.
  const scroll: TraceEvent[] = [
    task(0, 22, 20),
    mark(scrollMarks.reference, 1),
    task(50, 26, 24),
    mark(scrollMarks.reference, 51),
    untimed(task(90, 0.001, 0)),
    mark(scrollMarks.from, 90.0005),
    task(100, 70, 30),
    untimed(task(180, 0.002, 0)),
    task(200, 40, 35),
    untimed(task(260, 0.001, 0)),
    mark(scrollMarks.to, 260.0005),
    task(300, 500, 500),
  ];

  test("take the longest task by each time, those over 50 ms and the reference's median", () => {
    expect(scrollTasks(scroll)).toEqual({
      longestTaskMs: 70,
      longestTaskCpuMs: 35,
      longTasksOver50: 1,
      referenceTaskMs: 24,
      referenceTaskCpuMs: 22,
    });
  });

  test("give the wall times and no thread times from a trace without thread times at all", () => {
    const figures = scrollTasks(withoutThreadTimes(scroll));
    expect(figures).toMatchObject({ longestTaskMs: 70, longTasksOver50: 1, referenceTaskMs: 24 });
    expect(figures.longestTaskCpuMs).toBeNaN();
    expect(figures.referenceTaskCpuMs).toBeNaN();
  });

  test("refuse a scroll without its reference tasks", () => {
    const noReference = scroll.filter((event) => event.name !== scrollMarks.reference);
    expect(() => scrollTasks(noReference)).toThrow("the page ran no reference task");
  });
});
