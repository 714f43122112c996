// @vitest-environment node
import {
  type FetchFunction,
  FetchHttpClient,
  isLoopbackHost,
  RequestTimeoutException,
} from "./fetch_http_client";
import { ClientException, type HttpRequest, isReplyLost, NoReplyException } from "./http_client";
import { type LoopbackServer, startLoopbackServer } from "./loopback_server";

const request = (
  url: string,
  headers: Record<string, string>,
  body: string | Uint8Array = "{}",
): HttpRequest => ({
  method: "POST",
  url: new URL(url),
  headers,
  body,
});

// Answers every request with 200 and records where it went; nothing leaves the process.
function recordingFetch() {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    sent.push({ url: url.href, init });
    return new Response("{}", { status: 200, statusText: "OK" });
  };
  return { sent, fetchFunction };
}

describe("the bearer token goes only to https or loopback", () => {
  test.each([
    ["https://api.example.test/graphql"],
    ["http://localhost:4000/graphql"],
    ["http://127.0.0.1:4000/graphql"],
    ["http://127.1.2.3/graphql"],
    ["http://[::1]:4000/graphql"],
    ["http://[0:0:0:0:0:0:0:1]/graphql"],
  ])("%s is allowed", async (url) => {
    const { sent, fetchFunction } = recordingFetch();
    await new FetchHttpClient(fetchFunction).send(request(url, { Authorization: "Bearer tok" }));
    expect(sent.map((entry) => entry.url)).toEqual([new URL(url).href]);
  });

  test.each([
    ["http://api.example.test/graphql", "http://api.example.test/graphql"],
    ["http://10.0.2.2:4000/graphql", "http://10.0.2.2:4000/graphql"],
    ["http://localhost.example.test/graphql", "http://localhost.example.test/graphql"],
    ["http://ann:pw@api.example.test/graphql", "http://api.example.test/graphql"],
    ["ws://api.example.test/graphql", "ws://api.example.test/graphql"],
  ])("%s is refused as a network error", async (url, shown) => {
    const { sent, fetchFunction } = recordingFetch();
    const error = await new FetchHttpClient(fetchFunction)
      .send(request(url, { authorization: "Bearer tok-secret" }))
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ClientException);
    expect((error as Error).message).toBe(
      `Refused to send credentials to ${shown}: an Authorization header goes only to an https address ` +
        "or to this device's loopback address",
    );
    expect((error as Error).message).not.toMatch(/tok-secret|pw/);
    expect(sent).toHaveLength(0);
  });

  test("a request without an Authorization header may use plain http", async () => {
    const { sent, fetchFunction } = recordingFetch();
    await new FetchHttpClient(fetchFunction).send(request("http://api.example.test/graphql", {}));
    expect(sent).toHaveLength(1);
  });

  test.each([
    ["localhost", true],
    ["127.0.0.1", true],
    ["[::1]", true],
    ["128.0.0.1", false],
    ["example.test", false],
    ["[::2]", false],
  ])("isLoopbackHost(%s) is %s", (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe("a request without an answer", () => {
  afterEach(() => vi.useRealTimers());

  test("fails as a network error after 30 s, and its exchange is aborted", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    const neverAnswers: FetchFunction = (_url, init) => {
      signal = init.signal;
      return new Promise<Response>(() => undefined);
    };
    let outcome: unknown = "pending";
    void new FetchHttpClient(neverAnswers)
      .send(request("https://api.example.test/graphql", {}))
      .catch((error: unknown) => (outcome = error));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe("pending");
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestTimeoutException);
    expect(outcome).toBeInstanceOf(ClientException);
    expect((outcome as Error).name).toBe("RequestTimeoutException");
    expect((outcome as Error).message).toBe(
      "Network Error: no answer from https://api.example.test/graphql within 30 s",
    );
    expect(signal?.aborted).toBe(true);
  });

  test("an answer in time is given unchanged and leaves no timer behind", async () => {
    vi.useFakeTimers();
    const { fetchFunction } = recordingFetch();
    const response = await new FetchHttpClient(fetchFunction).send(request("https://api.example.test/x", {}));
    expect(response.status).toBe(200);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("on a real server", () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    server.answer((response) => {
      response.writeHead(201, "Made It", { "X-Trace": "abc", "Content-Type": "application/json" });
      response.end('{"ok":true}');
    });
  });

  test.each([
    [
      "a text body with a content type",
      { "Content-Type": "application/json" },
      "ä",
      "application/json; charset=utf-8",
    ],
    [
      "a text body whose content type names a charset",
      { "content-type": "text/plain; charset=utf-8" },
      "ä",
      "text/plain; charset=utf-8",
    ],
    ["a text body without a content type", {}, "ä", "text/plain; charset=utf-8"],
    [
      "a byte body",
      { "Content-Type": "application/octet-stream" },
      new Uint8Array([0xc3, 0xa4]),
      "application/octet-stream",
    ],
  ])("%s", async (_case, headers, body, contentType) => {
    await new FetchHttpClient().send(request(`${server.baseUrl}/x`, headers, body));
    expect(server.received[0].headers["content-type"]).toBe(contentType);
    expect([...server.received[0].body]).toEqual([0xc3, 0xa4]);
  });

  test("gives the status, reason phrase, lower-case headers and body bytes", async () => {
    const response = await new FetchHttpClient().send(request(`${server.baseUrl}/x`, {}));
    expect(response.status).toBe(201);
    expect(response.reasonPhrase).toBe("Made It");
    expect(response.headers["x-trace"]).toBe("abc");
    expect(response.headers["content-type"]).toBe("application/json");
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":true}');
  });

  test.each([
    ["answers nothing", () => undefined],
    [
      "sends its headers but never the whole body",
      (response: import("node:http").ServerResponse) => {
        response.writeHead(200, { "Content-Type": "application/json", "Content-Length": "100" });
        response.write('{"data":');
      },
    ],
  ])("a server that %s is given up at the limit", async (_case, answer) => {
    server.answer(answer);
    const client = new FetchHttpClient(undefined, { timeoutMs: 150 });
    const error = await client.send(request(`${server.baseUrl}/x`, {})).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RequestTimeoutException);
    expect((error as Error).message).toBe(`Network Error: no answer from ${server.baseUrl}/x within 150 ms`);
  });

  test("a request's own limit wins over the client's", async () => {
    server.answer((response) => {
      setTimeout(() => response.end("late"), 200);
    });
    const client = new FetchHttpClient(undefined, { timeoutMs: 50 });
    const response = await client.send({ ...request(`${server.baseUrl}/x`, {}), timeoutMs: 5_000 });
    expect(new TextDecoder().decode(response.body)).toBe("late");
  });

  test("a connection that is refused is a lost reply naming the address", async () => {
    const gone = await startLoopbackServer();
    await gone.close();
    const error = await new FetchHttpClient()
      .send(request(`${gone.baseUrl}/x`, {}))
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ClientException);
    expect(isReplyLost(error)).toBe(true);
    // The name a crash report and the log give the failure.
    expect((error as Error).name).toBe("NoReplyException");
    expect((error as ClientException).url?.href).toBe(`${gone.baseUrl}/x`);
  });

  test.each<[string, unknown, string]>([
    [
      "an error with the connection's reason as its cause",
      new TypeError("fetch failed", { cause: new Error("connect ECONNREFUSED") }),
      "fetch failed: connect ECONNREFUSED",
    ],
    ["an error without a cause", new TypeError("Failed to fetch"), "Failed to fetch"],
    ["an error whose cause is no error", new TypeError("fetch failed", { cause: "reset" }), "fetch failed"],
    ["a value that is no error", "offline", "offline"],
  ])("a fetch failing with %s is a lost reply saying so", async (_case, failure, message) => {
    const error = await new FetchHttpClient(() => Promise.reject(failure))
      .send(request("https://api.example.test/graphql", {}))
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NoReplyException);
    expect((error as Error).message).toBe(message);
    expect((error as Error).cause).toBe(failure);
  });

  test.each<[string, string | Uint8Array]>([
    ["GET", ""],
    ["HEAD", new Uint8Array(0)],
    ["POST", ""],
  ])("a %s without a body is sent and answered", async (method, body) => {
    const response = await new FetchHttpClient().send({
      ...request(`${server.baseUrl}/x`, {}, body),
      method,
    });
    expect(response.status).toBe(201);
    expect(server.received.map((received) => [received.method, received.body.length])).toEqual([[method, 0]]);
  });

  test("a reply cut off after its status is a lost reply: the server may have done the work", async () => {
    server.answer((response) => {
      response.writeHead(200, { "content-length": "100" });
      response.write('{"da');
      setTimeout(() => response.destroy(), 10);
    });
    const error = await new FetchHttpClient()
      .send(request(`${server.baseUrl}/x`, {}))
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(NoReplyException);
    expect((error as ClientException).url?.href).toBe(`${server.baseUrl}/x`);
  });
});
