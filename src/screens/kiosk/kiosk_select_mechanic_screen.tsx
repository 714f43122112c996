// The kiosk's mechanics to sign in from, those who last tried here first: a card per mechanic
// (20 on a narrow screen, 40 on one at least 700 px wide; the others sign in by typing), or,
// for a kiosk without mechanics, the typed sign-in. "End Kiosk Mode" signs the whole device
// out. The cards come from the kiosk the device ran as when the screen started.
import AddIcon from "@mui/icons-material/Add";
import {
  Avatar,
  Box,
  Button,
  Card,
  CardActionArea,
  CardHeader,
  CircularProgress,
  Stack,
  Typography,
  useMediaQuery,
} from "@mui/material";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
} from "../../bloc/authentication/authentication_state";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { KioskSignInOrderBloc } from "../../bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { KioskState } from "../../bloc/kiosk/master/kiosk_state";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import type { Employee } from "../../fleet_api/model/output/employee";
import type { Kiosk } from "../../fleet_api/model/output/kiosk";
import { TranslationStrings } from "../../translations/translation_strings";
import { useKioskSnackbar } from "./kiosk_snackbar";
import { MechanicLoginScreen } from "./mechanic_login_screen";

/** The width from which the screen is wide. */
export const wideScreenWidth = 700;

// White initials on a grey dark enough to read them by (4.6:1).
const initialsColours = { bgcolor: "grey.600", color: "common.white" } as const;

/** Up to three first letters of the name's words, as written. */
export function initials(name: string | null | undefined): string {
  if (name === null || name === undefined) return "";
  // A run of blanks splits into empty words, whose first letter is the empty text.
  const letters = name
    .split(" ")
    .map((part) => part.charAt(0))
    .join("");
  return letters.slice(0, 3);
}

/** Opens the sign-in dialog, for a picked mechanic or a typed sign-in. */
export function useOpenMechanicLogin(showSnackbar: (text: string) => void): (employee?: Employee) => void {
  const shell = useAppShell();
  return useCallback(
    (employee?: Employee) =>
      void shell.showDialog<boolean>(({ close }) => (
        <MechanicLoginScreen employee={employee} showSnackbar={showSnackbar} close={close} />
      )),
    [shell, showSnackbar],
  );
}

export interface KioskSelectMechanicScreenProps {
  /** The kiosk the device runs as. */
  readonly kiosk: Kiosk;
}

export function KioskSelectMechanicScreen(props: KioskSelectMechanicScreenProps): ReactNode {
  // The cards stay those of the kiosk the device ran as when the screen started.
  const [kiosk] = useState(props.kiosk);
  const signInOrderBloc = useBloc(KioskSignInOrderBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const authentication = useBlocState(AuthenticationBloc);
  const logoutBloc = useBloc(LogoutBloc);
  const showSnackbar = useKioskSnackbar();
  const openLogin = useOpenMechanicLogin(showSnackbar);
  const wide = useMediaQuery(`(min-width: ${wideScreenWidth}px)`);

  useEffect(() => {
    const subscription = authenticationBloc.stream.subscribe((next) => {
      if (next instanceof AuthenticationAuthenticated && next.loginError !== undefined)
        showSnackbar(TranslationStrings.failedToLoginErrorLoadingUser);
    });
    return () => subscription.unsubscribe();
  }, [authenticationBloc, showSnackbar]);

  const endKioskMode = (
    <Button variant="contained" color="error" onClick={() => logoutBloc.add(new LogoutEvent())}>
      {TranslationStrings.endKioskMode}
    </Button>
  );

  if (authentication instanceof AuthenticationLoading) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  if (kiosk.assignedUsers.length === 0) {
    return (
      <Stack spacing={2} sx={{ flex: 1, alignItems: "center", justifyContent: "center", p: 2 }}>
        <AddIcon fontSize="large" />
        <Typography>{TranslationStrings.noEmployeesForThisKiosk}</Typography>
        <Button onClick={() => openLogin()}>{TranslationStrings.signIn}</Button>
        {endKioskMode}
      </Stack>
    );
  }
  const shown = new KioskState(kiosk, signInOrderBloc).orderedMechanics.slice(0, wide ? 40 : 20);
  return (
    <Box sx={{ flex: 1, overflow: "auto", p: 2, pb: 12 }}>
      <Stack spacing={2} sx={{ alignItems: "center" }}>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, justifyContent: "center" }}>
          {shown.map((employee) => (
            <Card
              key={employee.id}
              data-testid={`mechanic-card-${employee.number}`}
              sx={{ width: 300, maxWidth: 600 }}
            >
              <CardActionArea onClick={() => openLogin(employee)}>
                <CardHeader
                  avatar={<Avatar sx={initialsColours}>{initials(employee.name)}</Avatar>}
                  title={employee.name ?? employee.abbreviation}
                  subheader={String(employee.number)}
                />
              </CardActionArea>
            </Card>
          ))}
        </Box>
        {endKioskMode}
      </Stack>
    </Box>
  );
}
