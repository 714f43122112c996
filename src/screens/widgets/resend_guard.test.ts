// Which failed sends put the next one in doubt, and what the question's answer does.
import { ActionNotLandedError, ActionOutcomeUnknownError, sendOnce } from "../../bloc/lost_reply";
import { GQLException } from "../../services/graphql/exceptions";
import { NoReplyException } from "../../services/http/http_client";
import { mayHaveGoneThrough, ResendGuard } from "./resend_guard";

const lost = new NoReplyException("Failed to fetch");

/** An action whose machine failed its sender with its own reason, after a read-back that could not tell. */
async function untoldAction(): Promise<object> {
  // The same object goes into `sendOnce` and back to the caller, because `mayHaveGoneThrough`
  // looks the outcome up by the action.
  const action = {};
  await sendOnce(
    action,
    () => Promise.reject(lost),
    async () => "cannotTell",
  ).catch(() => undefined);
  return action;
}

describe("mayHaveGoneThrough", () => {
  // Each row builds its error and, optionally, its action when the test runs. In the second row
  // the error is a plain one, so the true answer can only come from the action; in the last, an
  // empty object with no outcome noted gives false.
  it.each<[string, () => Promise<[unknown, object?]>, boolean]>([
    ["an outcome that could not be told", async () => [new ActionOutcomeUnknownError(lost)], true],
    [
      "a machine's own reason for an action it could not tell",
      async () => [new Error("other"), await untoldAction()],
      true,
    ],
    ["a send read back as not carried out", async () => [new ActionNotLandedError(lost)], false],
    [
      "a refusal",
      async () => [new GQLException([{ message: "API.LOCK_FAILED" }], "mutation m", null, {})],
      false,
    ],
    ["a machine's own reason for an answered action", async () => [new Error("other"), {}], false],
  ])("%s: %s", async (_case, failure, inDoubt) => {
    const [error, action] = await failure();
    expect(mayHaveGoneThrough(error, action)).toBe(inDoubt);
  });
});

describe("ResendGuard", () => {
  // A dismissed dialog answers undefined, which must count as a no: the guard compares the answer
  // with true.
  it.each<[string, boolean | undefined, boolean]>([
    ["confirmed", true, true],
    ["cancelled", false, false],
    ["dismissed", undefined, false],
  ])("after a send in doubt the next asks; %s, it may send: %s", async (_case, answer, maySend) => {
    const ask = vi.fn(async () => answer);
    const guard = new ResendGuard(ask);
    // Nothing is in doubt yet, so this passes without a question. The single call counted at the
    // end belongs to the second `maySend`.
    await expect(guard.maySend()).resolves.toBe(true);
    guard.failed(new ActionOutcomeUnknownError(lost));
    await expect(guard.maySend()).resolves.toBe(maySend);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("stays in doubt after a later refusal, and sends without asking once a send went through", async () => {
    const ask = vi.fn(async () => true);
    const guard = new ResendGuard(ask);
    guard.failed(new ActionOutcomeUnknownError(lost));
    // A plain error with no action is not in doubt by itself, and `failed` never clears the flag,
    // so the earlier doubt stands.
    guard.failed(new Error("refused"));
    await guard.maySend();
    expect(ask).toHaveBeenCalledTimes(1);
    // The yes given above did not lift the doubt. Only `succeeded` does, which is why the count of
    // questions stays at one below.
    guard.succeeded();
    await expect(guard.maySend()).resolves.toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
