// A thin light-blue bar under an app bar that names the current context.
import { Capacitor } from "@capacitor/core";
import { Box } from "@mui/material";
import { lightBlue } from "@mui/material/colors";
import type { ReactNode } from "react";

/**
 * A bare number above 1, which `sx` turns into pixels for `height`; a value of 1 or less would be
 * taken as a fraction of the parent's height.
 */
export const contextBarHeight = 32;

export function ContextBar({ children }: { children?: ReactNode }): ReactNode {
  // Any answer other than "ios", the web included, starts the child at the near edge.
  const centred = Capacitor.getPlatform() === "ios";
  return (
    <Box
      data-testid="context-bar"
      sx={{
        width: "100%",
        height: contextBarHeight,
        bgcolor: lightBlue.A200,
        display: "flex",
        alignItems: "center",
        justifyContent: centred ? "center" : "flex-start",
      }}
    >
      {children}
    </Box>
  );
}
