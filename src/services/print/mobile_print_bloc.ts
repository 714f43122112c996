// The printer status of the print labels screen: the latest status, `unknown` until the first
// query. A query feeds it `searching` and then its answer; a failed query leaves the marker
// `statusQueryFailed`. One query feeds it at a time: a refresh while one runs is refused.
import { BehaviorSubject, type Observable, type Subscription } from "rxjs";
import { MobilePrintStatus, type PrintService } from "./print";

/** The query failed, or its answer named no status. */
export const statusQueryFailed = "statusQueryFailed";

export type PrinterStatusValue = MobilePrintStatus | typeof statusQueryFailed;

export class MobilePrintBloc {
  private readonly subject = new BehaviorSubject<PrinterStatusValue>(MobilePrintStatus.unknown);
  private running: Subscription | null = null;
  // A completed subject still reads as not `closed` (that means unsubscribed), so the holder
  // keeps its own mark.
  private closed = false;

  constructor(private readonly service: PrintService) {}

  /** The latest status first, then every new one. */
  get printStatus(): Observable<PrinterStatusValue> {
    return this.subject.asObservable();
  }

  get current(): PrinterStatusValue {
    return this.subject.value;
  }

  /** Starts a new status query, unless one is running; returns at once. */
  updateStatus(): void {
    if (this.running !== null || this.closed) return;
    const query = this.service.printerStatus.subscribe({
      next: (status) => this.subject.next(status),
      error: () => {
        this.running = null;
        this.subject.next(statusQueryFailed);
      },
      complete: () => {
        this.running = null;
      },
    });
    // A query that ended while subscribing (off Android) is not running.
    if (!query.closed) this.running = query;
  }

  close(): void {
    this.closed = true;
    this.running?.unsubscribe();
    this.running = null;
    this.subject.complete();
  }
}
