// What every number field says when it refuses a typed character, kept in one place: the message
// in the user's language, and the rule of how long it stands (`standingRefusal`). A field shows
// the message as its helper text (which the text field links to the input with
// aria-describedby) inside an alert, so that a screen reader speaks it at once; while it stands
// the field holds no number for its owner, so its form cannot be sent: after a refused separator
// the digits typed on join into another number, and after a refused digit or decimal the number
// kept ("1,50" of a typed "1.500", where the point may have been meant to group thousands) is not
// what the user typed either.
//
//   const refusal = useNumberRefusal();
//   const kept = refusal.edit(text, formatter.review({ text }, { text: typed }));
//   <TextField error={refusal.message !== undefined} helperText={refusal.helperText ?? ownMessage} />
//
// A form holds its send through the same notices: every number field inside a `RefusalScope`
// tells the scope while a refusal of it stands (or while its owner says the number it shows is
// out of range), and the form reads `hold.held`, so no form has to gather its fields' refusals.
//
//   const hold = useRefusalHold();
//   <RefusalScope hold={hold}>{fields}<Button disabled={hold.held || !valid}>SAVE</Button></RefusalScope>
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { currentLocale, decimalSeparatorOf } from "../../utils/current_locale";
import { type NumberRefusal, standingRefusal } from "../../utils/decimal_formatter";

/** The message of a refusal, in the language of `strings`, naming the locale's decimal separator. */
export function numberRefusalMessage(refusal: NumberRefusal, strings: OstralStrings): string {
  switch (refusal) {
    case "separator":
      return strings.numberFieldUseSeparator(decimalSeparatorOf(currentLocale()));
    case "wholeNumber":
      return strings.numberFieldWholeNumbersOnly;
    case "negative":
      return strings.numberFieldNoNegative;
    case "digits":
      return strings.numberFieldTooManyDigits;
    case "decimals":
      return strings.numberFieldTooManyDecimals;
    case "character":
      return strings.numberFieldNumbersOnly;
  }
}

export interface NumberRefusalNotice {
  /** The refusal standing; none once the user has edited on after it. */
  readonly standing: NumberRefusal | undefined;
  /** Whether a refusal stands, which leaves the field with no number to send. */
  readonly holds: boolean;
  /** Its message; none while no refusal stands. */
  readonly message: string | undefined;
  /** The message as the field's helper text: an alert, so that it is spoken when it appears. */
  readonly helperText: ReactNode | undefined;
  /**
   * Takes the outcome of one edit from `before`: updates the standing refusal and answers the
   * text to keep, and whether a refusal stands after it (then the text is no number to send). `entered` gives
   * what the user typed of a text, for a field whose rule puts characters in itself (a mask).
   */
  edit(
    before: string,
    reviewed: { text: string; refusal?: NumberRefusal | undefined },
    entered?: (text: string) => string,
  ): EditOutcome;
  /** Drops the refusal (the field's text was replaced by the app, not typed on). */
  clear(): void;
}

export interface EditOutcome {
  readonly text: string;
  readonly refused: boolean;
}

export function useNumberRefusal(): NumberRefusalNotice {
  const [standing, setStanding] = useState<NumberRefusal | undefined>(undefined);
  useHoldWhile(standing !== undefined);
  // Two edits may come before the next render (a paste and its input event): each sees the last.
  const latest = useRef(standing);
  const set = (next: NumberRefusal | undefined) => {
    latest.current = next;
    setStanding(next);
  };
  // Outside a localisation scope (a widget shown on its own) the default locale's texts serve.
  const strings = OstralStringsProvider.of() ?? new OstralStrings();
  const message = standing === undefined ? undefined : numberRefusalMessage(standing, strings);
  return {
    standing,
    holds: standing !== undefined,
    message,
    helperText:
      message === undefined ? undefined : (
        <span role="alert" data-testid="number-field-refusal">
          {message}
        </span>
      ),
    edit(before, reviewed, entered = (text) => text) {
      const next = standingRefusal(latest.current, entered(before), entered(reviewed.text), reviewed.refusal);
      set(next);
      return { text: reviewed.text, refused: next !== undefined };
    },
    clear() {
      set(undefined);
    },
  };
}

/** What a form's scope keeps of the number fields inside it: which of them hold the send now. */
export interface RefusalHold {
  /** Whether a number field of the scope holds the send: the form is then not sent. */
  readonly held: boolean;
  /** Takes what one field of the scope tells: whether it holds the send. */
  readonly report: (field: string, holds: boolean) => void;
}

/** The hold of one form's send, for a `RefusalScope` around its fields. */
export function useRefusalHold(): RefusalHold {
  const [holding, setHolding] = useState<ReadonlySet<string>>(() => new Set());
  const report = useCallback((field: string, holds: boolean) => {
    // A field tells a hold and its end in turn, so each report changes the set.
    setHolding((fields) => {
      const next = new Set(fields);
      if (holds) next.add(field);
      else next.delete(field);
      return next;
    });
  }, []);
  const held = holding.size > 0;
  return useMemo(() => ({ held, report }), [held, report]);
}

const RefusalScopeContext = createContext<RefusalHold["report"] | null>(null);

/** The number fields below it tell `hold` while they hold the send. */
export function RefusalScope({ hold, children }: { hold: RefusalHold; children?: ReactNode }): ReactNode {
  return <RefusalScopeContext.Provider value={hold.report}>{children}</RefusalScopeContext.Provider>;
}

/**
 * Holds the send of the enclosing scope, if any, while `holds` is true and the caller is shown:
 * for a field whose refusal stands, or whose owner says its number is out of range.
 */
export function useHoldWhile(holds: boolean): void {
  const report = useContext(RefusalScopeContext);
  const field = useId();
  // Told before the browser paints, so that the send never shows as ready under a refusal.
  useLayoutEffect(() => {
    if (report === null || !holds) return;
    report(field, true);
    return () => report(field, false);
  }, [report, field, holds]);
}
