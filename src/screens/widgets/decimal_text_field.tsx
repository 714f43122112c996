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
  label,
  formatter,
  initialText,
  onValue,
  message,
  autoFocus,
  fullWidth,
  testId,
}: DecimalTextFieldProps): ReactNode {
  const [text, setText] = useState(() => formatter.localized(initialText));
  return (
    <TextField
      label={label}
      value={text}
      autoFocus={autoFocus}
      fullWidth={fullWidth}
      onChange={(event) => {
        const kept = formatter.formatEditUpdate({ text }, { text: event.target.value }).text;
        // A refused edit changes nothing: the input goes back to the kept text.
        if (kept === text) return;
        setText(kept);
        onValue(formatter.numberOf(kept));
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
