// The message a posting screen shows when the server refuses a post. Each screen reads the
// refusal its own way: the post-part screen by error code only, the non-inventory part screen
// by the two codes it knows, the part kit form by the locked code and then by the
// unsupported-module reasons. A post whose reply was lost says what the read-back found. Anything
// else (another code, a connection that failed before any reply) is the default.
import type { UpdatePaginatedResourceEvent } from "../../bloc/paginated_data/paginated_event";
import type { AppShellController } from "../../core/app_shell";
import { routeNamed } from "../../core/navigation";
import { hasExceptionCode, hasTokenExceptionReason } from "../../fleet_api_extensions/api_exception";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { Routes } from "../../model/routes";
import { GQLException } from "../../services/graphql/exceptions";
import { showErrorSnackBar, showSuccessSnackBar } from "../widgets/error_snack_bar";
import { lostReplyFailureText, lostReplyLandedText } from "../widgets/lost_reply_texts";

type MessageKey =
  | "partLockedErrorMessage"
  | "unsupportedOperation"
  | "unsupportedMoreThanOnHandError"
  | "unsupportedCustomerFlatRate"
  | "unsupportedPartTaxableModule"
  | "unsupportedRealTimeCompliance"
  | "unsupportedNextPartModule"
  | "unsupportedCityGroupModule"
  | "unsupportedDateOutModule"
  | "unsupportedFlup"
  | "unsupportedOutsidePosting";

const unsupportedModules: readonly (readonly [string, MessageKey])[] = [
  ["API.UNSUPPORTED_MORE_THAN_ON_HAND_LEVEL", "unsupportedMoreThanOnHandError"],
  ["API.UNSUPPORTED_CUSTOMER_FLAT_RATE", "unsupportedCustomerFlatRate"],
  ["API.UNSUPPORTED_PART_TAXABLE_MODULE", "unsupportedPartTaxableModule"],
  ["API.UNSUPPORTED_REAL_TIME_COMPLIANCE", "unsupportedRealTimeCompliance"],
  ["API.UNSUPPORTED_NEXT_PART_MODULE", "unsupportedNextPartModule"],
  ["API.UNSUPPORTED_CITY_GROUP_COMPANY_PART_MODULE", "unsupportedCityGroupModule"],
  ["API.UNSUPPORTED_DATE_OUT_MODULE", "unsupportedDateOutModule"],
  ["API.UNSUPPORTED_FLUP", "unsupportedFlup"],
  ["API.UNSUPPORTED_OUTSIDE", "unsupportedOutsidePosting"],
];

type Test = readonly ["code" | "reason", string, MessageKey];

const codes = (list: readonly (readonly [string, MessageKey])[]): Test[] =>
  list.map(([value, key]) => ["code", value, key] as const);

/** The tests of each posting screen, in the order they are tried. */
export const postingFailureTests = {
  part: [
    ...codes([
      ["API.PART_LOCKED", "partLockedErrorMessage"],
      ["API.UNSUPPORTED_OPERATION", "unsupportedOperation"],
    ]),
    ...codes(unsupportedModules),
  ],
  nonInventoryPart: codes([
    ["API.LOCK_FAILED", "partLockedErrorMessage"],
    ["API.UNSUPPORTED_OPERATION", "unsupportedOperation"],
  ]),
  partKit: [
    ["code", "API.PART_LOCKED", "partLockedErrorMessage"] as const,
    ...unsupportedModules.map(([value, key]) => ["reason", value, key] as const),
  ],
} satisfies Record<string, readonly Test[]>;

export type PostingScreen = keyof typeof postingFailureTests;

/** The snackbar text for a refused post on `screen`. */
export function postingFailureMessage(screen: PostingScreen, error: unknown, strings: OstralStrings): string {
  const lostReply = lostReplyFailureText(error, strings);
  if (lostReply !== undefined) return lostReply;
  if (error instanceof GQLException) {
    for (const [kind, value, key] of postingFailureTests[screen]) {
      try {
        const matches =
          kind === "code" ? hasExceptionCode(value, error) : hasTokenExceptionReason(value, error);
        if (matches) return strings[key];
      } catch {
        // An error entry of the wrong shape names nothing this screen knows.
        break;
      }
    }
  }
  return strings.postingPartErrorMessage;
}

/**
 * Sends a posting through the job's listing machine and waits for the server: taken, the
 * screens above the transactions page close (saying so when it was taken though its reply was
 * lost); refused, the screen's message for the refusal shows and the form stays as it was.
 */
export async function submitPosting<T, E>(
  listingBloc: { add(event: UpdatePaginatedResourceEvent<T, E>): void },
  event: UpdatePaginatedResourceEvent<T, E>,
  shell: Pick<AppShellController, "navigator" | "showSnackbar">,
  screen: PostingScreen,
  strings: OstralStrings,
): Promise<void> {
  listingBloc.add(event);
  try {
    await event.completer.promise;
    const landed = lostReplyLandedText(event, strings);
    if (landed !== undefined) showSuccessSnackBar(shell, landed);
    shell.navigator.popUntil(routeNamed(Routes.paperlessTransactionListing));
  } catch (error) {
    if (screen === "partKit") console.log(String(error));
    showErrorSnackBar(shell, postingFailureMessage(screen, error, strings));
  }
}
