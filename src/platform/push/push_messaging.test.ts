/*
 * Checks the local push messaging from both ends: the calls the app makes, and the calls that play
 * the service's part by feeding in messages or replacing the token. Tests subscribe to the streams
 * first and then trigger events, because the streams replay nothing to late subscribers. The last
 * group covers the broadcast channel: first the reading of posted values on its own, then a whole
 * trip from a sender through the listener to the two message streams.
 */
import { describe, expect, it, test, vi } from "vitest";
import {
  LocalPushMessaging,
  listenToLocalPushChannel,
  localPushChannelName,
  localPushDeliveryOf,
  type PushMessage,
  PushTopicError,
} from "./push_messaging";

/**
 * Returns the array at once, while it is still empty; it fills as the stream emits. Call it before
 * the events of interest, since earlier ones are not replayed.
 */
function collect<T>(subscribe: (next: (value: T) => void) => unknown): T[] {
  const seen: T[] = [];
  subscribe((value) => seen.push(value));
  return seen;
}

test("the token is kept until deleted; the next one is new, and a refresh announces its replacement", async () => {
  const push = new LocalPushMessaging();
  const refreshed = collect<string>((next) => push.onTokenRefresh.subscribe(next));
  const first = await push.getToken();
  expect(first).toMatch(/^local-push-token-/);
  expect(await push.getToken()).toBe(first);
  // Clears the stored token, so the next getToken() has to make another. The running count inside
  // each token guarantees that the two differ.
  await push.deleteToken();
  const second = await push.getToken();
  expect(second).not.toBe(first);
  const third = push.refreshToken();
  // Only refreshToken() announces. The tokens made by getToken(), the first and the second, were
  // never emitted, so the list holds the third alone.
  expect(refreshed).toEqual([third]);
  expect(await push.getToken()).toBe(third);
});

test("topics are followed until unsubscribed, and deleting the token drops them", async () => {
  const push = new LocalPushMessaging();
  await push.subscribeToTopic("production_dana.reyes");
  await push.subscribeToTopic("staging_m-1");
  await push.unsubscribeFromTopic("staging_m-1");
  expect(push.topics).toEqual(["production_dana.reyes"]);
  await push.deleteToken();
  expect(push.topics).toEqual([]);
});

// One case for each way to break the topic pattern: no characters, a character outside the set
// (twice), and 901 characters where 900 is the most.
test.each(["", "production_a|b", "with space", "x".repeat(901)])(
  "the topic %j is refused as the service refuses it",
  async (topic) => {
    const push = new LocalPushMessaging();
    // The method is async, so the error thrown by its topic check arrives as a rejection. The
    // check runs before the topic is added, which is why the list below stays empty.
    await expect(push.subscribeToTopic(topic)).rejects.toThrow(PushTopicError);
    expect(push.topics).toEqual([]);
  },
);

test("messages fed in reach the foreground and opened streams; the initial message is handed out once", async () => {
  const push = new LocalPushMessaging();
  const foreground = collect<PushMessage>((next) => push.onMessage.subscribe(next));
  const opened = collect<PushMessage>((next) => push.onMessageOpenedApp.subscribe(next));
  expect(await push.getInitialMessage()).toBeNull();
  push.setInitialMessage({ data: { type: "JOB_ASSIGNED" } });
  // Matched loosely because the message was set without an id and was given a generated one.
  expect(await push.getInitialMessage()).toMatchObject({ data: { type: "JOB_ASSIGNED" } });
  // Reading the initial message clears it, so a second read must not open the same message again.
  expect(await push.getInitialMessage()).toBeNull();
  // One set and then taken back opens the app on no message.
  push.setInitialMessage({ data: { type: "JOB_ASSIGNED" } });
  push.setInitialMessage(null);
  expect(await push.getInitialMessage()).toBeNull();
  const delivered = push.deliver({
    data: { type: "DRIVER_REPORT_SUBMITTED" },
    notification: { title: "New" },
  });
  push.open({ messageId: "m-7", data: { type: "JOB_ASSIGNED" } });
  // deliver() returns the very message it emitted, so the generated id matches without being
  // spelled out. The opened message is not in this stream.
  expect(foreground).toEqual([delivered]);
  expect(delivered.notification).toEqual({ title: "New" });
  expect(opened).toEqual([{ messageId: "m-7", data: { type: "JOB_ASSIGNED" } }]);
});

