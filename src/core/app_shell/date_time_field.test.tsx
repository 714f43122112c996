// The date and time field pair: the owner hears the two texts as one local moment after every
// edit, or "" while either field is empty; the date offered lies between the first and last days.
import { fireEvent, render, screen } from "@testing-library/react";
import { DateTime } from "luxon";
import { DateTimeField, parseLocalDateTime } from "./date_time_field";

/**
 * The bounds carry times of day (08:00 and 18:00) on purpose: the date field's min and max must
 * come out as bare days.
 */
function mount(errorText?: string) {
  const onChange = vi.fn();
  render(
    <DateTimeField
      dateLabel="Date"
      timeLabel="Time"
      initialValue={DateTime.local(2024, 5, 26, 15, 42, 7)}
      firstDate={DateTime.local(2024, 5, 1, 8, 0)}
      lastDate={DateTime.local(2024, 5, 31, 18, 0)}
      onChange={onChange}
      errorText={errorText}
    />,
  );
  return { onChange, date: screen.getByLabelText("Date"), time: screen.getByLabelText("Time") };
}

test("starts on the initial moment and offers the days from the first to the last", () => {
  const { date, time } = mount();
  expect(date).toHaveValue("2024-05-26");
  expect(time).toHaveValue("15:42:07");
  expect(date).toHaveAttribute("min", "2024-05-01");
  expect(date).toHaveAttribute("max", "2024-05-31");
});

// Each row names the edited field, the text put into it and the text the owner must hear. In the
// third row "09:05" has no seconds, so ":00" is appended before the day and time are joined; in
// the last two rows one empty field empties the whole text, though the other still holds a value.
test.each<[string, "date" | "time", string, string]>([
  ["a new day keeps the time", "date", "2024-05-20", "2024-05-20 15:42:07"],
  ["a new time keeps the day", "time", "09:05:30", "2024-05-26 09:05:30"],
  ["a time without seconds is on the minute", "time", "09:05", "2024-05-26 09:05:00"],
  ["an emptied day is no moment", "date", "", ""],
  ["an emptied time is no moment", "time", "", ""],
])("%s", (_case, field, typed, heard) => {
  const fields = mount();
  // One change event carries the whole value, so the owner hears complete texts and no half-typed
  // ones.
  fireEvent.change(fields[field], { target: { value: typed } });
  expect(fields.onChange).toHaveBeenLastCalledWith(heard);
});

test("a message is shown under the fields", () => {
  mount("Invalid Selection");
  expect(screen.getByText("Invalid Selection")).toBeInTheDocument();
  expect(screen.getByLabelText("Date")).toHaveAttribute("aria-invalid", "true");
});

// A day without a time does not match the format, and 30 February matches its shape but is no
// calendar day; both give undefined. Moments are compared as milliseconds, since two equal
// DateTime objects are still different objects.
test.each([
  ["2024-05-26 09:05:30", DateTime.local(2024, 5, 26, 9, 5, 30).toMillis()],
  ["", undefined],
  ["2024-05-26", undefined],
  ["2024-02-30 10:00:00", undefined],
])("the text %j is the local moment %s", (text, millis) => {
  expect(parseLocalDateTime(text)?.toMillis()).toBe(millis);
});
