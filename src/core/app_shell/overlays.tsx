// The shell's overlays, a chunk of their own: the frames of dialogs and bottom sheets and the
// snackbar's view, with the modal, focus-trap and transition code they bring. The launch screen
// shows none of them, so the first download leaves them out; the shell fetches them once the
// page is idle, or when the first one is asked for (./overlay_host).
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";
import type { PopupRenderProps } from "../navigation";
import type { BottomSheetOptions, DialogOptions } from "./popups";

export { SnackbarView } from "./snackbar_view";

interface FrameProps<O> {
  readonly popup: PopupRenderProps<unknown>;
  readonly options: O;
  readonly children: ReactNode;
}

export function DialogFrame({ popup, options, children }: FrameProps<DialogOptions>): ReactNode {
  const dismissible = options.barrierDismissible ?? true;
  return (
    <Dialog
      open={popup.open}
      onClose={() => {
        if (dismissible) popup.dismiss();
      }}
      fullWidth={options.fullWidth}
      slotProps={{
        transition: { onExited: popup.onExited },
        paper: { "aria-label": options.ariaLabel, sx: options.paperSx },
      }}
    >
      {children}
    </Dialog>
  );
}

/** A modal sheet that rises from the bottom of the screen. */
export function SheetFrame({ popup, options, children }: FrameProps<BottomSheetOptions>): ReactNode {
  const dismissible = options.dismissible ?? true;
  return (
    <Drawer
      anchor="bottom"
      open={popup.open}
      // A sheet opened from a dialog (a picker of a form) rises above it, as the later popup.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      onClose={() => {
        if (dismissible) popup.dismiss();
      }}
      slotProps={{
        transition: { onExited: popup.onExited },
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-label": options.ariaLabel,
          sx: { maxHeight: "90%" },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
