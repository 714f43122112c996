// The sign-in channel in the browser: our own local sign-in layer in place of the hosted
// service's pages. "login" opens a small sign-in dialog whose e-mail and password go to the
// local stand-in server's sign-in endpoint; the session it answers is kept in the browser's
// session storage (per sign-in tenant), so a reload keeps the user signed in and closing the
// tab ends the session. "logout" forgets the kept session.
import { WebPlugin } from "@capacitor/core";
import { localSignInUrl } from "../../config/build_settings";
import { requestSession, type SessionTokens } from "./local_sign_in_client";
import {
  type SignInConfigMap,
  type SignInPlugin,
  type SignInReply,
  SignInUnavailableError,
} from "./sign_in_plugin";

/** The person closed the sign-in dialog without signing in. */
export class SignInCancelledError extends Error {
  override readonly name = "SignInCancelledError";
  constructor() {
    super("The sign-in was cancelled");
  }
}

/**
 * Shows the sign-in dialog; answers the session, or fails with SignInCancelledError, or with
 * SignInUnavailableError when the dialog cannot be shown.
 */
export type SignInDialog = (
  submit: (email: string, password: string) => Promise<SessionTokens>,
) => Promise<SessionTokens>;

// The dialog is a chunk of its own, fetched at the first sign-in; a failed fetch is not kept, so
// the next sign-in fetches it again.
const defaultDialog: SignInDialog = async (submit) => {
  let dialog: typeof import("./sign_in_dialog");
  try {
    dialog = await import("./sign_in_dialog");
  } catch (error) {
    throw new SignInUnavailableError(error);
  }
  return dialog.showSignInDialog(submit);
};

function storageKey(config: SignInConfigMap): string {
  return `vruk.mobile/auth0:${config.domain}:${config.clientId}`;
}

function readSession(storage: Storage, key: string): SessionTokens | null {
  const text = storage.getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null) {
      const { accessToken, idToken } = value as Record<string, unknown>;
      if (typeof accessToken === "string" && typeof idToken === "string") return { accessToken, idToken };
    }
  } catch {
    // a damaged entry counts as no session
  }
  storage.removeItem(key);
  return null;
}

export interface WebSignInOptions {
  readonly storage?: Storage;
  readonly dialog?: SignInDialog;
  readonly endpoint?: () => string;
  readonly request?: typeof requestSession;
}

export class WebSignIn extends WebPlugin implements SignInPlugin {
  private readonly storage: Storage;
  private readonly dialog: SignInDialog;
  private readonly endpoint: () => string;
  private readonly request: typeof requestSession;
  // One dialog at a time: a second "login" while one is open waits for the same answer.
  private open: Promise<SessionTokens> | null = null;

  constructor(options: WebSignInOptions = {}) {
    super();
    this.storage = options.storage ?? window.sessionStorage;
    this.dialog = options.dialog ?? defaultDialog;
    this.endpoint = options.endpoint ?? localSignInUrl;
    this.request = options.request ?? requestSession;
  }

  async getSession(config: SignInConfigMap): Promise<SignInReply> {
    const session = readSession(this.storage, storageKey(config));
    return { session: session === null ? null : { ...session } };
  }

  async login(config: SignInConfigMap): Promise<SignInReply> {
    this.open ??= this.dialog((email, password) =>
      this.request(this.endpoint(), { email, password, clientId: config.clientId }),
    ).finally(() => {
      this.open = null;
    });
    const session = await this.open;
    this.storage.setItem(storageKey(config), JSON.stringify(session));
    return { session: { ...session } };
  }

  async logout(config: SignInConfigMap): Promise<void> {
    this.storage.removeItem(storageKey(config));
  }
}
