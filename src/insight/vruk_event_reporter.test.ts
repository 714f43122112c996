// What the app's crash reporter hands the crash report client for one of its events.
import { RecordingCrashReportClient } from "../platform/crash_reporter/crash_report_client";
import { SentryVRUKEventReporter, type VRUKEvent } from "./vruk_event_reporter";

/**
 * Sends one event through a fresh client, so the list returned holds only what this call captured,
 * next to the identifier that report answered.
 */
async function reported(event: VRUKEvent) {
  const client = new RecordingCrashReportClient();
  const id = await new SentryVRUKEventReporter(client).report(event);
  return { id, events: client.events };
}

// The message given is dropped, because the event is always built with an empty one. Of the
// extras, vehicleId passes unchanged while the password value is replaced before the client
// receives it.
it("sends the exception with the stack trace given, the server name and the extras, and answers the event's identifier", async () => {
  const { id, events } = await reported({
    exception: new RangeError("meter went backwards"),
    message: "not sent",
    stackTrace: "at save (meter.ts:4)",
    serverName: "prod",
    extra: { vehicleId: "v-7", password: "hunter2" },
  });
  expect(id).toBe("local-1");
  expect(events).toEqual([
    {
      exception: { type: "RangeError", value: "meter went backwards", stackTrace: "at save (meter.ts:4)" },
      message: "",
      serverName: "prod",
      extra: { vehicleId: "v-7", password: "[redacted]" },
      tags: {},
      user: null,
    },
  ]);
});

it("sends no server name and empty extras for an event without them", async () => {
  const { events } = await reported({ exception: "lost connection" });
  expect(events).toHaveLength(1);
  // The keys are checked directly because toEqual treats a key holding undefined like an absent
  // one; here serverName must not be present at all.
  expect(Object.keys(events[0])).not.toContain("serverName");
  expect(events[0].exception).toEqual({ type: "string", value: "lost connection" });
  expect(events[0].extra).toEqual({});
});
