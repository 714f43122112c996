// @vitest-environment node
import { OstralStrings } from "../../l10n/ostral_strings";
import { GQLException } from "../../services/graphql/exceptions";
import { type PostingScreen, postingFailureMessage } from "./posting_failure";

const strings = new OstralStrings();
/**
 * Builds an exception with a single error, whose code and tokens sit under `extensions.exception`.
 */
const refusal = (exception: Record<string, unknown>) =>
  new GQLException([{ message: "refused", extensions: { exception } }], "mutation m { a }", null, {});
/**
 * Without a reason the `tokens` key is absent, not merely empty.
 */
const byCode = (code: string, reason?: string) =>
  refusal(reason === undefined ? { code } : { code, tokens: { reason } });
/**
 * The code stays the same for every reason, so a differing message can only come from the reason.
 */
const byReason = (reason: string) => refusal({ code: "API.UNSUPPORTED_OPERATION", tokens: { reason } });

/**
 * One table serves two screens: the post-part cases send the first entry as the error code, the
 * part kit cases send it as the reason.
 */
const modules: readonly (readonly [string, string])[] = [
  [
    "API.UNSUPPORTED_MORE_THAN_ON_HAND_LEVEL",
    "Posting parts with insufficient inventory levels is currently unsupported.",
  ],
  ["API.UNSUPPORTED_CUSTOMER_FLAT_RATE", "Posting parts with customer flat rates is currently unsupported."],
  ["API.UNSUPPORTED_PART_TAXABLE_MODULE", "Posting parts is disabled if the part taxable module is enabled."],
  ["API.UNSUPPORTED_REAL_TIME_COMPLIANCE", "Posting parts is disabled if real-time compliance is enabled."],
  ["API.UNSUPPORTED_NEXT_PART_MODULE", "Posting parts is disabled if the next-part module is enabled."],
  [
    "API.UNSUPPORTED_CITY_GROUP_COMPANY_PART_MODULE",
    "Posting parts is disabled if the City Group module is enabled.",
  ],
  ["API.UNSUPPORTED_DATE_OUT_MODULE", "Posting parts is disabled if the date-out module is enabled."],
  ["API.UNSUPPORTED_FLUP", "Posting parts is disabled if FLUP is enabled."],
  ["API.UNSUPPORTED_OUTSIDE", "Posting parts to an outside work order line is unsupported."],
];

/**
 * The expected texts are written out here and not taken from `strings`, so a changed wording fails
 * these tests.
 */
const locked = "This part is currently being used by another user.";
const unsupported = "Operation is currently unsupported.";
const fallback = "Error posting part";

// `API.LOCK_FAILED` gets the default here, although the non-inventory screen reads it as the
// locked message.
describe("the post-part screen reads error codes", () => {
  it.each<readonly [string, string]>([
    ["API.PART_LOCKED", locked],
    ["API.UNSUPPORTED_OPERATION", unsupported],
    ...modules,
    ["API.LOCK_FAILED", fallback],
  ])("%s gives %j", (code, message) => {
    expect(postingFailureMessage("part", byCode(code), strings)).toBe(message);
  });

  // The reason used here has a message of its own when it arrives as a code, which shows that the
  // code alone decides on this screen.
  it("reads no reason: an unsupported operation stays unsupported whatever its reason", () => {
    expect(postingFailureMessage("part", byReason("API.UNSUPPORTED_FLUP"), strings)).toBe(unsupported);
  });
});

// These cases all carry the code `API.UNSUPPORTED_OPERATION`, yet an unknown reason gives the
// default and not the unsupported message.
describe("the part kit form reads the locked code, then the reasons", () => {
  it.each<readonly [string, string]>([...modules, ["API.SOMETHING_ELSE", fallback]])(
    "the reason %s gives %j",
    (reason, message) => {
      expect(postingFailureMessage("partKit", byReason(reason), strings)).toBe(message);
    },
  );

  // The first error carries both a locked code and a reason with its own message, so the result
  // shows which is read first. The second carries a module code and no tokens, and ends at the
  // default.
  it("puts the locked code before any reason, and reads no module code", () => {
    expect(postingFailureMessage("partKit", byCode("API.PART_LOCKED", "API.UNSUPPORTED_FLUP"), strings)).toBe(
      locked,
    );
    expect(postingFailureMessage("partKit", byCode("API.UNSUPPORTED_FLUP"), strings)).toBe(fallback);
  });
});

// The lock codes are the reverse of the post-part screen's: `API.LOCK_FAILED` gives the locked
// message, and `API.PART_LOCKED` falls to the default.
describe("the non-inventory part screen knows two codes", () => {
  it.each([
    ["API.LOCK_FAILED", locked],
    ["API.UNSUPPORTED_OPERATION", unsupported],
    ["API.PART_LOCKED", fallback],
    ["API.UNSUPPORTED_FLUP", fallback],
  ])("%s gives %j", (code, message) => {
    expect(postingFailureMessage("nonInventoryPart", byCode(code), strings)).toBe(message);
  });
});

describe("every screen", () => {
  it.each<PostingScreen>(["part", "partKit", "nonInventoryPart"])(
    "%s shows the default for a lost connection and for a malformed error",
    (screen) => {
      // A failed fetch is not a `GQLException`, so it has no code to read.
      expect(postingFailureMessage(screen, new TypeError("Failed to fetch"), strings)).toBe(fallback);
      // The code here is the number 404 where the other cases carry a string; it must end at the
      // default message without throwing.
      expect(postingFailureMessage(screen, refusal({ code: 404 }), strings)).toBe(fallback);
    },
  );
});
