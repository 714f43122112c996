// The frame of a page: an app bar with its leading button (the drawer button of a top-level
// destination, or back on a pushed page), the title and any actions, over the page's body.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { createContext, type ReactNode } from "react";
import { useNavigator } from "../../core/navigation";

/**
 * True below a page's app bar: a view inside the page finds its way back there, and needs no
 * app bar of its own.
 */
export const UnderAppBar = createContext(false);

export interface AppPageProps {
  readonly title: string;
  /** Stands in the app bar in place of the title, such as a search field. */
  readonly titleContent?: ReactNode;
  /** The app bar's leading button: a `DrawerButton`, a `BackButton`, or none. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  readonly children?: ReactNode;
}

export function AppPage({ title, titleContent, leading, actions, children }: AppPageProps): ReactNode {
  return (
    <UnderAppBar value>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: "100%",
          height: "100%",
          bgcolor: "background.paper",
        }}
      >
        <AppBar position="static">
          <Toolbar>
            {leading === undefined ? null : <Box sx={{ ml: -1.5, mr: 1 }}>{leading}</Box>}
            {titleContent === undefined ? (
              <Typography variant="h6" component="h1" sx={{ color: "inherit", flex: 1 }} noWrap>
                {title}
              </Typography>
            ) : (
              <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>{titleContent}</Box>
            )}
            {actions}
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
          {children}
        </Box>
      </Box>
    </UnderAppBar>
  );
}

/** The app-bar button of a pushed page: back, as the system back button goes (pop guards asked). */
export function BackButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}
