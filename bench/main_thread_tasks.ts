// The tasks of a page's main thread, read from a Chromium trace of the "toplevel" and
// "blink.user_timing" categories: every task however short (the page's own "longtask" reports
// start at 50 ms), each with its wall time and its thread time. The thread time is the time the
// thread ran: a busy host that keeps the thread waiting for a core stretches the wall time, not
// that. The page marks what is what with performance.mark.
//
// Chromium leaves out what is zero: a task that took no thread time (one of a microsecond, say)
// comes without `tdur`, and so counts 0. A trace whose tasks carry no thread time at all has not
// measured it: their thread times are then not a number, and the figures made of them read "not
// measured" instead of stopping the bench.

import { median } from "./figures";

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread time of a complete event, in microseconds; left out when it is zero. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
}

export interface Task {
  /** Start and end on the trace's clock, in microseconds. */
  readonly start: number;
  readonly end: number;
  readonly wallMs: number;
  /** Not a number when the trace gives no thread times. */
  readonly cpuMs: number;
}

/** The events of a trace as Chromium writes it: `{ traceEvents: [...] }` or a bare array. */
export function traceEvents(text: string): TraceEvent[] {
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  if (!Array.isArray(events)) throw new Error("the trace holds no events");
  return events;
}

const taskName = "ThreadControllerImpl::RunTask";
const isMark = (event: TraceEvent, name: string) => event.name === name && event.ph !== "X";

/** The marks named `name`, in the order they were made. */
export function marks(events: readonly TraceEvent[], name: string): TraceEvent[] {
  return events.filter((event) => isMark(event, name)).sort((a, b) => a.ts - b.ts);
}

/** The one mark named `name`. */
export function onlyMark(events: readonly TraceEvent[], name: string): TraceEvent {
  const found = marks(events, name);
  if (found.length !== 1) throw new Error(`the trace holds ${found.length} "${name}" marks, not one`);
  return found[0]!;
}

/**
 * The tasks of the thread that made `mark`, in order; a task run inside another (a nested loop)
 * counts as part of it.
 */
export function threadTasks(events: readonly TraceEvent[], mark: TraceEvent): Task[] {
  const all = events
    .filter(
      (event) =>
        event.ph === "X" && event.name === taskName && event.pid === mark.pid && event.tid === mark.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  const threadTimed = all.some((event) => event.tdur !== undefined);
  const tasks: Task[] = [];
  for (const event of all) {
    const end = event.ts + (event.dur ?? 0);
    const last = tasks[tasks.length - 1];
    if (last !== undefined && event.ts < last.end) continue;
    const cpuMs = threadTimed ? (event.tdur ?? 0) / 1000 : Number.NaN;
    tasks.push({ start: event.ts, end, wallMs: (event.dur ?? 0) / 1000, cpuMs });
  }
  return tasks;
}

/** The task during which `mark` was made. */
export function taskOf(tasks: readonly Task[], mark: TraceEvent): Task {
  const task = tasks.find((candidate) => candidate.start <= mark.ts && mark.ts <= candidate.end);
  if (task === undefined) throw new Error(`the "${mark.name}" mark was made outside any task`);
  return task;
}

/** The tasks that ran, wholly or in part, between two marks (or from the thread's start). */
export function tasksBetween(tasks: readonly Task[], from: TraceEvent | undefined, to: TraceEvent): Task[] {
  return tasks.filter((task) => (from === undefined || task.end >= from.ts) && task.start <= to.ts);
}

/** The thread time of `tasks` together, in milliseconds. */
export function cpuMs(tasks: readonly Task[]): number {
  return tasks.reduce((sum, task) => sum + task.cpuMs, 0);
}

/** The main thread's time of a start-up: to the sign-in screen's paint, and from the submit to the main screen's. */
export interface StartupWork {
  signInCpuMs: number;
  mainScreenCpuMs: number;
}

/** The marks the page makes at a start-up's paints and at the sign-in's submit. */
export const startupMarks = {
  signIn: "vruk-bench-signIn",
  submit: "vruk-bench-submit",
  mainScreen: "vruk-bench-mainScreen",
};

/** The start-up's main-thread time, from the trace of a start-up marked with `startupMarks`. */
export function startupWork(events: readonly TraceEvent[]): StartupWork {
  const signIn = onlyMark(events, startupMarks.signIn);
  const tasks = threadTasks(events, signIn);
  return {
    signInCpuMs: cpuMs(tasksBetween(tasks, undefined, signIn)),
    mainScreenCpuMs: cpuMs(
      tasksBetween(tasks, onlyMark(events, startupMarks.submit), onlyMark(events, startupMarks.mainScreen)),
    ),
  };
}

/** The marks the page makes around its reference tasks and its scroll. */
export const scrollMarks = {
  reference: "vruk-bench-reference-task",
  from: "vruk-bench-scroll-start",
  to: "vruk-bench-scroll-end",
};

export interface ScrollTasks {
  longestTaskMs: number;
  /** The main-thread time of the longest task (by that time). */
  longestTaskCpuMs: number;
  /** The fixed reference task in the same page, the median of its runs: wall and thread time. */
  referenceTaskMs: number;
  referenceTaskCpuMs: number;
  longTasksOver50: number;
}

/**
 * The tasks of a scroll, from its trace marked with `scrollMarks`: the longest by wall time and
 * by thread time, those over 50 ms, and the reference tasks run before it.
 */
export function scrollTasks(events: readonly TraceEvent[]): ScrollTasks {
  const from = onlyMark(events, scrollMarks.from);
  const tasks = threadTasks(events, from);
  const references = marks(events, scrollMarks.reference).map((mark) => taskOf(tasks, mark));
  if (references.length === 0) throw new Error("the page ran no reference task");
  const span = tasksBetween(tasks, from, onlyMark(events, scrollMarks.to)).filter(
    (task) => !references.includes(task),
  );
  const longest = (by: (task: Task) => number) => Math.max(0, ...span.map(by));
  return {
    longestTaskMs: longest((task) => task.wallMs),
    longestTaskCpuMs: longest((task) => task.cpuMs),
    longTasksOver50: span.filter((task) => task.wallMs > 50).length,
    referenceTaskMs: median(references.map((task) => task.wallMs)),
    referenceTaskCpuMs: median(references.map((task) => task.cpuMs)),
  };
}
