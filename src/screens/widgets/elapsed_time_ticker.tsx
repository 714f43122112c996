// Shows the time elapsed since a start, recomputed from the network-time clock on every tick
// of the screen's `ClockTicker`. The caller's builder writes the duration out.
import { type DateTime, Duration } from "luxon";
import { type ReactNode, useEffect, useState } from "react";
import { catchError, defer, map, mergeMap, of } from "rxjs";
import type { NTPTime } from "../../utils/true_time_ntp";
import { useClockTicker } from "./clock_ticker_provider";

export class ClockTickerMissingError extends Error {
  constructor() {
    super("ElapsedTimeTicker was shown outside a ClockTickerProvider: place the provider above it");
    this.name = "ClockTickerMissingError";
  }
}

export interface ElapsedTimeTickerProps {
  /** The network-time clock: device time corrected by its measured offset to network time. */
  ntpTime: NTPTime;
  startTime: DateTime;
  builder: (elapsed: Duration) => ReactNode;
}

const zero = Duration.fromMillis(0);

export function ElapsedTimeTicker({ ntpTime, startTime, builder }: ElapsedTimeTickerProps): ReactNode {
  const ticker = useClockTicker();
  if (ticker === undefined) throw new ClockTickerMissingError();
  // The latest duration; null until the first one, and after a failed time request.
  const [elapsed, setElapsed] = useState<Duration | null>(null);

  useEffect(() => {
    const subscription = ticker.tickStream
      .pipe(
        // A new tick never cancels a request still running; answers arrive as they complete.
        mergeMap(() =>
          defer(() => ntpTime.now()).pipe(
            map((now): Duration | null => now.diff(startTime)),
            catchError(() => of(null)),
          ),
        ),
      )
      .subscribe(setElapsed);
    return () => subscription.unsubscribe();
  }, [ticker, ntpTime, startTime]);

  return builder(elapsed ?? zero);
}
