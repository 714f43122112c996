// The local performance service: it keeps the most recent HTTP metrics in memory, for
// tests and for a debug view, and sends nothing anywhere.
import type { HttpMethod, HttpMetric, PerformanceService } from "./performance_service";

/**
 * start() and stop() move a metric only forward through these states, and a call made in any other
 * state is ignored.
 */
export type MetricState = "created" | "started" | "stopped";

export class RecordedHttpMetric implements HttpMetric {
  state: MetricState = "created";
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  requestPayloadSize: number | null = null;
  httpResponseCode: number | null = null;
  readonly attributes: Record<string, string> = {};
  startedAt: number | null = null;
  stoppedAt: number | null = null;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
    private readonly now: () => number,
  ) {}

  async start(): Promise<void> {
    // A second start must not move startedAt, or the measured time would come out too short.
    if (this.state !== "created") return;
    this.state = "started";
    this.startedAt = this.now();
  }

  async stop(): Promise<void> {
    // A metric that was never started keeps stoppedAt null here, so its duration stays null too.
    if (this.state !== "started") return;
    this.state = "stopped";
    this.stoppedAt = this.now();
  }

  /**
   * The setters do not look at the state: a value set before the start or after the stop is still
   * recorded, and a later value replaces an earlier one.
   */
  setResponsePayloadSize(bytes: number | null): void {
    this.responsePayloadSize = bytes;
  }

  setResponseContentType(contentType: string | null): void {
    this.responseContentType = contentType;
  }

  setRequestPayloadSize(bytes: number | null): void {
    this.requestPayloadSize = bytes;
  }

  setHttpResponseCode(code: number | null): void {
    this.httpResponseCode = code;
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  /** Milliseconds from start to stop; null until stopped. */
  get durationMs(): number | null {
    // Compared with null rather than by truthiness, since a clock may rightly read 0. Started at
    // 1000 and stopped at 1250 gives 250.
    return this.startedAt === null || this.stoppedAt === null ? null : this.stoppedAt - this.startedAt;
  }
}

export class RecordingPerformanceService implements PerformanceService {
  private readonly recorded: RecordedHttpMetric[] = [];
  private readonly limit: number;
  private readonly now: () => number;

  /** Keeps at most `limit` metrics, dropping the oldest first. */
  constructor({ limit = 500, now = () => Date.now() }: { limit?: number; now?: () => number } = {}) {
    this.limit = limit;
    this.now = now;
  }

  newHttpMetric(url: string, method: HttpMethod): RecordedHttpMetric {
    const metric = new RecordedHttpMetric(url, method, this.now);
    this.recorded.push(metric);
    // With a limit of 2 and a length of 3, one metric is cut from the front. A caller still
    // holding it can go on using it; it is just no longer listed.
    if (this.recorded.length > this.limit) this.recorded.splice(0, this.recorded.length - this.limit);
    return metric;
  }

  /** The kept metrics, oldest first. */
  get metrics(): readonly RecordedHttpMetric[] {
    // A copy, so a later request or clear() does not alter a list already handed out; the metrics
    // in it are shared and still change.
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
