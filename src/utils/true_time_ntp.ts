// The network-time clock: device time corrected by the device clock's offset from
// network time. The offset is measured at the first call and kept for the life of the
// clock. One measurement runs at a time and every caller that asks meanwhile waits for
// that one. While the offset cannot be measured (offline, no readable server time) the
// clock answers device time, and measures again at most once every 30 s: the running
// clocks of a screen ask every second, and must not send a request each time.
import type { DateTime, Duration } from "luxon";
import {
  defaultNetworkTimeClient,
  type NetworkTimeClient,
} from "../platform/network_time/network_time_client";

export interface NTPTime {
  now(): Promise<DateTime>;
}

/** How long after a failed measurement the clock answers device time before it measures again. */
export const NTP_RETRY_INTERVAL_MS = 30_000;

export class TrueTimeNTP implements NTPTime {
  /** Unset until the first successful measurement; never refreshed after it. */
  offset: Duration | null = null;
  private measurement: Promise<void> | null = null;
  /** Device time (milliseconds) of the last failed measurement; null when none failed. */
  private failedAt: number | null = null;

  constructor(private readonly client: NetworkTimeClient = defaultNetworkTimeClient()) {}

  async now(): Promise<DateTime> {
    // The date library comes with the first reading, not with the app's start.
    const { DateTime } = await import("luxon");
    if (this.offset === null) {
      const failedAt = this.failedAt;
      const waiting = failedAt !== null && DateTime.now().toMillis() - failedAt < NTP_RETRY_INTERVAL_MS;
      if (this.measurement === null && !waiting) this.measurement = this.measure();
      if (this.measurement !== null) await this.measurement;
    }
    return this.offset === null ? DateTime.now() : DateTime.now().plus(this.offset);
  }

  // Never fails: a failure leaves the offset unset and notes when it happened.
  private async measure(): Promise<void> {
    const { DateTime, Duration } = await import("luxon");
    try {
      const millis = await this.client.getNtpOffset(DateTime.now());
      if (Number.isFinite(millis)) {
        this.offset = Duration.fromMillis(Math.trunc(millis));
        this.failedAt = null;
      } else {
        this.failedAt = DateTime.now().toMillis();
      }
    } catch {
      this.failedAt = DateTime.now().toMillis();
    } finally {
      this.measurement = null;
    }
  }
}
