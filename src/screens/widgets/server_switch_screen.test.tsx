/*
 * These tests use the form that changes the backend address, rendered in a launch shell whose
 * build count and received events reveal a restart. Storage is an in-memory adapter that logs its
 * operations and can be told to fail, so a test can check both what was written and whether the
 * app restarted. For a signed-in user a session end is passed in as well, and the order matters:
 * end the session, store the address, restart. The last group checks which configuration state
 * makes the screen offer the form.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppConfigStateLoadFailed, LoadAppEvent } from "../../bloc/app_config/app_config_state";
import { productionApiUrl, stagingApiUrl } from "../../config/build_settings";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { ConfigBlocDouble, renderInLaunchShell } from "../launch/launch_test_support";
import { ServerSwitchForm, ServerSwitchScreen } from "./server_switch_screen";

/**
 * A new adapter per call keeps stored values from crossing between tests; a test passes its own
 * when it must set the outcome beforehand. Leaving out endSession gives the form without a session
 * to end.
 */
function form(baseUrl: string, adapter = new MemoryKeyValueAdapter(), endSession?: () => Promise<void>) {
  const prefs = MobilePrefs.withAdapter(adapter);
  const view = renderInLaunchShell(
    <ServerSwitchForm baseUrl={baseUrl} prefs={prefs} endSession={endSession} />,
  );
  return { ...view, prefs, adapter };
}

/** A session end that the test settles: it counts its runs and notes what was stored when the last began. */
function heldSessionEnd(adapter: MemoryKeyValueAdapter) {
  // Until a run begins there is no promise to settle, so settling too early fails loudly instead
  // of doing nothing.
  let settleLast: (error?: Error) => void = () => {
    throw new Error("the session end has not run");
  };
  const held = {
    runs: 0,
    operationsAtStart: [] as string[],
    // Looks up settleLast at the time of the call; storing the function itself here would keep the
    // throwing one from above.
    settle: (error?: Error) => settleLast(error),
    endSession: () =>
      new Promise<void>((resolve, reject) => {
        held.runs += 1;
        // A copy, so that operations logged after the session end began cannot appear in it.
        held.operationsAtStart = [...adapter.operations];
        // Each run replaces the settling function, so after a second try settle acts on that newer
        // promise. Without an error it resolves, with one it rejects.
        settleLast = (error) => (error === undefined ? resolve() : reject(error));
      }),
  };
  return held;
}

/**
 * Queries anew on each call, so the checks read the button as it is at that moment.
 */
const submit = () => screen.getByRole("button", { name: "SUBMIT" });

