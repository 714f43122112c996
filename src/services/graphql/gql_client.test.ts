// @vitest-environment node
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import { RecordingPerformanceService } from "../../platform/performance/recording_performance_service";
import { FetchHttpClient } from "../http/fetch_http_client";
import { ClientException, type HttpResponse, HttpStatusException, isReplyLost } from "../http/http_client";
import { type LoopbackServer, startLoopbackServer } from "../http/loopback_server";
import { jsonResponse, ScriptedHttpClient, textResponse } from "../http/test_http_client";
import { MetricGraphQLClient } from "../metric_graphql_client";
import { GQLException } from "./exceptions";
import { GQLClient, isConnectionFailure } from "./gql_client";

/**
 * The header table compares `request.url.href` with this text, so it has to be in the form the URL
 * parser gives back. A bare host, for instance, would come back with a slash added.
 */
const URL_TEXT = "https://api.example.test/graphql";
/**
 * The line breaks turn into escapes inside the JSON body, which is why the expected bodies are
 * built with `JSON.stringify(DOCUMENT)`. The loopback test also expects the name `getMe` at the
 * end of the metric's address.
 */
const DOCUMENT = "query getMe {\n  me {\n    id\n  }\n}";

const bytes = (...values: number[]) => new Uint8Array(values);
/** The bytes of {"data":{"name":"a…b"}} with `inside` standing between a and b. */
const jsonTextWith = (inside: number[]) => {
  // Returns plain numbers so that `inside` can be spliced in raw; a text encoder emits only valid
  // UTF-8 and could not produce the broken sequences wanted here.
  const encode = (text: string) => [...new TextEncoder().encode(text)];
  return bytes(...encode('{"data":{"name":"a'), ...inside, ...encode('b"}}'));
};
const replyWith = (response: HttpResponse) => new GQLClient(new ScriptedHttpClient(response), URL_TEXT);

describe("status handling", () => {
  // 199 and 400 lie just outside the accepted range of 200 to 399. An empty reason phrase leaves
  // its space behind, hence "500 : oops".
  test.each([
    [199, "Early", "x", "Network Error: 199 Early: x"],
    [400, "Bad Request", "no", "Network Error: 400 Bad Request: no"],
    [500, "Internal Server Error", "oops", "Network Error: 500 Internal Server Error: oops"],
    [500, "", "oops", "Network Error: 500 : oops"],
  ])(
    "%i %s fails with a ClientException that keeps the status and the body",
    async (status, reasonPhrase, body, message) => {
      // The promise is made once and checked twice, so both assertions look at the same failure
      // and the scripted transport is asked for one answer only.
      const query = replyWith(textResponse(status, body, { reasonPhrase })).query(DOCUMENT);
      await expect(query).rejects.toThrow(new HttpStatusException(message, status, body));
      await expect(query).rejects.toBeInstanceOf(ClientException);
    },
  );

  // 200 and 399 are the two ends of the accepted range. Within it the status plays no further
  // part: even a 204 has its body parsed.
  test.each([200, 204, 399])("%i is read as a reply", async (status) => {
    await expect(
      replyWith(jsonResponse({ data: { me: { id: "u1" } } }, status)).query(DOCUMENT),
    ).resolves.toEqual({
      me: { id: "u1" },
    });
  });

  // The byte 0x80 tells true Latin-1 from the platform's decoder of that name, which follows
  // windows-1252 and would give a euro sign. In the last row the `TextDecoder` constructor throws
  // on the unknown name, and the fallback turns 0xc3 0xa9 into two characters, where UTF-8 would
  // give one.
  test.each([
    ["no content type: Latin-1", {}, bytes(0x63, 0x61, 0x66, 0xe9, 0x80), "caf\u00e9\u0080"],
    [
      "a named UTF-8",
      { "content-type": "text/plain; charset=UTF-8" },
      bytes(0x63, 0x61, 0x66, 0xc3, 0xa9),
      "caf\u00e9",
    ],
    ["a quoted charset", { "content-type": 'text/plain; charset="utf-8"' }, bytes(0xc3, 0xa9), "\u00e9"],
    [
      "an unknown charset: Latin-1",
      { "content-type": "text/plain; charset=x-klingon" },
      bytes(0xc3, 0xa9),
      "\u00c3\u00a9",
    ],
  ])("the error body is decoded by its charset: %s", async (_case, headers, body, text) => {
    const query = replyWith({ status: 502, reasonPhrase: "Bad Gateway", headers, body }).query(DOCUMENT);
    await expect(query).rejects.toThrow(`Network Error: 502 Bad Gateway: ${text}`);
  });
});

