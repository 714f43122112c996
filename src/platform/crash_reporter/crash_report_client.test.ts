// The local crash report client as the reporters use it: what it keeps of each captured event,
// and the exception part it makes of any thrown value.
import { type CrashEvent, crashExceptionOf, RecordingCrashReportClient } from "./crash_report_client";

function event(message: string, level: CrashEvent["level"] = "error"): CrashEvent {
  return { message, extra: {}, tags: {}, level, environment: "from-the-event" };
}

describe("the recording client", () => {
  it("answers a new identifier per event and keeps only what the before-send hook lets through", async () => {
    const client = new RecordingCrashReportClient();
    await client.start({
      dsn: null,
      environment: "production",
      beforeSend: (sent) => (sent.level === "warning" ? null : { ...sent, release: "1.2.3" }),
    });
    expect(await client.captureEvent(event("lost connection", "warning"))).toBe("local-1");
    expect(await client.captureEvent(event("crashed"))).toBe("local-2");
    expect(client.events).toEqual([
      { ...event("crashed"), environment: "production", release: "1.2.3", user: null },
    ]);
  });

  it("before it is started keeps the event's own environment, and attaches the user set last", async () => {
    const client = new RecordingCrashReportClient();
    client.setUser({ id: "auth0|1", email: "m@example.com" });
    await client.captureEvent(event("first"));
    client.setUser(null);
    await client.captureEvent(event("second"));
    expect(client.events.map((kept) => [kept.message, kept.environment, kept.user])).toEqual([
      ["first", "from-the-event", { id: "auth0|1", email: "m@example.com" }],
      ["second", "from-the-event", null],
    ]);
  });
});

describe("the exception part of a report", () => {
  const failure = new TypeError("bad meter");
  failure.stack = "TypeError: bad meter\n    at read (meter.ts:1)";

  it.each([
    [
      "an error, with its own stack",
      failure,
      undefined,
      { type: "TypeError", value: "bad meter", stackTrace: failure.stack },
    ],
    [
      "an error, with the stack given",
      failure,
      "at given",
      { type: "TypeError", value: "bad meter", stackTrace: "at given" },
    ],
    ["a thrown text", "out of range", undefined, { type: "string", value: "out of range" }],
    [
      "a thrown number, with a stack",
      42,
      "at given",
      { type: "number", value: "42", stackTrace: "at given" },
    ],
  ])("of %s", (_case, thrown, stackTrace, exception) => {
    expect(crashExceptionOf(thrown, stackTrace)).toEqual(exception);
  });
});
