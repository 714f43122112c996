// What the signed-in root tells the crash reports and the analytics of each loaded user.
import { UserStateLoaded } from "./bloc/user/user_state";
import { Role } from "./fleet_api/model/output/role";
import { User } from "./fleet_api/model/output/user";
import { UserLicense } from "./fleet_api/model/output/user_license";
import { membership, shop, tenant } from "./fleet_api_extensions/user_records_for_tests";
import { AppRoute } from "./model/app_route";
import { type AppState, AuthenticatedAppState, UnauthenticatedAppState } from "./model/app_state";
import type { CrashReportUser } from "./platform/crash_reporter/crash_report_client";
import { idClaims } from "./services/auth0/auth0_test_support";
import { reportSignedInUser } from "./signed_in_root";
import { tokenData, version } from "./state/state_test_support";

const facility = membership(shop({ id: "shop-1" }), [], "t-1");
const otherFacility = membership(shop({ id: "shop-9" }), [], "t-9");
const acme = tenant({ tenantId: "t-1", facilities: [facility] }).rebuild((b) => {
  b.username = "jdoe";
  b.roles.replace([
    new Role((r) => {
      r.id = "r-1";
      r.name = "Mechanic";
      r.type = "FACILITY";
    }),
  ]);
  b.licenses.replace([
    new UserLicense((l) => {
      l.id = "lic-1";
      l.name = "Technician";
    }),
  ]);
});
const jo = new User((b) => {
  b.id = "jo@vruk.example";
  b.tenants.replace([acme]);
});
const signedIn = new AuthenticatedAppState((b) => {
  b.authTokenData.replace(tokenData());
  b.lastAdjustmentReason = "";
  b.currentAppRoute = AppRoute.dashboard;
  b.versionInformation.replace(version);
});

function report(state: UserStateLoaded, appState: AppState) {
  const users: (CrashReportUser | null)[] = [];
  const roles: (readonly string[])[] = [];
  const licences: (readonly string[])[] = [];
  reportSignedInUser(
    state,
    appState,
    { setUser: (user) => users.push(user) },
    {
      setRoles: async (names) => void roles.push(names),
      setUserLicenses: async (ids) => void licences.push(ids),
    },
  );
  return { users, roles, licences };
}

test.each<[string, UserStateLoaded, AppState, CrashReportUser[], string[], string[]]>([
  [
    "the selected tenant names the user",
    new UserStateLoaded(jo, facility),
    signedIn,
    [{ id: idClaims.sub, username: "jdoe", email: idClaims.email, extras: { tenantId: "t-1" } }],
    ["Mechanic"],
    ["lic-1"],
  ],
  [
    "without a selected tenant the name and the tenant are left empty",
    new UserStateLoaded(jo, otherFacility),
    signedIn,
    [{ id: idClaims.sub, email: idClaims.email, extras: { tenantId: null } }],
    [],
    [],
  ],
  [
    "outside the store's signed-in state the crash reports are not told",
    new UserStateLoaded(jo, facility),
    UnauthenticatedAppState.defaultState(version),
    [],
    ["Mechanic"],
    ["lic-1"],
  ],
])("%s", (_case, state, appState, users, roles, licences) => {
  const told = report(state, appState);
  expect(told.users).toEqual(users);
  expect(told.roles).toEqual([roles]);
  expect(told.licences).toEqual([licences]);
});
