// The browser's sign-in request to the local stand-in server: the e-mail and password go, as
// JSON, to its sign-in endpoint, which answers the two tokens of a new session. The password
// is sent only to an https address or to this device's loopback address.
import { isLoopbackHost } from "../../services/http/fetch_http_client";

export interface SessionTokens {
  readonly accessToken: string;
  readonly idToken: string;
}

/** A sign-in the service refused or could not answer; the message is fit to show. */
export class SignInRequestError extends Error {
  override readonly name = "SignInRequestError";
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
    throw new SignInRequestError(`The sign-in address "${endpoint}" is not an address`);
  }
  if (url.protocol !== "https:" && !isLoopbackHost(url.hostname)) {
    throw new SignInRequestError(
      `Refused to send the password to ${url.origin}: it goes only to an https address or to this device`,
    );
  }
  let reply: Response;
  try {
    reply = await fetchFunction(url.href, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(credentials),
    });
  } catch {
    throw new SignInRequestError(
      "The sign-in service could not be reached. Check the connection and try again.",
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
    throw new SignInRequestError(
      typeof description === "string" && description !== ""
        ? description
        : `The sign-in service answered ${reply.status}`,
    );
  }
  if (typeof fields.accessToken !== "string" || typeof fields.idToken !== "string") {
    throw new SignInRequestError("The sign-in service answered without a session");
  }
  return { accessToken: fields.accessToken, idToken: fields.idToken };
}
