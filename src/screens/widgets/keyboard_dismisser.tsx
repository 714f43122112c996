// Hides the on-screen keyboard when the user taps outside a text field: a tap on the child
// that no control of the child takes moves the focus away from whatever field holds it.
import { Box } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";

// Elements that take a tap themselves.
const takesTaps =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="textbox"], [role="combobox"], [role="option"], [role="menuitem"]';

export function KeyboardDismisser({ children }: { children?: ReactNode }): ReactNode {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(takesTaps) !== null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <Box onClick={onClick} sx={{ display: "contents" }}>
      {children}
    </Box>
  );
}
