// A labelled drop-down that takes part in form validation. It keeps no value of its own: the
// owner passes the chosen value and rebuilds it after `onChanged`. Entries are matched to the
// value by value equality, so a record equal to an entry's record selects that entry.
//
//   <FormDropDownButton label="Repair Type" value={code} onChanged={setCode} isEnabled
//     items={codes.map((c) => ({ value: c, child: c.description?.toUpperCase() }))} />
//
// A disabled drop-down shows its chosen entry; when the chosen value is among no entry it shows
// the value's own text (`valueText`) rather than failing.
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type ReactNode, useId, useState } from "react";
import { deepEquals } from "../../core/ostral_equatable";
import { useFormField } from "./form";

/** One entry: a value and what shows it. */
export interface DropDownItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

export interface FormDropDownButtonProps<T> {
  /** The chosen value, or none. */
  value?: T | null;
  label: string;
  onChanged: (value: T) => void;
  items?: readonly DropDownItem<T>[] | null;
  /** The check: an error text, or nothing when the value (none when nothing is chosen) is fine. */
  validator?: (value: T | undefined) => string | null | undefined;
  isEnabled: boolean;
  /** How a chosen value that is among no entry is written. */
  valueText?: (value: T) => ReactNode;
  testId?: string;
}

/** Whether the drop-down can be used: it has entries and its owner allows it. */
export function formDropDownEnabled<T>(
  items: readonly DropDownItem<T>[] | null | undefined,
  isEnabled: boolean,
) {
  return items !== null && items !== undefined && items.length > 0 && isEnabled;
}

function errorOf(outcome: string | null | undefined): string | undefined {
  return outcome === null || outcome === undefined ? undefined : outcome;
}

/** The box is this high, and higher while an error shows (room for its line). */
export const dropDownHeight = 59;
export const dropDownHeightWithError = 82;

export function FormDropDownButton<T>(props: FormDropDownButtonProps<T>) {
  const { label, onChanged, validator, isEnabled, valueText, testId } = props;
  const items = props.items ?? [];
  const value = props.value ?? undefined;
  const enabled = formDropDownEnabled(props.items, isEnabled);
  const labelId = useId();
  // The outcome of the last check made while nothing was chosen (by the form, or on a pick).
  const [checked, setChecked] = useState<string | undefined>(undefined);

  const check = (candidate: T | undefined): boolean => {
    const outcome = errorOf(validator?.(candidate));
    setChecked(outcome);
    return outcome === undefined;
  };
  useFormField(() => check(value));

  // While a value is chosen the field checks itself on every build.
  const error = value !== undefined ? errorOf(validator?.(value)) : checked;
  const shownError = enabled ? error : undefined;

  const index = value === undefined ? -1 : items.findIndex((item) => deepEquals(item.value, value));
  const chosenView = (): ReactNode => {
    if (value === undefined) return null;
    if (index >= 0) return items[index]!.child;
    if (valueText !== undefined) return valueText(value);
    return typeof value === "string" || typeof value === "number" ? String(value) : null;
  };

  return (
    <FormControl
      fullWidth
      disabled={!enabled}
      error={shownError !== undefined}
      sx={{ height: shownError === undefined ? dropDownHeight : dropDownHeightWithError }}
      data-testid={testId}
    >
      <InputLabel id={labelId} shrink={value !== undefined}>
        {label}
      </InputLabel>
      <Select<string>
        labelId={labelId}
        label={label}
        notched={value !== undefined}
        displayEmpty
        value={index >= 0 ? String(index) : ""}
        renderValue={chosenView}
        onChange={(event) => {
          const picked = items[Number(event.target.value)];
          if (picked === undefined) return;
          onChanged(picked.value);
          check(picked.value);
        }}
        sx={{ "& .MuiSelect-icon": { color: "text.secondary" } }}
      >
        {items.map((item, position) => (
          // Entries are told apart by their place in the list.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <MenuItem key={position} value={String(position)}>
            {item.child}
          </MenuItem>
        ))}
      </Select>
      {shownError === undefined ? null : <FormHelperText>{shownError}</FormHelperText>}
    </FormControl>
  );
}
