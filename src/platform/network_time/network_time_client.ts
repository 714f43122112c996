// The device clock's offset from network time. A browser cannot speak NTP, so the
// offset is measured against the HTTP Date header of the API server (the stand-in
// server in the demo): the server's time, taken at the middle of its reported second,
// against the middle of the round trip on the device clock. That is good to about
// half a second plus half the round trip, enough for a shop-floor clock.
//
// Across origins a browser only lets the app read the Date header when the server
// lists it in Access-Control-Expose-Headers; without it the measurement fails and the
// clock falls back to device time.
import type { DateTime } from "luxon";
import { buildSetting } from "../../config/build_settings";

export interface NetworkTimeClient {
  /**
   * Network time minus device time, in milliseconds, measured now; `localTime` is the
   * device time at which the measurement starts.
   */
  getNtpOffset(localTime: DateTime): Promise<number>;
}

export class NetworkTimeError extends Error {
  override readonly name = "NetworkTimeError";
}

export interface HttpDateTimeClientOptions {
  /** The server asked; null when the build names none (every measurement then fails). */
  readonly url: string | null;
  readonly timeoutMs?: number;
  readonly fetch?: typeof globalThis.fetch;
}

export const DEFAULT_NETWORK_TIME_TIMEOUT_MS = 5000;

export class HttpDateNetworkTimeClient implements NetworkTimeClient {
  private readonly url: string | null;
  private readonly timeoutMs: number;
  private readonly fetch: typeof globalThis.fetch;

  constructor(options: HttpDateTimeClientOptions) {
    this.url = options.url;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_NETWORK_TIME_TIMEOUT_MS;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async getNtpOffset(localTime: DateTime): Promise<number> {
    if (this.url === null) throw new NetworkTimeError("no network time server is configured");
    const sent = localTime.toMillis();
    // The date library comes with the first measurement, not with the app's start.
    const { DateTime } = await import("luxon");
    const response = await this.fetch(this.url, {
      method: "HEAD",
      cache: "no-store",
      credentials: "omit",
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    const received = DateTime.now().toMillis();
    const header = response.headers.get("date");
    if (header === null) throw new NetworkTimeError(`${this.url} sent no readable Date header`);
    const serverSecond = Date.parse(header);
    if (Number.isNaN(serverSecond)) {
      throw new NetworkTimeError(`${this.url} sent a Date header that is no date: ${JSON.stringify(header)}`);
    }
    // The header is cut to the whole second: its middle is the best guess.
    return Math.round(serverSecond + 500 - (sent + received) / 2);
  }
}

/** The server the app measures against: its API address, a build setting. */
export function defaultNetworkTimeClient(): NetworkTimeClient {
  const url = buildSetting("VRUK_API_URL");
  return new HttpDateNetworkTimeClient({ url: url === "" ? null : url });
}
