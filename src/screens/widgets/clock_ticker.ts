// The once-a-second tick that every running clock on a screen follows, so that all the
// elapsed times shown there advance together from one timer.
import { interval, type Observable, Subject, type Subscription } from "rxjs";

export class ClockTicker {
  private readonly ticks = new Subject<void>();
  private readonly periodic: Subscription;
  private stream: Observable<void> | undefined;

  constructor() {
    // Runs whether or not anyone listens; a tick nobody listens to is dropped.
    this.periodic = interval(1000).subscribe((event) => this.listen(event));
  }

  /** The ticks from now on (no replay), for any number of listeners; the same stream every read. */
  get tickStream(): Observable<void> {
    this.stream ??= this.ticks.asObservable();
    return this.stream;
  }

  /** The periodic handler; not for other callers. */
  listen(_event: number): void {
    this.ticks.next();
  }

  /** Stops the timer. The stream is left open: listeners simply hear no more ticks. */
  dispose(): void {
    this.periodic.unsubscribe();
  }
}
