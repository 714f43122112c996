// The texts of the browser's sign-in dialog in the three languages of the app. The dialog
// stands in for the hosted sign-in pages, which speak the user's language on their own: it
// takes the language the page is shown in (the document's `lang`, which the app keeps on its
// active locale), else the device's.
import { parseLocaleTag, resolveSupportedLocale } from "../../l10n/locale";
import type { SignInFailure } from "./local_sign_in_client";

/**
 * A language is one complete object of this type: no member is optional, so a text missing from
 * one language stops the build instead of showing blank. Texts that carry a value are functions,
 * so every language places the value where its own grammar wants it.
 */
export interface SignInTexts {
  readonly title: string;
  readonly signingIn: string;
  readonly email: string;
  readonly password: string;
  readonly cancel: string;
  readonly signIn: string;
  readonly wrongCredentials: string;
  readonly missingCredentials: string;
  readonly unreachable: string;
  readonly timedOut: (seconds: number) => string;
  readonly noSession: string;
  readonly refused: (status: number) => string;
  readonly badAddress: (address: string) => string;
  readonly insecure: (origin: string) => string;
}

/**
 * Also the fallback set of signInTexts. The sentences from unreachable down match word for word
 * the messages web_sign_in.test.ts expects of SignInRequestError, so a reworded one should be
 * compared with those expectations.
 */
const english: SignInTexts = {
  title: "Sign in",
  signingIn: "Signing in",
  email: "E-mail",
  password: "Password",
  cancel: "Cancel",
  signIn: "Sign In",
  wrongCredentials: "Wrong email or password.",
  missingCredentials: "Give an email and a password.",
  unreachable: "The sign-in service could not be reached. Check the connection and try again.",
  timedOut: (seconds) =>
    `The sign-in service did not answer within ${seconds} s. Check the connection and try again.`,
  noSession: "The sign-in service answered without a session",
  refused: (status) => `The sign-in service answered ${status}`,
  badAddress: (address) => `The sign-in address "${address}" is not an address`,
  insecure: (origin) =>
    `Refused to send the password to ${origin}: it goes only to an https address or to this device`,
};

const spanish: SignInTexts = {
  title: "Iniciar sesión",
  signingIn: "Iniciando sesión",
  email: "Correo electrónico",
  password: "Contraseña",
  cancel: "Cancelar",
  signIn: "Iniciar sesión",
  wrongCredentials: "Correo electrónico o contraseña incorrectos.",
  missingCredentials: "Indique un correo electrónico y una contraseña.",
  unreachable:
    "No se pudo conectar con el servicio de inicio de sesión. Compruebe la conexión e inténtelo de nuevo.",
  timedOut: (seconds) =>
    `El servicio de inicio de sesión no respondió en ${seconds} s. Compruebe la conexión e inténtelo de nuevo.`,
  noSession: "El servicio de inicio de sesión respondió sin una sesión",
  refused: (status) => `El servicio de inicio de sesión respondió ${status}`,
  badAddress: (address) => `La dirección de inicio de sesión "${address}" no es una dirección`,
  insecure: (origin) =>
    `No se envió la contraseña a ${origin}: solo se envía a una dirección https o a este dispositivo`,
};

const french: SignInTexts = {
  title: "Connexion",
  signingIn: "Connexion en cours",
  email: "Adresse e-mail",
  password: "Mot de passe",
  cancel: "Annuler",
  signIn: "Se connecter",
  wrongCredentials: "Adresse e-mail ou mot de passe incorrect.",
  missingCredentials: "Indiquez une adresse e-mail et un mot de passe.",
  unreachable: "Le service de connexion est injoignable. Vérifiez la connexion et réessayez.",
  timedOut: (seconds) =>
    `Le service de connexion n'a pas répondu dans les ${seconds} s. Vérifiez la connexion et réessayez.`,
  noSession: "Le service de connexion a répondu sans session",
  refused: (status) => `Le service de connexion a répondu ${status}`,
  badAddress: (address) => `L'adresse de connexion « ${address} » n'est pas une adresse`,
  insecure: (origin) =>
    `Le mot de passe n'a pas été envoyé à ${origin} : il ne part que vers une adresse https ou vers cet appareil`,
};

/** The texts for a list of language tags, most preferred first; English when none is supported. */
export function signInTexts(languages: readonly string[]): SignInTexts {
  // A page without a `lang` hands in "" as its first entry; it is dropped before parsing, so ["",
  // "fr-CA"] is resolved from "fr-CA" alone. Only the language code decides here, so regional
  // variants of a language share one set of texts.
  switch (resolveSupportedLocale(languages.filter((tag) => tag !== "").map(parseLocaleTag)).languageCode) {
    case "es":
      return spanish;
    case "fr":
      return french;
    // Takes "en" and every code without a case above, so a language newly supported by the app
    // shows English here until it gets its own case.
    default:
      return english;
  }
}

/** The languages the dialog follows: the page's, then the device's. */
export function pageLanguages(): string[] {
  // The `lang` property is "" when the attribute is absent, which signInTexts filters out.
  // SignInForm reads this list once, in its state initializer, so an open dialog keeps its texts
  // even if the page changes language.
  return [document.documentElement.lang, ...navigator.languages];
}

/** A failed sign-in as the dialog tells it. */
export function signInFailureText(failure: SignInFailure, texts: SignInTexts): string {
  // There is no default case: under strict null checks, a new kind added to SignInFailure without
  // a text here is a compile error, because the function could then end without a string.
  switch (failure.kind) {
    case "badAddress":
      return texts.badAddress(failure.address);
    case "insecure":
      return texts.insecure(failure.origin);
    case "unreachable":
      return texts.unreachable;
    case "timedOut":
      return texts.timedOut(failure.seconds);
    case "noSession":
      return texts.noSession;
    case "refused":
      // The code alone decides here, whatever the status: 401 with "invalid_grant" reads as wrong
      // credentials.
      if (failure.code === "invalid_grant") return texts.wrongCredentials;
      // This code counts as missing credentials only together with status 400. With another status
      // it falls through to the general text, as does a refusal without a code: 503 gives "The
      // sign-in service answered 503".
      if (failure.code === "invalid_request" && failure.status === 400) return texts.missingCredentials;
      return texts.refused(failure.status);
  }
}
