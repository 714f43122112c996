// The order in which mechanics last tried to sign in on the kiosks of a facility, most recent
// first and without repeats: one list for the whole app, kept in memory only (a restart starts
// it empty). A key is the kiosk's facility id, "-", and what the mechanic signed in with (the
// typed number or abbreviation, else the picked employee's number). The sign-in path moves a
// key to the front before the server answers, so a failed attempt moves it too; every sign-out
// empties the list. Changes take effect at once: readers see them the next time they read.
import { Cubit } from "../../../core/bloc";
import type { KioskSignInOrderMachine } from "../../authentication/authentication_bloc";

export abstract class KioskSignInOrderEvent {
  static readonly typeName: string = "KioskSignInOrderEvent";
}

/** A mechanic tried to sign in at the facility. */
export class MoveMechanicToFrontEvent extends KioskSignInOrderEvent {
  static override readonly typeName: string = "MoveMechanicToFrontEvent";

  constructor(
    readonly numberOrAbbreviation: string,
    readonly facilityId: string,
  ) {
    super();
  }
}

/** The device's session was signed out. */
export class ClearMechanicListing extends KioskSignInOrderEvent {
  static override readonly typeName: string = "ClearMechanicListing";
}

/** The key of one mechanic at one facility. */
export function signInKey(facilityId: string, numberOrAbbreviation: string): string {
  return `${facilityId}-${numberOrAbbreviation}`;
}

export class KioskSignInOrderBloc extends Cubit<readonly string[]> implements KioskSignInOrderMachine {
  constructor() {
    super([]);
  }

  /** Handles the event at once. */
  add(event: KioskSignInOrderEvent): void {
    if (event instanceof MoveMechanicToFrontEvent) {
      const key = signInKey(event.facilityId, event.numberOrAbbreviation);
      this.emit([key, ...this.state.filter((each) => each !== key)]);
    } else if (event instanceof ClearMechanicListing) {
      this.emit([]);
    }
  }

  moveMechanicToFront(mechanicNumber: string, facilityId: string): void {
    this.add(new MoveMechanicToFrontEvent(mechanicNumber, facilityId));
  }

  clearMechanicListing(): void {
    this.add(new ClearMechanicListing());
  }
}
