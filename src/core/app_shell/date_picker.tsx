// The date picker: a dialog pushed as a popup entry of the navigator, answering the picked day
// as a Luxon DateTime at local midnight, or no value when cancelled or dismissed.
//
//   const now = DateTime.now();
//   const day = await shell.showDatePicker({ initialDate: now, firstDate: DateTime.local(2000, 1, 1), lastDate: now });
//
// Days are those of the device's zone; a day before `firstDate`'s or after `lastDate`'s cannot be
// confirmed (the browser's own calendar greys them out too).
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import TextField from "@mui/material/TextField";
import { DateTime } from "luxon";
import { type FormEvent, useId, useState } from "react";
import type { Route } from "../navigation";
import { dialogRoute, type PopupControl } from "./popups";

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

/** Local midnight of the day that the moment falls on in the device's zone. */
function localDay(moment: DateTime): DateTime {
  return moment.toLocal().startOf("day");
}

function isoDay(moment: DateTime): string {
  return localDay(moment).toFormat("yyyy-MM-dd");
}

/** The picked day, or undefined when the text is no day of the range. */
function pickedDay(text: string, first: DateTime, last: DateTime): DateTime | undefined {
  const day = DateTime.fromFormat(text, "yyyy-MM-dd");
  if (!day.isValid) return undefined;
  return day < localDay(first) || day > localDay(last) ? undefined : day;
}

function DatePickerBody({ options, popup }: { options: DatePickerOptions; popup: PopupControl<DateTime> }) {
  const [text, setText] = useState(() => isoDay(options.initialDate));
  const day = pickedDay(text, options.firstDate, options.lastDate);
  const fieldId = useId();
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (day !== undefined) popup.close(day);
  };
  return (
    <form onSubmit={onSubmit} noValidate>
      <DialogContent>
        <TextField
          id={fieldId}
          type="date"
          label={options.helpText ?? "Select date"}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoFocus
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { min: isoDay(options.firstDate), max: isoDay(options.lastDate) },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => popup.close()}>{options.cancelText ?? "Cancel"}</Button>
        <Button type="submit" disabled={day === undefined}>
          {options.confirmText ?? "OK"}
        </Button>
      </DialogActions>
    </form>
  );
}

export function datePickerRoute(options: DatePickerOptions): Route<DateTime> {
  return dialogRoute<DateTime>((popup) => <DatePickerBody options={options} popup={popup} />, {
    name: options.name,
    ariaLabel: options.helpText ?? "Select date",
  });
}
