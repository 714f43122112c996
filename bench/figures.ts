// The bench's figures: each one measured, its budget, and whether it holds; printed side by side
// as one table, with the runs a noisy figure is the median of. A gated figure that misses its
// budget fails the bench; the others are printed for reading beside theirs.

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The most the figure may be; none for a figure printed only for reading. */
  readonly budget?: number;
  /** Whether missing the budget fails the bench; true when absent. */
  readonly gated?: boolean;
  /** How many runs the value is the median of; 1 for a figure measured once. */
  readonly runs: number;
  /** Every run's value, when there were several. */
  readonly samples?: readonly number[];
  /** What the value is of the runs: their median (when absent), the lowest or the highest. */
  readonly of?: "median" | "lowest" | "highest";
}

/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError("the median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** A figure that is the median of `samples`. */
export function medianFigure(
  name: string,
  samples: readonly number[],
  unit: string,
  budget: number | undefined,
  gated = true,
): Figure {
  return { name, value: median(samples), unit, budget, gated, runs: samples.length, samples };
}

/**
 * A count taken in each of several runs, gated on its lowest: a count reads the same on every
 * machine but for work that timing adds (a reply that lands before a paint instead of after it),
 * which only ever adds; a regression adds to every run.
 */
export function countFigure(name: string, samples: readonly number[], unit: string, budget: number): Figure {
  if (samples.length === 0) throw new RangeError("a count of no runs");
  return { name, value: Math.min(...samples), unit, budget, runs: samples.length, samples, of: "lowest" };
}

/**
 * A count of faults (work done that should never be, such as a read sent twice) taken in each of
 * several runs, gated on its highest: a fault in one run is a fault, whatever timing let it.
 */
export function faultFigure(name: string, samples: readonly number[], unit: string, budget: number): Figure {
  if (samples.length === 0) throw new RangeError("a count of no runs");
  return { name, value: Math.max(...samples), unit, budget, runs: samples.length, samples, of: "highest" };
}

/**
 * The budget of a figure that read `reading`: `room` times the reading, rounded up to the next
 * `step` (the figure's step as printed), so that a small count keeps at least one step of room.
 */
export function withRoom(reading: number, room: number, step: number): number {
  // Rounded to a millionth of a step first, so that a product that is a whole number of steps
  // but for the binary fractions' error is not taken one step up.
  const steps = Math.ceil(Number(((reading * room) / step).toFixed(6)));
  return Number((steps * step).toFixed(6));
}

/** Each of `values` over the reference of the same run, pair by pair. */
export function ratios(values: readonly number[], references: readonly number[]): number[] {
  if (values.length !== references.length)
    throw new RangeError(`${values.length} values against ${references.length} references`);
  return values.map((value, i) => value / references[i]!);
}

/** Whether the figure was measured and is within its budget (a figure without one always is). */
export function holds(figure: Figure): boolean {
  return Number.isFinite(figure.value) && (figure.budget === undefined || figure.value <= figure.budget);
}

const isGated = (figure: Figure) => figure.gated !== false;

const digits: Record<string, number> = {
  ms: 0,
  KB: 1,
  "×": 2,
  calls: 0,
  requests: 0,
  reads: 0,
  commits: 0,
  renders: 0,
  elements: 0,
  rows: 0,
};
const number = (value: number, unit: string) => value.toFixed(digits[unit] ?? 1);
const amount = (value: number, unit: string) =>
  Number.isFinite(value) ? `${number(value, unit)} ${unit}` : "not measured";

// The runs of a figure; each run's value where there are few enough to read.
const shownSamples = 10;
function runsText(figure: Figure): string {
  if (figure.runs <= 1) return "one run";
  const samples = figure.samples ?? [];
  const each = samples.length > 0 && samples.length <= shownSamples;
  return `${figure.of ?? "median"} of ${figure.runs}${each ? ` (${samples.map((s) => number(s, figure.unit)).join(", ")})` : ""}`;
}

function verdict(figure: Figure): string {
  if (isGated(figure)) return holds(figure) ? "ok" : "MISSED";
  if (figure.budget === undefined || !Number.isFinite(figure.value)) return "(not gated)";
  return `${holds(figure) ? "within" : "over"} (not gated)`;
}

/** The table of `figures`: name, value, budget, verdict, and how it was taken. */
export function figureTable(figures: readonly Figure[]): string[] {
  const rows = figures.map((figure) => [
    figure.name,
    amount(figure.value, figure.unit),
    figure.budget === undefined ? "" : `≤ ${amount(figure.budget, figure.unit)}`,
    verdict(figure),
    runsText(figure),
  ]);
  const header = ["figure", "measured", "budget", "verdict", "runs"];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  return [header, ...rows].map((row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join("  ")
      .trimEnd(),
  );
}

/** The gated figures whose budget is missed (or that could not be measured). */
export function missed(figures: readonly Figure[]): Figure[] {
  return figures.filter((figure) => isGated(figure) && !holds(figure));
}
