/*
 * Mounts the launch screen and its fragments in the shared launch shell and checks what a user
 * would find there by role, text and test id. The first group covers the frame: which round
 * buttons appear, what they run, and how taps on the logo add up to groups of seven. The second
 * puts single fragments into the frame, with configuration and sign-out doubles whose state is set
 * or whose received events are read. The third runs the sign-in screen on a real store, so an
 * action goes through RootReducer to the screen's selector and back into what is drawn.
 */
import { configureStore, type UnknownAction } from "@reduxjs/toolkit";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { AppConfigStateInsufficientVersion } from "../../bloc/app_config/app_config_state";
import { LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { Version } from "../../fleet_api/model/output/version";
import { type AppState, UnauthenticatedAppState } from "../../model/app_state";
import { AppVersionInfo } from "../../model/app_version_info";
import { SignInUnavailableError } from "../../platform/sign_in/sign_in_plugin";
import { LoginCommandAction, UserLoginFailedAction } from "../../state/actions";
import { RootReducer } from "../../state/reducers";
import { LaunchErrorCause } from "./launch_error_cause";
import { AppConfigFailedLaunchFragment, InsufficientVersionLaunchFragment } from "./launch_fragment";
import { LaunchScreen } from "./launch_screen";
import { ConfigBlocDouble, LogoutBlocDouble, renderInLaunchShell } from "./launch_test_support";
import { SetupErrorLaunchFragment, SignInLaunchScreen } from "./session_launch_fragments";

/**
 * Finds the logo once by its accessible name, then clicks it one awaited click after another. The
 * taps of separate calls add up, because the count lives in the mounted screen and not here:
 * tap(6) followed by tap(1) makes seven.
 */
async function tap(times: number) {
  const logo = await screen.findByRole("button", { name: "VRUK" });
  const user = userEvent.setup();
  for (let index = 0; index < times; index++) await user.click(logo);
}

// The server switch page of the configuration that is neither loaded nor failed.
const switchPages = () => screen.queryAllByText("App Configuration Corrupted", { ignore: false });

describe("LaunchScreen", () => {
  // Absence is checked only once the fragment is on screen; before anything is drawn both queries
  // would give null and prove nothing.
  it("shows no round buttons without actions", async () => {
    renderInLaunchShell(<LaunchScreen child={<p>fragment</p>} />);
    expect(await screen.findByText("fragment")).toBeInTheDocument();
    expect(screen.queryByTestId("launch-screen-retry-button-key")).toBeNull();
    expect(screen.queryByTestId("launch-screen-clear-button-key")).toBeNull();
  });

  it("with both actions stands clear above retry, each running its own action", async () => {
    const onRetry = vi.fn();
    const onClear = vi.fn();
    renderInLaunchShell(<LaunchScreen child={<p>fragment</p>} onRetry={onRetry} onClear={onClear} />);
    const retry = await screen.findByTestId("launch-screen-retry-button-key");
    const clear = screen.getByTestId("launch-screen-clear-button-key");
    // The result is a bit mask, and its FOLLOWING bit is set when retry comes after clear in the
    // document. The buttons stand in a flex column, so the earlier one is the upper one.
    expect(clear.compareDocumentPosition(retry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so that swapped or shared handlers show up here rather than
    // being hidden by the later click on clear.
    expect(onClear).not.toHaveBeenCalled();
    await userEvent.click(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a retry alone", "retry", "Retry"],
    ["a clear alone", "clear", "Clear"],
  ] as const)("with %s shows only its button, which runs it", async (_case, action, name) => {
    const run = vi.fn();
    // Just one of the two handlers is passed; the screen draws a button only where its handler is
    // not undefined.
    const props = action === "retry" ? { onRetry: run } : { onClear: run };
    renderInLaunchShell(<LaunchScreen child={<p>fragment</p>} {...props} />);
    await userEvent.click(await screen.findByRole("button", { name }));
    expect(run).toHaveBeenCalledTimes(1);
    const other = action === "retry" ? "clear" : "retry";
    expect(screen.queryByTestId(`launch-screen-${other}-button-key`)).toBeNull();
  });

  it("opens the server switch on the seventh tap, however long the pause before it", async () => {
    // The clock is faked so that ten minutes can pass at once, but it also keeps moving with real
    // time. Without that, the timers behind user-event's clicks and the find queries would stand
    // still and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered before anything can fail, so the real timers come back for the next test even
    // when an assertion below throws.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    renderInLaunchShell(<LaunchScreen child={<p>fragment</p>} />);
    await tap(6);
    // Six taps only fill the buffer: bufferCount(7) emits nothing until the seventh arrives.
    expect(switchPages()).toHaveLength(0);
    // A count that expired with time would lose the six taps here, and the single tap that follows
    // would open nothing.
    await act(async () => {
      vi.advanceTimersByTime(10 * 60 * 1000);
    });
    await tap(1);
    expect(await screen.findByText("App Configuration Corrupted")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Server Switcher" })).toBeInTheDocument();
  });

  it("opens it twice for fourteen taps", async () => {
    renderInLaunchShell(<LaunchScreen child={<p>fragment</p>} />);
    // The element is kept from before the first tap, so the later taps need not find the logo
    // again under a page that covers it. Taps 7 and 14 each complete a buffer, which gives two
    // pushes.
    const logo = await screen.findByRole("button", { name: "VRUK" });
    // The taps go on while the first switch page covers the launch screen.
    for (let index = 0; index < 14; index++) await act(async () => logo.click());
    // Each switch page is pushed once its push has settled, which a loaded machine may delay.
    await waitFor(
      () => expect(screen.getAllByText("App Configuration Corrupted", { ignore: false })).toHaveLength(2),
      { timeout: 5000 },
    );
  });
});

describe("the fragments", () => {
  const cause = new LaunchErrorCause("User Setup Error", "Your profile is misconfigured.");

  it("SetupErrorLaunchFragment without sign-out shows only the title and the explanation", async () => {
    renderInLaunchShell(
      <LaunchScreen child={<SetupErrorLaunchFragment cause={cause} showSignOut={false} />} />,
    );
    expect(await screen.findByRole("heading", { name: "User Setup Error" })).toBeInTheDocument();
    expect(screen.getByText("Your profile is misconfigured.")).toBeInTheDocument();
    // FullWidthButton puts its label in capitals, so the button names in these tests are in
    // capitals too.
    expect(screen.queryByRole("button", { name: "SIGN OUT" })).toBeNull();
  });

  it("SetupErrorLaunchFragment with sign-out starts a sign-out", async () => {
    // The double records what add() receives instead of running a sign-out, so the press can be
    // read from its list. The undefined passed before it leaves the shell its default
    // configuration double.
    const logout = new LogoutBlocDouble();
    renderInLaunchShell(
      <LaunchScreen child={<SetupErrorLaunchFragment cause={cause} showSignOut={true} />} />,
      undefined,
      logout,
    );
    await userEvent.click(await screen.findByRole("button", { name: "SIGN OUT" }));
    expect(logout.received).toHaveLength(1);
    expect(logout.received[0]).toBeInstanceOf(LogoutEvent);
  });

  it("AppConfigFailedLaunchFragment names the configuration error", async () => {
    renderInLaunchShell(<LaunchScreen child={<AppConfigFailedLaunchFragment />} />);
    expect(await screen.findByRole("heading", { name: "App Configuration Error" })).toBeInTheDocument();
    expect(screen.getByText("Unable to obtain configuration information")).toBeInTheDocument();
  });

  it("InsufficientVersionLaunchFragment explains the versions and asks for the store page without waiting", async () => {
    const config = new ConfigBlocDouble();
    // Set before rendering: the fragment throws on its first render unless the configuration is
    // already in the insufficient-version state.
    config.set(
      new AppConfigStateInsufficientVersion((b) => {
        b.versionInfo = AppVersionInfo.create("1.0.0", "3");
        b.supportedApiVersion.replace(Version.create("https://api.example", "2.1.0"));
      }),
    );
    // The store page refuses to open. The fragment catches the rejection and only warns, so the
    // press must neither raise an unhandled rejection nor change the screen.
    const openStorePage = vi.fn(() => Promise.reject(new Error("no store")));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderInLaunchShell(
      <LaunchScreen child={<InsufficientVersionLaunchFragment storePage={{ openStorePage }} />} />,
      config,
    );
    expect(await screen.findByRole("heading", { name: "App Version Error" })).toBeInTheDocument();
    const explanation = screen.getByText(/Your app is out of date/);
    // Compared through textContent because the text queries collapse whitespace, and the line
    // breaks are part of what is checked.
    expect(explanation.textContent).toBe(
      "Your app is out of date. Please update. \nYour version: 1.0.0 \nMinimum version: 2.1.0",
    );
    // Its line breaks show as lines.
    expect(explanation).toHaveStyle({ whiteSpace: "pre-line" });
    await userEvent.click(screen.getByRole("button", { name: "UPDATE APP" }));
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(within(document.body).getByRole("heading", { name: "App Version Error" })).toBeInTheDocument();
  });
});

describe("the signed-out launch screen", () => {
  /** The session store's own reducer, signed out; it records what the screen dispatches. */
  function signedOutStore() {
    const dispatched: string[] = [];
    const store = configureStore({
      // Wraps the real reducer to note each action type on its way through. Types that begin with
      // "@@" are Redux's own, such as the one sent when the store is created, and would spoil the
      // exact lists compared below.
      reducer: (state: AppState | undefined, action: UnknownAction) => {
        if (!action.type.startsWith("@@")) dispatched.push(action.type);
        return RootReducer.reduce(
          state ?? UnauthenticatedAppState.defaultState(AppVersionInfo.create("1.0.0", "1")),
          action,
        );
      },
      // The state is a class instance and a failed sign-in is reported with an Error, neither of
      // which the toolkit's serializability check accepts.
      middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
    });
    return { store, dispatched };
  }

  it("says when the sign-in could not be shown, and its retry signs in again", async () => {
    const { store, dispatched } = signedOutStore();
    renderInLaunchShell(
      <Provider store={store}>
        <SignInLaunchScreen />
      </Provider>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "SIGN IN" }));
    // The store has no middleware that would carry out a sign-in, so the command is only recorded
    // and the test dispatches the outcome itself.
    expect(dispatched).toEqual(["LoginCommandAction"]);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();

    act(() => {
      // It is the SignInUnavailableError that switches the screen to the message with a retry; the
      // plain Error of the next test leaves the button in place. The dispatch comes from outside
      // React, hence the act around it.
      store.dispatch(UserLoginFailedAction(new SignInUnavailableError(new TypeError("Failed to fetch"))));
    });
    expect(await screen.findByTestId("screen-load-failed")).toHaveTextContent(
      "This screen could not be loaded. Check the connection and try again.",
    );
    expect(screen.queryByRole("button", { name: "SIGN IN" })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(dispatched).toEqual(["LoginCommandAction", "UserLoginFailedAction", "LoginCommandAction"]);
    // While the sign-in runs again the screen is as before it.
    expect(await screen.findByRole("button", { name: "SIGN IN" })).toBeInTheDocument();
    expect(screen.queryByTestId("screen-load-failed")).toBeNull();
  });

  it("says nothing for a sign-in the user cancelled", async () => {
    const { store } = signedOutStore();
    renderInLaunchShell(
      <Provider store={store}>
        <SignInLaunchScreen />
      </Provider>,
    );
    await screen.findByRole("button", { name: "SIGN IN" });
    // Both actions go out in one act, so the screen has settled on the final state before the
    // immediate checks below.
    act(() => {
      store.dispatch(LoginCommandAction());
      store.dispatch(UserLoginFailedAction(new Error("The sign-in was cancelled")));
    });
    expect(screen.getByRole("button", { name: "SIGN IN" })).toBeInTheDocument();
    expect(screen.queryByTestId("screen-load-failed")).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
