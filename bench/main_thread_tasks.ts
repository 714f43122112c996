// The tasks of a page's main thread, read from a Chromium trace of the "toplevel" and
// "blink.user_timing" categories: every task however short (the page's own "longtask" reports
// start at 50 ms), each with its wall time and its thread time. The thread time is the time the
// thread ran: a busy host that keeps the thread waiting for a core stretches the wall time, not
// that. The page marks what is what with performance.mark.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread time of a complete event, in microseconds. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
}

export interface Task {
  /** Start and end on the trace's clock, in microseconds. */
  readonly start: number;
  readonly end: number;
  readonly wallMs: number;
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
  const tasks: Task[] = [];
  for (const event of all) {
    if (event.tdur === undefined) throw new Error("the trace gives no thread times for its tasks");
    const end = event.ts + (event.dur ?? 0);
    const last = tasks[tasks.length - 1];
    if (last !== undefined && event.ts < last.end) continue;
    tasks.push({ start: event.ts, end, wallMs: (event.dur ?? 0) / 1000, cpuMs: event.tdur / 1000 });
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
