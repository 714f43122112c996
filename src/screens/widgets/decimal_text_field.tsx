// A number field that keeps only what its decimal rule lets through, in the locale's decimal
// separator, and tells its owner the number every kept edit stands for (none while the text is
// empty or no number yet, such as the separator alone, and none while the message of a refused
// character stands: see `useNumberRefusal`). It keeps its own text, started once from
// `initialText`; an owner that needs a fresh field gives it a new key.
//
//   <DecimalTextField label="Hours" formatter={new DecimalFormatter({ decimalRange: 2, integerRange: 5 })}
//     initialText="2.5" onValue={setHours} message={hours === undefined ? "Hours Must Not Be Empty" : undefined} />
import { InputAdornment, TextField } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { DecimalFormatter } from "../../utils/decimal_formatter";
import { type NumberRefusalNotice, useHoldWhile, useNumberRefusal } from "./number_refusal";

export interface DecimalTextFieldProps {
  label: string;
  formatter: DecimalFormatter;
  /** The starting text, written with a point; shown in the locale's separator. */
  initialText: string;
  /**
   * Told of the number of every kept edit: none for an empty text or one that is no number yet,
   * and none while a refusal stands, which `refused` then says.
   */
  onValue: (value: number | undefined, refused: boolean) => void;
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
      onText={(kept, refused) => {
        setText(kept);
        onValue(refused ? undefined : formatter.numberOf(kept), refused);
      }}
    />
  );
}

export interface FormattedNumberFieldProps {
  label: string;
  formatter: DecimalFormatter;
  /** The text shown; its owner keeps it. */
  text: string;
  /**
   * A kept edit's text, and whether the message of a refused character stands (then the text is
   * no number to send). A refused edit leaves the text as it was: it tells again when the
   * message comes.
   */
  onText: (text: string, refused: boolean) => void;
  /** The owner's message under the field; the message of a refused character goes first. */
  message?: string | undefined;
  /**
   * The owner's message that the number shown is out of the field's range: shown as `message`
   * is, and while it stands the field holds the send of its `RefusalScope`, as a refusal does.
   */
  outOfRange?: string | undefined;
  autoFocus?: boolean;
  fullWidth?: boolean;
  testId?: string;
  disabled?: boolean;
  /** Shown before the number (a currency symbol). */
  prefixText?: string;
  /**
   * The refusal notice, for an owner that keeps the text while the field comes and goes (a step
   * of a stepper): the message stands again when the field is shown again. The field's own otherwise.
   */
  refusal?: NumberRefusalNotice;
}

/**
 * The number field whose owner keeps its text: each edit goes through `formatter` first, and a
 * refused character is named under the field.
 */
export function FormattedNumberField({
  label,
  formatter,
  text,
  onText,
  message: ownersMessage,
  outOfRange,
  autoFocus,
  fullWidth,
  testId,
  disabled,
  prefixText,
  refusal: ownersRefusal,
}: FormattedNumberFieldProps): ReactNode {
  const ownRefusal = useNumberRefusal();
  const refusal = ownersRefusal ?? ownRefusal;
  useHoldWhile(outOfRange !== undefined);
  const message = outOfRange ?? ownersMessage;
  return (
    <TextField
      label={label}
      value={text}
      autoFocus={autoFocus}
      fullWidth={fullWidth}
      disabled={disabled}
      onChange={(event) => {
        const reviewed = formatter.review({ text }, { text: event.target.value });
        const wasRefused = refusal.holds;
        const kept = refusal.edit(text, { text: reviewed.value.text, refusal: reviewed.refusal });
        // A refused edit changes no text (the input goes back to the kept one) but may raise the
        // refusal, which the owner must hear of.
        if (kept.text !== text || kept.refused !== wasRefused) onText(kept.text, kept.refused);
      }}
      error={refusal.message !== undefined || message !== undefined}
      helperText={refusal.helperText ?? message}
      slotProps={{
        input:
          prefixText === undefined
            ? undefined
            : { startAdornment: <InputAdornment position="start">{prefixText}</InputAdornment> },
        htmlInput: {
          inputMode: formatter.inputMode,
          "data-testid": testId,
        },
      }}
    />
  );
}
