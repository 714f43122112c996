// The browser's sign-in request to the local stand-in server: the e-mail and password go, as
// JSON, to its sign-in endpoint, which answers the two tokens of a new session. The password
// is sent only to an https address or to this device's loopback address. A service that takes
// the connection but gives no whole answer within 30 s, as every other request of the app, is
// given up and said so.
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  isLoopbackHost,
  withinTimeLimit,
} from "../../services/http/fetch_http_client";

export interface SessionTokens {
  readonly accessToken: string;
  readonly idToken: string;
}

/** Why a sign-in request failed, for the dialog to tell in the user's language. */
export type SignInFailure =
  | { readonly kind: "badAddress"; readonly address: string }
  | { readonly kind: "insecure"; readonly origin: string }
  | { readonly kind: "unreachable" }
  | { readonly kind: "timedOut"; readonly seconds: number }
  | { readonly kind: "refused"; readonly status: number; readonly code?: string }
  | { readonly kind: "noSession" };

/** A sign-in the service refused or could not answer; the message (in English) is fit to show. */
export class SignInRequestError extends Error {
  override readonly name = "SignInRequestError";

  constructor(
    message: string,
    readonly failure: SignInFailure,
  ) {
    super(message);
  }
}

export type SignInFetch = (input: string, init: RequestInit) => Promise<Response>;

export async function requestSession(
  endpoint: string,
  credentials: { email: string; password: string; clientId: string },
  fetchFunction: SignInFetch = (input, init) => globalThis.fetch(input, init),
): Promise<SessionTokens> {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new SignInRequestError(`The sign-in address "${endpoint}" is not an address`, {
      kind: "badAddress",
      address: endpoint,
    });
  }
  if (url.protocol !== "https:" && !isLoopbackHost(url.hostname)) {
    throw new SignInRequestError(
      `Refused to send the password to ${url.origin}: it goes only to an https address or to this device`,
      { kind: "insecure", origin: url.origin },
    );
  }
  const seconds = DEFAULT_REQUEST_TIMEOUT_MS / 1000;
  return withinTimeLimit(
    DEFAULT_REQUEST_TIMEOUT_MS,
    (signal) => answeredSession(url, credentials, fetchFunction, signal),
    () =>
      new SignInRequestError(
        `The sign-in service did not answer within ${seconds} s. Check the connection and try again.`,
        { kind: "timedOut", seconds },
      ),
  );
}

async function answeredSession(
  url: URL,
  credentials: { email: string; password: string; clientId: string },
  fetchFunction: SignInFetch,
  signal: AbortSignal,
): Promise<SessionTokens> {
  let reply: Response;
  try {
    reply = await fetchFunction(url.href, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(credentials),
      signal,
    });
  } catch {
    throw new SignInRequestError(
      "The sign-in service could not be reached. Check the connection and try again.",
      { kind: "unreachable" },
    );
  }
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    body = null;
  }
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  if (!reply.ok) {
    const description = fields.error_description;
    const code = typeof fields.error === "string" ? fields.error : undefined;
    throw new SignInRequestError(
      typeof description === "string" && description !== ""
        ? description
        : `The sign-in service answered ${reply.status}`,
      { kind: "refused", status: reply.status, ...(code === undefined ? {} : { code }) },
    );
  }
  if (typeof fields.accessToken !== "string" || typeof fields.idToken !== "string") {
    throw new SignInRequestError("The sign-in service answered without a session", { kind: "noSession" });
  }
  return { accessToken: fields.accessToken, idToken: fields.idToken };
}
