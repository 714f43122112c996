// The events of the authentication machine: the store's signed-in and signed-out states,
// and a mechanic's sign-in and sign-out on a kiosk.
import { Deferred } from "../../core/deferred";
import { OstralEquatable } from "../../core/ostral_equatable";
import { defineEnum, type EnumOf } from "../../core/record";
import type { KioskLoginError } from "./authentication_state";

export abstract class AuthenticationEvent extends OstralEquatable {
  static readonly typeName: string = "AuthenticationEvent";

  get props(): readonly unknown[] {
    return [];
  }
}

/** The store reached its signed-in state. */
export class ReduxAuthenticated extends AuthenticationEvent {
  static override readonly typeName: string = "ReduxAuthenticated";
}

/** The store reached its signed-out state. */
export class ReduxUnauthenticated extends AuthenticationEvent {
  static override readonly typeName: string = "ReduxUnauthenticated";
}

/** Why a mechanic's kiosk sign-in was refused, as the sign-in screen tells it. */
export const LoginWithKioskError = defineEnum("LoginWithKioskError", [
  "ASSOCIATION_ERROR",
  "INVALID_PASSWORD",
  "MECHANIC_NOT_FOUND",
  "EMPLOYEE_INACTIVE",
]);
export type LoginWithKioskError = EnumOf<typeof LoginWithKioskError>;

export interface LoginWithKioskFields {
  /** The chosen employee's identifier, when one was chosen. */
  readonly mechanicId?: string | null;
  /** The number or abbreviation the mechanic typed, else the chosen employee's number. */
  readonly mechanicNumber: string;
  readonly password: string;
  readonly kioskId: string;
  readonly tenantId: string;
  readonly facilityId: string;
}

/**
 * A mechanic signs in on a kiosk. The completer is settled once: with the mechanic's token,
 * or with a `LoginWithKioskError` or the failure itself. The password is sent with the token
 * request and is never printed: the event's text leaves it out.
 */
export class LoginWithKiosk extends AuthenticationEvent {
  static override readonly typeName: string = "LoginWithKiosk";

  readonly mechanicId: string | undefined;
  readonly mechanicNumber: string;
  readonly password: string;
  readonly kioskId: string;
  readonly tenantId: string;
  readonly facilityId: string;
  readonly completer = new Deferred<string>();

  constructor(fields: LoginWithKioskFields) {
    super();
    this.mechanicId = fields.mechanicId ?? undefined;
    this.mechanicNumber = fields.mechanicNumber;
    this.password = fields.password;
    this.kioskId = fields.kioskId;
    this.tenantId = fields.tenantId;
    this.facilityId = fields.facilityId;
  }

  override toString(): string {
    return `LoginWithKiosk{mechanicNumber: ${this.mechanicNumber}, kioskId: ${this.kioskId}}`;
  }
}

/**
 * The mechanic's kiosk session ends: signed out (no error), or ended by the user state
 * because the mechanic's user could not be loaded (with the reason).
 */
export class LogoutKiosk extends AuthenticationEvent {
  static override readonly typeName: string = "LogoutKiosk";

  constructor(readonly error?: KioskLoginError) {
    super();
  }
}
