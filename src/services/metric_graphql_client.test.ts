import type { HttpMethod, HttpMetric, PerformanceService } from "../platform/performance/performance_service";
import {
  type RecordedHttpMetric,
  RecordingPerformanceService,
} from "../platform/performance/recording_performance_service";
import { ClientException, type HttpRequest } from "./http/http_client";
import { jsonResponse, ScriptedHttpClient, textResponse } from "./http/test_http_client";
import { MetricGraphQLClient } from "./metric_graphql_client";

const ADDRESS = "https://api.example.test/graphql";
const OPERATION_LINE = "*********** Operation Name: ";
const SENDING_LINE = "####### sending network performance to Firebase ###########";

const graphqlRequest = (query: unknown, variables: unknown = null): HttpRequest => ({
  method: "POST",
  url: new URL(ADDRESS),
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify({ variables, query }),
});

let log: ReturnType<typeof vi.spyOn>;
const logged = () => log.mock.calls.map((call: unknown[]) => call.join(" "));

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

function setUp(inner = new ScriptedHttpClient(jsonResponse({ data: {} }))) {
  const performance = new RecordingPerformanceService();
  const transport = MetricGraphQLClient.withClient(inner, performance);
  log.mockClear();
  const only = (): RecordedHttpMetric => {
    expect(performance.metrics).toHaveLength(1);
    return performance.metrics[0];
  };
  return { inner, performance, transport, only };
}

test('building it writes "building client!"', () => {
  MetricGraphQLClient.withClient(new ScriptedHttpClient(), new RecordingPerformanceService());
  expect(logged()).toEqual(["building client!"]);
});

describe("the metric name", () => {
  test.each([
    ["a named query", "query getMe {\n  me {\n    id\n  }\n}", "getMe"],
    [
      "a named mutation",
      "mutation printLabels($input: PrintLabelsInput!) {\n  addPartTag(input: $input)\n}",
      "printLabels",
    ],
    ["an anonymous query: its first field", "{ parts { id } }", "parts"],
    ["a query keyword without a name: its first field", "query { vehicles { id } }", "vehicles"],
    ["comments, strings and commas skipped", '# getAll\n"""about""" query , "x" getOne { a }', "getOne"],
    ["no name but the keywords", "query mutation { }", "Unknown query"],
    ["an empty document", "", "Unknown query"],
  ])("%s", async (_case, query, name) => {
    const { transport, only } = setUp();
    await transport.send(graphqlRequest(query));
    expect(only().url).toBe(`${ADDRESS}/${name}`);
    expect(logged()).toEqual([`${OPERATION_LINE}${ADDRESS}/${name}`, SENDING_LINE]);
  });

  test.each([
    ["after the name", "query getMe { me % }", 'Syntax Error: Unexpected character: "%".'],
    ["before the name", "? query getMe { me }", 'Syntax Error: Unexpected character: "?".'],
    ["in an unterminated string", 'query getMe { me(a: "x) }', "Syntax Error: Unterminated string."],
  ])("a lexer error %s gives the empty name", async (_case, query, error) => {
    const { inner, transport, only } = setUp();
    await transport.send(graphqlRequest(query));
    expect(only().url).toBe(`${ADDRESS}/`);
    expect(logged()).toEqual([
      `error parsing GraphQL: ${error}`,
      `${OPERATION_LINE}${ADDRESS}/`,
      SENDING_LINE,
    ]);
    expect(inner.requests).toHaveLength(1);
  });

  test("a query that is not text gives the empty name and an error line", async () => {
    const { transport, only } = setUp();
    await transport.send(graphqlRequest(42, { tenantId: "t1" }));
    expect(only().url).toBe(`${ADDRESS}/`);
    expect(only().attributes).toEqual({ tenantId: "t1" });
    expect(logged()[0]).toMatch(/^error parsing GraphQL: /);
  });

  test.each([
    ["a body that is not JSON", "variables=1"],
    ["a JSON body that is not an object", "[1,2]"],
  ])("%s is sent under the address and the empty name", async (_case, body) => {
    const { inner, transport, only } = setUp();
    await transport.send({ ...graphqlRequest(""), body });
    expect(only().url).toBe(`${ADDRESS}/`);
    expect(only().attributes).toEqual({ tenantId: "Unknown" });
    expect(logged()).toEqual([`${OPERATION_LINE}${ADDRESS}/`, SENDING_LINE]);
    expect(inner.requests).toHaveLength(1);
  });

  test("a body given as bytes is read like text", async () => {
    const { transport, only } = setUp();
    const body = new TextEncoder().encode(
      JSON.stringify({ variables: { tenantId: "t9" }, query: "query getMe { me }" }),
    );
    await transport.send({ ...graphqlRequest(""), body });
    expect([only().url, only().attributes.tenantId, only().requestPayloadSize]).toEqual([
      `${ADDRESS}/getMe`,
      "t9",
      body.length,
    ]);
  });

  test("a body of bytes that are not UTF-8 is sent under the empty name, its size counted in bytes", async () => {
    const { inner, transport, only } = setUp();
    const text = new TextEncoder().encode(
      JSON.stringify({ variables: { tenantId: "t\u00e9" }, query: "query getMe { me }" }),
    );
    // the "é" of the tenant cut to its lead byte
    const cut = text.indexOf(0xa9);
    const body = new Uint8Array([...text.slice(0, cut), ...text.slice(cut + 1)]);
    await transport.send({ ...graphqlRequest(""), body });
    expect([only().url, only().attributes, only().requestPayloadSize]).toEqual([
      `${ADDRESS}/`,
      { tenantId: "Unknown" },
      body.length,
    ]);
    expect(inner.requests[0].body).toBe(body);
  });

  test("a user name and password in the address are left out of the name and the log", async () => {
    const { transport, only } = setUp();
    await transport.send({
      ...graphqlRequest("query getMe { me }"),
      url: new URL("https://ann:s3cret@api.example.test/graphql"),
    });
    expect(only().url).toBe(`${ADDRESS}/getMe`);
    expect(logged().join("\n")).not.toContain("s3cret");
  });
});

