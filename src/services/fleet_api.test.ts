/*
 * Runs the API holder between two scripted ends: an authenticator that hands out tokens in order,
 * and a transport that records requests and answers with queued replies. Tests get the client
 * through a subclass or use the parts operations, then look at the Authorization header that
 * reached the transport, which tells whose token a client carries. The number of token requests
 * tells whether a client was reused, shared or made anew. Tokens must be scripted before the call
 * that takes them, because an unscripted request is rejected.
 */
import { AddVendorPartReferenceInput } from "../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_input";
import { _addVendorPartReferenceDoc } from "../fleet_api/operation/add_vendor_part_reference/add_vendor_part_reference_mutation";
import { PrintLabelsInput } from "../fleet_api/operation/print_labels/print_labels_input";
import { _printLabelsDoc } from "../fleet_api/operation/print_labels/print_labels_mutation";
import { PrintLabelsOutput } from "../fleet_api/operation/print_labels/print_labels_output";
import { type Authenticator, FleetAPI } from "./fleet_api";
import { GQLException } from "./graphql/exceptions";
import type { GQLClient } from "./graphql/gql_client";
import { ClientException } from "./http/http_client";
import { jsonResponse, ScriptedHttpClient } from "./http/test_http_client";
import { OriginBoundHttpClient } from "./session_origin";

// Hands out the scripted tokens one call at a time; a call past the script is refused.
class ScriptedAuthenticator implements Authenticator {
  /**
   * Rises before the script is consulted, so refused calls count as well and a surplus token
   * request shows up here.
   */
  calls = 0;
  private readonly answers: (() => Promise<string>)[] = [];

  token(token: string): this {
    this.answers.push(async () => token);
    return this;
  }

  failure(error: Error): this {
    // Scripted as a function so that the rejection arises only when a call takes it. A promise
    // rejected already at scripting time could be reported as an unhandled rejection before
    // anything awaited it.
    this.answers.push(async () => {
      throw error;
    });
    return this;
  }

  /** A token that arrives when the returned function is called. */
  later(token: string): () => void {
    // The promise executor below runs at once and replaces this empty function, so the caller
    // receives the one that resolves the token.
    let release = () => {};
    const arrived = new Promise<string>((resolve) => {
      release = () => resolve(token);
    });
    this.answers.push(() => arrived);
    return release;
  }

  getAccessToken(): Promise<string> {
    this.calls += 1;
    // First in, first out: after token("tok-1").token("tok-2") the second call gets tok-2.
    const answer = this.answers.shift();
    if (answer === undefined) return Promise.reject(new Error("not implemented: getAccessToken"));
    return answer();
  }
}

/**
 * Opens the protected getter to the tests, so that they can compare client objects by identity.
 */
class TestFleetAPI extends FleetAPI {
  client(): Promise<GQLClient> {
    return this.getFleetApiClient();
  }
}

const BASE = "https://api.example.test";

/**
 * Leaves out the holder's session origin, so the token is bound to the origin of the base address.
 */
function setUp() {
  const authenticator = new ScriptedAuthenticator();
  const transport = new ScriptedHttpClient();
  const api = new TestFleetAPI(authenticator, BASE, transport);
  return { authenticator, transport, api };
}

/**
 * Sends one query through the given client and answers the address and Authorization header that
 * went out. The reply is queued first because the query waits for it, and the newest request is
 * read, so a test can call this several times on one transport.
 */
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
  // Compares by structure: the client must hold the scripted transport wrapped for BASE, which has
  // no path and so equals its own origin.
  expect(client.transport).toEqual(new OriginBoundHttpClient(transport, BASE));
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
  // Reset only lets go of the first client. Its header was fixed when it was made, so it still
  // sends tok-1.
  await expect(sentAuthorization(first, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer tok-1"]);
});

