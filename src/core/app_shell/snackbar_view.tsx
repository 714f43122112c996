// Renders the snackbar a SnackbarQueue is showing: an MUI Snackbar holding an Alert with the
// title, the message and the icon. It is part of the shell's overlay chunk; the shell's
// SnackbarHost shows it once that chunk is in.
import Alert from "@mui/material/Alert";
import AlertTitle from "@mui/material/AlertTitle";
import Box from "@mui/material/Box";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import type { Theme } from "@mui/material/styles";
import type { SystemStyleObject } from "@mui/system";
import { type KeyboardEvent, useEffect, useSyncExternalStore } from "react";
import { defaultSnackbarDurationMs, type SnackbarOptions, type SnackbarQueue } from "./snackbars";

/** How long a closed snackbar that never reports the end of its exit transition waits. */
const exitFallbackMs = 1000;

// The space between a snackbar and the edge it stands at, as the toolkit keeps it: 8 on a phone,
// 24 from the small breakpoint up.
const edgeGap = 8;
const wideEdgeGap = 24;

/**
 * Where a snackbar stands when it keeps clear of the app bar or of a bar at the bottom: below the
 * app bar at each of the toolbar's heights (the toolbar mixin gives them by media query), or
 * that many pixels higher.
 */
function placement(options: SnackbarOptions, theme: Theme): SystemStyleObject<Theme> {
  if ((options.position ?? "top") === "top") {
    if (options.belowAppBar !== true) return {};
    const style: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(theme.mixins.toolbar)) {
      if (key === "minHeight" && typeof value === "number") style.top = value + edgeGap;
      const nested = value as { minHeight?: unknown } | undefined;
      if (typeof nested === "object" && typeof nested?.minHeight === "number") {
        style[key] = { top: nested.minHeight + edgeGap };
      }
    }
    return style;
  }
  const clearance = options.bottomClearance;
  if (clearance === undefined) return {};
  return { bottom: clearance + edgeGap, [theme.breakpoints.up("sm")]: { bottom: clearance + wideEdgeGap } };
}

export function SnackbarView({ queue }: { queue: SnackbarQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);

  useEffect(() => {
    if (shown === undefined || shown.open) return;
    const timer = setTimeout(() => queue.exited(shown.id), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [queue, shown]);

  // The snackbar's time, kept here rather than by the toolkit's snackbar, which holds it while a
  // pointer rests on it: a snackbar that appears under the finger that just tapped would stay.
  const shownId = shown?.open === true ? shown.id : undefined;
  const durationMs = shown?.options.durationMs ?? defaultSnackbarDurationMs;
  useEffect(() => {
    if (shownId === undefined) return;
    const timer = setTimeout(() => queue.close(shownId), durationMs);
    return () => clearTimeout(timer);
  }, [queue, shownId, durationMs]);

  if (shown === undefined) return null;
  const { id, options, open } = shown;
  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the snackbar to its time (Escape closes it).
    if (reason === "escapeKeyDown") queue.close(id);
  };
  const onTap = options.onTap;
  const onKeyDown =
    onTap === undefined
      ? undefined
      : (event: KeyboardEvent) => {
          if (event.key === "Enter" || event.key === " ") {
            event.preventDefault();
            onTap();
          }
        };

  return (
    <Snackbar
      key={id}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: options.position ?? "top", horizontal: "center" }}
      slotProps={{ transition: { onExited: () => queue.exited(id) } }}
      sx={(theme) => placement(options, theme)}
      data-snackbar-id={id}
    >
      <Box
        data-testid="snackbar-surface"
        sx={{
          width: "100%",
          borderRadius: 1,
          ...(options.frost === undefined ? {} : { bgcolor: options.frost, backdropFilter: "blur(8px)" }),
        }}
      >
        <Alert
          icon={options.icon ?? false}
          onClick={onTap}
          onKeyDown={onKeyDown}
          tabIndex={onTap === undefined ? undefined : 0}
          sx={{
            width: "100%",
            bgcolor: options.backgroundColor ?? "grey.800",
            color: options.textColor ?? "common.white",
            // An icon without a colour of its own is drawn in the text's, which is readable on the
            // bar (the alert's own green would not be on the dark grey).
            "& .MuiAlert-icon": { color: "inherit" },
            cursor: onTap === undefined ? undefined : "pointer",
          }}
        >
          {options.title === undefined ? null : (
            <AlertTitle sx={{ color: "inherit" }}>{options.title}</AlertTitle>
          )}
          {options.message}
        </Alert>
      </Box>
    </Snackbar>
  );
}
