// A number field that keeps only what its decimal rule lets through, in the locale's decimal
// separator, and tells its owner the number every kept edit stands for (none while the text is
// empty or no number yet, such as the separator alone). It keeps its own text, started once
// from `initialText`; an owner that needs a fresh field gives it a new key.
//
//   <DecimalTextField label="Hours" formatter={new DecimalFormatter({ decimalRange: 2, integerRange: 5 })}
//     initialText="2.5" onValue={setHours} message={hours === undefined ? "Hours Must Not Be Empty" : undefined} />
import { TextField } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { DecimalFormatter } from "../../utils/decimal_formatter";

export interface DecimalTextFieldProps {
  label: string;
  formatter: DecimalFormatter;
  /** The starting text, written with a point; shown in the locale's separator. */
  initialText: string;
  onValue: (value: number | undefined) => void;
  /** The error shown under the field; none for a field without fault. */
  message?: string;
  autoFocus?: boolean;
  fullWidth?: boolean;
  testId?: string;
}

export function DecimalTextField({
  formatter,
  initialText,
  onValue,
  ...field
}: DecimalTextFieldProps): ReactNode {
  const [text, setText] = useState(() => formatter.localized(initialText));
  return (
    <FormattedNumberField
      {...field}
      formatter={formatter}
      text={text}
      onText={(kept) => {
        setText(kept);
        onValue(formatter.numberOf(kept));
      }}
    />
  );
}

export interface FormattedNumberFieldProps {
  label: string;
  formatter: DecimalFormatter;
  /** The text shown; its owner keeps it. */
  text: string;
  /** A kept edit's text; a refused edit leaves the text as it was and tells nothing. */
  onText: (text: string) => void;
  message?: string | undefined;
  autoFocus?: boolean;
  fullWidth?: boolean;
  testId?: string;
}

/** The number field whose owner keeps its text: each edit goes through `formatter` first. */
export function FormattedNumberField({
  label,
  formatter,
  text,
  onText,
  message,
  autoFocus,
  fullWidth,
  testId,
}: FormattedNumberFieldProps): ReactNode {
  return (
    <TextField
      label={label}
      value={text}
      autoFocus={autoFocus}
      fullWidth={fullWidth}
      onChange={(event) => {
        const kept = formatter.formatEditUpdate({ text }, { text: event.target.value }).text;
        // A refused edit changes nothing: the input goes back to the kept text.
        if (kept !== text) onText(kept);
      }}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        htmlInput: {
          inputMode: formatter.decimalRange > 0 ? "decimal" : "numeric",
          "data-testid": testId,
        },
      }}
    />
  );
}
