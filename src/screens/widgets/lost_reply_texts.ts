// What a screen says about an action whose reply was lost, once its machine has read back whether
// it was carried out; other failures are each screen's own to word.
import {
  ActionNotLandedError,
  ActionOutcomeUnknownError,
  landedAfterLostReply,
  lostReplyOutcomeOf,
} from "../../bloc/lost_reply";
import type { OstralStrings } from "../../l10n/ostral_strings";

type Texts = Pick<OstralStrings, "lostReplyLanded" | "lostReplyNotLanded" | "lostReplyOutcomeUnknown">;

/** The text of a failed action whose reply was lost; undefined for any other failure. */
export function lostReplyFailureText(error: unknown, strings: Texts): string | undefined {
  if (error instanceof ActionNotLandedError) return strings.lostReplyNotLanded;
  if (error instanceof ActionOutcomeUnknownError) return strings.lostReplyOutcomeUnknown;
  return undefined;
}

/** The text of a done action that got no reply but landed; undefined when it was answered. */
export function lostReplyLandedText(action: object, strings: Texts): string | undefined {
  return landedAfterLostReply(action) ? strings.lostReplyLanded : undefined;
}

/**
 * The text of a failed action whose reply was lost, read from the action itself, for machines that
 * fail their sender with their own reasons; undefined for any other failure.
 */
export function lostReplyFailureTextOf(action: object, strings: Texts): string | undefined {
  const outcome = lostReplyOutcomeOf(action);
  if (outcome === "notLanded") return strings.lostReplyNotLanded;
  if (outcome === "outcomeUnknown") return strings.lostReplyOutcomeUnknown;
  return undefined;
}