describe("the tenant attribute", () => {
  test.each([
    ["no variables", null, "Unknown"],
    ["a null tenantId", { tenantId: null }, "Unknown"],
    ["no tenantId", { facilityId: "f1" }, "Unknown"],
    ["a tenantId that is not text", { tenantId: 7 }, "Unknown"],
    ["variables that are a list", ["t1"], "Unknown"],
    ["a tenantId", { tenantId: "t1", facilityId: "f1" }, "t1"],
  ])("%s", async (_case, variables, tenantId) => {
    const { transport, only } = setUp();
    await transport.send(graphqlRequest("query getMe { me }", variables));
    expect(only().attributes).toEqual({ tenantId });
  });
});

describe("one request", () => {
  test("is forwarded unchanged and its reply handed back unchanged, with the metric's values", async () => {
    const reply = textResponse(500, "oops", {
      reasonPhrase: "Internal Server Error",
      headers: { "content-length": "4", "content-type": "text/plain" },
    });
    const { inner, transport, only } = setUp(new ScriptedHttpClient(reply));
    const request = graphqlRequest("query getMe { me }", { tenantId: "t1", name: "Müller" });

    await expect(transport.send(request)).resolves.toBe(reply);
    expect(inner.requests).toEqual([request]);
    expect(inner.requests[0]).toBe(request);
    const metric = only();
    expect(metric).toMatchObject({
      method: "POST",
      state: "stopped",
      httpResponseCode: 500,
      responsePayloadSize: 4,
      responseContentType: "text/plain",
      requestPayloadSize: new TextEncoder().encode(request.body as string).length,
      attributes: { tenantId: "t1" },
    });
    expect(metric.requestPayloadSize).toBeGreaterThan((request.body as string).length);
  });

  test("is reported as POST whatever its method, and without sizes the reply does not give", async () => {
    const { transport, only } = setUp(new ScriptedHttpClient(textResponse(200, "{}")));
    await transport.send({ ...graphqlRequest("query getMe { me }"), method: "PUT" });
    expect(only()).toMatchObject({ method: "POST", responsePayloadSize: null, responseContentType: null });
  });

  test.each([
    ["4", 4],
    [" 12 ", 12],
    ["12 bytes", null],
    ["-3", null],
    ["", null],
  ])("reports a reply length of %j as %s", async (contentLength, size) => {
    const reply = textResponse(200, "{}", { headers: { "content-length": contentLength } });
    const { transport, only } = setUp(new ScriptedHttpClient(reply));
    await transport.send(graphqlRequest("query getMe { me }"));
    expect(only().responsePayloadSize).toBe(size);
  });

  test("that fails stops its metric without reply values and passes the same failure on", async () => {
    const failure = new ClientException("Connection reset by peer");
    const { transport, only } = setUp(new ScriptedHttpClient(failure));
    await expect(transport.send(graphqlRequest("query getMe { me }", { tenantId: "t1" }))).rejects.toBe(
      failure,
    );
    expect(only()).toMatchObject({
      state: "stopped",
      httpResponseCode: null,
      requestPayloadSize: null,
      attributes: {},
    });
    expect(logged()).toEqual([`${OPERATION_LINE}${ADDRESS}/getMe`, SENDING_LINE]);
  });

  test("is started before it is sent and stopped before its reply is handed back", async () => {
    const order: string[] = [];
    const performance: PerformanceService = {
      newHttpMetric: (url: string, method: HttpMethod) => {
        order.push(`create ${method} ${url}`);
        return metricDouble({
          start: async () => void order.push("start"),
          stop: async () => void order.push("stop"),
        });
      },
    };
    const inner = new ScriptedHttpClient(async () => {
      order.push("send");
      return jsonResponse({ data: {} });
    });
    await MetricGraphQLClient.withClient(inner, performance).send(graphqlRequest("query getMe { me }"));
    order.push("returned");
    expect(order).toEqual([`create POST ${ADDRESS}/getMe`, "start", "send", "stop", "returned"]);
  });
});

