// The drop-down of the named date periods, for the due-date filter of search options.
//
//   <DatePeriodDropDown value={period} onChanged={setPeriod} />
import { type DatePeriods, datePeriodTranslation, datePeriodValues } from "../../utils/date_periods";
import { FormDropDownButton } from "./form_drop_down_button";

const label = "Due Date";

export interface DatePeriodDropDownProps {
  value?: DatePeriods | null;
  onChanged: (period: DatePeriods) => void;
}

export function DatePeriodDropDown({ value, onChanged }: DatePeriodDropDownProps) {
  return (
    <FormDropDownButton<DatePeriods>
      label={label}
      value={value}
      onChanged={onChanged}
      isEnabled
      items={datePeriodValues.map((period) => ({ value: period, child: datePeriodTranslation(period) }))}
      valueText={datePeriodTranslation}
    />
  );
}
