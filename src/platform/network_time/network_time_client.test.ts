// @vitest-environment node
import { DateTime, Settings } from "luxon";
import { afterAll, afterEach, beforeAll, expect, onTestFinished, test, vi } from "vitest";
import { type LoopbackServer, startLoopbackServer } from "../../services/http/loopback_server";
import { defaultNetworkTimeClient, HttpDateNetworkTimeClient, NetworkTimeError } from "./network_time_client";

/**
 * One server serves the whole file; a test sets the reply it needs before it measures.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// Luxon's clock is a global setting, so a test that fixes it would otherwise shift the time of the
// tests after it.
afterEach(() => {
  Settings.now = () => Date.now();
});

const deviceStart = DateTime.fromISO("2024-05-01T08:00:00.000Z");

/**
 * The status defaults to 404 because the client reads only the Date header and never checks the
 * status. Node adds that header by itself, so a null date has to remove it, and this must happen
 * before `writeHead` sends the headers off.
 */
function answerWithDate(date: string | null, status = 404) {
  server.answer((response) => {
    if (date === null) response.removeHeader("Date");
    else response.setHeader("Date", date);
    response.writeHead(status);
    response.end();
  });
}

test("the offset is the server's Date (middle of its second) against the middle of the round trip", async () => {
  // The device clock reads 08:00:00.000 when the request leaves and 08:00:00.200 when the reply is in.
  Settings.now = () => deviceStart.toMillis() + 200;
  answerWithDate("Wed, 01 May 2024 08:00:10 GMT");
  const client = new HttpDateNetworkTimeClient({ url: server.baseUrl });
  // The server's time is 10,000 + 500 ms after the start, and the middle of the round trip is (0 +
  // 200) / 2 = 100 ms after it, so the offset is 10,500 - 100 = 10,400.
  expect(await client.getNtpOffset(deviceStart)).toBe(10_400);
  expect(server.received.at(-1)?.method).toBe("HEAD");
});

test("a device clock ahead of the server gives a negative offset, whatever the reply's status", async () => {
  Settings.now = () => deviceStart.toMillis();
  answerWithDate("Wed, 01 May 2024 07:58:00 GMT", 500);
  const client = new HttpDateNetworkTimeClient({ url: server.baseUrl });
  // The round trip takes no time on the fixed clock, so the offset is -120,000 + 500 = -119,500.
  expect(await client.getNtpOffset(deviceStart)).toBe(-119_500);
});

// The two rows fail at different steps: the first has no header at all, the second has one that
// `Date.parse` turns into NaN.
test.each([
  [null, "sent no readable Date header"],
  ["soon", 'a Date header that is no date: "soon"'],
])("a reply with Date %j fails the measurement", async (date, message) => {
  answerWithDate(date);
  const client = new HttpDateNetworkTimeClient({ url: server.baseUrl });
  await expect(client.getNtpOffset(DateTime.now())).rejects.toThrow(message);
});

test("no configured server, an unreachable one or a slow one fails the measurement", async () => {
  await expect(new HttpDateNetworkTimeClient({ url: null }).getNtpOffset(DateTime.now())).rejects.toThrow(
    "no network time server is configured",
  );
  // Starting a server and closing it gives a well-formed address where nothing listens any more.
  const closed = await startLoopbackServer();
  await closed.close();
  await expect(
    new HttpDateNetworkTimeClient({ url: closed.baseUrl }).getNtpOffset(DateTime.now()),
  ).rejects.toThrow();
  // This handler never ends the reply, so only the client's timeout stops the wait; 50 ms keeps
  // the test short.
  server.answer(() => undefined);
  await expect(
    new HttpDateNetworkTimeClient({ url: server.baseUrl, timeoutMs: 50 }).getNtpOffset(DateTime.now()),
  ).rejects.toThrow();
});

test("the app measures against the build's API server, and fails without one", async () => {
  Settings.now = () => deviceStart.toMillis();
  answerWithDate("Wed, 01 May 2024 08:00:01 GMT");
  vi.stubEnv("VRUK_API_URL", ` ${server.baseUrl} `);
  onTestFinished(() => {
    vi.unstubAllEnvs();
  });
  // One second ahead plus the half second for the middle, with no round trip: 1000 + 500 = 1500.
  expect(await defaultNetworkTimeClient().getNtpOffset(deviceStart)).toBe(1500);
  // A setting of blanks alone must count as no server, which fails before a request is sent.
  vi.stubEnv("VRUK_API_URL", " ");
  // The promise is kept so that the three checks below look at the same single failure.
  const failure = defaultNetworkTimeClient().getNtpOffset(deviceStart);
  await expect(failure).rejects.toThrow("no network time server is configured");
  await expect(failure).rejects.toMatchObject({ name: "NetworkTimeError" });
  await expect(failure).rejects.toBeInstanceOf(NetworkTimeError);
});
