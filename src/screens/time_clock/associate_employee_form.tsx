// Shown in place of the time clock when the signed-in user is no employee of the selected
// facility: the user enters a mechanic ID (and the employee's password where the tenant asks for
// one) and the user machine links the account to that employee. The form never calls the server.
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { AssociateEmployeeEvent } from "../../bloc/user/user_event";
import {
  asUserStateLoaded,
  EmployeeAssociationFailure,
  UserEmployeeAssociationFailed,
  UserEmployeeAssociationInFlight,
  UserTenantNotificationSettingsUpdateInFlight,
} from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell/app_shell";
import { BlocListener, useBloc, useBlocState } from "../../core/bloc";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";
import { Form, FormController } from "../widgets/form";
import { FormGap } from "../widgets/form_gap";

/**
 * Turns the kind of failure into the localized text for the snack bar. It reads nothing but its
 * arguments, so the wording can change without touching the form.
 */
export function associationFailureMessage(
  failure: EmployeeAssociationFailure,
  strings: OstralStrings,
): string {
  switch (failure) {
    case EmployeeAssociationFailure.employeeNotFound:
      return strings.employeeNotFoundError;
    case EmployeeAssociationFailure.alreadyAssociated:
      return strings.employeeAlreadyAssociatedError;
    case EmployeeAssociationFailure.invalidPassword:
      return strings.invalidEmployeePasswordError;
    // Takes `other` and any kind added later without a case of its own, so the user gets the
    // general message and not an empty one.
    default:
      return strings.employeeAssociationGeneralError;
  }
}

/** The user states of a running operation, in which the form gives way to a spinner. */
function isInFlight(state: unknown): boolean {
  // Both classes must be listed: saving the notification settings also occupies the user bloc,
  // although that operation does not start from this form.
  return (
    state instanceof UserEmployeeAssociationInFlight ||
    state instanceof UserTenantNotificationSettingsUpdateInFlight
  );
}

export function AssociateEmployeeForm(): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  // The listener wraps both branches and so stays mounted while the spinner is shown; a failure
  // that ends the operation is still heard. The fields are unmounted meanwhile, so whatever was
  // typed is lost and has to be entered again after a failure.
  return (
    <BlocListener
      bloc={userBloc}
      listenWhen={(_previous, current) => current instanceof UserEmployeeAssociationFailed}
      listener={(current) => {
        // `listenWhen` already lets only failures through, but it does not narrow the type; this
        // check does, so that `failureType` can be read.
        if (current instanceof UserEmployeeAssociationFailed) {
          shell.showSnackbar({
            message: associationFailureMessage(current.failureType, strings),
            position: "bottom",
          });
        }
      }}
    >
      {isInFlight(state) ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
          <CircularProgress />
        </Box>
      ) : (
        <AssociationFields
          passwordRequired={
            asUserStateLoaded(state).selectedTenant.configuration.common.isEmployeePasswordEnabled
          }
          onSubmit={(mechanicId, password) => userBloc.add(new AssociateEmployeeEvent(mechanicId, password))}
        />
      )}
    </BlocListener>
  );
}

/**
 * Holds the typed values and the validation, and knows nothing of the bloc. What it hands to
 * `onSubmit` has passed the validators of the fields on show.
 */
function AssociationFields({
  passwordRequired,
  onSubmit,
}: {
  passwordRequired: boolean;
  /**
   * A null password means that the tenant does not ask for one, as opposed to one left empty,
   * which validation refuses.
   */
  onSubmit: (mechanicId: string, password: string | null) => void;
}): ReactNode {
  const strings = useOstralStrings();
  // The initializer function runs once per mount, so the same controller serves every render and
  // stays tied to its fields.
  const [form] = useState(() => new FormController());
  // Kept in refs because nothing on screen depends on them: typing causes no render here, and
  // submit reads the latest text. They start empty, like the fields.
  const mechanicId = useRef("");
  const password = useRef("");
  // Takes the label first and returns the validator for that field. The label comes without the
  // asterisk, giving "Mechanic ID cannot be empty" under the field "Mechanic ID*". Only "" is
  // refused, so a text of spaces passes.
  const notEmpty = (label: string) => (text: string) =>
    text === "" ? strings.formValidationHintNotEmpty(label) : undefined;
  const submit = () => {
    // Validation comes before anything is sent. With the ID "1004" and an empty required password
    // it stops here, and the message shows at the password field.
    if (!form.validate()) return;
    // With a required password, "1004" and "8642" are passed on as typed; without one, the second
    // argument is null whatever the ref holds.
    onSubmit(mechanicId.current, passwordRequired ? password.current : null);
  };
  return (
    <Box
      component="form"
      data-testid="associate-employee-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Going through
        // the form's submit event also lets the Enter key work like the button. `noValidate`
        // leaves the checks to the controller.
        event.preventDefault();
        submit();
      }}
      sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%", p: 2 }}
    >
      <Form controller={form}>
        <Typography variant="h6" component="h2">
          {strings.employeeAssociationPrompt}
        </Typography>
        <FormGap />
        <DecoratedTextFormField
          label={`${strings.mechanicIdFieldLabel}*`}
          onChange={(text) => {
            // Stored exactly as typed, with no trimming.
            mechanicId.current = text;
          }}
          validator={notEmpty(strings.mechanicIdFieldLabel)}
        />
        <FormGap />
        {passwordRequired ? (
          <>
            <DecoratedTextFormField
              label={`${strings.passwordFieldLabel}*`}
              obscureText
              onChange={(text) => {
                // This field exists only when a password is required, so otherwise its validator
                // is not there to block the submit.
                password.current = text;
              }}
              validator={notEmpty(strings.passwordFieldLabel)}
            />
            <FormGap />
          </>
        ) : null}
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button type="submit" variant="contained">
            {strings.submit.toUpperCase()}
          </Button>
        </Box>
      </Form>
    </Box>
  );
}
