// The sign-in dialog speaks the language the page is shown in, its failures too.
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { requestSession, SignInRequestError } from "./local_sign_in_client";
import { SignInForm } from "./sign_in_dialog";

afterEach(() => {
  document.documentElement.lang = "en";
});

// A sign-in service that refuses every password, as the stand-in server does.
const refusing = (email: string, password: string) =>
  requestSession("http://127.0.0.1:4000/auth/login", { email, password, clientId: "c" }, async () =>
    Response.json({ error: "invalid_grant", error_description: "Wrong email or password." }, { status: 401 }),
  );

const unreachable = (email: string, password: string) =>
  requestSession("http://127.0.0.1:4000/auth/login", { email, password, clientId: "c" }, () =>
    Promise.reject(new TypeError("fetch failed")),
  );

describe("the sign-in dialog", () => {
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
    document.documentElement.lang = lang;
    render(<SignInForm submit={refusing} onSignedIn={() => {}} onCancel={() => {}} />);
    const dialog = screen.getByRole("dialog", { name: title });
    await userEvent.type(within(dialog).getByLabelText(email, { exact: false }), "jo@vruk.example");
    await userEvent.type(within(dialog).getByLabelText(password, { exact: false }), "wrong");
    expect(within(dialog).getByRole("button", { name: cancel })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: signIn }));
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
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "No se pudo conectar con el servicio de inicio de sesión. Compruebe la conexión e inténtelo de nuevo.",
    );
  });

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
      expect(within(dialog).queryByRole("progressbar")).toBeNull();
      expect(within(dialog).getByRole("button", { name: signIn })).toBeEnabled();
    },
  );
});
