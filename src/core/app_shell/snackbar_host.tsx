// Renders the snackbar a SnackbarQueue is showing: an MUI Snackbar holding an Alert with the
// title, the message and the icon. The AppShell places one host beside its navigator.
import Alert from "@mui/material/Alert";
import AlertTitle from "@mui/material/AlertTitle";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import { type KeyboardEvent, useEffect, useSyncExternalStore } from "react";
import { defaultSnackbarDurationMs, type SnackbarQueue } from "./snackbars";

/** How long a closed snackbar that never reports the end of its exit transition waits. */
const exitFallbackMs = 1000;

export function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);

  useEffect(() => {
    if (shown === undefined || shown.open) return;
    const timer = setTimeout(() => queue.exited(shown.id), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [queue, shown]);

  if (shown === undefined) return null;
  const { id, options, open } = shown;
  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the snackbar to its time.
    if (reason !== "clickaway") queue.close(id);
  };
  const onTap = options.onTap;
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap !== undefined && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <Snackbar
      key={id}
      open={open}
      onClose={onClose}
      autoHideDuration={options.durationMs ?? defaultSnackbarDurationMs}
      anchorOrigin={{ vertical: options.position ?? "top", horizontal: "center" }}
      slotProps={{ transition: { onExited: () => queue.exited(id) } }}
      data-snackbar-id={id}
    >
      <Alert
        icon={options.icon ?? false}
        onClick={onTap}
        onKeyDown={onTap === undefined ? undefined : onKeyDown}
        tabIndex={onTap === undefined ? undefined : 0}
        sx={{
          width: "100%",
          bgcolor: options.backgroundColor ?? "grey.800",
          color: options.textColor ?? "common.white",
          cursor: onTap === undefined ? undefined : "pointer",
        }}
      >
        {options.title === undefined ? null : (
          <AlertTitle sx={{ color: "inherit" }}>{options.title}</AlertTitle>
        )}
        {options.message}
      </Alert>
    </Snackbar>
  );
}
