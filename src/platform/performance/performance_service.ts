// The performance-monitoring service as the app uses it: one HTTP metric per request,
// started before the request goes out and stopped when its reply (or failure) is in.
// A native backend (Firebase Performance Monitoring) can stand behind this interface.

export type HttpMethod =
  "CONNECT" | "DELETE" | "GET" | "HEAD" | "OPTIONS" | "PATCH" | "POST" | "PUT" | "TRACE";

export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setResponsePayloadSize(bytes: number | null): void;
  setResponseContentType(contentType: string | null): void;
  setRequestPayloadSize(bytes: number | null): void;
  setHttpResponseCode(code: number | null): void;
  putAttribute(name: string, value: string): void;
}

export interface PerformanceService {
  /** A new metric for one request; it measures nothing until started. */
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}
