/*
 * Runs real sendOnce calls and checks which text, if any, the user is told afterwards. A text can
 * be found from the error that was thrown or from the action object itself, so the helper hands
 * back both.
 */
import { describe, expect, it } from "vitest";
import { type ReadBackVerdict, sendOnce } from "../../bloc/lost_reply";
import { NoReplyException } from "../../services/http/http_client";
import { lostReplyFailureText, lostReplyFailureTextOf, lostReplyLandedText } from "./lost_reply_texts";

/**
 * Three different texts, so a mix-up between outcomes fails the test.
 */
const strings = {
  lostReplyLanded: "landed text",
  lostReplyNotLanded: "not landed text",
  lostReplyOutcomeUnknown: "unknown text",
};

/** Sends an action whose reply is lost and whose read-back finds `verdict`; gives the action and what it failed with. */
async function lostReplyAction(verdict: ReadBackVerdict | "readFails") {
  // A fresh object for each call, because the outcome is later looked up by this same object.
  const action = {};
  let failure: unknown;
  await sendOnce(
    action,
    () => Promise.reject(new NoReplyException("no reply")),
    () => (verdict === "readFails" ? Promise.reject(new Error("read failed")) : Promise.resolve(verdict)),
  ).catch((error: unknown) => {
    // Stays undefined when sendOnce does not reject.
    failure = error;
  });
  return { action, failure };
}

describe("the texts of an action whose reply was lost", () => {
  // Columns are the verdict, the text by error, the text by action and the landed text. A
  // read-back that itself fails gives the same text as one that cannot tell.
  it.each([
    ["landed", undefined, undefined, "landed text"],
    ["notLanded", "not landed text", "not landed text", undefined],
    ["cannotTell", "unknown text", "unknown text", undefined],
    ["readFails", "unknown text", "unknown text", undefined],
  ] as const)("a read-back that finds %s", async (verdict, failureText, failureTextOf, landedText) => {
    const { action, failure } = await lostReplyAction(verdict);
    expect(lostReplyFailureText(failure, strings)).toBe(failureText);
    expect(lostReplyFailureTextOf(action, strings)).toBe(failureTextOf);
    expect(lostReplyLandedText(action, strings)).toBe(landedText);
  });

  it("says nothing of an answered action or of another failure", async () => {
    const answered = {};
    // The read-back would say landed, yet the send was answered, so no lost-reply text may appear.
    await sendOnce(
      answered,
      () => Promise.resolve("ok"),
      () => Promise.resolve("landed"),
    );
    expect(lostReplyLandedText(answered, strings)).toBeUndefined();
    expect(lostReplyFailureTextOf(answered, strings)).toBeUndefined();
    expect(lostReplyFailureText(new Error("refused"), strings)).toBeUndefined();
  });
});
