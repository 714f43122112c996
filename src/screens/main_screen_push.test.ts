// The push registration as the main screen uses it: each kind of message reaches its own handler
// until the registration is ended, the launch message once and only while registered, and a step
// that fails leaves nothing subscribed.
import { LocalPushMessaging, type PushMessage } from "../platform/push/push_messaging";
import { turns } from "../test_turns";
import { registerPushHandlers } from "./main_screen_push";

function recording() {
  const received: [string, string][] = [];
  // A handler handed no message records so rather than failing unseen.
  const note = (kind: string) => (message: PushMessage | null) =>
    received.push([kind, message?.messageId ?? "no message"]);
  return {
    received,
    handlers: { foreground: note("foreground"), opened: note("opened"), initial: note("initial") },
  };
}

test("each message reaches its handler until the registration ends", async () => {
  const push = new LocalPushMessaging();
  push.setInitialMessage({ messageId: "launch" });
  const { received, handlers } = recording();
  const registration = registerPushHandlers(() => push, handlers);
  await turns();
  push.deliver({ messageId: "arrived" });
  push.open({ messageId: "tapped" });
  expect(received).toEqual([
    ["initial", "launch"],
    ["foreground", "arrived"],
    ["opened", "tapped"],
  ]);
  registration.unsubscribe();
  push.deliver({ messageId: "late" });
  push.open({ messageId: "late tap" });
  expect(received).toHaveLength(3);
});

test.each([
  ["no launch message", false, null],
  ["a launch message read after the registration ended", true, { messageId: "launch" }],
])("%s reaches no handler", async (_case, endAtOnce, launch) => {
  const push = new LocalPushMessaging();
  push.setInitialMessage(launch);
  const { received, handlers } = recording();
  const registration = registerPushHandlers(() => push, handlers);
  if (endAtOnce) registration.unsubscribe();
  await turns();
  expect(received).toEqual([]);
});

test("a step that fails throws, and undoes what it had subscribed", () => {
  const push = new LocalPushMessaging();
  vi.spyOn(push.onMessageOpenedApp, "subscribe").mockImplementation(() => {
    throw new Error("no push service");
  });
  const { received, handlers } = recording();
  expect(() => registerPushHandlers(() => push, handlers)).toThrow("no push service");
  push.deliver({ messageId: "arrived" });
  expect(received).toEqual([]);
});
