// The sign-in dialog speaks the language the page is shown in, its failures too.
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  requestSession,
  type SessionTokens,
  type SignInFailure,
  SignInRequestError,
} from "./local_sign_in_client";
import { SignInForm, showSignInDialog } from "./sign_in_dialog";
import { signInFailureText, signInTexts } from "./sign_in_texts";
import { SignInCancelledError } from "./web_sign_in";

// The page language is shared by all tests in this document, so it is put back after each one.
// Tests that look for English labels without setting a language rely on this.
afterEach(() => {
  document.documentElement.lang = "en";
});

// A sign-in service that refuses every password, as the stand-in server does.
const refusing = (email: string, password: string) =>
  requestSession("http://127.0.0.1:4000/auth/login", { email, password, clientId: "c" }, async () =>
    Response.json({ error: "invalid_grant", error_description: "Wrong email or password." }, { status: 401 }),
  );

/**
 * Here the request itself rejects, before there is any reply, and requestSession turns that into
 * an "unreachable" failure. The plain http address gets past the password check because it is this
 * device's loopback address.
 */
const unreachable = (email: string, password: string) =>
  requestSession("http://127.0.0.1:4000/auth/login", { email, password, clientId: "c" }, () =>
    Promise.reject(new TypeError("fetch failed")),
  );

describe("the sign-in dialog", () => {
  // Each row lists the title, the two field labels, the two buttons and the refusal. The service
  // describes the refusal in English in every row, so the Spanish and French texts must come from
  // its code, "invalid_grant", and not from its description.
  it.each([
    ["en-US", ["Sign in", "E-mail", "Password", "Cancel", "Sign In", "Wrong email or password."]],
    [
      "es",
      [
        "Iniciar sesión",
        "Correo electrónico",
        "Contraseña",
        "Cancelar",
        "Iniciar sesión",
        "Correo electrónico o contraseña incorrectos.",
      ],
    ],
    [
      "fr",
      [
        "Connexion",
        "Adresse e-mail",
        "Mot de passe",
        "Annuler",
        "Se connecter",
        "Adresse e-mail ou mot de passe incorrect.",
      ],
    ],
  ])("in a page shown in %s", async (lang, [title, email, password, cancel, signIn, refused]) => {
    // Set before the render, so that the form is in this language from its first output.
    document.documentElement.lang = lang;
    render(<SignInForm submit={refusing} onSignedIn={() => {}} onCancel={() => {}} />);
    const dialog = screen.getByRole("dialog", { name: title });
    // With exact set to false, the label only has to contain the text, in any case, so additions
    // to the label do not break the lookup.
    await userEvent.type(within(dialog).getByLabelText(email, { exact: false }), "jo@vruk.example");
    await userEvent.type(within(dialog).getByLabelText(password, { exact: false }), "wrong");
    expect(within(dialog).getByRole("button", { name: cancel })).toBeInTheDocument();
    // Looked up by role because in Spanish the title and this button read the same, "Iniciar
    // sesión".
    await userEvent.click(within(dialog).getByRole("button", { name: signIn }));
    // The refusal arrives only after the promise settles, so the alert is waited for rather than
    // read at once.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(refused);
  });

  it("a service that cannot be reached is told in the page's language", async () => {
    document.documentElement.lang = "es";
    render(<SignInForm submit={unreachable} onSignedIn={() => {}} onCancel={() => {}} />);
    const dialog = screen.getByRole("dialog");
    await userEvent.type(
      within(dialog).getByLabelText("Correo electrónico", { exact: false }),
      "jo@vruk.example",
    );
    await userEvent.type(within(dialog).getByLabelText("Contraseña", { exact: false }), "pw");
    await userEvent.click(within(dialog).getByRole("button", { name: "Iniciar sesión" }));
    // The error carries an English message, so finding this text shows that the dialog words the
    // failure by its kind.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "No se pudo conectar con el servicio de inicio de sesión. Compruebe la conexión e inténtelo de nuevo.",
    );
  });

  // The 30 in each expected text is the failure's own seconds value, set into the sentence of that
  // language.
  it.each([
    [
      "en",
      ["E-mail", "Password", "Sign In"],
      "The sign-in service did not answer within 30 s. Check the connection and try again.",
    ],
    [
      "es",
      ["Correo electrónico", "Contraseña", "Iniciar sesión"],
      "El servicio de inicio de sesión no respondió en 30 s. Compruebe la conexión e inténtelo de nuevo.",
    ],
    [
      "fr",
      ["Adresse e-mail", "Mot de passe", "Se connecter"],
      "Le service de connexion n'a pas répondu dans les 30 s. Vérifiez la connexion et réessayez.",
    ],
  ])(
    "in %s, a service that gave no answer in time is told, and the form takes a new try",
    async (lang, [email, password, signIn], said) => {
      document.documentElement.lang = lang;
      // Rejects at once with the failure a timeout would give, so the test does not wait 30 s. Its
      // message lacks the advice to check the connection, which the expected texts have, so the
      // dialog cannot simply be showing the message.
      const noAnswer = () =>
        Promise.reject(
          new SignInRequestError("The sign-in service did not answer within 30 s", {
            kind: "timedOut",
            seconds: 30,
          }),
        );
      render(<SignInForm submit={noAnswer} onSignedIn={() => {}} onCancel={() => {}} />);
      const dialog = screen.getByRole("dialog");
      await userEvent.type(within(dialog).getByLabelText(email, { exact: false }), "jo@vruk.example");
      await userEvent.type(within(dialog).getByLabelText(password, { exact: false }), "pw");
      await userEvent.click(within(dialog).getByRole("button", { name: signIn }));
      expect(await within(dialog).findByRole("alert")).toHaveTextContent(said);
      // A failure must end the busy state: with the progress bar left in place or the button still
      // disabled, the user could not try again.
      expect(within(dialog).queryByRole("progressbar")).toBeNull();
      expect(within(dialog).getByRole("button", { name: signIn })).toBeEnabled();
    },
  );
});