// A metric whose start and stop are given; every value setter is accepted and ignored.
function metricDouble(parts: Pick<HttpMetric, "start" | "stop">): HttpMetric {
  return {
    ...parts,
    setResponsePayloadSize: () => {},
    setResponseContentType: () => {},
    setRequestPayloadSize: () => {},
    setHttpResponseCode: () => {},
    putAttribute: () => {},
  };
}

describe("a metric that fails or hangs never holds up or fails the request", () => {
  const never = () => new Promise<void>(() => {});
  const failing = async () => {
    throw new Error("performance service unavailable");
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  function transportWith(
    metric: HttpMetric | (() => HttpMetric),
    inner = new ScriptedHttpClient(jsonResponse({ data: {} })),
  ) {
    const performance: PerformanceService = {
      newHttpMetric: typeof metric === "function" ? metric : () => metric,
    };
    return { inner, transport: MetricGraphQLClient.withClient(inner, performance) };
  }

  test.each([
    [
      "a metric that cannot be made",
      () => {
        throw new Error("no metrics");
      },
    ],
    ["a failing start", metricDouble({ start: failing, stop: failing })],
    ["a failing stop", metricDouble({ start: async () => {}, stop: failing })],
    [
      "failing value setters",
      {
        ...metricDouble({ start: async () => {}, stop: async () => {} }),
        putAttribute: () => {
          throw new Error("attribute too long");
        },
        setHttpResponseCode: () => {
          throw new Error("bad code");
        },
      },
    ],
  ])("%s", async (_case, metric) => {
    const { inner, transport } = transportWith(metric);
    await expect(transport.send(graphqlRequest("query getMe { me }"))).resolves.toMatchObject({
      status: 200,
    });
    expect(inner.requests).toHaveLength(1);
  });

  test("a failing stop does not hide the request's own failure", async () => {
    const failure = new ClientException("Connection refused");
    const { transport } = transportWith(
      metricDouble({ start: async () => {}, stop: failing }),
      new ScriptedHttpClient(failure),
    );
    await expect(transport.send(graphqlRequest("query getMe { me }"))).rejects.toBe(failure);
  });

  test("a start that hangs holds the request back for 2 s at most, and the metric is not stopped", async () => {
    vi.useFakeTimers();
    const stop = vi.fn(async () => {});
    const { inner, transport } = transportWith(metricDouble({ start: never, stop }));
    const sent = transport.send(graphqlRequest("query getMe { me }"));
    await vi.advanceTimersByTimeAsync(1999);
    expect(inner.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).resolves.toMatchObject({ status: 200 });
    expect(inner.requests).toHaveLength(1);
    expect(stop).not.toHaveBeenCalled();
  });

  test("a stop that hangs holds the reply back for 2 s at most", async () => {
    vi.useFakeTimers();
    const { transport } = transportWith(metricDouble({ start: async () => {}, stop: never }));
    let settled = false;
    const sent = transport.send(graphqlRequest("query getMe { me }")).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent).resolves.toMatchObject({ status: 200 });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the lexer, fetched apart", () => {
  afterEach(() => {
    vi.doUnmock("./graphql_operation_name");
    vi.resetModules();
  });

  test("that cannot be fetched sends the request under the empty name; the next request fetches it again", async () => {
    vi.resetModules();
    let fetches = 0;
    vi.doMock("./graphql_operation_name", async (original) => {
      fetches++;
      if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return await original();
    });
    const { MetricGraphQLClient: Fresh } = await import("./metric_graphql_client");
    const inner = new ScriptedHttpClient(jsonResponse({ data: {} }), jsonResponse({ data: {} }));
    const performance = new RecordingPerformanceService();
    const transport = Fresh.withClient(inner, performance);

    // The one asked for as the client was made failed, and so does the first request's.
    await transport.send(graphqlRequest("query getMe { me { id } }"));
    expect(inner.requests).toHaveLength(1);
    expect(performance.metrics.map((metric) => metric.url)).toEqual([`${ADDRESS}/`]);
    expect(logged()).toContainEqual(expect.stringMatching(/^error parsing GraphQL: /));

    await transport.send(graphqlRequest("query getParts { parts { id } }"));
    expect(inner.requests).toHaveLength(2);
    expect(performance.metrics.map((metric) => metric.url)).toEqual([`${ADDRESS}/`, `${ADDRESS}/getParts`]);
  });
});
