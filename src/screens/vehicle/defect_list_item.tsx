// The row of one driver report defect: its operability dot, its component, and below it the
// location and condition (those given) with the operability word.
import { ListItem, ListItemAvatar, ListItemText } from "@mui/material";
import { grey } from "@mui/material/colors";
import type { ReactNode } from "react";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { lineClamp } from "../widgets/line_clamp";
import { DriverReportStatusIndicator } from "./driver_report_status_indicator";

export interface DefectListItemProps {
  component: string;
  location?: string | null;
  condition?: string | null;
  isOperable: boolean;
}

/** "Front, Worn - Operable"; a missing location or condition is left out. */
export function defectSubtitle(
  { location, condition, isOperable }: Omit<DefectListItemProps, "component">,
  strings: Pick<OstralStrings, "operable" | "inoperable">,
): string {
  const where = [location, condition].filter((part) => part !== undefined && part !== null).join(", ");
  const operability = isOperable ? strings.operable : strings.inoperable;
  return where === "" ? operability : `${where} - ${operability}`;
}

export function DefectListItem(props: DefectListItemProps): ReactNode {
  const strings = useOstralStrings();
  return (
    <ListItem data-testid="defect-list-item">
      <ListItemAvatar>
        <DriverReportStatusIndicator isOperable={props.isOperable} />
      </ListItemAvatar>
      <ListItemText
        primary={props.component}
        secondary={defectSubtitle(props, strings)}
        slotProps={{
          primary: { variant: "h6" },
          secondary: { variant: "body2", sx: { color: grey[600], ...lineClamp(3) } },
        }}
      />
    </ListItem>
  );
}
