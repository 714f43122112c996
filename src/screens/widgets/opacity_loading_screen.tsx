// Covers its child with a translucent white veil and a spinner while work runs, and keeps
// every input away from the child meanwhile.
import { Box, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";

export interface OpacityLoadingScreenProps {
  isLoading: boolean;
  message?: string;
  /** Every caller passes 100, except one that passes 20. */
  minHeight: number;
  children?: ReactNode;
}

export function OpacityLoadingScreen({
  isLoading,
  message,
  minHeight,
  children,
}: OpacityLoadingScreenProps): ReactNode {
  return (
    <Box sx={{ position: "relative", minHeight, height: "100%" }}>
      <Box inert={isLoading} sx={{ height: "100%", pointerEvents: isLoading ? "none" : "auto" }}>
        {children}
      </Box>
      {isLoading ? (
        <Box
          data-testid="opacity-loading-overlay"
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: `rgba(255, 255, 255, ${200 / 255})`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress thickness={4} />
          {message === undefined ? null : <Typography sx={{ m: 1 }}>{message}</Typography>}
        </Box>
      ) : null}
    </Box>
  );
}
