// The HTTP transport under the GraphQL clients: it forwards every request unchanged to the
// wrapped client and records one HTTP performance metric per request, named after the
// address and the GraphQL operation name, with the request's tenant as an attribute.
// The metric never holds up or fails the request: its failures are swallowed, and a start
// or stop that does not finish within a short wait is left behind.
import type { HttpMetric, PerformanceService } from "../platform/performance/performance_service";
import { addressWithoutUserInfo } from "./http/fetch_http_client";
import { type HttpClient, type HttpRequest, type HttpResponse, headerValue } from "./http/http_client";

export interface MetricGraphQLClientOptions {
  /** How long a metric's start or stop may hold up a request, in milliseconds. */
  readonly metricWaitMs?: number;
}

const DEFAULT_METRIC_WAIT_MS = 2000;

// The GraphQL lexer that names each request's operation is a chunk of its own, off the first
// download: asked for as the first client is made, so that the first request finds it in. One
// that could not be fetched is asked for again by the next request.
let operationNames: Promise<typeof import("./graphql_operation_name")> | undefined;
function loadOperationNames(): Promise<typeof import("./graphql_operation_name")> {
  operationNames ??= import("./graphql_operation_name").catch((error: unknown) => {
    operationNames = undefined;
    throw error;
  });
  return operationNames;
}

export class MetricGraphQLClient implements HttpClient {
  /** The client that really performs each request (shared, not owned). */
  readonly inner: HttpClient;
  private readonly performance: PerformanceService;
  private readonly metricWaitMs: number;

  private constructor(
    inner: HttpClient,
    performance: PerformanceService,
    options: MetricGraphQLClientOptions,
  ) {
    console.log("building client!");
    this.inner = inner;
    this.performance = performance;
    this.metricWaitMs = options.metricWaitMs ?? DEFAULT_METRIC_WAIT_MS;
    loadOperationNames().catch(() => undefined);
  }

  static withClient(
    inner: HttpClient,
    performance: PerformanceService,
    options: MetricGraphQLClientOptions = {},
  ): MetricGraphQLClient {
    return new MetricGraphQLClient(inner, performance, options);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let operationName = "";
    let tenantId = "Unknown";
    const body = requestBodyJson(request.body);
    if (body !== undefined) {
      tenantId = tenantIdOf(body);
      try {
        operationName = (await loadOperationNames()).operationNameOf(body.query);
      } catch (error) {
        console.log("error parsing GraphQL: " + (error instanceof Error ? error.message : String(error)));
      }
    }

    const metricName = `${addressWithoutUserInfo(request.url)}/${operationName}`;
    console.log(`*********** Operation Name: ${metricName}`);
    const metric = this.newMetric(metricName);
    const started = metric !== null && (await this.settle(() => metric.start()));

    try {
      const response = await this.inner.send(request);
      if (metric !== null) {
        const contentLength = headerValue(response.headers, "content-length");
        guarded(() =>
          metric.setResponsePayloadSize(contentLength === undefined ? null : byteCount(contentLength)),
        );
        guarded(() => metric.setResponseContentType(headerValue(response.headers, "content-type") ?? null));
        guarded(() => metric.setRequestPayloadSize(bodyByteLength(request.body)));
        guarded(() => metric.setHttpResponseCode(response.status));
        guarded(() => metric.putAttribute("tenantId", tenantId));
      }
      return response;
    } finally {
      console.log("####### sending network performance to Firebase ###########");
      if (started) await this.settle(() => metric.stop());
    }
  }

  private newMetric(name: string): HttpMetric | null {
    try {
      return this.performance.newHttpMetric(name, "POST");
    } catch {
      return null;
    }
  }

  // True when the action finished within the wait; false when it failed or took longer.
  private async settle(action: () => Promise<void>): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.metricWaitMs);
    });
    const done = Promise.resolve()
      .then(action)
      .then(
        () => true,
        () => false,
      );
    try {
      return await Promise.race([done, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function guarded(action: () => void): void {
  try {
    action();
  } catch {
    // a metric value that cannot be set leaves the metric without it
  }
}

const utf8Encoder = new TextEncoder();
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

function bodyByteLength(body: string | Uint8Array): number {
  return typeof body === "string" ? utf8Encoder.encode(body).length : body.length;
}

function byteCount(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

// The GraphQL request body {"variables", "query"}; undefined when the body is not a JSON object.
function requestBodyJson(body: string | Uint8Array): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(typeof body === "string" ? body : strictUtf8.decode(body));
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function tenantIdOf(body: Record<string, unknown>): string {
  const variables = body.variables;
  if (variables === null || typeof variables !== "object" || Array.isArray(variables)) return "Unknown";
  const tenantId = (variables as Record<string, unknown>).tenantId;
  return typeof tenantId === "string" ? tenantId : "Unknown";
}
