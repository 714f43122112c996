// A scanner for tests: it answers the queued codes in order (or fails with a queued error) and
// records the options of each scan.
import type { BarcodeScanner, ScanOptions } from "./barcode_scanner";

export class FakeBarcodeScanner implements BarcodeScanner {
  readonly scans: ScanOptions[] = [];
  private readonly answers: (string | Error)[] = [];

  /** Queues the answer of the next scan. */
  answer(code: string | Error): this {
    this.answers.push(code);
    return this;
  }

  async scanBarcode(options: ScanOptions): Promise<string> {
    this.scans.push(options);
    const next = this.answers.shift();
    if (next === undefined) throw new Error("no scan answer queued");
    if (next instanceof Error) throw next;
    return next;
  }
}
