// A checkbox with a label whose whole row can be tapped. It keeps no value: the owner rebuilds
// it with the value it was told. A tap on the row reports the negation of the value, or, on a
// tristate box, undetermined (null) whatever the value; a tap on the box steps to its next
// value (false, true, then null on a tristate box). Without `onChanged` nothing reacts and
// the box shows disabled.
//
//   <LabeledCheckbox label="ALL" tristate value={all} onChanged={(next) => chooseAll(next === true)} />
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { type CSSProperties, type ReactNode, useId } from "react";

/** true, false, or null for undetermined. */
export type CheckboxValue = boolean | null;

/** A padded touch target, or one shrunk to the box itself. */
export type TapTargetSize = "padded" | "shrinkWrap";

export interface LabeledCheckboxProps {
  label?: string;
  /** Shown instead of `label`, followed by a gap of 8. */
  labelWidget?: ReactNode;
  /** The test id of the checkbox itself. */
  checkboxKey?: string;
  /** Insets around the whole row; none means none. */
  padding?: CSSProperties["padding"];
  value: CheckboxValue;
  onChanged?: (value: CheckboxValue) => void;
  /** Whether the box allows the undetermined state. */
  tristate?: boolean;
  tapTargetSize?: TapTargetSize;
}

/** The value a tap on the box itself steps to. */
export function nextCheckboxValue(value: CheckboxValue, tristate: boolean): CheckboxValue {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

/** The value a tap on the row reports. */
export function rowTapValue(value: CheckboxValue, tristate: boolean): CheckboxValue {
  return tristate ? null : !value;
}

export function LabeledCheckbox(props: LabeledCheckboxProps) {
  const {
    label,
    labelWidget,
    checkboxKey,
    padding,
    value,
    onChanged,
    tristate = false,
    tapTargetSize = "padded",
  } = props;
  const labelId = useId();
  const active = onChanged !== undefined;

  return (
    <ButtonBase
      component="div"
      role="presentation"
      tabIndex={-1}
      disabled={!active}
      // Keyboard users work the box itself; the row only answers pointer taps.
      onClick={() => onChanged?.(rowTapValue(value, tristate))}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "flex-start",
        maxWidth: "100%",
        padding: padding ?? 0,
        textAlign: "start",
      }}
    >
      <Checkbox
        checked={value === true}
        indeterminate={value === null}
        disabled={!active}
        size="medium"
        sx={tapTargetSize === "shrinkWrap" ? { p: 0 } : undefined}
        onClick={(event) => event.stopPropagation()}
        onChange={() => onChanged?.(nextCheckboxValue(value, tristate))}
        slotProps={{
          input: {
            "aria-labelledby": labelId,
            "aria-checked": value === null ? "mixed" : value,
            // The test id goes on the input, which holds the checked state.
            ...(checkboxKey === undefined ? {} : { "data-testid": checkboxKey }),
          } as Record<string, unknown>,
        }}
      />
      {labelWidget === undefined ? (
        <Typography id={labelId} variant="body1" component="span" sx={{ flex: "1 1 auto", minWidth: 0 }}>
          {label}
        </Typography>
      ) : (
        <Box id={labelId} sx={{ display: "flex", alignItems: "center", gap: "8px", mr: "8px" }}>
          {labelWidget}
        </Box>
      )}
    </ButtonBase>
  );
}
