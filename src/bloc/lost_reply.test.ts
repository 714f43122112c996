// The one step every create or quantity move goes through: an answer passes, a refusal passes, and
// only a request without a reply is read back, whose verdict decides the outcome.
import { GQLException } from "../services/graphql/exceptions";
import { HttpStatusException, NoReplyException } from "../services/http/http_client";
import {
  ActionNotLandedError,
  ActionOutcomeUnknownError,
  combinedVerdict,
  landedAfterLostReply,
  lostReplyOutcomeOf,
  type ReadBackVerdict,
  sendOnce,
  verdictOfNewRecords,
} from "./lost_reply";

/**
 * Pins down how `sendOnce` sorts the ways a send can end, and how verdicts are formed from what
 * was read back. The sends and read-backs are plain stubs, so each case fixes both results and
 * then checks two things: what the caller receives, and what was noted for the action. That note
 * is kept per action object, which is why tests that look at it hold on to one `action`. The last
 * two groups cover the pure helpers that build a verdict from several read-backs or from a list.
 */
const lost = () => new NoReplyException("Failed to fetch");

describe("sendOnce", () => {
  it("gives the answer and never reads back", async () => {
    const readBack = vi.fn(async (): Promise<ReadBackVerdict> => "landed");
    const action = {};
    await expect(sendOnce(action, async () => "created", readBack)).resolves.toBe("created");
    expect(readBack).not.toHaveBeenCalled();
    expect(landedAfterLostReply(action)).toBe(false);
    // An answered action leaves no note at all, so undefined here differs from "notLanded" and
    // "outcomeUnknown".
    expect(lostReplyOutcomeOf(action)).toBeUndefined();
  });

  it.each([
    ["a refusal with errors", new GQLException([{ message: "API.LOCK_FAILED" }], "mutation m", null, {})],
    ["an error status", new HttpStatusException("Network Error: 502 Bad Gateway: ", 502, "")],
    ["a fault of the app", new TypeError("no input")],
  ])("passes %s through as it came, without reading back", async (_case, failure) => {
    const readBack = vi.fn(async (): Promise<ReadBackVerdict> => "landed");
    // `toBe` demands the same error object: callers that test the error's class or fields must not
    // receive a wrapper.
    await expect(sendOnce({}, () => Promise.reject(failure), readBack)).rejects.toBe(failure);
    expect(readBack).not.toHaveBeenCalled();
  });

  it("without a reply, a read-back that finds the action lands it: nothing to give, noted as landed", async () => {
    const send = vi.fn(() => Promise.reject(lost()));
    const action = {};
    await expect(sendOnce(action, send, async () => "landed")).resolves.toBeUndefined();
    expect(landedAfterLostReply(action)).toBe(true);
    // The note is found by object identity, so another empty object has none, although it looks
    // the same.
    expect(landedAfterLostReply({})).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["finds nothing", async (): Promise<ReadBackVerdict> => "notLanded", ActionNotLandedError, undefined],
    ["cannot tell", async (): Promise<ReadBackVerdict> => "cannotTell", ActionOutcomeUnknownError, undefined],
    [
      "fails too",
      (): Promise<ReadBackVerdict> => Promise.reject(new NoReplyException("still offline")),
      ActionOutcomeUnknownError,
      "still offline",
    ],
  ])(
    "without a reply, a read-back that %s fails the action so, sending it once",
    async (_case, readBack, kind, readBackFailure) => {
      // Held in a variable so the checks below can show that this very error travels on as
      // `lostReply` and as `cause`.
      const failure = lost();
      const send = vi.fn(() => Promise.reject(failure));
      const action = {};
      const error = await sendOnce(action, send, readBack).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(kind);
      expect((error as ActionNotLandedError).lostReply).toBe(failure);
      expect((error as Error).cause).toBe(failure);
      // Just the third case has a failure to show. `ActionNotLandedError` has no such field, and a
      // read-back that ran but could not tell leaves it undefined, so `?.` gives undefined for
      // both.
      expect((error as ActionOutcomeUnknownError).readBackFailure?.toString()).toBe(
        readBackFailure === undefined ? undefined : `NoReplyException: ${readBackFailure}`,
      );
      expect(send).toHaveBeenCalledTimes(1);
      // The note exists here but reads "notLanded" or "outcomeUnknown", and neither counts as
      // landed.
      expect(landedAfterLostReply(action)).toBe(false);
    },
  );
});

