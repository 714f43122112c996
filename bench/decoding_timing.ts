// The record decoding's readings, taken in a process of their own: a 1,000-row reply decoded
// through the registry against a bare JSON.parse of the same text, side by side. The bench
// builds this module as the production build makes the app (built_decoding.ts) and runs the
// bundle with Node alone, which prints the readings as one line of JSON. Its one argument is the
// JSON of the timing's options.
import { decode, makeRegistry, replyText } from "./record_decoding";
import { heapCollector, sideBySide } from "./side_by_side";

export interface DecodingOptions {
  readonly rows: number;
  readonly batches: number;
  readonly runsPerBatch: number;
  readonly warmUps: number;
}

export interface DecodingReadings {
  /** Each batch's ratio of the decoding's fastest run over JSON.parse's. */
  readonly batchRatios: number[];
  readonly replyKb: number;
  /** Whether the heap was collected before each run. */
  readonly heapCollected: boolean;
}

function timeDecoding({ rows, batches, runsPerBatch, warmUps }: DecodingOptions): DecodingReadings {
  const text = replyText(rows);
  const registry = makeRegistry();
  // The decoded reply must be whole before its speed means anything.
  const reply = decode(registry, text);
  if (reply.lines.length !== rows) throw new Error(`decoded ${reply.lines.length} rows, expected ${rows}`);
  const collect = heapCollector();
  const { batchRatios } = sideBySide(
    () => decode(registry, text),
    () => JSON.parse(text),
    { batches, runsPerBatch, warmUps, collect },
  );
  return { batchRatios, replyKb: text.length / 1024, heapCollected: collect !== undefined };
}

const options = JSON.parse(process.argv[2] ?? "null") as DecodingOptions | null;
if (options === null) throw new Error("the decoding's timing needs its options, as JSON");
console.log(JSON.stringify(timeDecoding(options)));
