// The framed options form as a user meets it: against a real user state machine whose user
// loads or fails to load, and against a hand-fed one for each kind of user state.
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { UserBloc } from "../../bloc/user/user_bloc";
import {
  EmployeeAssociationFailure,
  UserEmployeeAssociationFailed,
  UserEmployeeAssociationInFlight,
  UserStateError,
  UserStateErrorType,
  UserStateLoaded,
  UserStateLoading,
  UserStateUninitialized,
  UserTenantNotificationSettingsUpdateInFlight,
} from "../../bloc/user/user_state";
import {
  data,
  FakeAuthentication,
  facilityOf,
  OperationServer,
  session,
  settle,
  tenantOf,
  userOf,
} from "../../bloc/user/user_test_support";
import { type BlocBase, BlocProvider } from "../../core/bloc";
import { User } from "../../fleet_api/model/output/user";
import { serializers } from "../../fleet_api/serializers";
import { RecordingAnalyticsService } from "../../platform/analytics/analytics_service";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import { LocalPushMessaging } from "../../platform/push/push_messaging";
import { EmployeeRepository } from "../../repository/employee_repository";
import { UserRepository } from "../../repository/user_repository";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { userBlocToken } from "./loaded_user_state";
import { SearchOptions } from "./search_options";
import { FakeUserBloc, renderWithTheme } from "./widget_test_support";

/**
 * The facility is built with the same "t-1" that its tenant gets below, and this one object serves
 * both as part of jo and as the facility handed to the loaded states.
 */
const facility = facilityOf("t-1", "f-1", { primary: true });
const jo = userOf("jo@vruk.example", [tenantOf("t-1", [facility])]);

/**
 * Puts a machine under the token that SearchOptions looks it up by. The loose `BlocBase<unknown>`
 * type lets the real machine and the hand-fed one both fit.
 */
function WithUser({ bloc, children }: { bloc: BlocBase<unknown>; children: ReactNode }) {
  return (
    <BlocProvider bloc={userBlocToken} value={bloc}>
      {children}
    </BlocProvider>
  );
}

/**
 * Call this only from a running test, since it registers its cleanup with that test. Signing in is
 * left to the caller, so that a test can look at the form before any user is loaded.
 */
function realUserBloc(server: OperationServer) {
  const auth = new FakeAuthentication();
  const bloc = new UserBloc(
    auth,
    new UserRepository(),
    MobilePrefs.withAdapter(new MemoryKeyValueAdapter({})),
    new EmployeeRepository(),
    { push: new LocalPushMessaging(), analytics: new RecordingAnalyticsService() },
  );
  onTestFinished(() => bloc.close());
  const signIn = async () => {
    // The session change and the wait share one `act`, so the state changes that arrive during the
    // wait are rendered before `signIn` resolves.
    await act(async () => {
      auth.become(session("owner-token", server));
      await settle();
    });
  };
  return { bloc, signIn };
}

/** The options form shown under `bloc`; its builder echoes the value it was given. */
function showOptions(bloc: UserBloc | FakeUserBloc, value?: string) {
  // Keeps each value the builder was called with. An empty list therefore proves that the builder
  // never ran, which the screen alone could not show.
  const built: (string | undefined)[] = [];
  const view = renderWithTheme(
    <WithUser bloc={bloc}>
      <SearchOptions<string>
        value={value}
        builder={(given) => {
          built.push(given);
          return <p>form for {given ?? "nothing"}</p>;
        }}
      />
    </WithUser>,
  );
  return { built, view };
}

/**
 * Tells the outcome from what is on screen, trying form, failure and spinner in that order. The
 * pattern matches any text that starts with "form for", whatever value the builder echoes.
 */
function shown(): "form" | "failure" | "spinner" | "nothing" {
  if (screen.queryByText(/^form for/) !== null) return "form";
  if (screen.queryByText("Something went wrong") !== null) return "failure";
  if (screen.queryByRole("progressbar") !== null) return "spinner";
  return "nothing";
}

