// The user-state-aware base: a handler gets the session and the loaded user of the moment the
// event is taken up; without them the event gives no state and its failure goes to the hook.
import { describe, expect, it } from "vitest";
import { Cubit } from "../core/bloc";
import type { AuthenticatedSession } from "./user/user_authentication";
import { type UserState, UserStateLoaded, UserStateLoading } from "./user/user_state";
import {
  FakeAuthentication,
  facilityOf,
  OperationServer,
  session,
  settle,
  tenantOf,
  userOf,
} from "./user/user_test_support";
import { UserStateAwareBloc } from "./user_state_aware_bloc";

/**
 * Runs a small concrete bloc through the base's outcomes: no loaded user, no session, and both
 * present. The harness joins a fake session source and a hand-set user cubit to the bloc, and
 * collects its states and errors in two arrays that the assertions read. Each test sets session
 * and user first, then adds an event and lets it settle, because the base reads both sources when
 * it takes the event up.
 */
class Users extends Cubit<UserState> {
  set(state: UserState): void {
    this.emit(state);
  }
}

class WhoAsks {}

/** Answers each event with the token and user it was given. */
class EchoBloc extends UserStateAwareBloc<WhoAsks, string> {
  protected override async *mapEventToStateWithUserState(
    _event: WhoAsks,
    authState: AuthenticatedSession,
    userState: UserStateLoaded,
  ): AsyncIterable<string> {
    // Token and user id go into one string, so a handler given one old and one new value would
    // show up in the comparison.
    yield `${authState.token} as ${userState.user.id}`;
  }
}

function harness() {
  const server = new OperationServer();
  const auth = new FakeAuthentication();
  const users = new Users(new UserStateLoading());
  const bloc = new EchoBloc(auth, users, "idle");
  const states: string[] = [];
  // Subscribed before any event is added, so nothing is missed; the initial "idle" is not expected
  // among the recorded states.
  bloc.stream.subscribe((state) => states.push(state));
  const errors: unknown[] = [];
  bloc.errors.subscribe((error) => errors.push(error));
  const loaded = (id: string) =>
    new UserStateLoaded(userOf(id, [tenantOf("t-1", [])]), facilityOf("t-1", "f-1"));
  return { server, auth, users, bloc, states, errors, loaded };
}

describe("UserStateAwareBloc", () => {
  it("an event while the user loads produces nothing; its failure goes to the error hook", async () => {
    const h = harness();
    // The session is present here, so the missing loaded user is the one cause of the refusal.
    h.auth.become(session("owner-token", h.server));
    h.bloc.add(new WhoAsks());
    await settle();
    expect(h.states).toEqual([]);
    expect(h.errors).toHaveLength(1);
    expect(h.errors[0]).toBeInstanceOf(TypeError);
    // The message takes the state's class name from its constructor, which tells this refusal from
    // the TypeError for a missing session.
    expect(String(h.errors[0])).toContain("UserStateLoading is not a loaded user state");
  });

  it("an event without a session produces nothing", async () => {
    const h = harness();
    // The user check comes first in the base, so a loaded user is needed to reach the session
    // check.
    h.users.set(h.loaded("owner@vruk.example"));
    h.bloc.add(new WhoAsks());
    await settle();
    expect(h.states).toEqual([]);
    expect(h.errors[0]).toBeInstanceOf(TypeError);
  });

  it("a handler gets the session and user current when its event is taken up", async () => {
    const h = harness();
    h.auth.become(session("owner-token", h.server));
    h.users.set(h.loaded("owner@vruk.example"));
    h.bloc.add(new WhoAsks());
    // The first event must be finished before the session and user change; otherwise it could be
    // answered with the mechanic's values.
    await settle();
    h.auth.become(session("mechanic-token", h.server, true));
    h.users.set(h.loaded("mech@vruk.example"));
    h.bloc.add(new WhoAsks());
    await settle();
    expect(h.states).toEqual(["owner-token as owner@vruk.example", "mechanic-token as mech@vruk.example"]);
    expect(h.errors).toEqual([]);
  });
});
