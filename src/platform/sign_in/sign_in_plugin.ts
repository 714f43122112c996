// The sign-in channel "vruk.mobile/auth0": the hosted sign-in service reached through native
// code. Every call takes the sign-in configuration {"clientId", "domain", "logoutUrl"}.
// "getSession" answers the session the device holds (null when none), "login" runs the
// interactive sign-in and answers the new session, "logout" ends the session at the service.
// A session carries "accessToken" and "idToken". In the browser the channel is served by our
// own sign-in layer (web_sign_in.ts) against the local stand-in server.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { localSignInUrl } from "../../config/build_settings";
import type { WebSignInOptions } from "./web_sign_in";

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

/**
 * The sign-in could not be shown: in the browser, the code of the sign-in layer or of its dialog
 * could not be fetched (no connection, or a deploy replaced it). Nothing was asked of the user,
 * and a later sign-in fetches it again.
 */
export class SignInUnavailableError extends Error {
  override readonly name = "SignInUnavailableError";
  constructor(cause: unknown) {
    super(`The sign-in could not be shown: ${String(cause)}`, { cause });
  }
}

export const SignInChannel = registerPlugin<SignInPlugin>(signInChannelName, {
  web: () => import("./web_sign_in").then((module) => new module.WebSignIn()),
});

/**
 * The sign-in channel of sessions at the API server `apiBaseUrl`. A native platform has the one
 * channel of the hosted service; in the browser our own sign-in layer signs in at that server's
 * own sign-in endpoint, so that after a server switch the token comes from the server the app
 * now talks to and goes only there. The layer loads at its first call; a load that failed is
 * tried again at the next call, and fails a sign-in with SignInUnavailableError.
 */
export function signInChannelAt(
  apiBaseUrl: string,
  options: Omit<WebSignInOptions, "endpoint"> = {},
): SignInPlugin {
  if (Capacitor.getPlatform() !== "web") return SignInChannel;
  let loaded: Promise<SignInPlugin> | undefined;
  const layer = () =>
    (loaded ??= import("./web_sign_in").then(
      (module) => new module.WebSignIn({ ...options, endpoint: () => localSignInUrl(apiBaseUrl) }),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    ));
  return {
    getSession: async (config) => (await layer()).getSession(config),
    login: async (config) => {
      let signIn: SignInPlugin;
      try {
        signIn = await layer();
      } catch (error) {
        throw new SignInUnavailableError(error);
      }
      return signIn.login(config);
    },
    logout: async (config) => (await layer()).logout(config),
  };
}