describe("SearchOptions with the user state machine", () => {
  it("shows a spinner until the user is loaded, then the form with the given value", async () => {
    // jo goes out in serialized form, so the answer has to be read back into a user before the
    // form can appear.
    const server = new OperationServer().on("getMe", data({ getMe: serializers.serialize(User, jo) }));
    const { bloc, signIn } = realUserBloc(server);
    const { built } = showOptions(bloc, "V-100");
    expect(shown()).toBe("spinner");
    expect(built).toEqual([]);
    await signIn();
    expect(shown()).toBe("form");
    expect(screen.getByText("form for V-100")).toBeInTheDocument();
    // `every` also passes on an empty list; the form found above is what shows that the builder
    // ran at least once.
    expect(built.every((value) => value === "V-100")).toBe(true);
  });

  it("shows the failure in place of the form when the user cannot be loaded", async () => {
    const { bloc, signIn } = realUserBloc(new OperationServer().on("getMe", new Error("connection refused")));
    const { built } = showOptions(bloc);
    await signIn();
    // Pins the cause: the message comes from the machine's error state, not from a form that
    // failed to build.
    expect(bloc.state).toBeInstanceOf(UserStateError);
    expect(shown()).toBe("failure");
    expect(built).toEqual([]);
  });
});

describe("SearchOptions by user state", () => {
  // The states that carry jo must count as loaded through `instanceof UserStateLoaded`. One that
  // stopped extending that class would fall through to "loading" and show a spinner, failing its
  // row here.
  it.each([
    ["the loaded user", "form", new UserStateLoaded(jo, facility)],
    ["an employee association in flight", "form", new UserEmployeeAssociationInFlight(jo, facility)],
    [
      "a failed employee association",
      "form",
      new UserEmployeeAssociationFailed(
        jo,
        facility,
        null,
        new Error("no"),
        EmployeeAssociationFailure.other,
      ),
    ],
    [
      "a notification settings update in flight",
      "form",
      new UserTenantNotificationSettingsUpdateInFlight(jo, facility),
    ],
    ["the user state error", "failure", new UserStateError(UserStateErrorType.noTenants)],
    ["the uninitialised user", "spinner", new UserStateUninitialized()],
    ["the loading user", "spinner", new UserStateLoading()],
  ])("with %s shows the %s", (_name, expected, state) => {
    const bloc = new FakeUserBloc(state);
    showOptions(bloc, "x");
    expect(shown()).toBe(expected);
  });

  it("follows the user through a reload and back, and builds without a value", () => {
    const bloc = new FakeUserBloc(new UserStateLoaded(jo, facility));
    const { built } = showOptions(bloc);
    expect(screen.getByText("form for nothing")).toBeInTheDocument();
    // The state changes outside React, so `act` is needed to have the new render on screen before
    // the next line reads it.
    act(() => bloc.set(new UserStateLoading()));
    expect(shown()).toBe("spinner");
    act(() => bloc.set(new UserStateError(UserStateErrorType.failed)));
    expect(shown()).toBe("failure");
    act(() => bloc.set(new UserStateLoaded(jo, facility)));
    expect(shown()).toBe("form");
    expect(built.every((value) => value === undefined)).toBe(true);
  });

  // The two machines start in different states so that they can be told apart: following the
  // second would show "failure", while staying with the first shows "form".
  it("keeps following the machine it found when first shown", () => {
    const first = new FakeUserBloc(new UserStateLoaded(jo, facility));
    const second = new FakeUserBloc(new UserStateError(UserStateErrorType.failed));
    const options = <SearchOptions<string> builder={() => <p>form for first</p>} />;
    const { view } = showOptions(first);
    view.rerender(<WithUser bloc={second}>{options}</WithUser>);
    // Same positions in the tree: the form stays mounted, now under another machine.
    expect(shown()).toBe("form");
    // A form still on screen could just be stale. Moving the first machine to loading and seeing
    // the spinner proves that its changes are still followed after the swap.
    act(() => first.set(new UserStateLoading()));
    expect(shown()).toBe("spinner");
  });
});
