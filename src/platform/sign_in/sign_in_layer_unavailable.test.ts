// The browser's sign-in layer is a chunk of its own, fetched at the channel's first call: a fetch
// that fails fails that sign-in as unavailable and is not kept, so the next call fetches it again.
import { SignInUnavailableError, signInChannelAt } from "./sign_in_plugin";

const chunk = vi.hoisted(() => ({ fetches: 0, failing: true }));

vi.mock("./web_sign_in", () => {
  chunk.fetches += 1;
  if (chunk.failing) throw new TypeError("Failed to fetch dynamically imported module");
  return {
    WebSignIn: class {
      login = async () => ({ session: { accessToken: "a.b.c", idToken: "d.e.f" } });
    },
  };
});

const config = {
  clientId: "Client000",
  domain: "sign-in.example",
  logoutUrl: "https://sign-in.example/logout",
};

it("a layer that cannot be fetched fails the sign-in as unavailable, and the next sign-in fetches it again", async () => {
  const channel = signInChannelAt("http://127.0.0.1:4100");
  await expect(channel.login(config)).rejects.toBeInstanceOf(SignInUnavailableError);
  chunk.failing = false;
  expect(await channel.login(config)).toEqual({ session: { accessToken: "a.b.c", idToken: "d.e.f" } });
  expect(chunk.fetches).toBe(2);
});
