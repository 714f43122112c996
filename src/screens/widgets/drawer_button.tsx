// The app-bar button of the top-level destinations that opens the main drawer. The screen
// frame that owns the drawer provides the opener; the button finds the nearest one above it.
import MenuIcon from "@mui/icons-material/Menu";
import { IconButton } from "@mui/material";
import { createContext, type ReactNode, useContext } from "react";

/** Opens the drawer of the enclosing frame. */
export const MainDrawerContext = createContext<(() => void) | null>(null);

export function DrawerButton(): ReactNode {
  const openDrawer = useContext(MainDrawerContext);
  if (openDrawer === null) {
    throw new Error("DrawerButton was shown outside a frame with a main drawer: provide MainDrawerContext");
  }
  return (
    <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => openDrawer()}>
      <MenuIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
