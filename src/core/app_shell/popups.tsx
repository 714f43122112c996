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
//
// The frames (the modal, its focus trap and transitions) are the shell's overlay chunk: a popup
// pushed before that chunk is in shows once it has arrived (./overlay_host).
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { popupRoute, type Route } from "../navigation";
import { PopupHost } from "./overlay_host";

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
  return popupRoute<R>({
    name: options.name,
    render: (popup) => (
      <PopupHost popup={popup} frame={{ kind: "dialog", options }}>
        {builder({ close: popup.close })}
      </PopupHost>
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
  return popupRoute<R>({
    name: options.name,
    render: (popup) => (
      <PopupHost popup={popup} frame={{ kind: "sheet", options }}>
        {builder({ close: popup.close })}
      </PopupHost>
    ),
  });
}
