// A section heading in capitals.
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { lineClamp } from "./line_clamp";

export type SubheaderAlignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

export interface SubheaderProps {
  text: string;
  leftPadding?: number;
  topPadding?: number;
  /** 32 high instead of 48. */
  dense?: boolean;
  alignment?: SubheaderAlignment;
}

const vertical = { top: "flex-start", center: "center", bottom: "flex-end" } as const;
const horizontal = { Left: "flex-start", Center: "center", Right: "flex-end" } as const;

function place(alignment: SubheaderAlignment): { alignItems: string; justifyContent: string } {
  if (alignment === "center") return { alignItems: "center", justifyContent: "center" };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment)!;
  return {
    alignItems: vertical[match[1] as keyof typeof vertical],
    justifyContent: horizontal[match[2] as keyof typeof horizontal],
  };
}

export function Subheader({
  text,
  leftPadding = 16,
  topPadding = 0,
  dense = false,
  alignment = "centerLeft",
}: SubheaderProps): ReactNode {
  return (
    <Box sx={{ pl: `${leftPadding}px`, pt: `${topPadding}px` }}>
      <Box data-testid="subheader" sx={{ height: dense ? 32 : 48, display: "flex", ...place(alignment) }}>
        <Typography variant="subtitle2" sx={lineClamp(2)}>
          {text.toUpperCase()}
        </Typography>
      </Box>
    </Box>
  );
}
