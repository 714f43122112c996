// What the machines do when an action that creates or moves something gets no reply: the request
// may have been carried out, so the action is neither a success nor a failure yet. The machine
// reads back what the action changes (each its own way) and the outcome is one of three:
// - it landed: the machine goes on as after a success, and the action is noted as landed after
//   a lost reply, so the screen can say it went through;
// - it did not land: the action fails with `ActionNotLandedError`, and trying again is safe;
// - the read-back cannot tell, or fails too: the action fails with `ActionOutcomeUnknownError`,
//   and the user must check before trying again.
// Any other failure (a refusal, a reply with an error status) passes through as it came, unless
// the action is sent again after an earlier send of it could not be told: then the server may be
// refusing a second copy of what the first did, and a refusal is read back too (see
// `SendOnceOptions`).
import { isReplyLost } from "../services/http/http_client";

/** What a read-back found. */
export type ReadBackVerdict = "landed" | "notLanded" | "cannotTell";

/** Reads what an action changes and tells whether it landed. */
export type ReadBack = () => Promise<ReadBackVerdict>;

/** No reply came, and the read-back shows the action was not carried out: it may be tried again. */
export class ActionNotLandedError extends Error {
  override readonly name = "ActionNotLandedError";

  constructor(readonly lostReply: unknown) {
    super(`No reply came, and the server shows nothing of the action: ${String(lostReply)}`, {
      cause: lostReply,
    });
  }
}

/** No reply came, and whether the action was carried out could not be told. */
export class ActionOutcomeUnknownError extends Error {
  override readonly name = "ActionOutcomeUnknownError";

  constructor(
    readonly lostReply: unknown,
    /** The read-back's own failure; absent when it ran but could not tell. */
    readonly readBackFailure?: unknown,
  ) {
    super(
      readBackFailure === undefined
        ? `No reply came, and the server's records do not tell whether the action was carried out: ${String(lostReply)}`
        : `No reply came, and reading back failed too: ${String(readBackFailure)}`,
      { cause: lostReply },
    );
  }
}

/** What the read-back of an action without a reply found. */
export type LostReplyOutcome = "landed" | "notLanded" | "outcomeUnknown";

const outcomes = new WeakMap<object, LostReplyOutcome>();

/**
 * What became of `action` after its reply was lost; undefined when it was answered. A machine whose
 * failures reach the screen as its own reasons rather than as these errors is read through this.
 */
export function lostReplyOutcomeOf(action: object): LostReplyOutcome | undefined {
  return outcomes.get(action);
}

/** True when `action` got no reply but the read-back found it carried out. */
export function landedAfterLostReply(action: object): boolean {
  return outcomes.get(action) === "landed";
}

export interface SendOnceOptions {
  /**
   * Reads back a refused action, given when an earlier send of it could not be told: landed, the
   * earlier send went through, and the action goes on as one that landed after a lost reply; any
   * other verdict, or a failed read, passes the refusal through as it came.
   */
  readonly readBackRefusal?: ReadBack;
}

/**
 * Sends an action once. Its answer passes through; without a reply the read-back decides:
 * landed gives `undefined` (there is no answer to give) and notes `action` as landed after a lost
 * reply; not landed and cannot-tell fail as above. The action is never sent again here.
 */
export async function sendOnce<T>(
  action: object,
  send: () => Promise<T>,
  readBack: ReadBack,
  options: SendOnceOptions = {},
): Promise<T | undefined> {
  try {
    return await send();
  } catch (error) {
    if (!isReplyLost(error)) {
      const readBackRefusal = options.readBackRefusal;
      if (readBackRefusal === undefined) throw error;
      const verdict = await readBackRefusal().catch(() => "cannotTell" as const);
      if (verdict !== "landed") throw error;
      outcomes.set(action, "landed");
      return undefined;
    }
    let verdict: ReadBackVerdict;
    try {
      verdict = await readBack();
    } catch (readBackFailure) {
      outcomes.set(action, "outcomeUnknown");
      throw new ActionOutcomeUnknownError(error, readBackFailure);
    }
    if (verdict === "landed") {
      outcomes.set(action, "landed");
      return undefined;
    }
    if (verdict === "notLanded") {
      outcomes.set(action, "notLanded");
      throw new ActionNotLandedError(error);
    }
    outcomes.set(action, "outcomeUnknown");
    throw new ActionOutcomeUnknownError(error);
  }
}

/** A read-back that keeps the record it found when it judged the action landed. */
export interface FoundReadBack<R> {
  readonly readBack: ReadBack;
  found(): R | undefined;
}

/** The read-back that reads with `read` and judges what it read with `verdict`. */
export function readBackOf<V>(
  read: () => Promise<V>,
  verdict: (value: V) => ReadBackVerdict,
): FoundReadBack<V> {
  let found: V | undefined;
  return {
    found: () => found,
    readBack: async () => {
      const value = await read();
      const judged = verdict(value);
      if (judged === "landed") found = value;
      return judged;
    },
  };
}

/**
 * Sends an action once (`sendOnce`); without a reply, the record its read-back found stands in for
 * the answer (none when it landed without one to find).
 */
export async function sendOnceFinding<R>(
  action: object,
  send: () => Promise<R>,
  check: FoundReadBack<R>,
  options: SendOnceOptions = {},
): Promise<R | undefined> {
  return (await sendOnce(action, send, check.readBack, options)) ?? check.found();
}

/**
 * One verdict from several read-backs of the same action: those that can tell must agree; the
 * ones that cannot tell are left out. None that can tell, or two that disagree, cannot tell.
 */
export function combinedVerdict(...verdicts: readonly ReadBackVerdict[]): ReadBackVerdict {
  const told = verdicts.filter((verdict) => verdict !== "cannotTell");
  if (told.length === 0) return "cannotTell";
  return told.every((verdict) => verdict === told[0]) ? told[0] : "cannotTell";
}

/**
 * The verdict of a list the new record would head, read again after the lost reply: landed when
 * a record that was not in it before (`before`, by id) matches the action, not landed when none
 * does.
 */
export function verdictOfNewRecords<R>(
  after: readonly R[],
  before: ReadonlySet<string>,
  idOf: (record: R) => string,
  matches: (record: R) => boolean,
): ReadBackVerdict {
  return after.some((record) => !before.has(idOf(record)) && matches(record)) ? "landed" : "notLanded";
}
