// Lays an edit button over the bottom-right corner of a block of details that may be edited.
import EditIcon from "@mui/icons-material/Edit";
import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";

export interface EditDetailsStackProps {
  isEditable: boolean;
  onEdit?: () => void;
  children?: ReactNode;
}

export function EditDetailsStack({ isEditable, onEdit, children }: EditDetailsStackProps): ReactNode {
  if (!isEditable) return children;
  return (
    <Box sx={{ position: "relative" }}>
      {children}
      <IconButton
        aria-label="Edit"
        color="secondary"
        data-testid="edit-details-stack-key"
        onClick={() => onEdit?.()}
        sx={{ position: "absolute", right: 0, bottom: 0 }}
      >
        <EditIcon sx={{ fontSize: 24 }} />
      </IconButton>
    </Box>
  );
}
