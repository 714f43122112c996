// The states of the user state machine: who is signed in, with which facility (and so which
// tenant) selected, and the kiosk the device runs as. Every feature reads the loaded state
// (`UserStateLoaded` or one of its kinds) before it calls the server.
import { OstralEquatable } from "../../core/ostral_equatable";
import { defineEnum, type EnumOf } from "../../core/record";
import { typeNameOf } from "../../core/type_name";
import type { Employee } from "../../fleet_api/model/output/employee";
import type { Kiosk } from "../../fleet_api/model/output/kiosk";
import type { User } from "../../fleet_api/model/output/user";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";

/** Why the user could not be loaded; also the reason a kiosk session was ended for the user. */
export const UserStateErrorType = defineEnum("UserStateErrorType", [
  "noDesktopUsername",
  "disabled",
  "failed",
  "noTenants",
  "incomplete",
]);
export type UserStateErrorType = EnumOf<typeof UserStateErrorType>;

/** Why associating the user with an employee failed. */
export const EmployeeAssociationFailure = defineEnum("EmployeeAssociationFailure", [
  "employeeNotFound",
  "alreadyAssociated",
  "invalidPassword",
  "other",
]);
export type EmployeeAssociationFailure = EnumOf<typeof EmployeeAssociationFailure>;

export abstract class UserState extends OstralEquatable {
  static readonly typeName: string = "UserState";
}

export class UserStateUninitialized extends UserState {
  static override readonly typeName: string = "UserStateUninitialized";

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return "UserStateUninitialized";
  }
}

export class UserStateLoading extends UserState {
  static override readonly typeName: string = "UserStateLoading";

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return "UserStateLoading";
  }
}

export class UserStateError extends UserState {
  static override readonly typeName: string = "UserStateError";

  constructor(readonly errorType: UserStateErrorType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorType];
  }
}

/** The user could not be loaded because the server could not be reached or did not answer. */
export class UserStateConnectionError extends UserStateError {
  static override readonly typeName: string = "UserStateConnectionError";

  constructor() {
    super(UserStateErrorType.failed);
  }

  override toString(): string {
    return "UserStateConnectionError(failed)";
  }
}

/** The signed-in user with the selected facility; `kiosk` is set only in kiosk mode. */
export class UserStateLoaded extends UserState {
  static override readonly typeName: string = "UserStateLoaded";

  constructor(
    readonly user: User,
    readonly selectedFacility: UserFacility,
    readonly kiosk: Kiosk | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.selectedFacility, this.kiosk];
  }

  /** The user's first tenant of the selected facility's tenant id. */
  get selectedTenant(): UserTenant {
    const tenantId = this.selectedFacility.tenantId;
    const tenant = this.user.tenants.find((candidate) => candidate.tenantId === tenantId);
    if (tenant === undefined) throw new Error("selected tenant not found");
    return tenant;
  }

  // No closing brace: the form the logs have always had.
  override toString(): string {
    return `UserStateLoaded{${this.user.id}, tenant: ${this.selectedFacility.tenantId}, facility: ${this.selectedFacility.id}`;
  }
}

// The association states hold no password: what the user typed stays in the event, so that no
// state, and no dump of one, ever carries it.

/** The association with an employee is running. */
export class UserEmployeeAssociationInFlight extends UserStateLoaded {
  static override readonly typeName: string = "UserEmployeeAssociationInFlight";

  constructor(user: User, selectedFacility: UserFacility) {
    super(user, selectedFacility, null);
  }

  override toString(): string {
    return "UserEmployeeAssociationInFlight{}";
  }
}

/** The association failed; `selectedEmployee` is the employee found, if the search found one. */
export class UserEmployeeAssociationFailed extends UserStateLoaded {
  static override readonly typeName: string = "UserEmployeeAssociationFailed";

  constructor(
    user: User,
    selectedFacility: UserFacility,
    readonly selectedEmployee: Employee | null,
    readonly error: unknown,
    readonly failureType: EmployeeAssociationFailure,
  ) {
    super(user, selectedFacility, null);
  }

  // The failure type is left out: the error it was read from already tells failures apart.
  override get props(): readonly unknown[] {
    return [...super.props, this.selectedEmployee, this.error];
  }

  override toString(): string {
    const employee = this.selectedEmployee === null ? "none" : this.selectedEmployee.id;
    return `UserEmployeeAssociationFailed{selectedEmployee: ${employee}, error: ${String(this.error)}, failureType: ${this.failureType}}`;
  }
}

/** The user's notification settings of a tenant are being saved. */
export class UserTenantNotificationSettingsUpdateInFlight extends UserStateLoaded {
  static override readonly typeName: string = "UserTenantNotificationSettingsUpdateInFlight";

  override toString(): string {
    return "UserTenantNotificationSettingsUpdateInFlight{}";
  }
}

/** A screen that needs the loaded user was shown while the user state was another. */
export class UserStateNotLoadedError extends Error {
  constructor(state: unknown) {
    super(`the user state is ${typeNameOf(state)}, not a loaded user: show this only with a loaded user`);
    this.name = "UserStateNotLoadedError";
  }
}

/** `state` as the loaded user; any other state fails with `UserStateNotLoadedError`. */
export function asUserStateLoaded(state: unknown): UserStateLoaded {
  if (!(state instanceof UserStateLoaded)) throw new UserStateNotLoadedError(state);
  return state;
}
