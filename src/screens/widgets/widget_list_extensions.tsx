// Dividers between the elements of a card's list, produced as the sequence is read.
import { Divider } from "@mui/material";
import { Fragment, type ReactElement, type ReactNode } from "react";

/**
 * Every element of `elements`, in order, with a divider line (1 thick, inset 16 on both
 * sides) between each two neighbours; none before the first or after the last.
 */
export function* divideCardWidgets(elements: Iterable<ReactNode>): Generator<ReactElement> {
  let index = 0;
  for (const element of elements) {
    if (index > 0) {
      yield (
        <Divider key={`divider-${index}`} data-testid="card-divider" sx={{ mx: 2, borderBottomWidth: 1 }} />
      );
    }
    yield <Fragment key={`element-${index}`}>{element}</Fragment>;
    index++;
  }
}

export const WidgetListExtensions = { divideCardWidgets };