describe("a failed sign-in, as the dialog tells it", () => {
  const english = signInTexts(["en"]);
  // A refusal is worded by status and code together. "invalid_request" with 400 asks for an email
  // and a password, but the same code with 403 falls back to naming the status, as does a 503
  // without a code.
  it.each<[SignInFailure, string]>([
    [{ kind: "badAddress", address: "auth//x" }, 'The sign-in address "auth//x" is not an address'],
    [
      { kind: "insecure", origin: "http://auth.example" },
      "Refused to send the password to http://auth.example: it goes only to an https address or to this device",
    ],
    [{ kind: "noSession" }, "The sign-in service answered without a session"],
    [{ kind: "refused", status: 401, code: "invalid_grant" }, "Wrong email or password."],
    [{ kind: "refused", status: 400, code: "invalid_request" }, "Give an email and a password."],
    [{ kind: "refused", status: 403, code: "invalid_request" }, "The sign-in service answered 403"],
    [{ kind: "refused", status: 503 }, "The sign-in service answered 503"],
  ])("%j: %s", (failure, text) => {
    expect(signInFailureText(failure, english)).toBe(text);
  });

  // The same failures in the other two languages. The address, origin or status is carried into
  // the sentence unchanged, and an unknown refusal falls back to the status here as well.
  it.each<[string, SignInFailure, string]>([
    [
      "es",
      { kind: "badAddress", address: "auth//x" },
      'La dirección de inicio de sesión "auth//x" no es una dirección',
    ],
    [
      "es",
      { kind: "insecure", origin: "http://auth.example" },
      "No se envió la contraseña a http://auth.example: solo se envía a una dirección https o a este dispositivo",
    ],
    ["es", { kind: "noSession" }, "El servicio de inicio de sesión respondió sin una sesión"],
    [
      "es",
      { kind: "refused", status: 400, code: "invalid_request" },
      "Indique un correo electrónico y una contraseña.",
    ],
    ["es", { kind: "refused", status: 503 }, "El servicio de inicio de sesión respondió 503"],
    [
      "fr",
      { kind: "badAddress", address: "auth//x" },
      "L'adresse de connexion « auth//x » n'est pas une adresse",
    ],
    [
      "fr",
      { kind: "insecure", origin: "http://auth.example" },
      "Le mot de passe n'a pas été envoyé à http://auth.example : il ne part que vers une adresse https ou vers cet appareil",
    ],
    ["fr", { kind: "noSession" }, "Le service de connexion a répondu sans session"],
    [
      "fr",
      { kind: "refused", status: 400, code: "invalid_request" },
      "Indiquez une adresse e-mail et un mot de passe.",
    ],
    ["fr", { kind: "refused", status: 503 }, "Le service de connexion a répondu 503"],
    [
      "fr",
      { kind: "unreachable" },
      "Le service de connexion est injoignable. Vérifiez la connexion et réessayez.",
    ],
  ])("in %s, %j: %s", (language, failure, text) => {
    expect(signInFailureText(failure, signInTexts([language]))).toBe(text);
  });
});