describe("the request", () => {
  // The bodies are expected as exact text, so member order and spacing count: "variables" stands
  // before "query", and an operation without variables sends an explicit null instead of leaving
  // the member out.
  test.each([
    [
      "no variables",
      undefined,
      {},
      `{"variables":null,"query":${JSON.stringify(DOCUMENT)}}`,
      { "Content-Type": "application/json" },
    ],
    [
      "variables, compact and in their order",
      { tenantId: "t1", ids: [1, 2], filter: { name: "Müller", or: null } },
      {},
      `{"variables":{"tenantId":"t1","ids":[1,2],"filter":{"name":"Müller","or":null}},"query":${JSON.stringify(DOCUMENT)}}`,
      { "Content-Type": "application/json" },
    ],
    [
      "an extra header",
      null,
      { Authorization: "Bearer tok" },
      `{"variables":null,"query":${JSON.stringify(DOCUMENT)}}`,
      { "Content-Type": "application/json", Authorization: "Bearer tok" },
    ],
    [
      "a Content-Type override",
      null,
      { "Content-Type": "application/graphql+json" },
      `{"variables":null,"query":${JSON.stringify(DOCUMENT)}}`,
      { "Content-Type": "application/graphql+json" },
    ],
    [
      "a Content-Type override in another case",
      null,
      { "content-type": "application/graphql+json" },
      `{"variables":null,"query":${JSON.stringify(DOCUMENT)}}`,
      { "content-type": "application/graphql+json" },
    ],
  ])("with %s", async (_case, args, headers, body, sentHeaders) => {
    // Empty data is enough for `query` to resolve, after which the recorded request can be
    // examined.
    const transport = new ScriptedHttpClient(jsonResponse({ data: {} }));
    // An undefined `args` takes the default null of the destructured option and a null one passes
    // through, so both end up as `"variables":null`.
    await new GQLClient(transport, URL_TEXT, headers).query(DOCUMENT, { args });
    expect(transport.requests).toHaveLength(1);
    const [request] = transport.requests;
    expect(request.method).toBe("POST");
    expect(request.url.href).toBe(URL_TEXT);
    // Compares the whole header object, so an override must replace the default. With
    // "content-type" given, a leftover "Content-Type" beside it would fail here.
    expect(request.headers).toStrictEqual(sentHeaders);
    expect(request.body).toBe(body);
  });

  test("an address that does not parse fails before anything is sent", async () => {
    // The constructor merely stores the address, so building the client succeeds. `new URL` throws
    // inside the async `query`, which makes it a rejection, and it runs before `send`, so the
    // request list stays empty.
    const transport = new ScriptedHttpClient();
    await expect(new GQLClient(transport, "not an address").query(DOCUMENT)).rejects.toThrow(TypeError);
    expect(transport.requests).toHaveLength(0);
  });

  test("a failure of the transport reaches the caller unchanged", async () => {
    const failure = new ClientException("Connection refused");
    // `toBe` demands the very same error object. Wrapping it would hide its class from
    // `isConnectionFailure`, which decides by `instanceof`.
    await expect(new GQLClient(new ScriptedHttpClient(failure), URL_TEXT).query(DOCUMENT)).rejects.toBe(
      failure,
    );
  });
});