test("uses that start together share one token request and one client", async () => {
  const { authenticator, api } = setUp();
  const release = authenticator.later("tok-1");
  // All three calls run before the token arrives. The first sets the holder's pending promise
  // synchronously, and the other two are handed that same promise.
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
  // Both uses hold one promise, so a single rejection reaches both. The holder's failure handler
  // also clears that promise, which is what lets the later use ask again and get tok-2.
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
  // Raises the generation from 0 to 1 while the request made under 0 is still open. When the token
  // arrives the two numbers differ, so the client goes to its waiter but is not cached.
  api.reset();
  release();
  const late = await pending;
  await expect(sentAuthorization(late, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer old-user"]);

  authenticator.token("new-user");
  const next = await api.client();
  // The second token request proves that the late client was not kept: a cached one would have
  // left the count at 1.
  expect(authenticator.calls).toBe(2);
  await expect(sentAuthorization(next, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer new-user"]);
});

test("a token request that fails after reset leaves the next user's request to the uses that follow", async () => {
  const { authenticator, transport, api } = setUp();
  const cancelled = new Error("sign-in cancelled");
  authenticator.failure(cancelled);
  const old = api.client();
  api.reset();
  const release = authenticator.later("new-user");
  const first = api.client();
  await expect(old).rejects.toBe(cancelled);
  // The failure of the old request has been handled by now. If it had cleared the pending promise
  // of the new generation, this call would start a third token request, which the script rejects,
  // instead of joining the second.
  const second = api.client();
  release();
  const [a, b] = await Promise.all([first, second]);
  expect(b).toBe(a);
  expect(authenticator.calls).toBe(2);
  await expect(sentAuthorization(a, transport)).resolves.toEqual([`${BASE}/graphql`, "Bearer new-user"]);
});

describe("the parts operations of the API holder", () => {
  // The part nested in the vendor reference reply. Its id and etag are read back to show that the
  // operation answers this part and not the reference around it, whose id is pv1.
  const partJson = {
    id: "p1",
    partNumber: "PN-1",
    partType: "part",
    totalQuantity: 3,
    attachments: [],
    facility: { id: "f-1", number: 1, isArchive: false },
    binA: { id: "ba", quantity: 3, isEnabled: true },
    binB: { id: "bb", quantity: 0, isEnabled: false },
    binC: { id: "bc", quantity: 0, isEnabled: false },
    binD: { id: "bd", quantity: 0, isEnabled: false },
    binE: { id: "be", quantity: 0, isEnabled: false },
    meanCost: 1,
    sellingPrice: 2,
    etag: "e2",
    isLocked: false,
  };
  const reference = AddVendorPartReferenceInput.create({
    tenantId: "t-1",
    facilityId: "f-1",
    partId: "p1",
  }).rebuild((b) => {
    b.vendorId = "v1";
    b.vendorPartNumber = "X-1";
    b.priority = 1;
  });
  const labels = PrintLabelsInput.create({ tenantId: "t-1", facilityId: "f-1", partId: "p1" }).rebuild(
    (b) => (b.quantity = 2),
  );

  // Picks one recorded request by position. If there is none, parsing the absent body throws, so
  // the test fails here in spite of the empty defaults for address and header.
  function sent(transport: ScriptedHttpClient, index: number): { url: string; auth: string; query: string } {
    const request = transport.requests[index];
    return {
      url: request?.url.href ?? "",
      auth: request?.headers.Authorization ?? "",
      query: (JSON.parse(request?.body as string) as { query: string }).query,
    };
  }

  test("queue labels and add a vendor part reference on the one client, made once", async () => {
    const { authenticator, transport, api } = setUp();
    authenticator.token("tok-1");
    // Queued in the order in which the operations run below: the print queue's answer first, then
    // the vendor reference.
    transport.reply(
      jsonResponse({ data: { addPartTag: { status: "QUEUED" } } }),
      jsonResponse({
        data: {
          createPartVendor: {
            id: "pv1",
            partNumber: "PN-1",
            partId: "p1",
            vendorPartNumber: "X-1",
            priority: 1,
            part: partJson,
          },
        },
      }),
    );

    const queued = await api.printLabelsForPart(labels);
    expect(queued.addPartTag?.status).toBe("QUEUED");
    const part = await api.addVendorPartReference(reference);
    expect([part.id, part.etag]).toEqual(["p1", "e2"]);

    // Only one token is scripted, so the second operation can succeed only on the client that the
    // first one left in the cache.
    expect(authenticator.calls).toBe(1);
    expect(sent(transport, 0)).toEqual({
      url: `${BASE}/graphql`,
      auth: "Bearer tok-1",
      query: _printLabelsDoc.text,
    });
    expect(sent(transport, 1)).toEqual({
      url: `${BASE}/graphql`,
      auth: "Bearer tok-1",
      query: _addVendorPartReferenceDoc.text,
    });
  });

  test("pass the server's refusal through unchanged and keep the client", async () => {
    const { authenticator, transport, api } = setUp();
    authenticator.token("tok-1");
    transport.reply(
      jsonResponse({ errors: [{ message: "taken", extensions: { code: "API.NOT_UNIQUE" } }], data: null }),
      jsonResponse({ data: {} }),
    );
    // Turns the rejection into a value. Had the call succeeded, the value would be a part and the
    // instance check would fail.
    const error = await api.addVendorPartReference(reference).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GQLException);
    // An error in a reply does not touch the cached client, so this call goes out without another
    // token request.
    await expect(api.printLabelsForPart(labels)).resolves.toBeInstanceOf(PrintLabelsOutput);
    expect(authenticator.calls).toBe(1);
  });

  test("fail without a request when no token can be had", async () => {
    const { authenticator, transport, api } = setUp();
    const cancelled = new Error("sign-in cancelled");
    authenticator.failure(cancelled);
    // The operation waits for the client before it sends, so the token failure comes out as the
    // same error object and the transport sees nothing.
    await expect(api.printLabelsForPart(labels)).rejects.toBe(cancelled);
    expect(transport.requests).toEqual([]);
  });
});

describe("the token goes only to the session's server", () => {
  // The rows differ only in the origin kept with the session. BASE uses the default port, so the
  // last row shows that the port counts even when the host is equal.
  test.each([
    ["kept for another server", async () => "https://other.example.test"],
    ["kept for no server", async () => null],
    ["of another port of the same host", async () => "https://api.example.test:8443"],
  ])("a session %s: the request fails as a network error and nothing is sent", async (_case, kept) => {
    const authenticator = new ScriptedAuthenticator().token("tok-1");
    // A reply stands ready, so the failure below cannot come from an empty script.
    const transport = new ScriptedHttpClient(jsonResponse({ data: {} }));
    // Making the client succeeds even for a foreign origin; the refusal comes only when a request
    // is sent.
    const client = await new TestFleetAPI(authenticator, BASE, transport, kept).client();
    const failure = await client.query("query getMe { me }").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientException);
    expect(String(failure)).toContain(`Refused to send the session's token to ${BASE}/graphql`);
    // Error text may end up in logs, so the refusal names the address but must not carry the
    // token.
    expect(String(failure)).not.toContain("tok-1");
    expect(transport.requests).toEqual([]);
  });

  test("a session kept for this server's origin sends, whatever the path of the address", async () => {
    const authenticator = new ScriptedAuthenticator().token("tok-1");
    const transport = new ScriptedHttpClient();
    // The kept origin has no path while the base address ends in /v2. Only origins are compared,
    // so the request is sent, and the path stays in its address.
    const api = new TestFleetAPI(authenticator, `${BASE}/v2`, transport, async () => BASE);
    await expect(sentAuthorization(await api.client(), transport)).resolves.toEqual([
      `${BASE}/v2/graphql`,
      "Bearer tok-1",
    ]);
  });
});
