import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, expect, test } from "vitest";
import type { NetworkTimeClient } from "../platform/network_time/network_time_client";
import { TrueTimeNTP } from "./true_time_ntp";

const deviceTime = DateTime.fromISO("2024-05-01T08:00:00.000Z").toMillis();

beforeEach(() => {
  Settings.now = () => deviceTime;
});
afterEach(() => {
  Settings.now = () => Date.now();
});

/** A client answering each measurement from the list in turn: an offset, or an error to throw. */
function clientAnswering(...answers: (number | Error)[]) {
  const asked: number[] = [];
  const client: NetworkTimeClient = {
    async getNtpOffset(localTime) {
      asked.push(localTime.toMillis());
      const answer = answers.shift();
      if (answer === undefined) throw new Error("not implemented: getNtpOffset");
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { client, asked };
}

test("the first call measures the offset from the device time and adds it", async () => {
  const { client, asked } = clientAnswering(1500);
  const clock = new TrueTimeNTP(client);
  expect((await clock.now()).toMillis()).toBe(deviceTime + 1500);
  expect(asked).toEqual([deviceTime]);
  expect(clock.offset?.toMillis()).toBe(1500);
});

test("the offset is kept and never measured again", async () => {
  const { client, asked } = clientAnswering(-2000, 99_999);
  const clock = new TrueTimeNTP(client);
  await clock.now();
  Settings.now = () => deviceTime + 60_000;
  expect((await clock.now()).toMillis()).toBe(deviceTime + 58_000);
  expect(asked).toHaveLength(1);
});

test("offline, the clock answers device time, leaves the offset unset and measures again next time", async () => {
  const { client, asked } = clientAnswering(new Error("offline"), Number.NaN, 300);
  const clock = new TrueTimeNTP(client);
  expect((await clock.now()).toMillis()).toBe(deviceTime);
  expect(clock.offset).toBeNull();
  expect((await clock.now()).toMillis()).toBe(deviceTime);
  expect(clock.offset).toBeNull();
  expect((await clock.now()).toMillis()).toBe(deviceTime + 300);
  expect(asked).toHaveLength(3);
});
