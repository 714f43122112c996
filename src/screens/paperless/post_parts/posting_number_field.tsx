// The pieces of the posting forms: a number field that keeps only what its decimal rule lets
// through (digits and the locale's decimal separator) and shows the form's message for the
// typed text under it, and the full-width post button.
import { Button } from "@mui/material";
import type { ReactNode } from "react";
import type { DecimalFormatter } from "../../../utils/decimal_formatter";
import { FormattedNumberField } from "../../widgets/decimal_text_field";
import { useSingleFlight } from "../../widgets/use_single_flight";

/** The rule of the posting forms' number fields: no sign, up to ten digits either side of the separator. */
export const postingNumberRule = { decimalRange: 10, integerRange: 10 } as const;

/** The digits typed after the separator; 0 without one. */
export function typedDecimals(text: string, separator: string): number {
  const at = text.indexOf(separator);
  return at < 0 ? 0 : text.length - at - separator.length;
}

export function PostingNumberField(props: {
  testId: string;
  label: string;
  text: string;
  formatter: DecimalFormatter;
  message: string | undefined;
  /** The kept text, and whether a refused character's message stands (then it is no number). */
  onText: (text: string, refused: boolean) => void;
}): ReactNode {
  return <FormattedNumberField fullWidth {...props} />;
}

/**
 * The form's post button, full width under the fields, enabled only while the form is valid and
 * no post it started is waiting for its answer.
 */
export function PostingSubmitButton({
  testId,
  label,
  enabled,
  onSubmit,
}: {
  testId: string;
  label: string;
  enabled: boolean;
  onSubmit: () => Promise<void>;
}): ReactNode {
  const [submit, busy] = useSingleFlight(onSubmit);
  return (
    <Button
      fullWidth
      variant="contained"
      sx={{ mt: 2 }}
      disabled={!enabled || busy}
      onClick={() => submit()}
      data-testid={testId}
    >
      {label}
    </Button>
  );
}
