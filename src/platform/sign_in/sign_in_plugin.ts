// The sign-in channel "vruk.mobile/auth0": the hosted sign-in service reached through native
// code. Every call takes the sign-in configuration {"clientId", "domain", "logoutUrl"}.
// "getSession" answers the session the device holds (null when none), "login" runs the
// interactive sign-in and answers the new session, "logout" ends the session at the service.
// A session carries "accessToken" and "idToken". In the browser the channel is served by our
// own sign-in layer (web_sign_in.ts) against the local stand-in server.
import { registerPlugin } from "@capacitor/core";

export interface SignInConfigMap {
  readonly clientId: string;
  readonly domain: string;
  readonly logoutUrl: string;
}

/** What "getSession" and "login" answer: the session map, or null when the device holds none. */
export interface SignInReply {
  readonly session: Readonly<Record<string, unknown>> | null;
}

export interface SignInPlugin {
  getSession(config: SignInConfigMap): Promise<SignInReply>;
  login(config: SignInConfigMap): Promise<SignInReply>;
  logout(config: SignInConfigMap): Promise<void>;
}

export const signInChannelName = "vruk.mobile/auth0";

export const SignInChannel = registerPlugin<SignInPlugin>(signInChannelName, {
  web: () => import("./web_sign_in").then((module) => new module.WebSignIn()),
});
