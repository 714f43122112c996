// The app's outlined text field. It keeps its own text (started from `originalValue`, read
// once), reports every edit to its owner, and checks itself on every typed edit so that its
// error text comes and goes while the user types; the enclosing `Form` runs the same check.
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
  applyInputFormatters,
  characterCount,
  lengthLimit,
  type TextInputFormatter,
} from "../../bloc/form/text_input_formatters";
import { useFormField } from "./form";
import { lineClamp } from "./line_clamp";

/** The action key of the on-screen keyboard. */
export type TextInputAction = NonNullable<HTMLAttributes<HTMLElement>["enterKeyHint"]>;

/** A field's check: an error text, or nothing when the text is fine. */
export type TextValidator = (text: string) => string | null | undefined;

export interface DecoratedTextFormFieldProps {
  /** The field's label; it floats above the text once the field has text or focus. */
  label: string;
  /** The text the field starts with; read once, when the field is first shown. */
  originalValue?: string | null;
  /** Told of every change of the text, with the whole current text. */
  onChange?: (text: string) => void;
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

  const check = (value: string): boolean => {
    const outcome = validator?.(value) ?? undefined;
    setError(outcome === null || outcome === "" ? undefined : outcome);
    return outcome === undefined || outcome === null;
  };
  useFormField(() => check(text));

  const formatters =
    maxCharacters === undefined ? inputFormatters : [...(inputFormatters ?? []), lengthLimit(maxCharacters)];

  const edit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = applyInputFormatters(formatters, text, event.target.value);
    // A refused edit changes nothing: the controlled input goes back to the kept text.
    if (next === text) return;
    setText(next);
    check(next);
    onChange?.(next);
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
  let helper: ReactNode;
  if (error !== undefined || counter !== undefined) {
    helper = (
      <Box component="span" sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
        <Box component="span" sx={errorLines}>
          {error}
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
      error={error !== undefined}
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
        htmlInput: { enterKeyHint: textInputAction, readOnly: !enabled },
        input:
          suffixText === undefined
            ? undefined
            : { endAdornment: <InputAdornment position="end">{suffixText}</InputAdornment> },
        formHelperText: { component: "div" },
      }}
    />
  );
}