describe("the server switch form", () => {
  it("opens on the current address; typing enables SUBMIT and typing it back disables it", async () => {
    form("https://api.example");
    const field = await screen.findByLabelText("Base URL");
    expect(screen.getByText("Current: https://api.example")).toBeInTheDocument();
    expect(field).toHaveValue("https://api.example");
    // SUBMIT depends on the text differing from the current address, not on the field having been
    // touched: adding "x" enables it and deleting that "x" disables it again.
    expect(submit()).toBeDisabled();
    await userEvent.type(field, "x");
    expect(submit()).toBeEnabled();
    await userEvent.type(field, "{Backspace}");
    expect(submit()).toBeDisabled();
  });

  it("PROD on the production address leaves SUBMIT disabled; STAGE enables it; nothing is stored", async () => {
    // Starting on the production address makes PROD a choice without change, while STAGE is a real
    // one.
    const { adapter } = form(productionApiUrl());
    await userEvent.click(await screen.findByRole("button", { name: "PROD" }));
    expect(submit()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "STAGE" }));
    expect(screen.getByLabelText("Base URL")).toHaveValue(stagingApiUrl());
    expect(submit()).toBeEnabled();
    // The presets fill in the field and write nothing; storing waits for SUBMIT.
    expect(adapter.operations).toEqual([]);
  });

  it("SUBMIT stores the text as written, an empty one included, then restarts the app", async () => {
    const { config, prefs, builds } = form("https://api.example");
    const field = await screen.findByLabelText("Base URL");
    await userEvent.clear(field);
    await userEvent.click(submit());
    // The first render counts as build 1, so 2 means one restart. Waiting for it also ensures that
    // the store, which comes earlier, has been done before it is read back.
    await waitFor(() => expect(builds()).toBe(2));
    expect(await prefs.getBaseUrlOverride()).toBe("");
    // Compares the classes of the events, which also proves that exactly one was sent.
    expect(config.received.map((event) => event.constructor)).toEqual([LoadAppEvent]);
  });

  it("clear override is always enabled and restarts also when no override is stored", async () => {
    const { config, adapter, builds } = form("https://api.example");
    await userEvent.click(await screen.findByRole("button", { name: "CLEAR OVERRIDE" }));
    await waitFor(() => expect(builds()).toBe(2));
    // The removal is attempted although nothing was stored, and the exact list shows that no other
    // operation was logged.
    expect(adapter.operations).toEqual(["remove BASE_URL_OVERRIDE"]);
    expect(config.received).toHaveLength(1);
  });

  it("a failed write restarts nothing and keeps the page", async () => {
    const adapter = new MemoryKeyValueAdapter();
    // This outcome leads to the general failure message, unlike "report-false" in the next test,
    // which leads to the message that the address was not saved.
    adapter.outcome = "fail";
    const warn = vi.spyOn(console, "log").mockImplementation(() => {});
    const { config, builds } = form("https://api.example", adapter);
    await userEvent.type(await screen.findByLabelText("Base URL"), "/v2");
    await userEvent.click(submit());
    expect(await screen.findByTestId("server-switch-failure")).toHaveTextContent(
      "The server was not changed.",
    );
    // Still the first build: the failure stopped the sequence before the restart.
    expect(builds()).toBe(1);
    expect(config.received).toHaveLength(0);
    expect(screen.getByRole("heading", { name: "Backend Server Switch" })).toBeInTheDocument();
    warn.mockRestore();
  });

  it("a write the device did not keep says the address was not saved and restarts nothing", async () => {
    const adapter = new MemoryKeyValueAdapter();
    // The adapter logs the operation but reports that it was not kept, so the log alone does not
    // prove a successful change.
    adapter.outcome = "report-false";
    const warn = vi.spyOn(console, "log").mockImplementation(() => {});
    // Registered right away, so console.log is restored even when a later expectation fails.
    onTestFinished(() => warn.mockRestore());
    const { config, builds } = form("https://api.example", adapter);
    await userEvent.click(await screen.findByRole("button", { name: "CLEAR OVERRIDE" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("The server address was not saved.");
    expect(adapter.operations).toEqual(["remove BASE_URL_OVERRIDE"]);
    expect(builds()).toBe(1);
    expect(config.received).toEqual([]);
    // The buttons take taps again.
    expect(screen.getByRole("button", { name: "CLEAR OVERRIDE" })).toBeEnabled();
  });
});

describe("the server switch form of a signed-in user", () => {
  it("ends the session before it stores anything, and is not tapped twice meanwhile", async () => {
    const adapter = new MemoryKeyValueAdapter();
    // The session end stays pending until the test settles it, which holds the form in its busy
    // state long enough to inspect.
    const held = heldSessionEnd(adapter);
    const { prefs, builds } = form("https://api.example", adapter, held.endSession);
    await userEvent.type(await screen.findByLabelText("Base URL"), "/v2");
    await userEvent.click(submit());
    await waitFor(() => expect(held.runs).toBe(1));
    // Nothing had been stored when the session end began, which proves the order and not just that
    // both happened.
    expect(held.operationsAtStart).toEqual([]);
    // Both buttons are off while the session end is pending, so a second tap cannot start another
    // switch.
    expect(submit()).toBeDisabled();
    expect(screen.getByRole("button", { name: "CLEAR OVERRIDE" })).toBeDisabled();
    held.settle();
    await waitFor(() => expect(builds()).toBe(2));
    expect(await prefs.getBaseUrlOverride()).toBe("https://api.example/v2");
  });

  it("stores nothing and says why when the session does not end; a second try goes through", async () => {
    const adapter = new MemoryKeyValueAdapter();
    const held = heldSessionEnd(adapter);
    const warn = vi.spyOn(console, "log").mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    const { config, builds } = form("https://api.example", adapter, held.endSession);
    const clear = await screen.findByRole("button", { name: "CLEAR OVERRIDE" });
    await userEvent.click(clear);
    await waitFor(() => expect(held.runs).toBe(1));
    // Rejects the pending session end; the empty operation list below shows that the form stopped
    // before touching storage.
    held.settle(new Error("service down"));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "The sign-out failed, so the server was not changed. Please try again.",
    );
    expect(adapter.operations).toEqual([]);
    expect(config.received).toEqual([]);
    expect(clear).toBeEnabled();

    // The element found earlier is clicked again, so the form must have stayed mounted through the
    // failure.
    await userEvent.click(clear);
    await waitFor(() => expect(held.runs).toBe(2));
    // The earlier failure is gone while the switch runs again.
    expect(screen.queryByRole("alert")).toBeNull();
    // Settles the second run, after which the removal and the restart follow.
    held.settle();
    await waitFor(() => expect(builds()).toBe(2));
    expect(adapter.operations).toEqual(["remove BASE_URL_OVERRIDE"]);
  });

  it("restarts signed out on the old server when the ended session's address was not kept", async () => {
    const adapter = new MemoryKeyValueAdapter();
    // Without a session this outcome restarts nothing. Here the session has already ended by the
    // time the write is refused, so the app restarts anyway.
    adapter.outcome = "report-false";
    const warn = vi.spyOn(console, "log").mockImplementation(() => {});
    onTestFinished(() => warn.mockRestore());
    const endSession = vi.fn(() => Promise.resolve());
    const { config, builds } = form("https://api.example", adapter, endSession);
    await userEvent.type(await screen.findByLabelText("Base URL"), "/v2");
    await userEvent.click(submit());
    await waitFor(() => expect(builds()).toBe(2));
    expect(endSession).toHaveBeenCalledTimes(1);
    // The log writes the value as JSON text, so the expected entry carries the quotes around the
    // address. One entry means the refused write was not repeated.
    expect(adapter.operations).toEqual([`set BASE_URL_OVERRIDE=${JSON.stringify("https://api.example/v2")}`]);
    expect(config.received.map((event) => event.constructor)).toEqual([LoadAppEvent]);
  });
});

describe("ServerSwitchScreen", () => {
  it("shows the form of a failed configuration with its address", async () => {
    const config = new ConfigBlocDouble();
    const prefs = MobilePrefs.withAdapter(new MemoryKeyValueAdapter());
    // Set before rendering, so the screen finds the failed state, with its address and
    // preferences, on its first build.
    config.set(
      new AppConfigStateLoadFailed((b) => {
        b.baseUrl = "https://api.vruk.local/graphql";
        b.prefs = prefs;
      }),
    );
    renderInLaunchShell(<ServerSwitchScreen />, config);
    expect(await screen.findByLabelText("Base URL")).toHaveValue("https://api.vruk.local/graphql");
  });

  it("says the configuration is corrupted in any other state", async () => {
    // Uses the shell's default configuration machine, which is not in the load-failed state, so
    // the screen has no address or preferences to give the form.
    renderInLaunchShell(<ServerSwitchScreen />);
    expect(await screen.findByRole("heading", { name: "Server Switcher" })).toBeInTheDocument();
    expect(screen.getByText("App Configuration Corrupted")).toBeInTheDocument();
    expect(screen.queryByLabelText("Base URL")).toBeNull();
  });
});
