// The date picker: a dialog pushed as a popup entry of the navigator, answering the picked day
// as a Luxon DateTime at local midnight, or no value when cancelled or dismissed.
//
//   const now = DateTime.now();
//   const day = await shell.showDatePicker({ initialDate: now, firstDate: DateTime.local(2000, 1, 1), lastDate: now });
//
// Days are those of the device's zone; a day before `firstDate`'s or after `lastDate`'s cannot be
// confirmed (the browser's own calendar greys them out too).
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import type { DateTime } from "luxon";
import { Component, type LazyExoticComponent, lazy, type ReactNode, Suspense } from "react";
import type { Route } from "../navigation";
import { dialogRoute, type PopupControl } from "./popups";

type PickerBody = typeof import("./date_picker_body").DatePickerBody;
let pickerBody: LazyExoticComponent<PickerBody> | undefined;

// The picker's chunk, fetched at the first opening. A lazy component keeps a failed fetch for
// good, so a failure drops it: the next opening fetches again.
function datePickerBody(): LazyExoticComponent<PickerBody> {
  pickerBody ??= lazy(() =>
    import("./date_picker_body").then(
      (module) => ({ default: module.DatePickerBody }),
      (error: unknown) => {
        pickerBody = undefined;
        throw error;
      },
    ),
  );
  return pickerBody;
}

export interface DatePickerOptions {
  /** The day shown when the picker opens. */
  initialDate: DateTime;
  /** The first day that may be picked. */
  firstDate: DateTime;
  /** The last day that may be picked. */
  lastDate: DateTime;
  /** The route name observers see. */
  name?: string;
  /** The label of the date field; "Select date" unless given. */
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}

export function datePickerRoute(options: DatePickerOptions): Route<DateTime> {
  const DatePickerBody = datePickerBody();
  return dialogRoute<DateTime>(
    (popup: PopupControl<DateTime>) => (
      <PickerLoadFailure close={() => popup.close()}>
        <Suspense fallback={<LoadingPicker />}>
          <DatePickerBody options={options} popup={popup} />
        </Suspense>
      </PickerLoadFailure>
    ),
    {
      name: options.name,
      ariaLabel: options.helpText ?? "Select date",
    },
  );
}

// The picker's chunk could not be fetched: the dialog says so and can only be closed.
class PickerLoadFailure extends Component<{ close: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <DialogContent>
          The date picker could not be loaded. Check the connection and try again.
        </DialogContent>
        <DialogActions>
          <Button onClick={() => this.props.close()}>Cancel</Button>
        </DialogActions>
      </>
    );
  }
}

function LoadingPicker(): ReactNode {
  return (
    <DialogContent sx={{ display: "flex", justifyContent: "center" }}>
      <CircularProgress thickness={4} />
    </DialogContent>
  );
}
