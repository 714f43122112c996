// The error snackbar of the app: at the top, titled "Error!" in the current language, with an
// error icon in the danger colour and the message.
import ErrorIcon from "@mui/icons-material/Error";
import type { AppShellController, SnackbarHandle } from "../../core/app_shell";
import { ThemeColors } from "../../theme_colors";
import { i18n } from "../../translations/localization";

export function showErrorSnackBar(
  shell: Pick<AppShellController, "showSnackbar">,
  message: string,
): SnackbarHandle {
  return shell.showSnackbar({
    title: i18n("Error!"),
    message,
    icon: <ErrorIcon sx={{ color: ThemeColors.danger }} />,
    position: "top",
  });
}
