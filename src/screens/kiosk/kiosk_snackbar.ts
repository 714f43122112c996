// The kiosk sign-in's messages: a snackbar that goes again after 4 seconds.
import { useCallback } from "react";
import { useAppShell } from "../../core/app_shell";

/** Shows `text` as a snackbar and hides the current one 4 seconds later. */
export function useKioskSnackbar(): (text: string) => void {
  const shell = useAppShell();
  return useCallback(
    (text: string) => {
      shell.showSnackbar({ message: text });
      setTimeout(() => {
        try {
          shell.hideCurrentSnackbar();
        } catch {
          // Nothing more happens.
        }
      }, 4000);
    },
    [shell],
  );
}
