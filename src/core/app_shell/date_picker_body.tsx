// The date picker's content: a date field over Cancel and OK. Its own chunk, with the field
// components it needs, fetched when a date picker first opens.
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import TextField from "@mui/material/TextField";
import { DateTime } from "luxon";
import { type FormEvent, useId, useState } from "react";
import type { DatePickerOptions } from "./date_picker";
import type { PopupControl } from "./popups";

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

export function DatePickerBody({
  options,
  popup,
}: {
  options: DatePickerOptions;
  popup: PopupControl<DateTime>;
}) {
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
