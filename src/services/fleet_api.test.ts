import { type Authenticator, FleetAPI } from "./fleet_api";
import type { GQLClient } from "./graphql/gql_client";
import { jsonResponse, ScriptedHttpClient } from "./http/test_http_client";

// Hands out the scripted tokens one call at a time; a call past the script is refused.
class ScriptedAuthenticator implements Authenticator {
  calls = 0;
  private readonly answers: (() => Promise<string>)[] = [];

  token(token: string): this {
    this.answers.push(async () => token);
    return this;
  }

  failure(error: Error): this {
    this.answers.push(async () => {
      throw error;
    });
    return this;
  }

  /** A token that arrives when the returned function is called. */
  later(token: string): () => void {
    let release = () => {};
    const arrived = new Promise<string>((resolve) => {
      release = () => resolve(token);
    });
    this.answers.push(() => arrived);
    return release;
  }

  getAccessToken(): Promise<string> {
    this.calls += 1;
    const answer = this.answers.shift();
    if (answer === undefined) return Promise.reject(new Error("not implemented: getAccessToken"));
    return answer();
  }
}

class TestFleetAPI extends FleetAPI {
  client(): Promise<GQLClient> {
    return this.getFleetApiClient();
  }
}

const BASE = "https://api.example.test";

function setUp() {
  const authenticator = new ScriptedAuthenticator();
  const transport = new ScriptedHttpClient();
  const api = new TestFleetAPI(authenticator, BASE, transport);
  return { authenticator, transport, api };
}

async function sentAuthorization(
  client: GQLClient,
  transport: ScriptedHttpClient,
): Promise<[string, string]> {
  transport.reply(jsonResponse({ data: {} }));
  await client.query("query getMe { me }");
  const request = transport.requests[transport.requests.length - 1];
  return [request.url.href, request.headers.Authorization];
}

test("the first use asks for a token and makes the client; later uses keep it", async () => {
  const { authenticator, transport, api } = setUp();
  authenticator.token("tok-1");
  const client = await api.client();
  expect(authenticator.calls).toBe(1);
  expect(client.transport).toBe(transport);
  await expect(sentAuthorization(client, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer tok-1"]);

  await expect(api.client()).resolves.toBe(client);
  await expect(api.client()).resolves.toBe(client);
  expect(authenticator.calls).toBe(1);
});

test("after reset the next use makes a client with a freshly obtained token", async () => {
  const { authenticator, transport, api } = setUp();
  authenticator.token("tok-1").token("tok-2");
  const first = await api.client();
  api.reset();
  const second = await api.client();
  expect(second).not.toBe(first);
  expect(authenticator.calls).toBe(2);
  await expect(sentAuthorization(second, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer tok-2"]);
  await expect(sentAuthorization(first, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer tok-1"]);
});

test("uses that start together share one token request and one client", async () => {
  const { authenticator, api } = setUp();
  const release = authenticator.later("tok-1");
  const uses = [api.client(), api.client(), api.client()];
  release();
  const [a, b, c] = await Promise.all(uses);
  expect(authenticator.calls).toBe(1);
  expect(b).toBe(a);
  expect(c).toBe(a);
  await expect(api.client()).resolves.toBe(a);
});

test("a failed token request fails every use waiting on it, and the next use asks again", async () => {
  const { authenticator, transport, api } = setUp();
  const cancelled = new Error("sign-in cancelled");
  authenticator.failure(cancelled).token("tok-2");
  const uses = [api.client(), api.client()];
  await expect(uses[0]).rejects.toBe(cancelled);
  await expect(uses[1]).rejects.toBe(cancelled);
  expect(authenticator.calls).toBe(1);

  const client = await api.client();
  expect(authenticator.calls).toBe(2);
  await expect(sentAuthorization(client, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer tok-2"]);
});

test("a token that arrives after reset serves the use that asked for it but is not kept", async () => {
  const { authenticator, transport, api } = setUp();
  const release = authenticator.later("old-user");
  const pending = api.client();
  api.reset();
  release();
  const late = await pending;
  await expect(sentAuthorization(late, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer old-user"]);

  authenticator.token("new-user");
  const next = await api.client();
  expect(authenticator.calls).toBe(2);
  await expect(sentAuthorization(next, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer new-user"]);
});
