// The sign-in service as the rest of the app sees it: the store's chains, the authentication
// state machine, sign-out and the API holder reach it only through this interface.
import type { AuthTokenData } from "../../model/auth_token_data";
import type { Authenticator as ApiAuthenticator } from "../fleet_api";

export interface Authenticator extends ApiAuthenticator {
  /** The access token; signs in first (the stored session, else interactively) when none is held. */
  getAccessToken(): Promise<string>;
  /** The decoded claims of the session; fails with NotLoggedInError when the device holds none. */
  getAuthTokenData(): Promise<AuthTokenData>;
  /** Takes the stored session, or runs the interactive sign-in. */
  login(): Promise<void>;
  /** Ends the session at the service; fails when the service's answer is a failure. */
  logout(): Promise<void>;
  /** Whether the device holds a decodable session. */
  hasToken(): Promise<boolean>;
}