describe("the reply", () => {
  // Null and empty "errors" both count as no errors, and absent and null "data" both resolve to
  // null, so a caller cannot tell those two apart.
  test.each([
    ["data", { data: { a: 1 } }, { a: 1 }],
    ["an empty errors list", { errors: [], data: { a: 1 } }, { a: 1 }],
    ["null errors and no data", { errors: null }, null],
    ["null data", { data: null }, null],
    ["other keys", { data: { a: 1 }, extensions: { cost: 3 } }, { a: 1 }],
  ])("%s", async (_case, reply, data) => {
    await expect(replyWith(jsonResponse(reply)).query(DOCUMENT)).resolves.toEqual(data);
  });

  // The message has to be checked because `JSON.parse` fails with a SyntaxError too. The bytes
  // 0x7b 0xff 0x7d would be refused either way, and only this text shows that the strict decoder
  // stopped them first.
  const notUtf8 = "The reply body is not valid UTF-8";
  // The last column is a part of the expected message. Undefined leaves the text unchecked, as for
  // the HTML page, where the JavaScript engine words the error.
  test.each<[string, HttpResponse, typeof SyntaxError | typeof TypeError, string | undefined]>([
    ["an HTML page", textResponse(200, "<!doctype html><p>Hello</p>"), SyntaxError, undefined],
    [
      "a body that is not UTF-8",
      { status: 200, reasonPhrase: "OK", headers: {}, body: bytes(0x7b, 0xff, 0x7d) },
      SyntaxError,
      notUtf8,
    ],
    // Decoded leniently, each would be valid JSON with a replacement character in the text.
    ...[
      ["a lone byte 0xff", [0xff]],
      ["a cut two-byte sequence", [0xc3]],
      ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ].map(([name, inside]): [string, HttpResponse, typeof SyntaxError, string] => [
      `invalid UTF-8 (${name}) inside a JSON string`,
      { status: 200, reasonPhrase: "OK", headers: {}, body: jsonTextWith(inside as number[]) },
      SyntaxError,
      notUtf8,
    ]),
    ["a JSON array", jsonResponse([{ data: {} }]), TypeError, "The reply is not a JSON object"],
    ["JSON null", textResponse(200, "null"), TypeError, "The reply is not a JSON object"],
    [
      "errors that are not a list",
      jsonResponse({ errors: { message: "a" } }),
      TypeError,
      'The reply\'s "errors" is not a list',
    ],
    ["errors given as text", jsonResponse({ errors: "a" }), TypeError, 'The reply\'s "errors" is not a list'],
    ["an error entry that is not a map", jsonResponse({ errors: ["a"] }), TypeError, undefined],
    [
      "an error location whose line is text",
      jsonResponse({ errors: [{ message: "a", locations: [{ line: "1" }] }] }),
      TypeError,
      'The "line" of an error location is not an integer',
    ],
    [
      "an error location whose column is a fraction",
      jsonResponse({ errors: [{ message: "a", locations: [{ line: 1, column: 1.5 }] }] }),
      TypeError,
      'The "column" of an error location is not an integer',
    ],
    [
      "data that is not a map",
      jsonResponse({ data: [1] }),
      TypeError,
      'The reply\'s "data" is not a JSON object',
    ],
  ])("%s fails with a format or type error, not a GQLException", async (_case, response, kind, message) => {
    const query = replyWith(response).query(DOCUMENT);
    await expect(query).rejects.toBeInstanceOf(kind);
    // `GQLException` reads all its entries before it calls `super`, so one malformed entry throws
    // a TypeError and no GQLException comes into being.
    await expect(query).rejects.not.toBeInstanceOf(GQLException);
    if (message !== undefined) await expect(query).rejects.toThrow(message);
  });

  // Errors win even when data came along. An error without a path still prints its separator,
  // giving "a: ", and the list form adds a space and a line break to each entry, which explains
  // the two spaces in "a:  \n".
  test.each([
    ["errors and data", { errors: [{ message: "a" }], data: { me: null } }, "a: "],
    [
      "errors with well-formed locations",
      { errors: [{ message: "a", locations: [{ line: 1, column: 2 }] }] },
      "a: ",
    ],
    [
      "two errors",
      { errors: [{ message: "a" }, { message: "b", path: ["me"] }] },
      "Multiple errors: a:  \nb: me \n",
    ],
  ])("%s fail with a GQLException", async (_case, reply, message) => {
    const args = { tenantId: "t1" };
    // Turning the rejection into a value lets several properties be checked on one error. Should
    // the query resolve, its data would land in `error` and fail the instance check below.
    const error = await replyWith(jsonResponse(reply))
      .query(DOCUMENT, { args })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(GQLException);
    const exception = error as GQLException;
    expect(exception.message).toBe(message);
    expect(exception.query).toBe(DOCUMENT);
    // Equality by content, not identity: the exception holds redacted copies. "tenantId" is not a
    // secret key, so its value survives unchanged.
    expect(exception.variables).toEqual(args);
    expect(exception.response).toEqual(reply);
  });
});

