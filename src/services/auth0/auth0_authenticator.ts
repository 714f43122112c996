// The Authenticator over one sign-in channel client.
import type { AuthTokenData } from "../../model/auth_token_data";
import { type Auth0, NotLoggedInError } from "./auth0";
import type { Authenticator } from "./authenticator";

export class Auth0Authenticator implements Authenticator {
  constructor(readonly auth0: Auth0) {}

  getAccessToken(): Promise<string> {
    return this.auth0.getAccessToken();
  }

  getAuthTokenData(): Promise<AuthTokenData> {
    return this.auth0.getAuthTokenData();
  }

  login(): Promise<void> {
    return this.auth0.login();
  }

  logout(): Promise<void> {
    return this.auth0.logout();
  }

  /**
   * Reads and decodes the claims in full, so a session without both tokens answers false, while an
   * undecodable payload throws a TokenFormatError after the client has tried to end that session.
   * Failures of the channel are passed on too.
   */
  async hasToken(): Promise<boolean> {
    try {
      await this.getAuthTokenData();
      return true;
    } catch (error) {
      if (error instanceof NotLoggedInError) return false;
      throw error;
    }
  }
}
