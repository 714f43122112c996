// Test tokens and a sign-in channel double for the tests of the sign-in client and of what
// uses it. The channel refuses any call a test did not set up.
import { accessTokenMetadataClaim } from "../../model/auth_token_data";
import type { SignInConfigMap, SignInPlugin, SignInReply } from "../../platform/sign_in/sign_in_plugin";

export const idClaims = {
  given_name: "Dana",
  family_name: "Reyes",
  nickname: "dana.reyes",
  name: "Dana Reyes",
  picture: "",
  updated_at: "2024-01-01T00:00:00.000Z",
  email: "dana.reyes@riverside-fleet.example",
  email_verified: true,
  iss: "http://127.0.0.1/",
  sub: "stand-in|user-1",
  aud: "VrukMobileDebug00000000000000000",
  iat: 1700000000,
  exp: 1700043200,
};

export const accessClaims = {
  [accessTokenMetadataClaim]: { id: "user-1" },
  iss: "http://127.0.0.1/",
  sub: "stand-in|user-1",
  aud: ["https://api.vruk.local", "http://127.0.0.1/userinfo"],
  iat: 1700000000,
  exp: 1700043200,
  azp: "VrukMobileDebug00000000000000000",
  scope: "openid profile email",
};

/** The base64url text of a JSON value, without padding. */
export function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** A three-part token whose payload is the given claims. */
export function tokenOf(claims: unknown): string {
  return `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

export const session = { accessToken: tokenOf(accessClaims), idToken: tokenOf(idClaims) };

type Call = { method: "getSession" | "login" | "logout"; config: SignInConfigMap };

/** A channel whose methods answer what a test sets, and refuse what it did not. */
export class FakeSignInChannel implements SignInPlugin {
  readonly calls: Call[] = [];
  onGetSession: (() => Promise<SignInReply>) | null = null;
  onLogin: (() => Promise<SignInReply>) | null = null;
  onLogout: (() => Promise<void>) | null = null;

  static holding(stored: Record<string, unknown> | null): FakeSignInChannel {
    const channel = new FakeSignInChannel();
    channel.onGetSession = async () => ({ session: stored });
    return channel;
  }

  getSession(config: SignInConfigMap): Promise<SignInReply> {
    return this.answer("getSession", config, this.onGetSession);
  }

  login(config: SignInConfigMap): Promise<SignInReply> {
    return this.answer("login", config, this.onLogin);
  }

  logout(config: SignInConfigMap): Promise<void> {
    return this.answer("logout", config, this.onLogout);
  }

  count(method: Call["method"]): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  private answer<T>(method: Call["method"], config: SignInConfigMap, handler: (() => Promise<T>) | null) {
    this.calls.push({ method, config });
    if (handler === null) return Promise.reject(new Error(`not implemented: ${method}`));
    return handler();
  }
}
