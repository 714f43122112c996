// The user states: their dumps, which fields decide equality, and the selected tenant.
import { describe, expect, it } from "vitest";
import { Employee } from "../../fleet_api/model/output/employee";
import { employee as employeeJson } from "../../fleet_api/model/output/fixtures/users_and_labor";
import { serializers } from "../../fleet_api/serializers";
import {
  asUserStateLoaded,
  EmployeeAssociationFailure,
  UserEmployeeAssociationFailed,
  UserEmployeeAssociationInFlight,
  UserStateError,
  UserStateErrorType,
  UserStateLoaded,
  UserStateLoading,
  UserStateNotLoadedError,
  UserStateUninitialized,
  UserTenantNotificationSettingsUpdateInFlight,
} from "./user_state";
import { facilityOf, tenantOf, userOf } from "./user_test_support";

/**
 * Each tenant has a single facility, so choosing `f1` or `f2` also decides the tenant, "t-1" or
 * "t-2".
 */
const f1 = facilityOf("t-1", "f-1");
const f2 = facilityOf("t-2", "f-2");
const user = userOf("u-1", [tenantOf("t-1", [f1]), tenantOf("t-2", [f2])]);
const employee = serializers.deserialize(Employee, employeeJson);

describe("dumps", () => {
  // Each row pairs a state with its exact dump. The two failed associations cover both forms of
  // the employee: its id when one was found, "none" when it is null.
  it.each([
    [new UserStateUninitialized(), "UserStateUninitialized"],
    [new UserStateLoading(), "UserStateLoading"],
    [new UserStateLoaded(user, f2), "UserStateLoaded{u-1, tenant: t-2, facility: f-2"],
    [new UserEmployeeAssociationInFlight(user, f1), "UserEmployeeAssociationInFlight{}"],
    [
      new UserTenantNotificationSettingsUpdateInFlight(user, f1, null),
      "UserTenantNotificationSettingsUpdateInFlight{}",
    ],
    [
      new UserEmployeeAssociationFailed(
        user,
        f1,
        employee,
        new Error("refused"),
        EmployeeAssociationFailure.other,
      ),
      "UserEmployeeAssociationFailed{selectedEmployee: e-1, error: Error: refused, failureType: other}",
    ],
    [
      new UserEmployeeAssociationFailed(user, f1, null, null, EmployeeAssociationFailure.employeeNotFound),
      "UserEmployeeAssociationFailed{selectedEmployee: none, error: null, failureType: employeeNotFound}",
    ],
  ])("%s", (state, dump) => {
    expect(String(state)).toBe(dump);
  });
});

describe("equality", () => {
  it("the stateless states are all equal, the error by its type", () => {
    expect(new UserStateLoading().equals(new UserStateLoading())).toBe(true);
    // Both states have empty props, so only their classes can tell them apart.
    expect(new UserStateLoading().equals(new UserStateUninitialized())).toBe(false);
    expect(
      new UserStateError(UserStateErrorType.failed).equals(new UserStateError(UserStateErrorType.failed)),
    ).toBe(true);
    expect(
      new UserStateError(UserStateErrorType.failed).equals(new UserStateError(UserStateErrorType.disabled)),
    ).toBe(false);
  });

  it("the loaded state compares user, facility and kiosk, and a kind of it never equals it", () => {
    const loaded = new UserStateLoaded(user, f1);
    // The user is built anew with the same id and tenants, so equality has to go by content and
    // not by object identity. The explicit null kiosk matches the default one.
    expect(loaded.equals(new UserStateLoaded(userOf("u-1", user.tenants), f1, null))).toBe(true);
    expect(loaded.equals(new UserStateLoaded(user, f2))).toBe(false);
    // The props are the same three values on both sides: user, `f1` and a null kiosk. If the class
    // did not count, a state with a save in flight would equal the plain loaded one.
    expect(loaded.equals(new UserTenantNotificationSettingsUpdateInFlight(user, f1, null))).toBe(false);
    expect(loaded.equals(new UserEmployeeAssociationInFlight(user, f1))).toBe(false);
  });

  it("a failed association compares the employee and the error, not the failure type", () => {
    // One error shared by the states built below, so that it differs only where a check passes
    // another.
    const error = new Error("refused");
    // The defaults let each check change one argument at a time. They replace only undefined, so a
    // null `found` stays null and stands for no employee found.
    const failed = (
      type: EmployeeAssociationFailure,
      err: unknown = error,
      found: Employee | null = employee,
    ) => new UserEmployeeAssociationFailed(user, f1, found, err, type);
    // The failure type is not among the props, so "other" and "invalidPassword" with the same
    // employee and error count as equal.
    expect(
      failed(EmployeeAssociationFailure.other).equals(failed(EmployeeAssociationFailure.invalidPassword)),
    ).toBe(true);
    expect(
      failed(EmployeeAssociationFailure.other).equals(
        failed(EmployeeAssociationFailure.other, new Error("x")),
      ),
    ).toBe(false);
    expect(
      failed(EmployeeAssociationFailure.other).equals(failed(EmployeeAssociationFailure.other, error, null)),
    ).toBe(false);
  });
});

describe("the selected tenant", () => {
  it("is the user's tenant of the selected facility", () => {
    // "t-2" is the second tenant of the user, so a getter that simply took the first one would
    // fail here.
    expect(new UserStateLoaded(user, f2).selectedTenant.tenantId).toBe("t-2");
  });

  it("fails when the user lacks that tenant", () => {
    // The tenant is looked up when the getter is read, not in the constructor, so a state with an
    // unknown tenant can be built and fails only on this access. The arrow function lets `toThrow`
    // catch that.
    expect(() => new UserStateLoaded(user, facilityOf("t-9", "f-9")).selectedTenant).toThrow(
      new Error("selected tenant not found"),
    );
  });
});

describe("asUserStateLoaded", () => {
  it("gives a loaded state of any kind and refuses the others", () => {
    const inFlight = new UserEmployeeAssociationInFlight(user, f1);
    // `toBe` asks for the very same object: the in-flight state passes because it extends the
    // loaded one, and it comes back as its own kind, not as a plain copy.
    expect(asUserStateLoaded(inFlight)).toBe(inFlight);
    // A class given to `toThrow` checks the type of the error and leaves its message open.
    expect(() => asUserStateLoaded(new UserStateLoading())).toThrow(UserStateNotLoadedError);
  });
});