test("the permission request answers what the device was set to answer", async () => {
  const push = new LocalPushMessaging();
  expect(await push.requestPermission()).toBe("authorized");
  push.permission = "denied";
  expect(await push.requestPermission()).toBe("denied");
});

describe("the local push channel", () => {
  // The last column says whether the value is taken. Data and notification may each be missing,
  // but null in their place is refused.
  it.each([
    [
      "a foreground message",
      { kind: "foreground", data: { a: "1" }, notification: { title: "T", body: "B" } },
      true,
    ],
    ["an opened message without data", { kind: "opened" }, true],
    ["another kind", { kind: "background", data: {} }, false],
    ["data that is not all text", { kind: "foreground", data: { lineNumber: 3 } }, false],
    ["data that is one text", { kind: "foreground", data: "a=1" }, false],
    ["data that is a list of texts", { kind: "foreground", data: ["1"] }, false],
    ["null data", { kind: "foreground", data: null }, false],
    ["a title that is not text", { kind: "foreground", notification: { title: 1 } }, false],
    ["a body that is not text", { kind: "opened", notification: { title: "T", body: 2 } }, false],
    ["a notification that is one text", { kind: "foreground", notification: "T" }, false],
    ["a null notification", { kind: "foreground", notification: null }, false],
    ["no object at all", "foreground", false],
    ["null", null, false],
  ])("takes %s: %s", (_case, value, taken) => {
    expect(localPushDeliveryOf(value) !== null).toBe(taken);
  });

  it.each([
    [
      "a notification with a title alone",
      { kind: "foreground", notification: { title: "T" } },
      { kind: "foreground", notification: { title: "T" } },
    ],
    [
      "a notification with a body alone",
      { kind: "opened", data: { a: "1" }, notification: { body: "B" } },
      { kind: "opened", data: { a: "1" }, notification: { body: "B" } },
    ],
    ["a message without a notification", { kind: "opened", data: {} }, { kind: "opened", data: {} }],
  ])("reads %s as it was posted", (_case, value, delivery) => {
    // Strict equality also tells a missing key from one set to undefined, so a title or body that
    // was not posted must be absent altogether.
    expect(localPushDeliveryOf(value)).toStrictEqual(delivery);
  });

  it("delivers what is posted on it as the service would", async () => {
    const push = new LocalPushMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage.subscribe((message) => foreground.push(message));
    push.onMessageOpenedApp.subscribe((message) => opened.push(message));
    // The listener has to be open before anything is posted, as a broadcast channel keeps no
    // messages for later listeners.
    const stop = listenToLocalPushChannel(push);
    // A second channel object of the same name is needed, because a channel does not receive its
    // own posts.
    const sender = new BroadcastChannel(localPushChannelName);
    sender.postMessage({
      kind: "foreground",
      data: { eventType: "JOB_ASSIGNED" },
      notification: { title: "T" },
    });
    sender.postMessage({ kind: "opened", data: { eventType: "JOB_ASSIGNED" } });
    // The data holds a number, so this reads as no delivery and the listener skips it.
    sender.postMessage({ kind: "foreground", data: { lineNumber: 3 } });
    // Posts arrive asynchronously, so the test waits for the opened message, which was sent after
    // the valid foreground one.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    sender.close();
    stop();
    expect(foreground.map((message) => message.notification)).toEqual([{ title: "T" }]);
    expect(opened[0]).not.toHaveProperty("notification");
    expect(opened[0].data).toEqual({ eventType: "JOB_ASSIGNED" });
  });
});
