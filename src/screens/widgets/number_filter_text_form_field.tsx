// A number together with a comparison operator, for search options. The operator is picked in
// a small dialog opened from the button at the end of the field; the owner is told of a new
// `NumberFilter` after every edit and after every close of that dialog (even when the text did
// not change), and of no filter for an empty text. A text that is no number (in English "2,5":
// the field asks for the point) the field says so under itself, holds the send of its
// `RefusalScope` and tells its owner nothing, so that the owner keeps the filter it last had
// rather than search without one while the field still shows a number.
//
//   <NumberFilterTextFormField label="Estimated Hours" initialValue={filter} onChange={setFilter} />
import Button from "@mui/material/Button";
import DialogTitle from "@mui/material/DialogTitle";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { NumberFilter } from "../../bloc/form/number_filter";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { Operators } from "../../fleet_api/model/enum/operators";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { currentLocale, decimalSeparatorOf } from "../../utils/current_locale";
import { doubleToText } from "../../utils/double_text";
import { useHoldWhile } from "./number_refusal";
import { divideCardWidgets } from "./widget_list_extensions";

/** The operators in the order the operator dialog offers them. */
export const operatorPickerOrder: readonly Operators[] = Object.freeze([
  Operators.EQUALS,
  Operators.LESS_THAN_OR_EQUAL,
  Operators.LESS_THAN,
  Operators.GREATER_THAN_OR_EQUAL,
  Operators.GREATER_THAN,
  Operators.NOT_EQUALS,
]);

const symbols: Readonly<Record<Operators["name"], string>> = Object.freeze({
  EQUALS: "=",
  LESS_THAN_OR_EQUAL: "≤",
  LESS_THAN: "<",
  GREATER_THAN_OR_EQUAL: "≥",
  GREATER_THAN: ">",
  NOT_EQUALS: "≠",
});

/** The symbol of an operator; no operator shows as "=". */
export function mapOperatorToString(operator: Operators | undefined): string {
  return operator === undefined ? "=" : symbols[operator.name];
}

const dialogTitle = "Select Filter Type";

/** Plain decimal or exponent notation, with an optional sign; blanks around it are allowed. */
const realNumberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The real number a text stands for, or undefined when it stands for none. Where the locale's
 * decimal separator is not the point ("2,5" in Spanish and French), it stands for the point; a
 * typed point is read as well.
 */
export function parseRealNumber(
  text: string,
  separator: string = decimalSeparatorOf(currentLocale()),
): number | undefined {
  const written = text.trim();
  const trimmed = separator === "." ? written : written.replace(separator, ".");
  if (!realNumberPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What is wrong with a filter's text that stands for no number: the separator to use when it has
 * one the locale does not read, else that it is no number. None for a number or no text.
 */
export function filterTextMessage(
  text: string,
  strings: OstralStrings,
  separator: string = decimalSeparatorOf(currentLocale()),
): string | undefined {
  if (text.trim() === "" || parseRealNumber(text, separator) !== undefined) return undefined;
  const other = separator === "." ? "," : undefined;
  if (other !== undefined && text.includes(other)) return strings.numberFieldUseSeparator(separator);
  return strings.numberValidationError(text.trim());
}

/** Opens the operator dialog; answers the operator tapped, or undefined when dismissed. */
export function showOperatorPicker(shell: AppShellController): Promise<Operators | undefined> {
  return shell.showDialog<Operators>(
    ({ close }) => (
      <>
        <DialogTitle>{dialogTitle}</DialogTitle>
        <List disablePadding sx={{ minWidth: 240 }}>
          {[
            ...divideCardWidgets(
              operatorPickerOrder.map((operator) => (
                <ListItemButton key={operator.name} onClick={() => close(operator)}>
                  <ListItemText primary={symbols[operator.name]} sx={{ textAlign: "center" }} />
                </ListItemButton>
              )),
            ),
          ]}
        </List>
      </>
    ),
    { name: "NumberFilterOperatorPicker" },
  );
}

/** The caller's decoration: what it may set of the field's look. */
export type NumberFilterDecoration = Pick<
  TextFieldProps,
  "placeholder" | "helperText" | "sx" | "size" | "color" | "margin"
>;

export interface NumberFilterTextFormFieldProps {
  label: string;
  /** Its number is the starting text; the starting operator is always EQUALS. */
  initialValue?: NumberFilter | null;
  decoration?: NumberFilterDecoration;
  /**
   * Told of the filter after every edit and operator pick: undefined for an empty text, nothing
   * while the text is no number.
   */
  onChange?: (filter: NumberFilter | undefined) => void;
  /** The style of the operator symbol (shown half as large again). */
  operatorStyle?: CSSProperties;
  testId?: string;
}

export function NumberFilterTextFormField(props: NumberFilterTextFormFieldProps) {
  const { label, decoration, onChange, operatorStyle, testId } = props;
  const shell = useAppShell();
  const [text, setText] = useState(() =>
    props.initialValue === undefined || props.initialValue === null
      ? ""
      : doubleToText(props.initialValue.value).replace(".", decimalSeparatorOf(currentLocale())),
  );
  const [operator, setOperator] = useState<Operators | undefined>(Operators.EQUALS);
  const strings = OstralStringsProvider.of() ?? new OstralStrings();
  const message = filterTextMessage(text, strings);
  useHoldWhile(message !== undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const report = (value: string, current: Operators | undefined) => {
    if (onChange === undefined) return;
    if (value.trim() === "") {
      onChange(undefined);
      return;
    }
    const number = parseRealNumber(value);
    if (number !== undefined) onChange(new NumberFilter(number, current));
  };

  const pickOperator = async () => {
    const picked = await showOperatorPicker(shell);
    // The field may have gone while the dialog was open; then nobody is left to tell.
    if (!shown.current) return;
    setOperator(picked);
    report(text, picked);
  };

  const fontSize = operatorStyle?.fontSize;
  const symbolSize =
    typeof fontSize === "number"
      ? fontSize * 1.5
      : fontSize === undefined
        ? "1.5em"
        : `calc(${fontSize} * 1.5)`;

  return (
    <TextField
      {...decoration}
      variant="outlined"
      fullWidth
      multiline
      minRows={1}
      label={label}
      value={text}
      data-testid={testId}
      error={message !== undefined}
      helperText={
        message === undefined ? (
          decoration?.helperText
        ) : (
          <span role="alert" data-testid="number-field-refusal">
            {message}
          </span>
        )
      }
      onChange={(event) => {
        setText(event.target.value);
        report(event.target.value, operator);
      }}
      slotProps={{
        htmlInput: { inputMode: "decimal" },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <Button
                aria-label={dialogTitle}
                onClick={pickOperator}
                sx={{ minWidth: 40, width: 40, height: 40, p: 0, borderRadius: "50%" }}
              >
                <span style={{ ...operatorStyle, fontSize: symbolSize, lineHeight: "24px" }}>
                  {mapOperatorToString(operator)}
                </span>
              </Button>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
