// The app's two top snackbars: the error one, titled "Error!" in the current language with an
// error icon in the danger colour, and the success one, titled "Success!" in every language
// with a check mark in the success colour, each in its strong shade. Both show the message below
// the title on translucent light grey, for the shell's default time.
import DoneIcon from "@mui/icons-material/Done";
import ErrorIcon from "@mui/icons-material/Error";
import type { ReactNode } from "react";
import type { AppShellController, SnackbarHandle } from "../../core/app_shell";
import { ThemeColors } from "../../theme_colors";
import { i18n } from "../../translations/localization";

/**
 * Material grey 300 at 95 % opacity: light enough, over white or over the primary app bar, for
 * the icons' strong shades to stand out (3:1 and more), which they cannot on a mid grey.
 */
export const topSnackBarBackground = "rgba(224, 224, 224, 0.95)";

/** Dark text, readable on that grey. */
const topSnackBarText = "rgba(0, 0, 0, 0.87)";

type SnackBarShell = Pick<AppShellController, "showSnackbar">;

function showTopSnackBar(
  shell: SnackBarShell,
  title: string,
  icon: ReactNode,
  message: string,
): SnackbarHandle {
  return shell.showSnackbar({
    title,
    message,
    icon,
    position: "top",
    backgroundColor: topSnackBarBackground,
    textColor: topSnackBarText,
  });
}

export function showErrorSnackBar(shell: SnackBarShell, message: string): SnackbarHandle {
  return showTopSnackBar(
    shell,
    i18n("Error!"),
    <ErrorIcon sx={{ color: ThemeColors.strongDanger }} />,
    message,
  );
}

export function showSuccessSnackBar(shell: SnackBarShell, message: string): SnackbarHandle {
  return showTopSnackBar(shell, "Success!", <DoneIcon sx={{ color: ThemeColors.strongSuccess }} />, message);
}
