// The coloured dot of a driver report defect: amber while the vehicle can still be operated with
// the defect, deep orange when it cannot.
import { Avatar } from "@mui/material";
import { amber } from "@mui/material/colors";
import type { ReactNode } from "react";
import { ThemeColors } from "../../theme_colors";

export function DriverReportStatusIndicator({ isOperable }: { isOperable: boolean }): ReactNode {
  const color = isOperable ? amber[600] : ThemeColors.danger;
  return (
    <Avatar
      data-testid={isOperable ? "defect-operable-indicator" : "defect-inoperable-indicator"}
      sx={{ bgcolor: color, color }}
      aria-hidden
    >
      {" "}
    </Avatar>
  );
}
