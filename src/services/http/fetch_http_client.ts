// The default HTTP client, on the platform's fetch. It also guards the bearer token:
// a request that carries an "Authorization" header goes only to an https address, or to
// this device's loopback address (so the local stand-in server works).
import {
  ClientException,
  charsetOf,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  headerValue,
  requestBodyBytes,
} from "./http_client";

export type FetchFunction = (input: URL, init: RequestInit) => Promise<Response>;

export class FetchHttpClient implements HttpClient {
  private readonly fetchFunction: FetchFunction;

  constructor(fetchFunction?: FetchFunction) {
    this.fetchFunction = fetchFunction ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    assertCredentialsAllowed(request);
    const bytes = requestBodyBytes(request.body);
    const bodyless = bytes.length === 0 && (request.method === "GET" || request.method === "HEAD");
    const init: RequestInit = {
      method: request.method,
      headers: wireHeaders(request),
      body: bodyless ? undefined : (bytes as Uint8Array<ArrayBuffer>),
    };
    let response: Response;
    try {
      response = await this.fetchFunction(request.url, init);
    } catch (error) {
      throw new ClientException(errorText(error), request.url, { cause: error });
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new ClientException(errorText(error), request.url, { cause: error });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, reasonPhrase: response.statusText, headers, body };
  }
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
  if (url.username === "" && url.password === "") return url.href;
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
