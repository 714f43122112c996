/*
 * Drives the employee association form through a fake user bloc that records events and takes
 * whatever state a test sets. A submit therefore changes nothing by itself: the test checks the
 * recorded event, then sets the in-flight, failed or loaded state that would follow. Snack bars
 * are collected by wrapping the shell's method, so repeated messages can be counted. The cases
 * cover validation, the optional password, the spinner during a running operation and the text for
 * each kind of failure.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test } from "vitest";
import { loadedUser } from "../../bloc/time_clock/paperless_test_support";
import { UserBloc } from "../../bloc/user/user_bloc";
import { AssociateEmployeeEvent } from "../../bloc/user/user_event";
import {
  EmployeeAssociationFailure,
  UserEmployeeAssociationFailed,
  UserEmployeeAssociationInFlight,
  type UserStateLoaded,
  UserTenantNotificationSettingsUpdateInFlight,
} from "../../bloc/user/user_state";
import { BlocProvider, Cubit } from "../../core/bloc";
import { renderInShell } from "../widgets/widget_test_support";
import { AssociateEmployeeForm } from "./associate_employee_form";

/**
 * Stands in for the user bloc with the two things the form needs, an observable state and `add`.
 * Events are kept in order and never handled.
 */
class FakeUsers extends Cubit<unknown> {
  readonly sent: unknown[] = [];
  set(state: unknown): void {
    this.emit(state);
  }
  add(event: unknown): void {
    this.sent.push(event);
  }
}

/**
 * Returns the fake bloc itself with the message list attached, so one object both drives the form
 * and shows what it did. The cast is needed because FakeUsers is not a UserBloc by type.
 */
function show(user: UserStateLoaded) {
  const users = new FakeUsers(user);
  const { shell } = renderInShell(
    <BlocProvider bloc={UserBloc} value={users as unknown as UserBloc}>
      <AssociateEmployeeForm />
    </BlocProvider>,
  );
  const snackBars: string[] = [];
  // Binding keeps the shell as the receiver when the original method is called from the wrapper.
  // Inside this function the name `show` means that method, not the helper around it.
  const show = shell.showSnackbar.bind(shell);
  // Replacing the method after the render works because the form looks up `showSnackbar` on the
  // shell at the time of a failure. The message is noted and the real snack bar still opens.
  shell.showSnackbar = (options) => {
    snackBars.push(options.message);
    return show(options);
  };
  return Object.assign(users, { snackBars });
}

// Empties the page so that elements left by one test cannot be found by the queries of the next.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("AssociateEmployeeForm", () => {
  test("without employee passwords: one field, refused empty, sent as typed with no password", async () => {
    const users = show(loadedUser({ common: { isEmployeePasswordEnabled: false } }));
    expect(screen.queryByLabelText("Password*")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByText("Mechanic ID cannot be empty")).toBeTruthy();
    expect(users.sent).toEqual([]);
    // Two spaces count as input: the validator refuses only the empty string, and nothing is
    // trimmed on the way to the event.
    await userEvent.type(screen.getByLabelText("Mechanic ID*"), "  ");
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    // The password is null, not an empty string, when the tenant does not ask for one.
    expect(users.sent).toEqual([new AssociateEmployeeEvent("  ", null)]);
  });

  test("with employee passwords both fields are needed; every failure shows its own snack bar", async () => {
    const user = loadedUser({ common: { isEmployeePasswordEnabled: true } });
    const users = show(user);
    await userEvent.type(screen.getByLabelText("Mechanic ID*"), "1004");
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByText("Password cannot be empty")).toBeTruthy();
    await userEvent.type(screen.getByLabelText("Password*"), "8642");
    await userEvent.click(screen.getByRole("button", { name: "SUBMIT" }));
    // Exactly one event, so the earlier submit without a password sent nothing.
    expect(users.sent).toEqual([new AssociateEmployeeEvent("1004", "8642")]);
    // Builds a new state object for each attempt, so the second failure is not the same object as
    // the first.
    const failed = () =>
      new UserEmployeeAssociationFailed(
        user.user,
        user.selectedFacility,
        null,
        null,
        EmployeeAssociationFailure.invalidPassword,
      );
    // The same failure comes twice with a running state between. After attempt 1 the list holds
    // one "Invalid Password", after attempt 2 it holds two, so an equal message is not swallowed.
    for (const attempt of [1, 2]) {
      await act(async () => users.set(new UserEmployeeAssociationInFlight(user.user, user.selectedFacility)));
      expect(screen.getByRole("progressbar")).toBeTruthy();
      await act(async () => users.set(failed()));
      await waitFor(() => expect(users.snackBars).toEqual(Array(attempt).fill("Invalid Password")));
      // The spinner took the fields out of the tree, so they come back new and empty; the "1004"
      // typed earlier is gone.
      expect((screen.getByLabelText("Mechanic ID*") as HTMLInputElement).value).toBe("");
    }
  });
});

// Two unrelated operations of the user bloc hide the form, since either one puts the bloc in an
// in-flight state.
test.each([
  [
    "an association",
    (user: UserStateLoaded) => new UserEmployeeAssociationInFlight(user.user, user.selectedFacility),
  ],
  [
    "a save of the notification settings",
    (user: UserStateLoaded) =>
      new UserTenantNotificationSettingsUpdateInFlight(user.user, user.selectedFacility, null),
  ],
])("while %s runs the form gives way to a spinner, and comes back after", async (_name, running) => {
  const user = loadedUser({ common: { isEmployeePasswordEnabled: false } });
  const users = show(user);
  await act(async () => users.set(running(user)));
  expect(screen.getByRole("progressbar")).toBeVisible();
  expect(screen.queryByRole("button", { name: "SUBMIT" })).toBeNull();
  // Setting the original loaded state ends the operation without a failure, and the form must
  // return.
  await act(async () => users.set(user));
  expect(screen.queryByRole("progressbar")).toBeNull();
  expect(screen.getByRole("button", { name: "SUBMIT" })).toBeVisible();
});

// The remaining failure kinds; the wrong password is covered by the test with two attempts.
// `other` reaches the default branch of the message switch.
test.each([
  [EmployeeAssociationFailure.employeeNotFound, "Employee not found"],
  [EmployeeAssociationFailure.alreadyAssociated, "This employee has already been associated"],
  [EmployeeAssociationFailure.other, "There was an error associating this mechanic ID"],
])("a refused association (%s) says %j", async (failure, said) => {
  const user = loadedUser({ common: { isEmployeePasswordEnabled: false } });
  const users = show(user);
  await act(async () =>
    users.set(new UserEmployeeAssociationFailed(user.user, user.selectedFacility, null, null, failure)),
  );
  // Compares the whole list, so a second snack bar for the same failure would fail the test.
  await waitFor(() => expect(users.snackBars).toEqual([said]));
});
