/*
 * Drives LoggerOuter through the states of a sign-out by setting them on a double of the sign-out
 * machine, and watches what replaces the app. The double records the events it receives and the
 * session drops asked of it, while the launch shell counts how often the app is built: one build
 * is the first start, a second means a restart. Tests wait for the app to appear before they
 * change the state, so that the overlay is already listening.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LoadAppEvent } from "../../bloc/app_config/app_config_state";
import { LogoutEvent, LogoutState } from "../../bloc/authentication/logout/logout_bloc";
import { turns } from "../../test_turns";
import { LogoutBlocDouble, renderInLaunchShell } from "../launch/launch_test_support";
import { LoggerOuter } from "./logger_outer";

function outer() {
  const logout = new LogoutBlocDouble();
  const view = renderInLaunchShell(
    <LoggerOuter>
      <p>the app</p>
    </LoggerOuter>,
    undefined,
    logout,
  );
  return { ...view, logout };
}

describe("LoggerOuter", () => {
  it("shows the app until a sign-out starts, then the loading launch screen", async () => {
    const { logout } = outer();
    expect(await screen.findByText("the app")).toBeInTheDocument();
    // The state is set from outside a React event, so act is needed to have the resulting render
    // applied.
    act(() => logout.set(LogoutState.loggingOut));
    expect(await screen.findByLabelText("Loading")).toBeInTheDocument();
    expect(screen.queryByText("the app")).toBeNull();
  });

  it("after a failed sign-out offers retry (a new sign-out) and clear (the stored session dropped, then a restart)", async () => {
    const { logout, config, builds } = outer();
    await screen.findByText("the app");
    act(() => logout.set(LogoutState.logoutError));
    expect(await screen.findByRole("heading", { name: "Logout Error" })).toBeInTheDocument();
    expect(screen.getByText("There was an error logging your out, please try again.")).toBeInTheDocument();
    // LoggerOuter passes showSignOut={false}: retry already starts a new sign-out.
    expect(screen.queryByRole("button", { name: "SIGN OUT" })).toBeNull();
    await userEvent.click(screen.getByTestId("launch-screen-retry-button-key"));
    expect(logout.received.map((event) => event.constructor)).toEqual([LogoutEvent]);
    // Retry only adds an event; it neither rebuilds the app nor drops the session, which the next
    // steps rely on for their counts.
    expect(builds()).toBe(1);
    expect(logout.drops).toBe(0);
    await userEvent.click(screen.getByTestId("launch-screen-clear-button-key"));
    // The restart follows the promise of dropStoredSession, so it comes some time after the click
    // and has to be waited for.
    await waitFor(() => expect(builds()).toBe(2));
    expect(logout.drops).toBe(1);
    expect(config.received.map((event) => event.constructor)).toEqual([LoadAppEvent]);
  });

  it("clear does not restart while the stored session could not be dropped", async () => {
    const { logout, config, builds } = outer();
    // Set before the click, since clear restarts only if the drop reports success.
    logout.dropped = false;
    await screen.findByText("the app");
    act(() => logout.set(LogoutState.logoutError));
    await userEvent.click(await screen.findByTestId("launch-screen-clear-button-key"));
    await waitFor(() => expect(logout.drops).toBe(1));
    // Lets the pending promise callbacks run first; without this the build count could be checked
    // before a wrong restart had its chance to happen.
    await act(() => turns());
    expect(builds()).toBe(1);
    expect(config.received).toEqual([]);
    expect(screen.getByRole("heading", { name: "Logout Error" })).toBeInTheDocument();
  });

  it("restarts the app once signed out, with a new sign-out machine", async () => {
    // A factory is passed instead of one machine, and each machine it makes is kept so that the
    // test can reach the first.
    const machines: LogoutBlocDouble[] = [];
    const { builds } = renderInLaunchShell(
      <LoggerOuter>
        <p>the app</p>
      </LoggerOuter>,
      undefined,
      () => {
        machines.push(new LogoutBlocDouble());
        return machines[machines.length - 1];
      },
    );
    await screen.findByText("the app");
    act(() => machines[0].set(LogoutState.loggedOut));
    await waitFor(() => expect(builds()).toBe(2));
    expect(await screen.findByText("the app")).toBeInTheDocument();
    // Checked again once the app is back: a machine still in loggedOut would make the effect
    // restart the app over and over.
    expect(builds()).toBe(2);
  });
});