describe("a failed request", () => {
  // What the transport answers, and whether the failure is one of the connection (the app then
  // offers to try again) rather than something the server said.
  test.each<[string, HttpResponse | Error, boolean]>([
    ["a server error", textResponse(500, "down"), true],
    ["a gateway error", textResponse(503, "busy"), true],
    ["a refusal of the request", textResponse(499, "no"), false],
    ["a bad request", textResponse(400, "no"), false],
    ["no answer", new ClientException("Connection refused"), true],
    ["a proxy's HTML page", textResponse(200, "<!doctype html><p>Sign in to the Wi-Fi</p>"), true],
    ["a reply that is not UTF-8", { status: 200, reasonPhrase: "OK", headers: {}, body: bytes(0xff) }, true],
    ["a JSON reply that is no object", jsonResponse([1]), false],
    ["the server's errors", jsonResponse({ errors: [{ message: "No" }] }), false],
    ["another failure of the transport", new Error("boom"), false],
  ])("on %s is a connection failure: %s", async (_case, answer, connection) => {
    const error = await new GQLClient(new ScriptedHttpClient(answer), URL_TEXT)
      .query(DOCUMENT)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(isConnectionFailure(error)).toBe(connection);
  });
});

describe("against a real server on loopback", () => {
  let server: LoopbackServer;
  let client: GQLClient;
  let performance: RecordingPerformanceService;

  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Empties the shared server's list in place. Without this, `server.received[0]` could be a
    // request of an earlier test.
    server.received.length = 0;
    // A new recorder for each test keeps `performance.metrics[0]` the metric of that test's own
    // request.
    performance = new RecordingPerformanceService();
    // The metric client sits between `GQLClient` and the fetch transport, so these tests cover the
    // real stack and can read what was measured.
    const transport = MetricGraphQLClient.withClient(new FetchHttpClient(), performance);
    client = new GQLClient(transport, `${server.baseUrl}/graphql`, { Authorization: "Bearer tok-1" });
  });

  test("posts the body as UTF-8 JSON with its headers and returns the data", async () => {
    server.answer((response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.end(JSON.stringify({ data: { me: { id: "u1", name: "Jürgen" } } }));
    });
    await expect(client.query(DOCUMENT, { args: { tenantId: "t1", name: "Müller" } })).resolves.toEqual({
      me: { id: "u1", name: "Jürgen" },
    });
    const [request] = server.received;
    expect(request.method).toBe("POST");
    expect(request.url).toBe("/graphql");
    // `GQLClient` itself sets plain "application/json", as the scripted tests show; the charset is
    // added further down, on the transport side. Node hands over header names in lower case.
    expect(request.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(request.headers.authorization).toBe("Bearer tok-1");
    expect(request.body.toString("utf8")).toBe(
      `{"variables":{"tenantId":"t1","name":"Müller"},"query":${JSON.stringify(DOCUMENT)}}`,
    );
    // The metric's address is the endpoint with the operation name from the document appended. Of
    // the two variables sent, only `tenantId` shows up among the attributes.
    expect(
      performance.metrics.map((metric) => [metric.url, metric.httpResponseCode, metric.attributes]),
    ).toEqual([[`${server.baseUrl}/graphql/getMe`, 200, { tenantId: "t1" }]]);
  });

  test.each([
    [500, "Internal Server Error", "oops", "Network Error: 500 Internal Server Error: oops"],
    [503, "Down For Maintenance", "später", "Network Error: 503 Down For Maintenance: später"],
  ])("a %i with its reason phrase is a network error", async (status, reason, body, message) => {
    // The "ä" of "später" travels as two bytes, so the expected message comes out only if the
    // declared charset is used; Latin-1 would show two characters in its place.
    server.answer((response) => {
      response.writeHead(status, reason, { "Content-Type": "text/plain; charset=utf-8" });
      response.end(body);
    });
    const error = await client.query(DOCUMENT).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ClientException);
    expect((error as Error).message).toBe(message);
    // The metric carries the error status because the transport returns such a response normally;
    // `GQLClient` turns it into an exception only after `send` has finished.
    expect(performance.metrics[0].httpResponseCode).toBe(status);
  });

  test("an HTML page with status 200 is a format error, not a GQLException", async () => {
    server.answer((response) => {
      response.writeHead(200, { "Content-Type": "text/html" });
      response.end("<html><body>Sign in</body></html>");
    });
    const error = await client.query(DOCUMENT).catch((caught: unknown) => caught);
    // The content type is not consulted for an accepted status. The failure comes from
    // `JSON.parse`, which stops at the opening "<".
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(GQLException);
  });

  test("an errors reply is a GQLException carrying the server's codes", async () => {
    const errors = [
      { message: "Not found", path: ["getPart"], extensions: { exception: { code: "API.NOT_FOUND" } } },
    ];
    server.answer((response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.end(JSON.stringify({ errors, data: null }));
    });
    const error = await client.query(DOCUMENT).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(GQLException);
    const exception = error as GQLException;
    // With a single error the text appears twice: once as the exception's message and once in the
    // bracketed list that `toString` appends.
    expect(String(exception)).toBe("Not found: getPart: [Not found: getPart]");
    expect(hasExceptionCode("API.NOT_FOUND", exception)).toBe(true);
    expect(exception.response).toEqual({ errors, data: null });
  });

  // Whether a failure says anything of what the server did: only a request without a reply
  // leaves a write's outcome unknown. Every answer, an error status or errors included, does not.
  const json = (status: number, body: unknown) => (response: import("node:http").ServerResponse) => {
    response.writeHead(status, { "Content-Type": "application/json" });
    response.end(JSON.stringify(body));
  };
  test.each([
    [
      "the connection resets after the request was read",
      true,
      (r: import("node:http").ServerResponse) => r.socket?.destroy(),
    ],
    [
      "the reply is cut off after its headers",
      true,
      (r: import("node:http").ServerResponse) => {
        // The announced length of 100 is far more than the 8 bytes written below, so the client
        // can tell that the body is incomplete.
        r.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
        // Destroying the socket in the write callback lets the headers and the first bytes go out
        // before the cut. Done at once, this could turn into the previous case, where nothing
        // arrives.
        r.write('{"data":', () => r.socket?.destroy());
      },
    ],
    ["no reply comes within the limit", true, () => undefined],
    [
      "the server refuses with errors",
      false,
      json(200, { data: null, errors: [{ message: "API.LOCK_FAILED" }] }),
    ],
    ["the server answers 500", false, json(500, { message: "oops" })],
    ["the server answers 400", false, json(400, { message: "bad" })],
  ])("when %s, the reply lost is %s", async (_case, lost, answer) => {
    server.answer(answer);
    // The short limit is what ends the row whose handler never responds; the client then gives up
    // after 300 ms.
    const limited = new GQLClient(
      new FetchHttpClient(undefined, { timeoutMs: 300 }),
      `${server.baseUrl}/graphql`,
    );
    const error = await limited.query(DOCUMENT).catch((caught: unknown) => caught);
    // Guards the rows that expect false: a query that wrongly resolved could otherwise pass the
    // next check, since its data is no lost reply either.
    expect(error).toBeInstanceOf(Error);
    expect(isReplyLost(error)).toBe(lost);
  });

  test("a request the transport refuses to send is not a lost reply", async () => {
    // The loopback tests get the same Authorization header through, so the refusal depends on this
    // address and not on the header alone. As nothing was sent, the outcome of a write would be
    // known.
    const plain = new GQLClient(new FetchHttpClient(), "http://api.example.test/graphql", {
      Authorization: "Bearer tok-1",
    });
    const error = await plain.query(DOCUMENT).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ClientException);
    expect(isReplyLost(error)).toBe(false);
  });

  test("a server that is gone is a ClientException", async () => {
    // Starting and closing a separate server yields an address where nothing listens any more, and
    // leaves the shared server running for the other tests.
    const gone = await startLoopbackServer();
    await gone.close();
    const query = new GQLClient(new FetchHttpClient(), `${gone.baseUrl}/graphql`).query(DOCUMENT);
    await expect(query).rejects.toBeInstanceOf(ClientException);
  });
});