describe("the dialog opened for a sign-in", () => {
  // Waits for the dialog, fills in both fields and returns the dialog for further lookups. It
  // finds things by their English names, so the page must not be in another language. The spaces
  // around the e-mail are deliberate: the first test below expects them to be gone from what is
  // sent.
  const fill = async () => {
    const dialog = await screen.findByRole("dialog", { name: "Sign in" });
    await userEvent.type(within(dialog).getByLabelText("E-mail", { exact: false }), "  jo@vruk.example ");
    await userEvent.type(within(dialog).getByLabelText("Password", { exact: false }), "pw");
    return dialog;
  };

  it("sends the trimmed e-mail once, shows it is signing in, and leaves with the session", async () => {
    const session: SessionTokens = { accessToken: "a", idToken: "i" };
    const sent: [string, string][] = [];
    // A placeholder until the submit function runs and puts the promise's own resolve here. This
    // lets the test hold the request open, look at the busy form, and answer when it chooses.
    let answer: (tokens: SessionTokens) => void = () => {};
    const opened = showSignInDialog((email, password) => {
      sent.push([email, password]);
      return new Promise((resolve) => (answer = resolve));
    });
    const dialog = await fill();
    const signIn = within(dialog).getByRole("button", { name: "Sign In" });
    await userEvent.click(signIn);
    // The promise is still open at this point, so the form must show progress and refuse a second
    // click.
    expect(within(dialog).getByRole("progressbar", { name: "Signing in" })).toBeInTheDocument();
    expect(signIn).toBeDisabled();
    // Enter in the password field while signing in sends nothing more.
    await userEvent.type(within(dialog).getByLabelText("Password", { exact: false }), "{Enter}");
    answer(session);
    // The caller gets the same session object that the submit function resolved with, not a copy.
    await expect(opened).resolves.toBe(session);
    // A single entry proves that the Enter pressed during the request sent nothing, and its e-mail
    // has lost the surrounding spaces.
    expect(sent).toEqual([["jo@vruk.example", "pw"]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("cancelled, it leaves the page and says so", async () => {
    // The rejection is caught right here and kept as a value. Cancel is clicked before the outcome
    // is awaited, so without the catch the rejection would for a while have no handler.
    const outcome = showSignInDialog(() => Promise.reject(new Error("not to be sent"))).catch(
      (error: unknown) => error,
    );
    const dialog = await fill();
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(await outcome).toBeInstanceOf(SignInCancelledError);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Besides the dialog itself, the marked element in the page must be gone, or each cancelled
    // sign-in would leave one behind.
    expect(document.querySelector("[data-sign-in-dialog]")).toBeNull();
  });

  // A plain Error carries no failure kind to look up a text for, so its own message is shown,
  // whatever the page's language.
  it("a failure that is no sign-in failure is told by its own message", async () => {
    render(
      <SignInForm
        submit={() => Promise.reject(new Error("storage full"))}
        onSignedIn={() => {}}
        onCancel={() => {}}
      />,
    );
    const dialog = await fill();
    await userEvent.click(within(dialog).getByRole("button", { name: "Sign In" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("storage full");
  });
});
