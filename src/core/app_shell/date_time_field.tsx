// A date and a time of day picked together, beside the shell's date picker: a date field and a
// time field (to the second) in the device's zone, limited to a first and a last moment. The
// owner hears the picked moment after every edit, or nothing while either field is empty or
// holds no moment.
//
//   <DateTimeField dateLabel="Date" timeLabel="Time" initialValue={now} firstDate={start} lastDate={now}
//     onChange={setPicked} errorText={picked === undefined ? "Invalid Selection" : undefined} />
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { DateTime } from "luxon";
import { type ReactNode, useState } from "react";

export interface DateTimeFieldProps {
  readonly dateLabel: string;
  readonly timeLabel: string;
  readonly initialValue: DateTime;
  /** The earliest moment offered. */
  readonly firstDate: DateTime;
  /** The latest moment offered. */
  readonly lastDate: DateTime;
  /** The text of the two fields as one local date and time ("yyyy-MM-dd HH:mm:ss"), or "" when either is empty. */
  readonly onChange: (text: string) => void;
  /** A message under the fields. */
  readonly errorText?: string;
}

const dayFormat = "yyyy-MM-dd";
const timeFormat = "HH:mm:ss";

/** The local moment of a date field's and a time field's texts, or nothing. */
export function parseLocalDateTime(text: string): DateTime | undefined {
  if (text === "") return undefined;
  const parsed = DateTime.fromFormat(text, `${dayFormat} ${timeFormat}`);
  return parsed.isValid ? parsed : undefined;
}

export function DateTimeField({
  dateLabel,
  timeLabel,
  initialValue,
  firstDate,
  lastDate,
  onChange,
  errorText,
}: DateTimeFieldProps): ReactNode {
  const local = initialValue.toLocal();
  const [day, setDay] = useState(() => local.toFormat(dayFormat));
  const [time, setTime] = useState(() => local.toFormat(timeFormat));
  const report = (nextDay: string, nextTime: string) => {
    // A browser drops the seconds of a time typed without them.
    const fullTime = /^\d\d:\d\d$/.test(nextTime) ? `${nextTime}:00` : nextTime;
    onChange(nextDay === "" || nextTime === "" ? "" : `${nextDay} ${fullTime}`);
  };
  const error = errorText !== undefined;
  return (
    <Box sx={{ display: "flex", gap: 2, flexWrap: "wrap" }}>
      <TextField
        type="date"
        label={dateLabel}
        value={day}
        error={error}
        helperText={errorText}
        onChange={(event) => {
          setDay(event.target.value);
          report(event.target.value, time);
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            min: firstDate.toLocal().toFormat(dayFormat),
            max: lastDate.toLocal().toFormat(dayFormat),
          },
        }}
        sx={{ flex: "1 1 140px" }}
      />
      <TextField
        type="time"
        label={timeLabel}
        value={time}
        error={error}
        onChange={(event) => {
          setTime(event.target.value);
          report(day, event.target.value);
        }}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { step: 1 } }}
        sx={{ flex: "1 1 120px" }}
      />
    </Box>
  );
}
