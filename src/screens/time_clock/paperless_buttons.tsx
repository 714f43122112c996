// The buttons of the time clock home's pages: the app bar's refresh and the full-width actions.
// The actions come back with each state the time clock shows, where another state's buttons
// stood, so they take taps only once shown for a moment.
import RefreshIcon from "@mui/icons-material/Refresh";
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ArmedButton } from "../widgets/armed_after_shown";

export function RefreshAction({ onRefresh }: { onRefresh: () => void }): ReactNode {
  const strings = useOstralStrings();
  return (
    <IconButton
      color="inherit"
      aria-label={strings.refresh}
      data-testid="paperless-refresh"
      onClick={onRefresh}
    >
      <RefreshIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

export function WorkButton({
  text,
  onClick,
  testId,
}: {
  text: string;
  onClick: () => void;
  testId?: string;
}): ReactNode {
  return (
    <ArmedButton variant="contained" data-testid={testId} onClick={onClick} sx={{ mx: 1, my: 0.5 }}>
      {text.toUpperCase()}
    </ArmedButton>
  );
}
