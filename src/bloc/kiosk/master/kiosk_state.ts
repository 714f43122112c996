// The states of the kiosk machine: the kiosk shown (or none) with the app-wide sign-in order,
// work in flight, and a failed operation. `orderedMechanics` lists the kiosk's mechanics with
// those who last tried to sign in at its facility first, the most recent first, then the others
// in the server's order.
import { ClearableFailure, InFlight } from "../../../core/bloc";
import { OstralEquatable } from "../../../core/ostral_equatable";
import type { Employee } from "../../../fleet_api/model/output/employee";
import type { Kiosk } from "../../../fleet_api/model/output/kiosk";
import { type KioskSignInOrderBloc, signInKey } from "./kiosk_sign_in_order_bloc";

export class KioskState extends OstralEquatable {
  static readonly typeName: string = "KioskState";

  constructor(
    readonly kiosk: Kiosk | undefined,
    readonly signInOrderBloc: Pick<KioskSignInOrderBloc, "state"> | undefined,
  ) {
    super();
  }

  /** The subclass's own values, ahead of the kiosk and the order. */
  protected get ownProps(): readonly unknown[] {
    return [];
  }

  get props(): readonly unknown[] {
    return [...this.ownProps, this.kiosk, this.signInOrderBloc];
  }

  get typeName(): string {
    return (this.constructor as typeof KioskState).typeName;
  }

  override toString(): string {
    return `${this.typeName}{}`;
  }

  /** The kiosk's mechanics, those who tried to sign in here first (most recent first). */
  get orderedMechanics(): Employee[] {
    const kiosk = this.kiosk;
    if (kiosk === undefined) return [];
    const ordered: Employee[] = [];
    for (const key of this.signInOrderBloc?.state ?? []) {
      const match = kiosk.assignedUsers.find(
        (each) => signInKey(kiosk.facilityId, String(each.number)) === key,
      );
      if (match !== undefined) ordered.push(match);
    }
    for (const each of kiosk.assignedUsers) {
      if (!ordered.some((already) => already.id === each.id)) ordered.push(each);
    }
    return ordered;
  }
}

/** An operation is running; the kiosk is the one shown before (or none). */
export class KioskStateLoading extends KioskState {
  static override readonly typeName: string = "KioskStateLoading";

  constructor(kiosk: Kiosk | undefined) {
    super(kiosk, undefined);
  }
}
InFlight.mark(KioskStateLoading);

/** An operation failed; it shows no kiosk. */
export class KioskStateLoadFailed extends KioskState {
  static override readonly typeName: string = "KioskStateLoadFailed";

  constructor(readonly error: unknown) {
    super(undefined, undefined);
  }

  protected override get ownProps(): readonly unknown[] {
    return [this.error];
  }

  clearFailure(): KioskState {
    return new KioskState(undefined, undefined);
  }
}
ClearableFailure.mark(KioskStateLoadFailed);
