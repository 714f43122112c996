// The standard gap between form rows: 16 each way, so it separates rows of a column and items
// of a row alike.
import { Box } from "@mui/material";
import { Fragment, type ReactElement, type ReactNode } from "react";

export function FormGap(): ReactNode {
  return <Box data-testid="form-gap" sx={{ width: 16, height: 16, flex: "0 0 auto" }} />;
}

export const FormGapWrapper = {
  /** A new list: a form gap, then `element`. */
  fromWidget(element: ReactNode): ReactElement[] {
    return [<FormGap key="form-gap" />, <Fragment key="form-gap-element">{element}</Fragment>];
  },
};
