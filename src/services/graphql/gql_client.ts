// The GraphQL client under every server operation: it posts one request document with its
// variables and returns the reply's "data", or fails with the HTTP layer's ClientException
// (a NoReplyException when no reply came, an HttpStatusException for a status outside 200-399),
// a SyntaxError (the body is not UTF-8 JSON), a TypeError (the JSON is not a reply) or a
// GQLException (the server sent errors). Only the first says nothing of what the server did.
import {
  ClientException,
  charsetOf,
  type HttpClient,
  type HttpResponse,
  HttpStatusException,
  headerValue,
} from "../http/http_client";
import { GQLException, isJsonMap, type JsonMap } from "./exceptions";

export interface QueryOptions {
  /** The variables; null or absent when the operation has none. */
  readonly args?: JsonMap | null;
}

export class GQLClient {
  readonly transport: HttpClient;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;

  constructor(transport: HttpClient, url: string, headers: Readonly<Record<string, string>> = {}) {
    this.transport = transport;
    this.url = url;
    this.headers = Object.freeze({ ...headers });
  }

  async query(document: string, { args = null }: QueryOptions = {}): Promise<JsonMap | null> {
    // The address is parsed anew for every request, so a bad address fails the request.
    const url = new URL(this.url);
    const body = JSON.stringify({ variables: args, query: document });
    const response = await this.transport.send({ method: "POST", url, headers: this.requestHeaders(), body });

    if (response.status < 200 || response.status >= 400) {
      const bodyText = errorBodyText(response);
      throw new HttpStatusException(
        `Network Error: ${response.status} ${response.reasonPhrase}: ${bodyText}`,
        response.status,
        bodyText,
      );
    }

    const reply = parseReply(response.body);
    const errors = reply.errors;
    if (errors !== null && errors !== undefined) {
      if (!Array.isArray(errors)) throw new TypeError(`The reply's "errors" is not a list`);
      if (errors.length > 0) throw new GQLException(errors, document, args, reply);
    }
    const data = reply.data ?? null;
    if (data !== null && !isJsonMap(data)) throw new TypeError(`The reply's "data" is not a JSON object`);
    return data;
  }

  // "Content-Type" first; an extra header of the same name (in any case) takes its place.
  private requestHeaders(): Record<string, string> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    for (const [name, value] of Object.entries(this.headers)) {
      const same = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
      if (same !== undefined) delete headers[same];
      headers[name] = value;
    }
    return headers;
  }
}

/**
 * True when a request failed for a reason of the connection rather than of what the server
 * said: no answer (refused, reset, host not found, refused by the transport), a server error
 * (status 500 or above), or a reply that is not UTF-8 JSON (such as a proxy's HTML page).
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof HttpStatusException) return error.statusCode >= 500;
  return error instanceof ClientException || error instanceof SyntaxError;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

function parseReply(bytes: Uint8Array): JsonMap {
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    throw new SyntaxError("The reply body is not valid UTF-8");
  }
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError("The reply is not a JSON object");
  return value;
}

// An error body is shown in the charset its content type names, Latin-1 when it names none
// or one this platform does not know.
function errorBodyText(response: HttpResponse): string {
  const charset = charsetOf(headerValue(response.headers, "content-type"));
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(response.body);
    } catch {
      // an unknown charset: Latin-1 below
    }
  }
  let text = "";
  for (const byte of response.body) text += String.fromCharCode(byte);
  return text;
}
