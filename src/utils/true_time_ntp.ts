// The network-time clock: device time corrected by the device clock's offset from
// network time. The offset is measured at the first call and kept for the life of the
// clock; while it cannot be measured (offline, no readable server time) the clock
// answers device time and measures again at the next call.
import type { DateTime, Duration } from "luxon";
import {
  defaultNetworkTimeClient,
  type NetworkTimeClient,
} from "../platform/network_time/network_time_client";

export interface NTPTime {
  now(): Promise<DateTime>;
}

export class TrueTimeNTP implements NTPTime {
  /** Unset until the first successful measurement; never refreshed after it. */
  offset: Duration | null = null;

  constructor(private readonly client: NetworkTimeClient = defaultNetworkTimeClient()) {}

  async now(): Promise<DateTime> {
    // The date library comes with the first reading, not with the app's start.
    const { DateTime, Duration } = await import("luxon");
    if (this.offset === null) {
      try {
        const millis = await this.client.getNtpOffset(DateTime.now());
        if (!Number.isFinite(millis)) return DateTime.now();
        this.offset = Duration.fromMillis(Math.trunc(millis));
      } catch {
        return DateTime.now();
      }
    }
    return DateTime.now().plus(this.offset);
  }
}
