// One row of a form or a search panel that stands for a single chosen item: its title, the item
// (or a placeholder), and at its end a forward arrow (nothing chosen) or a clear button. A tap
// opens the picker and hands whatever it answers to `onChange`; a picker left without a choice
// answers nothing, which clears the row, as the clear button does. The row keeps nothing: the
// owner stores the item and shows the row again with it.
//
//   <ItemSelector title="Vehicle" emptyText="No Vehicle Selected" selectedItem={vehicle}
//     itemText={(v) => v.vehicleNumber} search={() => vehicleSearchPage.open(shell, undefined)}
//     searchArguments={undefined} onChange={setVehicle} isEditable />
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CancelIcon from "@mui/icons-material/Cancel";
import Box from "@mui/material/Box";
import { red } from "@mui/material/colors";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { VRUKLog } from "../../insight/vruk_log";

/**
 * The red in which selectors write their placeholders: the theme's error red, which is readable
 * (5.6:1) on white where the palette's standard red is not (3.7:1).
 */
export const selectorErrorRed = red[800];

const clearLabel = "Clear";

export interface ItemSelectorProps<T, A> {
  /** What the row stands for; always shown. */
  title: string;
  selectedItem: T | null | undefined;
  /** Shown instead of the item when there is none, and while `hasError` is set. */
  emptyText: string;
  /** Shows `emptyText` even though an item is chosen (an error about the chosen item). */
  hasError?: boolean;
  itemText: (item: T) => string;
  /** Opens the picker; completes with the pick, or undefined when it was left without one. */
  search: (searchArguments: A) => Promise<T | undefined>;
  searchArguments: A;
  /** An extra element at the end of the row. */
  additionalTrailing?: () => ReactNode;
  /** Told of every new choice; undefined means that no item is chosen any more. */
  onChange: (item: T | undefined) => void;
  /** Whether the row can be tapped and cleared. */
  isEditable: boolean;
  /** The colour of `emptyText`; the body text colour when none. */
  errorColor?: string;
  /** The colour of the forward arrow shown while nothing is chosen; the body text colour when none. */
  textColor?: string;
  testId?: string;
}

export function ItemSelector<T, A>(props: ItemSelectorProps<T, A>) {
  const { title, emptyText, hasError = false, itemText, isEditable, errorColor, textColor, testId } = props;
  const item = props.selectedItem ?? undefined;
  const showsEmpty = item === undefined || hasError;

  const pick = async () => {
    let picked: T | undefined;
    try {
      picked = await props.search(props.searchArguments);
    } catch (error) {
      VRUKLog.warn(`the picker of ${title} failed: ${error instanceof Error ? error.message : error}`);
      return;
    }
    props.onChange(picked);
  };

  const extra = props.additionalTrailing?.();
  const trailing = (
    <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0, pr: 1 }}>
      {item === undefined ? (
        <ArrowForwardIosIcon
          fontSize="small"
          sx={{ color: textColor ?? "text.primary", mx: 1 }}
          data-testid="selector-arrow"
        />
      ) : isEditable ? (
        <IconButton aria-label={`${clearLabel} ${title}`} onClick={() => props.onChange(undefined)}>
          <CancelIcon sx={{ fontSize: 24 }} />
        </IconButton>
      ) : null}
      {extra ?? null}
    </Box>
  );

  const text = (
    <ListItemText
      primary={title}
      secondary={showsEmpty ? emptyText : itemText(item)}
      slotProps={{
        secondary: showsEmpty
          ? { variant: "body1", sx: { color: errorColor ?? "text.primary" } }
          : { sx: { whiteSpace: "pre-line" } },
      }}
    />
  );

  return (
    <Box sx={{ display: "flex", alignItems: "center" }} data-testid={testId}>
      {isEditable ? (
        <ListItemButton onClick={() => void pick()} sx={{ flex: "1 1 auto", minWidth: 0 }}>
          {text}
        </ListItemButton>
      ) : (
        <Box sx={{ flex: "1 1 auto", minWidth: 0, px: 2, py: 1 }}>{text}</Box>
      )}
      {trailing}
    </Box>
  );
}
