// The authentication machine seen by the user machines: its authenticated states are sessions,
// every other state is no session, and a kiosk sign-out becomes the machine's own event.
import { Subject } from "rxjs";
import { expect, it } from "vitest";
import { followAuthentication } from "./user_authentication";
import { UserStateErrorType } from "./user_state";
import { OperationServer, session } from "./user_test_support";

it("sees authenticated states as sessions and others as none, and sends the kiosk sign-out as an event", () => {
  const open = session("owner-token", new OperationServer());
  const stream = new Subject<unknown>();
  const added: string[] = [];
  const machine = {
    state: "AuthenticationUninitialized" as unknown,
    stream,
    add: (e: string) => added.push(e),
  };
  const follower = followAuthentication(
    machine,
    (state): state is typeof open => state === open,
    (error) => `LogoutKiosk(${error})`,
  );
  const seen: unknown[] = [];
  follower.sessions.subscribe((value) => seen.push(value));
  expect(follower.session).toBeNull();
  stream.next("AuthenticationLoading");
  machine.state = open;
  stream.next(open);
  expect(follower.session).toBe(open);
  expect(seen).toEqual([null, open]);
  follower.logoutKiosk(UserStateErrorType.disabled);
  expect(added).toEqual(["LogoutKiosk(disabled)"]);
});
