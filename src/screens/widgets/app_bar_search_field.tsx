// A search field that stands in an app bar in place of the title. A blank or a tab at the
// start is refused. Every change of the field's value is reported (typing, pasting, clearing,
// a move of the cursor), and each typed edit once more, so the same text may come several
// times in a row; there is no debounce.
import CancelIcon from "@mui/icons-material/Cancel";
import { Box, IconButton, InputBase } from "@mui/material";
import { type ChangeEvent, type ReactNode, type SyntheticEvent, useRef, useState } from "react";

export interface AppBarSearchFieldProps {
  onChanged: (text: string) => void;
  hintText: string;
}

const leadingBlank = /^[ \t]/;

/** The input filter: a blank or a tab at the start of a new value is removed. */
export function refuseLeadingBlank(text: string): string {
  return text.replace(leadingBlank, "");
}

export function AppBarSearchField({ onChanged, hintText }: AppBarSearchFieldProps): ReactNode {
  const [text, setText] = useState("");
  const selection = useRef<[number | null, number | null]>([0, 0]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = refuseLeadingBlank(input.value);
    if (next === text) return;
    const removed = input.value.length - next.length;
    selection.current = [
      input.selectionStart === null ? null : Math.max(0, input.selectionStart - removed),
      input.selectionEnd === null ? null : Math.max(0, input.selectionEnd - removed),
    ];
    setText(next);
    // Once as a change of the field's value, once as the user's edit.
    onChanged(next);
    onChanged(next);
  };

  const onSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const [start, end] = selection.current;
    if (input.selectionStart === start && input.selectionEnd === end) return;
    selection.current = [input.selectionStart, input.selectionEnd];
    onChanged(text);
  };

  const clear = () => {
    selection.current = [0, 0];
    setText("");
    onChanged("");
  };

  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
      <InputBase
        autoFocus
        fullWidth
        value={text}
        placeholder={hintText}
        onChange={onChange}
        slotProps={{ input: { "aria-label": hintText, onSelect } }}
        sx={{
          flex: 1,
          color: "#ffffff",
          fontSize: 18,
          "& input::placeholder": { color: "rgba(255, 255, 255, 0.7)", opacity: 1 },
        }}
      />
      {text.length > 0 ? (
        <IconButton aria-label="Clear" color="inherit" onClick={clear}>
          <CancelIcon sx={{ fontSize: 24 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}
