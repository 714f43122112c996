// The default HTTP client, on the platform's fetch. It also guards the bearer token:
// a request that carries an "Authorization" header goes only to an https address, or to
// this device's loopback address (so the local stand-in server works). A request that has
// no whole reply after 30 s (or its own limit) is given up as a network error, so no screen
// waits on a server that never answers. A request without a reply (a failed or reset connection,
// a body cut off, the time limit) fails with a NoReplyException: it may have been carried out.
import {
  ClientException,
  charsetOf,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  headerValue,
  NoReplyException,
  requestBodyBytes,
} from "./http_client";

export type FetchFunction = (input: URL, init: RequestInit) => Promise<Response>;

/** How long a request waits for its whole reply unless it sets its own limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface FetchHttpClientOptions {
  /** How long a request waits for its whole reply, in milliseconds; 30 s unless given. */
  readonly timeoutMs?: number;
}

/** A request that had no whole reply within its time limit. */
export class RequestTimeoutException extends NoReplyException {
  override readonly name: string = "RequestTimeoutException";

  constructor(url: URL, timeoutMs: number) {
    super(
      `Network Error: no answer from ${addressWithoutUserInfo(url)} within ${formatSeconds(timeoutMs)}`,
      url,
    );
  }
}

export class FetchHttpClient implements HttpClient {
  private readonly fetchFunction: FetchFunction;
  private readonly timeoutMs: number;

  constructor(fetchFunction?: FetchFunction, options: FetchHttpClientOptions = {}) {
    this.fetchFunction = fetchFunction ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    assertCredentialsAllowed(request);
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    return withinTimeLimit(
      timeoutMs,
      (signal) => this.exchange(request, signal),
      () => new RequestTimeoutException(request.url, timeoutMs),
    );
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const bytes = requestBodyBytes(request.body);
    const bodyless = bytes.length === 0 && (request.method === "GET" || request.method === "HEAD");
    const init: RequestInit = {
      method: request.method,
      headers: wireHeaders(request),
      body: bodyless ? undefined : (bytes as Uint8Array<ArrayBuffer>),
      signal,
    };
    let response: Response;
    try {
      response = await this.fetchFunction(request.url, init);
    } catch (error) {
      throw new NoReplyException(errorText(error), request.url, { cause: error });
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // The status came, but not the whole reply: what the server did is not known.
      throw new NoReplyException(errorText(error), request.url, { cause: error });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, reasonPhrase: response.statusText, headers, body };
  }
}

/**
 * Runs `exchange` with a signal that aborts it once `limitMs` have passed without its answer;
 * then it fails with `timedOut()`, whatever stage the exchange is at.
 */
export async function withinTimeLimit<T>(
  limitMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
  timedOut: () => Error,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles only on the time limit.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(timedOut());
    }, limitMs);
  });
  const answer = exchange(abort.signal);
  // A failure of the aborted exchange after the time limit has nobody left to hear it.
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function formatSeconds(millis: number): string {
  return millis % 1000 === 0 ? `${millis / 1000} s` : `${millis} ms`;
}

/**
 * Refuses, as a network error, to send an "Authorization" header to an address that is
 * neither https nor loopback. The message names the address but never the header's value.
 */
export function assertCredentialsAllowed(request: HttpRequest): void {
  if (headerValue(request.headers, "Authorization") === undefined) return;
  if (request.url.protocol === "https:" || isLoopbackHost(request.url.hostname)) return;
  throw new ClientException(
    `Refused to send credentials to ${addressWithoutUserInfo(request.url)}: ` +
      "an Authorization header goes only to an https address or to this device's loopback address",
    request.url,
  );
}

/** True for localhost, 127.0.0.0/8 and [::1], as the URL parser writes them. */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === "localhost" || hostname === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** An address as text with any user name and password left out, for messages and logs. */
export function addressWithoutUserInfo(url: URL): string {
  const copy = new URL(url.href);
  copy.username = "";
  copy.password = "";
  return copy.href;
}

// A text body is sent as UTF-8, so its content type says so (or says text/plain when the
// caller gave none), as HTTP client libraries customarily do.
function wireHeaders(request: HttpRequest): Record<string, string> {
  const headers: Record<string, string> = { ...request.headers };
  if (typeof request.body !== "string") return headers;
  const contentTypeKey = Object.keys(headers).find((key) => key.toLowerCase() === "content-type");
  if (contentTypeKey === undefined) {
    headers["Content-Type"] = "text/plain; charset=utf-8";
  } else if (charsetOf(headers[contentTypeKey]) === undefined) {
    headers[contentTypeKey] = `${headers[contentTypeKey]}; charset=utf-8`;
  }
  return headers;
}

function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // Node's fetch puts the reason (refused, reset, host not found) in the cause.
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : "";
  return error.message + cause;
}
