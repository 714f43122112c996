// A small modal "Saving…" dialog without buttons; the owner closes it when the work is done.
import { Box, CircularProgress, DialogTitle, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { AppShellController } from "../../core/app_shell";
import { dialogRoute } from "../../core/app_shell";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";

export function SavingDialog(): ReactNode {
  const strings = useOstralStrings();
  return (
    <DialogTitle component="div" sx={{ display: "flex", alignItems: "center" }}>
      {/* A stroke of 2 on a spinner 18 across, in the spinner's own 44-unit drawing. */}
      <CircularProgress size={18} thickness={(2 * 44) / 18} />
      <Box sx={{ width: 16 }} />
      <Typography variant="h6" component="h2">
        {strings.savingProgressText}
      </Typography>
    </DialogTitle>
  );
}

/**
 * Shows the saving dialog; the returned function closes exactly this dialog (and does nothing
 * once it is gone), so a late close never takes another screen off the stack.
 */
export function showSavingDialog(shell: AppShellController): () => void {
  const route = dialogRoute<void>(() => <SavingDialog />);
  void shell.navigator.push(route);
  return () => {
    shell.navigator.removeRoute(route);
  };
}
