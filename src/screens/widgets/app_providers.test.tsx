// The machines handed to a pushed screen: found under every key the screens read, the very
// instances given, and never closed when the pushed screen goes.
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "../../bloc/authentication/authentication_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { useBloc } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { AppProviders, useAppProvidersWrapper } from "./app_providers";
import { Machines, testMachines } from "./app_providers_test_support";
import { userBlocToken } from "./loaded_user_state";
import { renderInShell, topPage } from "./widget_test_support";

/** Records the machines it finds under each key. */
function Reader({ found }: { found: Map<string, unknown> }) {
  // Each key is looked up separately because each has its own provider; finding a machine under
  // one key says nothing about the others. The map is filled during render, so it can be read as
  // soon as the tree has rendered.
  found.set("AuthenticationBlocReduxAdapter", useBloc(AuthenticationBlocReduxAdapter));
  found.set("AuthenticationBloc", useBloc(AuthenticationBloc));
  found.set("UserBloc", useBloc(UserBloc));
  found.set("userBlocToken", useBloc(userBlocToken));
  return <p>reader</p>;
}

/** A screen that hands its wrapper out, to push a page with it. */
function Opener({ onWrapper }: { onWrapper: (wrap: (screen: ReactNode) => ReactNode) => void }) {
  // The wrapper comes from a hook, so it can be obtained only while a component renders; the
  // callback carries it out to the test.
  onWrapper(useAppProvidersWrapper());
  return <p>opener</p>;
}

describe("AppProviders", () => {
  it("hands out the given machines under their own types, the authentication machine's base and the user key", () => {
    const machines = testMachines();
    const found = new Map<string, unknown>();
    render(
      <AppProviders authenticationBloc={machines.authenticationBloc} userBloc={machines.userBloc}>
        <Reader found={found} />
      </AppProviders>,
    );
    // The very instances, not equal copies.
    expect(found.get("AuthenticationBlocReduxAdapter")).toBe(machines.authenticationBloc);
    // The same instance is expected under the base class too, since `AppProviders` registers it
    // once for each of the two classes.
    expect(found.get("AuthenticationBloc")).toBe(machines.authenticationBloc);
    expect(found.get("UserBloc")).toBe(machines.userBloc);
    expect(found.get("userBlocToken")).toBe(machines.userBloc);
  });

  it("closes neither machine when it goes, also after the development double mount", async () => {
    const machines = testMachines();
    // In development `StrictMode` runs effects, cleans them up and runs them again. A provider
    // that closed a borrowed machine in its cleanup would thus close it while the screen is still
    // in use.
    const view = render(
      <StrictMode>
        <AppProviders authenticationBloc={machines.authenticationBloc} userBloc={machines.userBloc}>
          <Reader found={new Map()} />
        </AppProviders>
      </StrictMode>,
    );
    view.unmount();
    // Gives a close that was put off to a microtask the chance to run, so that the checks below
    // would notice it.
    await act(async () => {
      await Promise.resolve();
    });
    expect(machines.authenticationBloc.isClosed).toBe(false);
    expect(machines.userBloc.isClosed).toBe(false);
  });

  it("carries the opener's machines onto a page it pushes", async () => {
    const machines = testMachines();
    let wrap: ((screen: ReactNode) => ReactNode) | undefined;
    // `Machines` stands above the opener, not around the page pushed later, so that page gets its
    // machines from the wrapper.
    const { shell } = renderInShell(
      <Machines machines={machines}>
        <Opener onWrapper={(found) => (wrap = found)} />
      </Machines>,
    );
    const found = new Map<string, unknown>();
    act(() => {
      // `wrap` was set while the opener rendered, so it is defined by now. Without it the page
      // would have no content, and the search for "reader" below would fail.
      void shell.navigator.push(pageRoute({ name: "Picker", content: wrap?.(<Reader found={found} />) }));
    });
    expect(await screen.findByText("reader")).toBeInTheDocument();
    expect(topPage()).toHaveAttribute("data-route-name", "Picker");
    expect(found.get("AuthenticationBloc")).toBe(machines.authenticationBloc);
    expect(found.get("userBlocToken")).toBe(machines.userBloc);
  });
});
