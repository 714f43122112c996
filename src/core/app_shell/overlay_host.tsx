// Where the shell's overlay chunk (./overlays) meets the screen: a popup or a snackbar asked for
// before the chunk is in waits for it (a popup holds its place in the stack, snackbars keep their
// order in the queue) and shows once it has arrived. A popup whose chunk cannot be fetched says
// so, with a retry and a way out; a waiting snackbar fetches it again after a while.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { createContext, type ReactNode, useContext, useEffect, useId, useSyncExternalStore } from "react";
import { VRUKLog } from "../../insight/vruk_log";
import type { PopupLoadFailedProps, PopupRenderProps } from "../navigation";
import { ChunkSource, type ChunkState } from "./chunk_source";
import type { BottomSheetOptions, DialogOptions } from "./popups";
import type { SnackbarQueue } from "./snackbars";

export type ShellOverlays = typeof import("./overlays");

/** How long a waiting snackbar waits after a failed fetch of the overlays before the next one. */
export const overlayRetryMs = 5000;

/** The overlays' chunk, fetched by `load` (the chunk itself unless given). */
export function overlaySource(
  load: () => Promise<ShellOverlays> = () => import("./overlays"),
): ChunkSource<ShellOverlays> {
  return new ChunkSource(load, (error) =>
    VRUKLog.warn(`the dialogs and snackbars could not be loaded: ${String(error)}`),
  );
}

/** The app's own overlays, shared by every shell. */
export const shellOverlays = overlaySource();

/** The overlays the shell's popups and snackbars use, and how a popup says they could not be fetched. */
export interface ShellOverlaysScope {
  readonly source: ChunkSource<ShellOverlays>;
  readonly renderLoadFailed?: (props: PopupLoadFailedProps) => ReactNode;
}

/** The shell provides its own. */
export const OverlaysContext = createContext<ShellOverlaysScope>({ source: shellOverlays });

function useOverlays(): [ChunkSource<ShellOverlays>, ChunkState<ShellOverlays>] {
  const { source } = useContext(OverlaysContext);
  const state = useSyncExternalStore(
    source.subscribe,
    () => source.state,
    () => source.state,
  );
  return [source, state];
}

type PopupFrame =
  | { readonly kind: "dialog"; readonly options: DialogOptions }
  | { readonly kind: "sheet"; readonly options: BottomSheetOptions };

/** A dialog's or a sheet's frame around its content, once the overlays are in. */
export function PopupHost({
  popup,
  frame,
  children,
}: {
  popup: PopupRenderProps<unknown>;
  frame: PopupFrame;
  children: ReactNode;
}): ReactNode {
  const [source, state] = useOverlays();
  // Fetched while rendering, as React's own lazy does; a failure an earlier popup met is
  // fetched again by a new one (not by one on its way out).
  if (state.kind === "idle") void source.fetch();
  const open = popup.open;
  useEffect(() => {
    if (open && source.state.kind === "failed") void source.fetch();
  }, [source, open]);
  // Closed before its frame was shown: there is no exit transition to wait for.
  const shownFrame = state.kind === "loaded";
  useEffect(() => {
    if (!popup.open && !shownFrame) popup.onExited();
  }, [popup, shownFrame]);

  if (state.kind === "loaded") {
    const { DialogFrame, SheetFrame } = state.value;
    return frame.kind === "dialog" ? (
      <DialogFrame popup={popup} options={frame.options}>
        {children}
      </DialogFrame>
    ) : (
      <SheetFrame popup={popup} options={frame.options}>
        {children}
      </SheetFrame>
    );
  }
  if (state.kind === "failed" && popup.open) {
    return <PopupLoadFailed retry={() => void source.fetch()} close={() => popup.close()} />;
  }
  return null;
}

// The overlays could not be fetched: a plain layer over the page says so (the dialog's own
// frame is what is missing), with a retry and a way out that answers no value; in the app's words
// when the shell was given them.
function PopupLoadFailed({ retry, close }: { retry: () => void; close: () => void }): ReactNode {
  const { renderLoadFailed = plainLoadFailed } = useContext(OverlaysContext);
  const messageId = useId();
  return (
    <Box
      role="alertdialog"
      aria-modal
      aria-labelledby={messageId}
      data-testid="popup-load-failed"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "rgba(0, 0, 0, 0.5)",
      }}
    >
      <Box sx={{ bgcolor: "background.paper", borderRadius: 1, p: 3, m: 4, maxWidth: 400 }}>
        {renderLoadFailed({ retry, close, messageId })}
      </Box>
    </Box>
  );
}

function plainLoadFailed({ retry, close, messageId }: PopupLoadFailedProps): ReactNode {
  return (
    <>
      <Typography id={messageId}>
        This window could not be loaded. Check the connection and try again.
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
        <Button onClick={close}>Cancel</Button>
        <Button variant="contained" onClick={retry}>
          Retry
        </Button>
      </Box>
    </>
  );
}

/** Shows the snackbar the queue is showing, once the overlays are in. */
export function SnackbarHost({ queue }: { queue: SnackbarQueue }): ReactNode {
  const shown = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const [source, state] = useOverlays();
  const waiting = shown !== undefined && state.kind !== "loaded";
  if (waiting && state.kind === "idle") void source.fetch();

  useEffect(() => {
    if (!waiting || state.kind !== "failed") return;
    const timer = setTimeout(() => void source.fetch(), overlayRetryMs);
    return () => clearTimeout(timer);
  }, [waiting, state, source]);

  // A snackbar closed before it could be shown leaves its turn at once.
  const closedUnshown = waiting && !shown.open ? shown.id : undefined;
  useEffect(() => {
    if (closedUnshown !== undefined) queue.exited(closedUnshown);
  }, [queue, closedUnshown]);

  if (state.kind !== "loaded") return null;
  const { SnackbarView } = state.value;
  return <SnackbarView queue={queue} />;
}
