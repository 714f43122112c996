// The frame of a search options form on a backdrop's back layer: the options theme, a view
// that always scrolls, and the form only while the user is loaded; a failed user shows a
// message in its place, and anything else a spinner.
import HealingIcon from "@mui/icons-material/Healing";
import { Box, CircularProgress } from "@mui/material";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { backdropOptionTheme } from "./backdrop_option_theme";
import { EmptyScreenIndicator } from "./empty_screen_indicator";

const optionThemes = new WeakMap<Theme, Theme>();

// One options theme per app theme, so that rebuilding the form does not restyle it.
function optionThemeOf(theme: Theme): Theme {
  let optionTheme = optionThemes.get(theme);
  if (optionTheme === undefined) {
    optionTheme = backdropOptionTheme(theme);
    optionThemes.set(theme, optionTheme);
  }
  return optionTheme;
}

/** Where the user state stands for a search options form. */
export type SearchOptionsUserStatus = "loaded" | "failed" | "loading";

export interface SearchOptionsFrameProps {
  userStatus: SearchOptionsUserStatus;
  /** Builds the form; called only while the user is loaded. */
  children: () => ReactNode;
  /** What a failed user shows; "Something went wrong" unless given. */
  failedMessage?: string;
}

export function SearchOptionsFrame({
  userStatus,
  children,
  failedMessage,
}: SearchOptionsFrameProps): ReactNode {
  const strings = useOstralStrings();
  let content: ReactNode;
  if (userStatus === "loaded") {
    content = (
      <>
        {children()}
        <Box sx={{ height: 96 }} />
      </>
    );
  } else if (userStatus === "failed") {
    content = (
      <EmptyScreenIndicator
        icon={HealingIcon}
        message={failedMessage ?? strings.genericErrorExplanation}
        iconColor="#ffffff"
      />
    );
  } else {
    content = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress thickness={4} />
      </Box>
    );
  }
  return (
    <ThemeProvider theme={optionThemeOf}>
      {/* Always scrollable, also when the content fits. */}
      <Box data-testid="search-options" sx={{ height: "100%", overflowY: "scroll" }}>
        {content}
      </Box>
    </ThemeProvider>
  );
}
