// The date row of the quick fuel entry: opens the date picker (no day after today, none before
// 1 January 2000) and shows the picked day in the locale's short numeric date.
//
//   <DateSelector selectedDate={fueledOn} onChange={setFueledOn} />
import { DateTime } from "luxon";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { currentLocale } from "../../utils/current_locale";
import { ItemSelector, selectorErrorRed } from "./item_selector";

/** The first day the picker offers. */
export const firstSelectableDate = (): DateTime => DateTime.local(2000, 1, 1);

/** Opens the date picker on today; completes with the picked day at local midnight, or undefined. */
export function searchDate(shell: AppShellController): Promise<DateTime | undefined> {
  const now = DateTime.now();
  return shell.showDatePicker({ initialDate: now, firstDate: firstSelectableDate(), lastDate: now });
}

/** A day in the locale's short numeric year-month-day form (5/26/2024 in US English). */
export function shortNumericDate(date: DateTime, locale: string = currentLocale()): string {
  return date.setLocale(locale).toLocaleString(DateTime.DATE_SHORT);
}

export interface DateSelectorProps {
  onChange: (date: DateTime | undefined) => void;
  selectedDate: DateTime | null | undefined;
  testId?: string;
}

export function DateSelector({ onChange, selectedDate, testId }: DateSelectorProps) {
  const shell = useAppShell();
  return (
    <ItemSelector<DateTime, void>
      title="Date"
      emptyText="No Date Selected"
      selectedItem={selectedDate}
      itemText={(date) => shortNumericDate(date)}
      search={() => searchDate(shell)}
      searchArguments={undefined}
      onChange={onChange}
      isEditable
      errorColor={selectorErrorRed}
      testId={testId}
    />
  );
}
