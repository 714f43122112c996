// A session's token goes only to the server that issued it. When a sign-in completes, the
// origin (scheme, host and port) of the API base address in use is kept with the session;
// at the next start a stored session kept for another origin, or for none, is signed out
// before anything sends its token; and the clients that carry the token (the session's
// GraphQL and REST clients, the API holder's client) refuse any request to another origin,
// as a network error. A new path on the same origin changes nothing.
import { addressWithoutUserInfo } from "./http/fetch_http_client";
import { ClientException, type HttpClient, type HttpRequest, type HttpResponse } from "./http/http_client";

/** The origin of an address ("https://api.example.com:8443"); null when it has none to give. */
export function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // Addresses such as "data:" or "file:" have an opaque origin, which names no server.
  return url.origin === "null" ? null : url.origin;
}

/** The transport of a session's client: every request goes to the session's origin, or fails. */
export class OriginBoundHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    /** The origin the session was signed in at; null refuses every request. */
    readonly origin: string | null,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    // A request's origin is always a text, so a session signed in at no server sends nowhere.
    if (request.url.origin !== this.origin) {
      const where = this.origin === null ? "no server" : this.origin;
      return Promise.reject(
        new ClientException(
          `Refused to send the session's token to ${addressWithoutUserInfo(request.url)}: ` +
            `the session was signed in at ${where}; sign in again to use another server`,
          request.url,
        ),
      );
    }
    return this.inner.send(request);
  }
}

/** Where the origin of the stored session is kept (with the session's other preferences). */
export interface SessionOriginStore {
  getSessionOrigin(): Promise<string | null>;
  setSessionOrigin(origin: string): Promise<boolean>;
}

/** The origin of the server a sign-in could not be bound to was not kept. */
export class SessionOriginNotKeptError extends Error {
  override readonly name = "SessionOriginNotKeptError";
  constructor(message = "The server of the new sign-in session could not be kept on this device") {
    super(message);
  }
}

/** The stored session and the server in use: binds a new session, checks a stored one. */
export class SessionBinding {
  /** The origin of the API base address in use; null when the address has none. */
  readonly origin: string | null;

  constructor(
    private readonly store: SessionOriginStore,
    /** The API base address in use. */
    baseUrl: string,
  ) {
    this.origin = originOf(baseUrl);
  }

  /** Keeps the origin in use with the session that has just signed in. */
  async bind(): Promise<void> {
    if (this.origin === null) throw new SessionOriginNotKeptError("The API address in use names no server");
    if (!(await this.store.setSessionOrigin(this.origin))) throw new SessionOriginNotKeptError();
  }

  /** The origin kept with the stored session; null when none is kept. */
  storedOrigin(): Promise<string | null> {
    return this.store.getSessionOrigin();
  }

  /** True when the stored session was signed in at the server in use. */
  async belongsHere(): Promise<boolean> {
    const stored = await this.store.getSessionOrigin();
    return stored !== null && stored === this.origin;
  }
}
