import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { NetworkTimeClient } from "../platform/network_time/network_time_client";
import { turns } from "../test_turns";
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

test("offline, the clock answers device time and measures again only after 30 s", async () => {
  const { client, asked } = clientAnswering(new Error("offline"), Number.NaN, 300);
  const clock = new TrueTimeNTP(client);
  expect((await clock.now()).toMillis()).toBe(deviceTime);
  expect(clock.offset).toBeNull();
  // Within 30 s of the failure the clock answers device time without asking.
  Settings.now = () => deviceTime + 29_999;
  expect((await clock.now()).toMillis()).toBe(deviceTime + 29_999);
  expect(asked).toHaveLength(1);
  Settings.now = () => deviceTime + 30_000;
  expect((await clock.now()).toMillis()).toBe(deviceTime + 30_000);
  expect(clock.offset).toBeNull();
  expect(asked).toHaveLength(2);
  Settings.now = () => deviceTime + 60_000;
  expect((await clock.now()).toMillis()).toBe(deviceTime + 60_300);
  expect(asked).toHaveLength(3);
});

test("callers that ask while a measurement runs share it", async () => {
  let answer: (millis: number) => void = () => undefined;
  let asked = 0;
  const client: NetworkTimeClient = {
    getNtpOffset: () => {
      asked++;
      return new Promise<number>((resolve) => {
        answer = resolve;
      });
    },
  };
  const clock = new TrueTimeNTP(client);
  const calls = [clock.now(), clock.now(), clock.now()];
  await vi.waitFor(() => expect(asked).toBe(1));
  // The other callers have had their turns and wait for the same answer.
  await turns();
  expect(asked).toBe(1);
  answer(700);
  const times = await Promise.all(calls);
  expect(times.map((time) => time.toMillis())).toEqual([
    deviceTime + 700,
    deviceTime + 700,
    deviceTime + 700,
  ]);
  expect(asked).toBe(1);
});
