// The quantity field of one stocking area: emptied when focused, back to its last value when left
// empty, one decimal, at most seven whole digits, no sign, read with the locale's separator. The
// change against the original quantity shows beside it. A refused character is named under it,
// and while that message stands the field reports that it holds no quantity to save.
import { InputAdornment, TextField } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { fixedDecimalText } from "../../l10n/number_text";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { DecimalFormatter } from "../../utils/decimal_formatter";
import { doubleToText } from "../../utils/double_text";
import { useNumberRefusal } from "../widgets/number_refusal";

export const quantityFormatter = () => new DecimalFormatter({ decimalRange: 1, integerRange: 7 });

/** The text a quantity starts from: "0.0" for 0, else its classic double text. */
export function originalQuantityString(quantity: number, separator = "."): string {
  return doubleToText(quantity).replace(".", separator);
}

/** The value a field's text stands for: the text, else the last value, read by the locale. */
export function fieldValue(formatter: DecimalFormatter, text: string, lastValueText: string): number {
  const parsed = formatter.parse(text === "" ? lastValueText : text);
  if (!Number.isNaN(parsed)) return Math.round(parsed * 10) / 10;
  // A lone separator is no number yet: the last value stands.
  const last = formatter.parse(lastValueText);
  return Number.isNaN(last) ? 0 : last;
}

/** The change beside a field: "+ 2.0", "- 0.5", "+ >99"; "+ 2,0" where the comma is the separator. */
export function changeText(change: number): string {
  const sign = change >= 0 ? "+" : "-";
  const magnitude = Math.abs(change);
  return `${sign} ${magnitude > 99 ? ">99" : fixedDecimalText(magnitude, 1)}`;
}

export function StockingAreaQuantityField({
  label,
  originalQuantity,
  binLabel,
  enabled,
  onChange,
  testId,
  resetCount,
}: {
  label: string;
  originalQuantity: number;
  binLabel?: string;
  enabled: boolean;
  /** The field's quantity after each edit, and whether a refused character's message stands. */
  onChange: (newValue: number, refused: boolean) => void;
  testId: string;
  /** Changes when the form is reset. */
  resetCount: number;
}): ReactNode {
  const strings = useOstralStrings();
  const [formatter] = useState(quantityFormatter);
  const original = originalQuantityString(originalQuantity, formatter.separator);
  const [text, setText] = useState(original);
  const [lastValueText, setLastValueText] = useState(original);
  const refusal = useNumberRefusal();
  useEffect(() => setLastValueText(original), [original]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reset brings back the original text.
  useEffect(() => {
    setText(original);
    setLastValueText(original);
    refusal.clear();
  }, [resetCount]);
  const value = fieldValue(formatter, text, lastValueText);
  const change = value - originalQuantity;
  const color = change === 0 ? "text.secondary" : change > 0 ? "success.main" : "error.main";
  const update = (next: string) => {
    const reviewed = formatter.review({ text }, { text: next });
    const kept = refusal.edit(text, { text: reviewed.value.text, refusal: reviewed.refusal });
    setText(kept.text);
    onChange(fieldValue(formatter, kept.text, lastValueText), kept.refused);
  };
  return (
    <TextField
      fullWidth
      label={binLabel ? `${label} - ${binLabel}` : label}
      placeholder={lastValueText}
      value={text}
      disabled={!enabled}
      onFocus={() => {
        setText("");
        // An emptied field has no digits left to join: what stands is the last value.
        if (refusal.standing !== undefined) {
          refusal.clear();
          onChange(fieldValue(formatter, "", lastValueText), false);
        }
      }}
      onBlur={() => {
        if (text === "") setText(lastValueText);
        // A text whose refusal stands was never accepted, so it does not become the last value.
        else if (!refusal.holds) setLastValueText(text);
      }}
      onChange={(event) => update(event.target.value)}
      error={refusal.message !== undefined}
      helperText={refusal.helperText}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { "data-testid": testId, inputMode: "decimal" },
        input: {
          endAdornment: (
            <InputAdornment position="end" sx={{ "& p": { color } }} data-testid={`${testId}-change`}>
              {enabled ? changeText(change) : strings.disabled}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
