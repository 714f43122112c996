// A back or forward arrow for stepping through pages; shown disabled when it has no action.
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";

export interface HorizontalNavigationButtonProps {
  icon: ReactNode;
  /** What the arrow does; none disables it. */
  action?: (() => void) | null;
  /** The accessible name of the arrow. */
  label: string;
  "data-testid"?: string;
}

export function HorizontalNavigationButton({
  icon,
  action,
  label,
  "data-testid": testId,
}: HorizontalNavigationButtonProps): ReactNode {
  const enabled = action != null;
  return (
    <IconButton
      aria-label={label}
      data-testid={testId}
      disabled={!enabled}
      onClick={() => action?.()}
      sx={{
        fontSize: 24,
        color: "rgba(0, 0, 0, 0.54)",
        transitionDuration: "200ms",
        "&.Mui-disabled": { color: "rgba(0, 0, 0, 0.26)" },
        "& .MuiTouchRipple-rippleVisible": { animationDuration: "200ms" },
      }}
    >
      {icon}
    </IconButton>
  );
}
