// The sign-in dialog's own chunk, which the browser fetches at the first sign-in: a fetch that
// fails fails the sign-in as unavailable (not cancelled, not refused), and the next sign-in
// fetches it again.
import { SignInUnavailableError } from "./sign_in_plugin";
import { SignInCancelledError, WebSignIn } from "./web_sign_in";

const chunk = vi.hoisted(() => ({ fetches: 0, failing: true }));

vi.mock("./sign_in_dialog", () => {
  chunk.fetches += 1;
  if (chunk.failing) throw new TypeError("Failed to fetch dynamically imported module");
  return { showSignInDialog: () => Promise.reject(new SignInCancelledError()) };
});

const config = {
  clientId: "Client000",
  domain: "sign-in.example",
  logoutUrl: "https://sign-in.example/logout",
};

it("a dialog that cannot be fetched fails the sign-in as unavailable, and the next one fetches it again", async () => {
  window.sessionStorage.clear();
  const signIn = new WebSignIn({ request: () => Promise.reject(new Error("not implemented: request")) });
  const failure = await signIn.login(config).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(SignInUnavailableError);
  expect((failure as Error).cause).toBeInstanceOf(Error);
  expect(await signIn.getSession(config)).toEqual({ session: null });

  chunk.failing = false;
  // The dialog now shows; the user closes it.
  await expect(signIn.login(config)).rejects.toBeInstanceOf(SignInCancelledError);
  expect(chunk.fetches).toBe(2);
});
