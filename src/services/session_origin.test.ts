// @vitest-environment node
// The session's server: the origin an address names, the transport that sends only there, and
// the binding that keeps the origin with a new session and checks a stored one against it.
import { ClientException, type HttpRequest } from "./http/http_client";
import { jsonResponse, ScriptedHttpClient } from "./http/test_http_client";
import {
  OriginBoundHttpClient,
  originOf,
  SessionBinding,
  SessionOriginNotKeptError,
  type SessionOriginStore,
} from "./session_origin";

const SERVER = "https://api.example.test";

describe("originOf", () => {
  it.each<[string, string, string | null]>([
    ["a path, a query and a fragment", "https://api.example.test/v1/graphql?x=1#top", SERVER],
    ["a port of its own", "https://api.example.test:8443/v1", "https://api.example.test:8443"],
    ["the scheme's own port", "https://api.example.test:443/v1", SERVER],
    ["the loopback stand-in", "http://127.0.0.1:4000/graphql", "http://127.0.0.1:4000"],
    ["a data address", "data:text/plain,hello", null],
    ["a file address", "file:///tmp/session", null],
    ["a text that is no address", "api.example.test", null],
    ["an empty text", "", null],
  ])("of an address with %s", (_case, address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

const request = (address: string): HttpRequest => ({
  method: "POST",
  url: new URL(address),
  headers: { Authorization: "Bearer tok-1" },
  body: "{}",
});

describe("a session's transport", () => {
  it("sends a request to any path of the session's origin on to the transport it wraps", async () => {
    const reply = jsonResponse({ data: {} });
    const inner = new ScriptedHttpClient(reply, reply);
    const bound = new OriginBoundHttpClient(inner, SERVER);
    await expect(bound.send(request(`${SERVER}/graphql`))).resolves.toBe(reply);
    await expect(bound.send(request(`${SERVER}:443/v2/upload?file=a`))).resolves.toBe(reply);
    expect(inner.requests.map((sent) => sent.url.href)).toEqual([
      `${SERVER}/graphql`,
      `${SERVER}/v2/upload?file=a`,
    ]);
  });

  it.each<[string, string | null, string, string]>([
    ["another host", SERVER, "https://other.example.test/graphql", SERVER],
    ["another scheme", SERVER, "http://api.example.test/graphql", SERVER],
    ["another port", SERVER, "https://api.example.test:8443/graphql", SERVER],
    ["any server, for a session signed in at none", null, `${SERVER}/graphql`, "no server"],
  ])("refuses %s as a network error, without sending", async (_case, origin, address, where) => {
    const inner = new ScriptedHttpClient(jsonResponse({ data: {} }));
    const failure = await new OriginBoundHttpClient(inner, origin)
      .send(request(address))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientException);
    expect((failure as ClientException).message).toBe(
      `Refused to send the session's token to ${address}: the session was signed in at ${where}; ` +
        "sign in again to use another server",
    );
    expect((failure as ClientException).url?.href).toBe(address);
    expect(inner.requests).toEqual([]);
  });

  it("names a refused address without the user and password written into it", async () => {
    const inner = new ScriptedHttpClient();
    const failure = await new OriginBoundHttpClient(inner, SERVER)
      .send(request("https://mechanic:secret@other.example.test/graphql"))
      .catch((error: unknown) => error);
    expect(String(failure)).toContain("to https://other.example.test/graphql: ");
    expect(String(failure)).not.toContain("secret");
  });
});

/** A store of the session's origin that keeps what it is given, unless told to refuse. */
function storeKeeping(kept: string | null, { refuses = false } = {}) {
  const writes: string[] = [];
  const store: SessionOriginStore = {
    getSessionOrigin: async () => kept,
    setSessionOrigin: async (origin) => {
      writes.push(origin);
      if (!refuses) kept = origin;
      return !refuses;
    },
  };
  return { store, writes, kept: () => kept };
}

describe("the session binding", () => {
  it("keeps the origin of the address in use, not its path, with a new session", async () => {
    const { store, writes, kept } = storeKeeping(null);
    const binding = new SessionBinding(store, `${SERVER}/v1`);
    expect(binding.origin).toBe(SERVER);
    await binding.bind();
    expect(writes).toEqual([SERVER]);
    expect(kept()).toBe(SERVER);
    await expect(binding.storedOrigin()).resolves.toBe(SERVER);
    await expect(binding.belongsHere()).resolves.toBe(true);
  });

  it("fails a binding that the device could not keep", async () => {
    const { store, kept } = storeKeeping("https://other.example.test", { refuses: true });
    const failure = await new SessionBinding(store, SERVER).bind().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SessionOriginNotKeptError);
    expect((failure as Error).message).toBe(
      "The server of the new sign-in session could not be kept on this device",
    );
    expect(kept()).toBe("https://other.example.test");
  });

  it("fails a binding to an address that names no server, keeping nothing", async () => {
    const { store, writes } = storeKeeping(null);
    const binding = new SessionBinding(store, "file:///api");
    expect(binding.origin).toBeNull();
    const failure = await binding.bind().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SessionOriginNotKeptError);
    expect((failure as Error).message).toBe("The API address in use names no server");
    expect(writes).toEqual([]);
  });

  it.each<[string, string | null, string, boolean]>([
    ["kept for the server in use", SERVER, `${SERVER}/v2`, true],
    ["kept for another server", "https://other.example.test", SERVER, false],
    ["kept for another port of the same host", "https://api.example.test:8443", SERVER, false],
    ["kept for no server", null, SERVER, false],
    ["kept for no server, with an address in use that names none", null, "file:///api", false],
  ])("tells whether a stored session %s belongs here", async (_case, kept, address, here) => {
    const binding = new SessionBinding(storeKeeping(kept).store, address);
    await expect(binding.belongsHere()).resolves.toBe(here);
    await expect(binding.storedOrigin()).resolves.toBe(kept);
  });
});
