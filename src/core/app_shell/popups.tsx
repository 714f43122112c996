// Dialogs and bottom sheets as popup routes of the navigator: the shell pushes them, the
// navigator view renders them, and the push's promise answers what the popup closed with.
// A tap outside or Escape goes back through the navigator and so answers no value.
//
//   const ok = await shell.showDialog<boolean>(({ close }) => (
//     <>
//       <DialogTitle>Release Technician?</DialogTitle>
//       <DialogActions>
//         <Button onClick={() => close(false)}>CANCEL</Button>
//         <Button onClick={() => close(true)}>OK</Button>
//       </DialogActions>
//     </>
//   ));
//   const employee = await shell.showBottomSheet<Employee>(({ close }) => <MiniSearchEmployees onPick={(l) => close(l[0])} />);
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Drawer from "@mui/material/Drawer";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { popupRoute, type Route } from "../navigation";

/** What a popup's content is given. */
export interface PopupControl<R> {
  /** Closes the popup; the push answers the result. */
  close(result?: R): void;
}

export type PopupBuilder<R> = (popup: PopupControl<R>) => ReactNode;

export interface DialogOptions {
  /** The route name observers see. */
  name?: string;
  /** Whether a tap outside or Escape closes it; true unless given. */
  barrierDismissible?: boolean;
  /** The accessible name, for a dialog without a DialogTitle. */
  ariaLabel?: string;
  paperSx?: SxProps<Theme>;
  fullWidth?: boolean;
}

export function dialogRoute<R>(builder: PopupBuilder<R>, options: DialogOptions = {}): Route<R> {
  const dismissible = options.barrierDismissible ?? true;
  return popupRoute<R>({
    name: options.name,
    render: ({ open, close, dismiss, onExited }) => (
      <Dialog
        open={open}
        onClose={() => {
          if (dismissible) dismiss();
        }}
        fullWidth={options.fullWidth}
        slotProps={{
          transition: { onExited },
          paper: { "aria-label": options.ariaLabel, sx: options.paperSx },
        }}
      >
        {builder({ close })}
      </Dialog>
    ),
  });
}

export interface DefaultDialogOptions<R> {
  title: string;
  content: PopupBuilder<R>;
  /** Corner radius of the dialog in pixels; 20 unless given. */
  radius?: number;
  name?: string;
}

/** The shell's default dialog: a centred title over the content, with rounded corners. */
export function defaultDialogRoute<R>(options: DefaultDialogOptions<R>): Route<R> {
  return dialogRoute<R>(
    (popup) => (
      <>
        <DialogTitle sx={{ textAlign: "center" }}>{options.title}</DialogTitle>
        <DialogContent>{options.content(popup)}</DialogContent>
      </>
    ),
    { name: options.name, paperSx: { borderRadius: `${options.radius ?? 20}px` } },
  );
}

export interface BottomSheetOptions {
  name?: string;
  /** Whether a tap outside or Escape closes it; true unless given. */
  dismissible?: boolean;
  /** The accessible name of the sheet. */
  ariaLabel?: string;
}

/** A modal sheet that rises from the bottom of the screen. */
export function bottomSheetRoute<R>(builder: PopupBuilder<R>, options: BottomSheetOptions = {}): Route<R> {
  const dismissible = options.dismissible ?? true;
  return popupRoute<R>({
    name: options.name,
    render: ({ open, close, dismiss, onExited }) => (
      <Drawer
        anchor="bottom"
        open={open}
        // A sheet opened from a dialog (a picker of a form) rises above it, as the later popup.
        sx={{ zIndex: (theme) => theme.zIndex.modal }}
        onClose={() => {
          if (dismissible) dismiss();
        }}
        slotProps={{
          transition: { onExited },
          paper: {
            role: "dialog",
            "aria-modal": true,
            "aria-label": options.ariaLabel,
            sx: { maxHeight: "90%" },
          },
        }}
      >
        {builder({ close })}
      </Drawer>
    ),
  });
}
