// The kiosk's sign-in dialog: for a picked mechanic (by card) or a typed number or abbreviation.
// A password is asked when the kiosk's tenant asks for employee passwords; without one, a
// picked mechanic only confirms. The sign-in opens the time clock once it succeeds; a refusal
// is told in a snackbar (or, for a user not linked to an employee, a dialog) and the dialog
// stays open to try again. The typed texts live only in this dialog.
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Link,
  TextField,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import { useDispatch } from "react-redux";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { LoginWithKiosk, LoginWithKioskError } from "../../bloc/authentication/authentication_event";
import { AuthenticationLoading } from "../../bloc/authentication/authentication_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { kioskModeDocUrl } from "../../config/build_settings";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import type { Employee } from "../../fleet_api/model/output/employee";
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppRoute } from "../../model/app_route";
import { GQLException } from "../../services/graphql/exceptions";
import { TopLevelNavigationSelectedAction } from "../../state/actions";
import { TranslationStrings } from "../../translations/translation_strings";
import { FormGap } from "../widgets/form_gap";

/** What the dialog shows for a refused sign-in: a snackbar's text, or the "User Not Setup" dialog. */
export type KioskSignInFailure = { readonly snackbar: string } | { readonly userNotSetUp: true };

const reasons: readonly (readonly [unknown, () => string])[] = [
  [LoginWithKioskError.INVALID_PASSWORD, () => TranslationStrings.invalidPassword],
  [LoginWithKioskError.EMPLOYEE_INACTIVE, () => TranslationStrings.employeeNotActive],
  [LoginWithKioskError.MECHANIC_NOT_FOUND, () => TranslationStrings.emplyoeeNotFound],
];

export function kioskSignInFailureOf(
  error: unknown,
  strings: Pick<OstralStrings, "kioskTooManyWrongPasswords">,
): KioskSignInFailure {
  if (error === LoginWithKioskError.ASSOCIATION_ERROR) return { userNotSetUp: true };
  for (const [reason, text] of reasons) if (error === reason) return { snackbar: text() };
  try {
    if (error instanceof GQLException && hasExceptionCode("API.TOO_MANY_PASSWORD_ATTEMPTS", error))
      // Too many wrong passwords: the server refuses the employee for a while.
      return { snackbar: strings.kioskTooManyWrongPasswords };
  } catch {
    // A malformed error list names no code.
  }
  return { snackbar: TranslationStrings.failedToSignIn };
}

/** Whether the kiosk's tenant asks its mechanics for their shop password. */
export function isPasswordAsked(userState: UserStateLoaded): boolean {
  const tenantId = userState.kiosk?.tenantId;
  const tenant = userState.user.tenants.find((each) => each.tenantId === tenantId);
  // A kiosk of a tenant the user does not have: ask, the safe side (the server decides anyway).
  return tenant?.configuration?.common?.isEmployeePasswordEnabled ?? true;
}

function showUserNotSetUp(shell: Pick<AppShellController, "showDialog">): void {
  void shell.showDialog(() => (
    <>
      <DialogTitle>{TranslationStrings.userNotSetup}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {
            TranslationStrings.pleaseReachOutToYourSupervisorVrukAdminAndLetThemKnowYourVrukUserAccountNeedsToBeLinkedToYourEmployeeAccount
          }
        </DialogContentText>
        <FormGap />
        <Link href={kioskModeDocUrl()} target="_blank" rel="noopener noreferrer">
          {TranslationStrings.moreInfo}
        </Link>
      </DialogContent>
    </>
  ));
}

export interface MechanicLoginScreenProps {
  /** The mechanic whose card was tapped; none for a typed sign-in. */
  readonly employee?: Employee | undefined;
  readonly showSnackbar: (text: string) => void;
  /** Closes the dialog with its result: true once signed in, false when cancelled. */
  readonly close?: (signedIn: boolean) => void;
}

export function MechanicLoginScreen({ employee, showSnackbar, close }: MechanicLoginScreenProps): ReactNode {
  const authentication = useBlocState(AuthenticationBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userState = useBlocState(UserBloc);
  const dispatch = useDispatch();
  const shell = useAppShell();
  const strings = useOstralStrings();
  const [numberOrAbbreviation, setNumberOrAbbreviation] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);

  if (authentication instanceof AuthenticationLoading || !(userState instanceof UserStateLoaded)) {
    return (
      <>
        <DialogTitle>{TranslationStrings.loggingIn}</DialogTitle>
        <DialogContent sx={{ display: "flex", justifyContent: "center" }}>
          <CircularProgress />
        </DialogContent>
      </>
    );
  }
  const kiosk = userState.kiosk;
  const askPassword = isPasswordAsked(userState);
  const name = employee?.name ?? employee?.abbreviation ?? "";

  const login = async () => {
    if (kiosk === null) return;
    // The number field shows only for a typed sign-in; a card's sign-in sends the card's number.
    const event = new LoginWithKiosk({
      mechanicId: employee?.id ?? null,
      mechanicNumber: numberOrAbbreviation ?? (employee === undefined ? "" : String(employee.number)),
      password: password ?? "",
      kioskId: kiosk.id,
      tenantId: kiosk.tenantId,
      facilityId: kiosk.facilityId,
    });
    dispatch(TopLevelNavigationSelectedAction(AppRoute.timeClock));
    authenticationBloc.add(event);
    try {
      await event.completer.promise;
    } catch (error) {
      const failure = kioskSignInFailureOf(error, strings);
      if ("userNotSetUp" in failure) showUserNotSetUp(shell);
      else showSnackbar(failure.snackbar);
      return;
    }
    close?.(true);
  };

  if (!askPassword && employee !== undefined) {
    return (
      <>
        <DialogTitle>{TranslationStrings.loginAsConfirmation(name)}</DialogTitle>
        <DialogActions>
          <Button onClick={() => close?.(false)}>{strings.cancel.toUpperCase()}</Button>
          <Button onClick={() => void login()}>{strings.ok.toUpperCase()}</Button>
        </DialogActions>
      </>
    );
  }
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        void login();
      }}
    >
      <DialogTitle>
        {employee === undefined ? TranslationStrings.login : TranslationStrings.loginAs(name)}
      </DialogTitle>
      <DialogContent>
        {employee === undefined ? (
          <TextField
            label={`${TranslationStrings.numberOrAbbreviation}*`}
            fullWidth
            margin="dense"
            autoFocus
            value={numberOrAbbreviation ?? ""}
            onChange={(event) => setNumberOrAbbreviation(event.target.value)}
          />
        ) : null}
        {askPassword ? (
          <>
            <FormGap />
            <TextField
              label={TranslationStrings.password}
              type="password"
              fullWidth
              margin="dense"
              autoFocus={employee !== undefined}
              autoComplete="off"
              value={password ?? ""}
              onChange={(event) => setPassword(event.target.value)}
            />
          </>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button type="submit">{TranslationStrings.signIn}</Button>
      </DialogActions>
    </form>
  );
}
