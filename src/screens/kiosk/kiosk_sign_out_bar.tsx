// The bar at the bottom of the whole app while a mechanic is signed in on a kiosk: "Sign Out - "
// and the mechanic's name; its confirmed tap returns the navigator to its first page and ends the
// mechanic's kiosk session.
import LockIcon from "@mui/icons-material/Lock";
import { ButtonBase, Typography } from "@mui/material";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { LogoutKiosk } from "../../bloc/authentication/authentication_event";
import { useAppShell } from "../../core/app_shell";
import { useBloc } from "../../core/bloc";
import { Alerts } from "../widgets/alerts";

/** The signed-in mechanic of a kiosk session, as the sign-out bar names them. */
export interface KioskMechanic {
  readonly firstName: string;
  readonly lastName?: string | null;
}

export function kioskSignOutText({ firstName, lastName }: KioskMechanic): string {
  return `Sign Out - ${firstName}${lastName ? ` ${lastName}` : ""}`;
}

/** The bar at the bottom of the whole app during a mechanic's kiosk session. */
export function KioskSignOutBar({ mechanic }: { mechanic: KioskMechanic }) {
  const shell = useAppShell();
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const signOut = async () => {
    const confirmed = await Alerts.confirmDialog(
      shell,
      "Are you sure you want to sign out?\n\nAny unsaved changes will be lost.",
      "Sign Out?",
    );
    // Cancel and dismissing leave the mechanic signed in.
    if (confirmed !== true) return;
    shell.navigator.popToFirst();
    authentication.add(new LogoutKiosk());
  };
  return (
    <ButtonBase
      onClick={() => void signOut()}
      sx={{
        width: "100%",
        justifyContent: "center",
        gap: 1,
        px: 2,
        py: 1.5,
        bgcolor: "primary.main",
        color: "#fff",
      }}
    >
      <LockIcon sx={{ color: "#fff" }} />
      <Typography
        sx={{
          color: "#fff",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {kioskSignOutText(mechanic)}
      </Typography>
    </ButtonBase>
  );
}
