// The sign-in channel client: holds the sign-in configuration and the two raw tokens of the
// current session (in memory only; the native side keeps the session across launches), asks
// the channel for the stored session, starts the interactive sign-in, ends the session, and
// decodes the tokens' claims. Tokens are never refreshed here: the session read once is used
// until sign-out or restart.
import { VRUKLog } from "../../insight/vruk_log";
import { AccessTokenData, AuthTokenData, IdTokenData } from "../../model/auth_token_data";
import { serializers } from "../../model/serializers";
import { SignInChannel, type SignInPlugin } from "../../platform/sign_in/sign_in_plugin";
import { Auth0Config } from "./auth0_config";

/** The device holds no session. */
export class NotLoggedInError extends Error {
  override readonly name = "NotLoggedInError";
  constructor() {
    super("No sign-in session is stored on this device");
  }
}

/** A token payload that is not base64 of UTF-8 JSON: the session is unusable. */
export class TokenFormatError extends Error {
  override readonly name = "TokenFormatError";
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The JSON text of a token's payload: the part after the first ".", normalised from base64url
 * ("-" and "_", padding left out) to standard base64 and decoded as UTF-8. A token without a
 * second part fails with a RangeError; a payload that is not base64, UTF-8 or JSON with a
 * TokenFormatError.
 */
export function decodeTokenPayload(token: string): unknown {
  const parts = token.split(".");
  if (parts.length < 2) throw new RangeError('The token has no payload part (no "." in it)');
  const match = /^([A-Za-z0-9+/]*)(=*)$/.exec(parts[1].replace(/-/g, "+").replace(/_/g, "/"));
  if (match === null) throw new TokenFormatError("Invalid character in the token payload");
  const [, body, padding] = match;
  if (body.length % 4 === 1) throw new TokenFormatError("Invalid length of the token payload");
  const missing = (4 - (body.length % 4)) % 4;
  if (padding.length !== 0 && padding.length !== missing) {
    throw new TokenFormatError("Invalid padding of the token payload");
  }
  // Checked above: base64 characters only, padded to whole groups, which atob always takes.
  const binary = atob(body + "=".repeat(missing));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    throw new TokenFormatError("The token payload is not UTF-8");
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new TokenFormatError(
      `The token payload is not JSON: ${error instanceof Error ? error.message : error}`,
    );
  }
}

export class Auth0 {
  accessToken: string | undefined;
  idToken: string | undefined;

  constructor(
    readonly config: Auth0Config,
    private readonly channel: SignInPlugin = SignInChannel,
  ) {}

  static production(channel?: SignInPlugin): Auth0 {
    return new Auth0(Auth0Config.production, channel);
  }

  static debug(channel?: SignInPlugin): Auth0 {
    return new Auth0(Auth0Config.debug, channel);
  }

  private get hasSession(): boolean {
    return this.accessToken !== undefined && this.idToken !== undefined;
  }

  private async getSession(): Promise<Readonly<Record<string, unknown>> | null> {
    const reply = await this.channel.getSession(this.config.toPluginMap());
    return reply?.session ?? null;
  }

  private initSession(session: Readonly<Record<string, unknown>>): void {
    this.accessToken = typeof session.accessToken === "string" ? session.accessToken : undefined;
    this.idToken = typeof session.idToken === "string" ? session.idToken : undefined;
  }

  /** Takes the stored session, or runs the interactive sign-in when there is none. */
  async login(): Promise<void> {
    try {
      let session = await this.getSession();
      if (session === null) {
        const reply = await this.channel.login(this.config.toPluginMap());
        session = reply?.session ?? {};
      }
      this.initSession(session);
    } catch (error) {
      console.log(`sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }

  async getAccessToken(): Promise<string> {
    if (!this.hasSession) await this.login();
    if (this.accessToken === undefined) throw new NotLoggedInError();
    return this.accessToken;
  }

  /** The decoded claims of both tokens; never starts the interactive sign-in. */
  async getAuthTokenData(): Promise<AuthTokenData> {
    if (!this.hasSession) {
      const session = await this.getSession();
      if (session === null) throw new NotLoggedInError();
      this.initSession(session);
    }
    if (this.accessToken === undefined || this.idToken === undefined) throw new NotLoggedInError();
    try {
      const idTokenData = serializers.deserialize(IdTokenData, decodeTokenPayload(this.idToken));
      const accessTokenData = serializers.deserialize(AccessTokenData, decodeTokenPayload(this.accessToken));
      return new AuthTokenData((b) => {
        b.idTokenData.replace(idTokenData);
        b.accessTokenData.replace(accessTokenData);
      });
    } catch (error) {
      if (error instanceof TokenFormatError) {
        // The session cannot be used: it is ended at the service. A failure to end it is
        // logged, and the format error is still what the caller learns.
        await this.logout().catch((failure: unknown) =>
          VRUKLog.error(`ending the unusable session failed: ${String(failure)}`),
        );
        VRUKLog.error(`error retrieving the user profile: ${error.message}`);
      }
      throw error;
    }
  }

  /**
   * Ends the session at the service and answers once the channel has answered. The tokens
   * held here stay: a restart of the app follows every sign-out and builds a new client.
   */
  async logout(): Promise<void> {
    await this.channel.logout(this.config.toPluginMap());
  }
}
