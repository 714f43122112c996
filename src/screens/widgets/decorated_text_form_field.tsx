// The app's outlined text field. It keeps its own text (started from `originalValue`, read
// once), reports every edit to its owner, and checks itself on every typed edit so that its
// error text comes and goes while the user types; the enclosing `Form` runs the same check. A
// character its number rule refuses is named under it at once (see `useNumberRefusal`).
//
//   <DecoratedTextFormField label="Notes" originalValue={note} onChange={setNote} maxLines={5}
//     maxCharacters={2000} validator={(text) => (text === "" ? "Notes is required" : undefined)} />
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import {
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useState,
} from "react";
import {
  characterCount,
  enteredText,
  inputModeOf,
  lengthLimit,
  reviewInputFormatters,
  type TextInputFormatter,
} from "../../bloc/form/text_input_formatters";
import { useFormField } from "./form";
import { lineClamp } from "./line_clamp";
import { useNumberRefusal } from "./number_refusal";

/** The action key of the on-screen keyboard. */
export type TextInputAction = NonNullable<HTMLAttributes<HTMLElement>["enterKeyHint"]>;

/** A field's check: an error text, or nothing when the text is fine. */
export type TextValidator = (text: string) => string | null | undefined;

export interface DecoratedTextFormFieldProps {
  /** The field's label; it floats above the text once the field has text or focus. */
  label: string;
  /** The text the field starts with; read once, when the field is first shown. */
  originalValue?: string | null;
  /**
   * Told of every change of the text, with the whole current text, and whether the message of a
   * character the number rule refused stands (then the text is no number to send).
   */
  onChange?: (text: string, refused: boolean) => void;
  /** False shows the field disabled and read-only. */
  enabled?: boolean;
  /** The most lines the field grows to; without it the field grows without limit. */
  maxLines?: number;
  /** Cuts the input off at that many characters and shows a character counter. */
  maxCharacters?: number;
  /** Reaches the text input itself (to move the focus to it). */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The action key of the keyboard; with one, Enter submits instead of starting a new line. */
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  /** Applied to every edit, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  validator?: TextValidator;
  /** Shown at the end of the field (units). */
  suffixText?: string;
  autoFocus?: boolean;
  /** Hides the characters typed; such a field has one line. */
  obscureText?: boolean;
  /** The colour of the label and of the outline while the field has the focus. */
  focusedColor?: string;
  /** The element key, as a test id on the field. */
  testId?: string;
}

/** Error texts wrap to at most three lines. */
const errorLines = lineClamp(3);

export function DecoratedTextFormField(props: DecoratedTextFormFieldProps) {
  const {
    label,
    onChange,
    enabled = true,
    maxLines,
    maxCharacters,
    inputRef,
    textInputAction,
    onFieldSubmitted,
    inputFormatters,
    validator,
    suffixText,
    autoFocus = false,
    obscureText = false,
    focusedColor,
    testId,
  } = props;
  const [text, setText] = useState(() => props.originalValue ?? "");
  const [error, setError] = useState<string | undefined>(undefined);
  const refusal = useNumberRefusal();

  const check = (value: string): boolean => {
    const outcome = validator?.(value);
    setError(outcome === null || outcome === "" ? undefined : outcome);
    return outcome === undefined || outcome === null;
  };
  useFormField(() => check(text) && !refusal.holds);

  const formatters =
    maxCharacters === undefined ? inputFormatters : [...(inputFormatters ?? []), lengthLimit(maxCharacters)];

  const edit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const wasRefused = refusal.holds;
    const { text: next, refused } = refusal.edit(
      text,
      reviewInputFormatters(formatters, text, event.target.value),
      (shown) => enteredText(formatters, shown),
    );
    // A refused edit changes no text (the controlled input goes back to the kept one) but may
    // raise the refusal, which the owner must hear of.
    if (next === text && refused === wasRefused) return;
    setText(next);
    check(next);
    onChange?.(next, refused);
  };

  const singleLine = obscureText || maxLines === 1;
  const submitsOnEnter = singleLine || (textInputAction !== undefined && textInputAction !== "enter");
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || event.shiftKey || !submitsOnEnter) return;
    if (event.nativeEvent.isComposing) return;
    event.preventDefault();
    onFieldSubmitted?.(text);
  };

  const counter = maxCharacters === undefined ? undefined : `${characterCount(text)}/${maxCharacters}`;
  // The refused character goes before the field's own check: it is what the user just did.
  const shownError = refusal.helperText ?? error;
  let helper: ReactNode;
  if (shownError !== undefined || counter !== undefined) {
    helper = (
      <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
        <Box component="span" sx={errorLines}>
          {shownError}
        </Box>
        {counter === undefined ? null : (
          <Box component="span" sx={{ flexShrink: 0 }} data-testid="character-counter">
            {counter}
          </Box>
        )}
      </Box>
    );
  }

  const focusSx =
    focusedColor === undefined
      ? undefined
      : {
          "& label.Mui-focused": { color: focusedColor },
          "& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": {
            borderColor: focusedColor,
          },
        };

  return (
    <TextField
      variant="outlined"
      fullWidth
      label={label}
      value={text}
      onChange={edit}
      onKeyDown={keyDown}
      disabled={!enabled}
      error={shownError !== undefined}
      helperText={helper}
      type={obscureText ? "password" : "text"}
      multiline={!singleLine}
      minRows={singleLine ? undefined : 1}
      maxRows={singleLine ? undefined : maxLines}
      autoFocus={autoFocus}
      inputRef={inputRef}
      data-testid={testId}
      sx={focusSx}
      slotProps={{
        htmlInput: {
          enterKeyHint: textInputAction,
          readOnly: !enabled,
          inputMode: inputModeOf(inputFormatters),
        },
        input:
          suffixText === undefined
            ? undefined
            : { endAdornment: <InputAdornment position="end">{suffixText}</InputAdornment> },
        formHelperText: { component: "div" },
      }}
    />
  );
}