describe("sendOnce, reading a refusal back", () => {
  const refused = new GQLException([{ message: "API.NOT_FOUND" }], "mutation m", null, {});

  // The ordinary read-back answers "notLanded" on purpose: if it were asked about the refusal, the
  // send would reject and this test would fail.
  it("landed: the earlier send went through, and the action goes on as one that landed", async () => {
    const action = {};
    await expect(
      sendOnce(
        action,
        () => Promise.reject(refused),
        async () => "notLanded",
        {
          readBackRefusal: async () => "landed",
        },
      ),
    ).resolves.toBeUndefined();
    expect(landedAfterLostReply(action)).toBe(true);
  });

  // A `readBackRefusal` that rejects is treated as "cannotTell", so its own error never replaces
  // the refusal the user should see.
  it.each<[string, () => Promise<ReadBackVerdict>]>([
    ["finds nothing", async () => "notLanded"],
    ["cannot tell", async () => "cannotTell"],
    ["fails", () => Promise.reject(lost())],
  ])("that %s passes the refusal through as it came", async (_case, readBackRefusal) => {
    const action = {};
    await expect(
      sendOnce(
        action,
        () => Promise.reject(refused),
        async () => "landed",
        { readBackRefusal },
      ),
    ).rejects.toBe(refused);
    // A refusal is noted only when its read-back says "landed"; otherwise the action looks like
    // one that was answered.
    expect(lostReplyOutcomeOf(action)).toBeUndefined();
  });

  it("is not asked about a lost reply, which the read-back decides", async () => {
    const readBackRefusal = vi.fn(async (): Promise<ReadBackVerdict> => "landed");
    await expect(
      sendOnce(
        {},
        () => Promise.reject(lost()),
        async () => "notLanded",
        { readBackRefusal },
      ),
    ).rejects.toBeInstanceOf(ActionNotLandedError);
    expect(readBackRefusal).not.toHaveBeenCalled();
  });
});

describe("combinedVerdict", () => {
  // "cannotTell" is dropped before comparing: `["cannotTell", "notLanded"]` leaves one verdict,
  // which wins, while `["landed", "notLanded"]` leaves two that disagree. The empty list has
  // nothing left to go by, just like two "cannotTell".
  it.each<[ReadBackVerdict[], ReadBackVerdict]>([
    [["landed", "landed"], "landed"],
    [["landed", "cannotTell"], "landed"],
    [["cannotTell", "notLanded"], "notLanded"],
    [["landed", "notLanded"], "cannotTell"],
    [["cannotTell", "cannotTell"], "cannotTell"],
    [[], "cannotTell"],
  ])("%j is %s", (verdicts, combined) => {
    expect(combinedVerdict(...verdicts)).toBe(combined);
  });
});

describe("verdictOfNewRecords", () => {
  const rows = [
    { id: "r3", what: "ours" },
    { id: "r2", what: "ours" },
    { id: "r1", what: "other" },
  ];
  const ours = (row: { what: string }) => row.what === "ours";
  // The second column is the set of ids known before the send. With r2 and r1 known, r3 is new and
  // ours, so it landed. With r3 and r2 known, the new row is r1, which belongs to something else,
  // so it did not.
  it.each([
    ["a new row that matches", ["r2", "r1"], "landed"],
    ["only old rows that match", ["r3", "r2", "r1"], "notLanded"],
    ["a new row that does not match", ["r3", "r2"], "notLanded"],
  ])("%s: %s", (_case, before, verdict) => {
    expect(verdictOfNewRecords(rows, new Set(before), (row) => row.id, ours)).toBe(verdict);
  });
});
