// The pieces of the brake and tire measurement pages: the grade icons and a measurement row (its
// icon, then a number field read through the locale's decimal rule). A field shows the stored
// value again when its page is built anew, with as many decimals as the field accepts; while it
// names a character it refused, it holds no measurement.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DoneIcon from "@mui/icons-material/Done";
import ErrorIcon from "@mui/icons-material/Error";
import WarningIcon from "@mui/icons-material/Warning";
import { Box } from "@mui/material";
import { type ReactNode, type Ref, type RefObject, useEffect, useRef } from "react";
import type { DecimalFormatter, TextInputFormatter } from "../../bloc/form/text_input_formatters";
import { ThemeColors } from "../../theme_colors";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";

/**
 * Moves the focus to the field once its page is first shown. A pager builds the pages beside the
 * shown one ahead; those take no focus, which would turn the pager to them.
 */
export function useFocusOnShow(): RefObject<HTMLInputElement | HTMLTextAreaElement | null> {
  const ref = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  useEffect(() => {
    const input = ref.current;
    if (input === null || input.closest('[aria-hidden="true"]') !== null) return;
    input.focus({ preventScroll: true });
  }, []);
  return ref;
}

export type GradeIconKind = "incomplete" | "pass" | "warning" | "critical";

export function GradeIcon({ kind }: { kind: GradeIconKind }): ReactNode {
  const testId = `grade-${kind}`;
  switch (kind) {
    case "incomplete":
      // Grey as an active icon is, not as a disabled one: it tells a measure still to take.
      return <CheckCircleIcon data-testid={testId} sx={{ color: "action.active" }} />;
    case "pass":
      return <DoneIcon data-testid={testId} sx={{ color: ThemeColors.strongSuccess }} />;
    case "warning":
      return <WarningIcon data-testid={testId} sx={{ color: ThemeColors.strongWarning }} />;
    case "critical":
      return <ErrorIcon data-testid={testId} sx={{ color: ThemeColors.danger }} />;
  }
}

/** A stored measurement as its field shows it: up to the field's decimals, in the locale's separator. */
export function measurementText(value: number | undefined, formatter: DecimalFormatter): string {
  if (value === undefined) return "";
  const fixed = value.toFixed(formatter.decimalRange);
  const trimmed = formatter.decimalRange === 0 ? fixed : fixed.replace(/\.?0+$/, "");
  return formatter.localized(trimmed);
}

/**
 * The measurement a field's text gives: none for the empty text, the number it reads as (its
 * whole part where the field takes no decimals), and `previous` for a text that is no number yet
 * (the separator alone).
 */
export function measurementValue(
  text: string,
  formatter: DecimalFormatter,
  previous: number | undefined,
): number | undefined {
  if (text === "") return undefined;
  const value = formatter.parse(text);
  if (Number.isNaN(value)) return previous;
  return formatter.decimalRange === 0 ? Math.trunc(value) : value;
}

export interface MeasurementRowProps {
  icon: GradeIconKind;
  label: string;
  testId: string;
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  formatter: DecimalFormatter;
  /** Applied after the decimal rule. */
  extraFormatters?: readonly TextInputFormatter[];
  suffixText?: string;
  /** Shown while the field holds no value. */
  missingMessage: string;
  /** What is wrong with a value the field holds, when anything is. */
  valueMessage?: (value: number) => string | undefined;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

export function MeasurementRow({
  icon,
  label,
  testId,
  value,
  onChange,
  formatter,
  extraFormatters = [],
  suffixText,
  missingMessage,
  valueMessage,
  inputRef,
}: MeasurementRowProps): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2 }}>
      <Box sx={{ pt: 2 }}>
        <GradeIcon kind={icon} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <DecoratedTextFormField
          label={label}
          testId={testId}
          inputRef={inputRef}
          suffixText={suffixText}
          maxLines={1}
          originalValue={measurementText(value, formatter)}
          inputFormatters={[formatter, ...extraFormatters]}
          validator={(text) => {
            const measured = measurementValue(text, formatter, undefined);
            return measured === undefined ? missingMessage : valueMessage?.(measured);
          }}
          onChange={(text, refused) =>
            onChange(refused ? undefined : measurementValue(text, formatter, value))
          }
        />
      </Box>
    </Box>
  );
}
