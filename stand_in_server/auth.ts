// Sign-in for the stand-in server: checks a demo user's e-mail and password, issues the
// identity token and the access token the app decodes (HS256 with jose, signed with a key
// from a setting), and takes the caller of a request from its bearer token.
//
// The identity token carries exactly: given_name, family_name, nickname, name, picture,
// updated_at, email, email_verified, iss, sub, aud (one audience), iat, exp.
// The access token carries exactly: "https://<claim host>/app_metadata" ({"id": the
// user's id}), iss, sub, aud (a list), iat, exp (whole seconds), azp, scope.
import { createHash } from "node:crypto";
import { type JWTPayload, jwtVerify, SignJWT } from "jose";
import { spendPasswordCheck, verifyPassword } from "./passwords";
import type { Store, UserRecord } from "./store";

/** A development signing key; clearly a demo value, replaced by VRUK_STAND_IN_SIGNING_KEY. */
export const demoSigningKey = "stand-in-demo-signing-key-NOT-A-SECRET-change-me";
/** The host named in the access token's application-metadata claim. */
export const defaultClaimHost = "api.vruk.local";
/** The sign-in client identifier of the demo (32 letters and digits). */
export const demoClientId = "VrukStandInDemoClient00000000000";

const sessionLifetimeSeconds = 12 * 60 * 60;
/** How far ahead of this server's clock a token's issue time may be (the issuer's clock may run ahead). */
export const issuedAheadToleranceSeconds = 60;

export interface TokenSettings {
  signingKey: string;
  claimHost: string;
  clientId: string;
  /** The issuer, this server's own address followed by "/". */
  issuer: string;
}

export interface SessionTokens {
  accessToken: string;
  idToken: string;
}

export class TokenService {
  private readonly key: Uint8Array;
  readonly metadataClaim: string;
  readonly apiAudience: string;

  constructor(
    private readonly settings: TokenSettings,
    private readonly store: Store,
  ) {
    this.key = new TextEncoder().encode(settings.signingKey);
    this.metadataClaim = `https://${settings.claimHost}/app_metadata`;
    this.apiAudience = `https://${settings.claimHost}`;
  }

  private times(): { iat: number; exp: number } {
    const iat = Math.floor(this.store.clock.now().getTime() / 1000);
    return { iat, exp: iat + sessionLifetimeSeconds };
  }

  private sign(claims: JWTPayload): Promise<string> {
    return new SignJWT(claims).setProtectedHeader({ alg: "HS256", typ: "JWT" }).sign(this.key);
  }

  subjectOf(user: UserRecord): string {
    return `stand-in|${user.id}`;
  }

  issueAccessToken(user: UserRecord): Promise<string> {
    const { iat, exp } = this.times();
    return this.sign({
      [this.metadataClaim]: { id: user.id },
      iss: this.settings.issuer,
      sub: this.subjectOf(user),
      aud: [this.apiAudience, `${this.settings.issuer}userinfo`],
      iat,
      exp,
      azp: this.settings.clientId,
      scope: "openid profile email",
    });
  }

  async issueSession(user: UserRecord, clientId?: string): Promise<SessionTokens> {
    const { iat, exp } = this.times();
    const name = [user.firstName, user.lastName].filter(Boolean).join(" ");
    const idToken = await this.sign({
      given_name: user.firstName ?? "",
      family_name: user.lastName ?? "",
      nickname: user.email.split("@")[0] ?? user.email,
      name: name || user.email,
      picture: "",
      updated_at: user.updatedAt,
      email: user.email,
      email_verified: true,
      iss: this.settings.issuer,
      sub: this.subjectOf(user),
      aud: clientId ?? this.settings.clientId,
      iat,
      exp,
    });
    return { accessToken: await this.issueAccessToken(user), idToken };
  }

  /**
   * The user an access token names, or null when it is missing, forged, expired, stale, or
   * issued more than a minute ahead of this server's clock.
   */
  async userOfAccessToken(token: string): Promise<UserRecord | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ["HS256"],
        issuer: this.settings.issuer,
        audience: this.apiAudience,
        currentDate: this.store.clock.now(),
        requiredClaims: ["exp", "iat", "sub"],
      });
      // A token "issued" later than now (beyond a little clock skew) is not one this server made.
      const now = Math.floor(this.store.clock.now().getTime() / 1000);
      if (typeof payload.iat !== "number" || payload.iat > now + issuedAheadToleranceSeconds) return null;
      const metadata = payload[this.metadataClaim];
      if (typeof metadata !== "object" || metadata === null) return null;
      const id = (metadata as { id?: unknown }).id;
      if (typeof id !== "string") return null;
      const user = this.store.data.users.find((u) => u.id === id);
      return user && payload.sub === this.subjectOf(user) ? user : null;
    } catch {
      return null;
    }
  }
}

/** A disabled account signs in and reads its own user, and nothing else. */
export function isDisabled(user: UserRecord): boolean {
  return user.status?.value.toUpperCase() === "DISABLED";
}

/** A digest of a token, so that server state never holds the token itself. */
export function tokenDigest(token: string): string {
  return createHash("sha256").update(token).digest("base64url");
}

/** The bearer token of an "Authorization" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** The demo user with this e-mail and password, or null (without telling which was wrong). */
export async function authenticate(
  store: Store,
  email: string,
  password: string,
): Promise<UserRecord | null> {
  const user = store.data.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
  if (!user) {
    await spendPasswordCheck(password);
    return null;
  }
  return (await verifyPassword(password, user.passwordHash)) ? user : null;
}
