// A label printer for tests and harnesses: it records every call and, for each print, fills the
// template with the values that were sent, as the printer app does, so a test reads the finished
// label. It answers what the test set: a status name (or a failure) for "status", a reply value
// for "connect" and "print" (or a failure).
import type { LabelPrintArguments, LabelPrinterChannel } from "./label_printer";

/**
 * The template of `args` with every placeholder replaced by the value sent under it. One pass over
 * the template: an inserted value is never searched again, so a value that reads like another
 * placeholder stays as it is.
 */
export function fillLabelTemplate(args: LabelPrintArguments): string {
  const template = args.template;
  if (template === undefined) throw new Error("the print arguments have no template");
  const keys = Object.keys(args)
    .filter((key) => key !== "template")
    .sort((a, b) => b.length - a.length);
  if (keys.length === 0) return template;
  const pattern = new RegExp(keys.map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|"), "g");
  return template.replace(pattern, (key) => args[key] ?? key);
}

type Answer = { readonly value: unknown } | { readonly error: Error };

export class RecordingLabelPrinter implements LabelPrinterChannel {
  /** Every call in order, with the print arguments as sent. */
  readonly calls: Array<{ method: "connect" | "status" | "print"; args?: LabelPrintArguments }> = [];
  /** The filled template of every print, in order. */
  readonly printed: string[] = [];
  statusAnswer: Answer = { value: "ready" };
  connectAnswer: Answer = { value: null };
  printAnswer: Answer = { value: null };

  async connect(): Promise<unknown> {
    this.calls.push({ method: "connect" });
    return answer(this.connectAnswer);
  }

  async status(): Promise<unknown> {
    this.calls.push({ method: "status" });
    return answer(this.statusAnswer);
  }

  async print(args: LabelPrintArguments): Promise<unknown> {
    this.calls.push({ method: "print", args: { ...args } });
    const reply = answer(this.printAnswer);
    this.printed.push(fillLabelTemplate(args));
    return reply;
  }
}

function answer(given: Answer): unknown {
  if ("error" in given) throw given.error;
  return given.value;
}
