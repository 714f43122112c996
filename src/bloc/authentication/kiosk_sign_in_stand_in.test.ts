// @vitest-environment node
// Kiosk sign-in against the real stand-in server over loopback: the kiosk owner's session signs
// mechanics in and out through the app's own HTTP client, GraphQL client and token operation.

import { emails, ids, signIn, standInServerForTests } from "../../../stand_in_server/test_support";
import { getMe } from "../../fleet_api/operation/get_me/get_me_query";
import { FetchHttpClient } from "../../services/http/fetch_http_client";
import { HttpStatusException } from "../../services/http/http_client";
import { AuthenticationBloc, type KioskSignInOrderMachine } from "./authentication_bloc";
import { LoginWithKiosk, LoginWithKioskError, LogoutKiosk, ReduxAuthenticated } from "./authentication_event";
import { AuthenticationAuthenticated, type AuthenticationState } from "./authentication_state";
import type { LogoutEvent } from "./logout/logout_bloc";

const ctx = standInServerForTests();

/**
 * Five zero-delay timer rounds let promise chains and state changes that need no network finish.
 * It is not a wait for a server reply, so the tests await a sign-in's completer first and use this
 * for the work around it.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Kiosk {
  readonly bloc: AuthenticationBloc;
  readonly ownerToken: string;
  readonly logouts: LogoutEvent[];
  login(mechanicNumber: string, password: string): LoginWithKiosk;
}

/**
 * Obtains a real access token from the server, then builds the bloc around it: the token source
 * returns that fixed token, while the HTTP client and GraphQL address are real. Sign-outs of the
 * device are only collected in `logouts`, so a test can count them.
 */
async function kioskOwnerSession(): Promise<Kiosk> {
  const { accessToken } = await signIn(ctx.server, emails.kiosk);
  const logouts: LogoutEvent[] = [];
  const order: KioskSignInOrderMachine = { moveMechanicToFront: () => {}, clearMechanicListing: () => {} };
  const bloc = new AuthenticationBloc(
    { getAccessToken: async () => accessToken },
    () => new FetchHttpClient(),
    `${ctx.server.url}/graphql`,
    { add: (event) => logouts.push(event) },
    order,
    { push: { deleteToken: async () => {} } },
  );
  // The owner's session has to be current before a mechanic signs in, because it is the one a
  // kiosk sign-out returns to.
  bloc.add(new ReduxAuthenticated());
  await settle();
  return {
    bloc,
    ownerToken: accessToken,
    logouts,
    // The event is returned so that the caller can await its completer. No `mechanicId` is passed,
    // so the mechanic is identified by the typed number or abbreviation alone.
    login: (mechanicNumber, password) => {
      const event = new LoginWithKiosk({
        mechanicNumber,
        password,
        kioskId: ids.bay3,
        tenantId: ids.riverside,
        facilityId: ids.main,
      });
      bloc.add(event);
      return event;
    },
  };
}

const session = (state: AuthenticationState) => {
  if (!(state instanceof AuthenticationAuthenticated)) throw new Error(`not signed in: ${state}`);
  return state;
};
/**
 * Asks the server whose token the state's own client carries, which shows that the session works
 * and not merely that a token was stored.
 */
const userIdOf = async (state: AuthenticationState) => (await getMe(session(state).client)).getMe?.id;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

test("the owner's session signs a mechanic in with the shop password, and signing out restores the owner", async () => {
  const kiosk = await kioskOwnerSession();
  expect(await userIdOf(kiosk.bloc.state)).toBe("user-main-kiosk");

  const token = await kiosk.login("1003", "1357").completer.promise;
  await settle();
  const mechanic = session(kiosk.bloc.state);
  expect(mechanic).toMatchObject({ token, isKiosk: true });
  expect(mechanic.adminState?.token).toBe(kiosk.ownerToken);
  expect(await userIdOf(mechanic)).toBe("user-priya-nair");

  kiosk.bloc.add(new LogoutKiosk());
  await settle();
  const owner = session(kiosk.bloc.state);
  expect(owner).toMatchObject({ token: kiosk.ownerToken, isKiosk: false });
  expect(await userIdOf(owner)).toBe("user-main-kiosk");
});

test("where the tenant has no shop passwords a mechanic signs in without one", async () => {
  const riverside = ctx.server.store.data.tenants.find((tenant) => tenant.id === ids.riverside);
  if (riverside === undefined) throw new Error("the seed has no Riverside tenant");
  // Changed in the running server's data before the kiosk session is opened, so the sign-in below
  // already meets the new setting.
  riverside.configuration.common.isEmployeePasswordEnabled = false;
  const kiosk = await kioskOwnerSession();
  await kiosk.login("1002", "").completer.promise;
  expect(await userIdOf(kiosk.bloc.state)).toBe("user-marcus-hale");
});

// 1003 signs in with 1357 in the first test, so 0000 isolates the password as the cause, and 9999
// with 1357 isolates the number.
test.each([
  ["a wrong password", "1003", "0000", LoginWithKioskError.INVALID_PASSWORD],
  ["an inactive mechanic", "1005", "9753", LoginWithKioskError.EMPLOYEE_INACTIVE],
  ["a mechanic without a user", "TK", "8642", LoginWithKioskError.ASSOCIATION_ERROR],
  ["an unknown number", "9999", "1357", LoginWithKioskError.MECHANIC_NOT_FOUND],
])(
  "%s fails with its reason and the owner's session is current again",
  async (_case, number, password, reason) => {
    const kiosk = await kioskOwnerSession();
    // `toBe` because the completer rejects with the enum value itself, not with an Error wrapped
    // around it.
    await expect(kiosk.login(number, password).completer.promise).rejects.toBe(reason);
    await settle();
    expect(session(kiosk.bloc.state)).toMatchObject({ token: kiosk.ownerToken, isKiosk: false });
    expect(kiosk.logouts).toEqual([]);
  },
);

/**
 * Each call arranges one 401 for the kiosk token operation, so two calls in a row make two
 * requests fail.
 */
async function failNextTokenRequestWith401(): Promise<void> {
  const reply = await fetch(`${ctx.server.url}/__test__/failures`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ operationName: "getKioskTokenCommand", status: 401 }),
  });
  expect(reply.status).toBeLessThan(300);
}

test("a 401 from the server is tried once more on the owner's session; a second one signs the device out", async () => {
  const kiosk = await kioskOwnerSession();
  await failNextTokenRequestWith401();
  await kiosk.login("1003", "1357").completer.promise;
  expect(await userIdOf(kiosk.bloc.state)).toBe("user-priya-nair");
  expect(kiosk.logouts).toEqual([]);

  // One failure is used up by the first attempt and the other by the retry, so this sign-in
  // rejects with the HTTP exception. With the single failure above, the retry got through and
  // `logouts` stayed empty.
  await failNextTokenRequestWith401();
  await failNextTokenRequestWith401();
  await expect(kiosk.login("1002", "2468").completer.promise).rejects.toEqual(
    new HttpStatusException("Network Error: 401 Unauthorized: Unauthorized", 401, "Unauthorized"),
  );
  expect(kiosk.logouts).toHaveLength(1);
});
