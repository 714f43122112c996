// Keyed messages of an action whose reply was lost, after the app has read back whether it was
// carried out: the English texts that the accessors of `OstralStrings` show; their Spanish and
// French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const lostRepliesEnglish = {
  lostReplyLanded: "No reply came from the server, but it went through.",
  lostReplyNotLanded: "No reply came from the server, and it did not go through. You can try again.",
  lostReplyOutcomeUnknown:
    "No reply came from the server: it may have gone through. Check before you try again.",
  resendAfterOutcomeUnknown: "It may have gone through. Send it again?",
} as const;

/** English texts of the messages that show English in every language. */
export const lostRepliesEnglishOnly = {} as const;
