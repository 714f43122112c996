import { FrameworkExceptionHandler, uncaughtErrorText } from "./framework_exception_handler";
import { type VRUKEvent, VRUKEventReporter } from "./insight/vruk_event_reporter";
import { GQLException } from "./services/graphql/exceptions";

class RecordingReporter extends VRUKEventReporter {
  readonly events: VRUKEvent[] = [];
  async report(event: VRUKEvent): Promise<string> {
    this.events.push(event);
    return "id";
  }
}

const failure = () =>
  new GQLException(
    [{ message: "not found", extensions: { exception: { code: "API.NOT_FOUND" } } }],
    "query getMe { getMe { id } }",
    { tenantId: "t1" },
    { errors: [{ message: "not found" }] },
  );

describe("FrameworkExceptionHandler", () => {
  afterEach(() => {
    VRUKEventReporter.serverName = null;
  });

  it.each([
    [null, "prod"],
    ["https://staging.example", "https://staging.example"],
  ])("reports a GraphQL exception with its extras, server name %j giving %j", (serverName, expected) => {
    VRUKEventReporter.serverName = serverName;
    vi.spyOn(console, "error").mockImplementation(() => {});
    const reporter = new RecordingReporter();
    const passOn = vi.fn();
    new FrameworkExceptionHandler(reporter, passOn).handleFlutterErrors({
      exception: failure(),
      stack: "at x",
    });
    expect(reporter.events).toHaveLength(1);
    const [event] = reporter.events;
    expect(event.serverName).toBe(expected);
    expect(event.stackTrace).toBe("at x");
    expect(Object.keys(event.extra ?? {})).toEqual(["queryString", "variables", "response"]);
    expect(event.extra?.queryString).toBe("query getMe { getMe { id } }");
    expect(passOn).not.toHaveBeenCalled();
  });

  it("passes any other error on to the uncaught-error handler and reports nothing itself", () => {
    const reporter = new RecordingReporter();
    const passOn = vi.fn();
    const error = new TypeError("boom");
    new FrameworkExceptionHandler(reporter, passOn).handleFlutterErrors({ exception: error, stack: "at y" });
    expect(passOn).toHaveBeenCalledWith(error, "at y");
    expect(reporter.events).toHaveLength(0);
  });

  it("never throws when the report cannot be sent", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const reporter = new RecordingReporter();
    reporter.report = () => Promise.reject(new Error("offline"));
    expect(() =>
      new FrameworkExceptionHandler(reporter).handleFlutterErrors({ exception: failure() }),
    ).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    [
      "an error passed on before crash reporting started",
      () => new TypeError("login failed: password=hunter2-secret"),
    ],
    [
      "a GraphQL exception",
      () =>
        new GQLException(
          [{ message: "denied for Authorization: Bearer abcdefgh12345678 password=hunter2-secret" }],
          "query getMe { getMe { id } }",
          null,
          {},
        ),
    ],
  ])("prints %s to the console with its secrets taken out", (_case, exception) => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    new FrameworkExceptionHandler(new RecordingReporter()).handleFlutterErrors({
      exception: exception(),
      stack: "at handler (Bearer abcdefgh12345678)",
    });
    const lines = printed.mock.calls.map((call) => call.map(String).join(" "));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("[redacted]");
    expect(lines[0]).toContain("at handler");
    for (const secret of ["hunter2-secret", "abcdefgh12345678"]) expect(lines[0]).not.toContain(secret);
  });
});

describe("the console text of an uncaught error", () => {
  const circular: Record<string, unknown> = { password: "hunter2-secret" };
  circular.self = circular;
  const noStack = Object.assign(new TypeError("login failed: password=hunter2-secret"), { stack: "" });
  const engineStack = Object.assign(new TypeError("login failed"), {
    stack: "TypeError: login failed\n    at submit (form.ts:3)",
  });

  it.each<[string, unknown, string | undefined, string]>([
    [
      "a thrown text",
      "login failed: password=hunter2-secret",
      undefined,
      "login failed: password=[redacted]",
    ],
    [
      "a thrown object, as its JSON",
      { message: "denied", token: "abcdefgh12345678" },
      undefined,
      '{"message":"denied","token":"[redacted]"}',
    ],
    ["a thrown value with no JSON", undefined, undefined, "undefined"],
    ["a thrown object that holds itself", circular, undefined, '{"password":"[redacted]","self":"[cycle]"}'],
    ["a thrown value JSON cannot write", 10n, undefined, "10"],
    [
      "a thrown text with a stack",
      "login failed",
      "at submit (form.ts:3)",
      "login failed\nat submit (form.ts:3)",
    ],
    ["an error without a stack", noStack, undefined, "TypeError: login failed: password=[redacted]"],
    [
      "an error whose stack names it already",
      engineStack,
      undefined,
      "TypeError: login failed\n    at submit (form.ts:3)",
    ],
    [
      "an error with another stack",
      new TypeError("login failed"),
      "at submit (form.ts:3)",
      "TypeError: login failed\nat submit (form.ts:3)",
    ],
  ])("of %s", (_case, error, stack, text) => {
    expect(uncaughtErrorText(error, stack)).toBe(text);
  });
});
