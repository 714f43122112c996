// The small HTTP layer under the GraphQL clients: one request in, one whole reply out.
// The metric-recording transport wraps any `HttpClient`; the default one sits on fetch.

/** One HTTP request whose whole body is in memory. */
export interface HttpRequest {
  readonly method: string;
  readonly url: URL;
  /** Header names as the caller spelled them; names are compared without regard to case. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * A text body is sent as UTF-8 and gets "; charset=utf-8" added to its content type
   * when that names no charset; a byte body is sent as it stands.
   */
  readonly body: string | Uint8Array;
  /**
   * How long this request may wait for its whole reply, in milliseconds; the client's own
   * limit when absent (30 s for the app's transport). A request that carries a large body
   * (an upload) sets its own.
   */
  readonly timeoutMs?: number;
}

/** The whole reply to one request. */
export interface HttpResponse {
  readonly status: number;
  /** The reason phrase of the status line; empty when the server sent none (HTTP/2 has none). */
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A failure of the HTTP layer: no connection, a refused request, or a reply turned into an error. */
export class ClientException extends Error {
  override readonly name: string = "ClientException";
  readonly url: URL | null;

  constructor(message: string, url?: URL | null, options?: ErrorOptions) {
    super(message, options);
    this.url = url ?? null;
  }
}

/**
 * No reply came back: the connection failed or reset, or the reply did not come whole within
 * the time limit. The request may have reached the server and been carried out there, so a
 * request that creates or moves something must not be taken as not done.
 */
export class NoReplyException extends ClientException {
  override readonly name: string = "NoReplyException";
}

/**
 * True when a request got no reply at all: the outcome of a write is then unknown. A reply with
 * any status, or one that names errors, is an answer and is not this; nor is a request the
 * transport refused to send.
 */
export function isReplyLost(error: unknown): boolean {
  return error instanceof NoReplyException;
}

/**
 * A reply whose status the client turned into an error. Its message is the client's text of
 * the failure; the status code and the body text stay readable on their own, because the
 * reason phrase in that message is empty where the protocol has none (HTTP/2).
 */
export class HttpStatusException extends ClientException {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly bodyText: string,
    url?: URL | null,
  ) {
    super(message, url);
  }
}

/** The value of a header, the name compared without regard to case; undefined when absent. */
export function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

const utf8Encoder = new TextEncoder();

/** The bytes that go on the wire for a request body. */
export function requestBodyBytes(body: string | Uint8Array): Uint8Array {
  return typeof body === "string" ? utf8Encoder.encode(body) : body;
}

/** The charset parameter of a content type, in lower case; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(";").slice(1)) {
    const named = /^\s*charset\s*=(.*)/is.exec(parameter);
    if (named === null) continue;
    const value = named[1].trim().replace(/^"(.*)"$/, "$1");
    return value === "" ? undefined : value.toLowerCase();
  }
  return undefined;
}
