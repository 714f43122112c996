// The events of the kiosk machine; each carries the completer its sender may await, made with
// the event. Events compare by identity.
import { Deferred } from "../../../core/deferred";
import type { Kiosk } from "../../../fleet_api/model/output/kiosk";
import type { MiniKiosk } from "../../../fleet_api/model/output/mini_kiosk";

export abstract class KioskEvent {
  static readonly typeName: string = "KioskEvent";

  toString(): string {
    return (this.constructor as typeof KioskEvent).typeName;
  }
}

/** Creates a kiosk at a facility; completes with the created kiosk. */
export class AddKioskEvent extends KioskEvent {
  static override readonly typeName: string = "AddKioskEvent";
  readonly facilityId: string;
  readonly name: string;
  readonly tenantId: string;
  readonly completer = new Deferred<Kiosk>();

  constructor({ facilityId, name, tenantId }: { facilityId: string; name: string; tenantId: string }) {
    super();
    this.facilityId = facilityId;
    this.name = name;
    this.tenantId = tenantId;
  }
}

/** Renames the current kiosk; completes with the updated kiosk. */
export class UpdateKioskDetailsEvent extends KioskEvent {
  static override readonly typeName: string = "UpdateKioskDetailsEvent";
  readonly facilityId: string;
  readonly name: string;
  readonly completer = new Deferred<Kiosk>();

  constructor({ facilityId, name }: { facilityId: string; name: string }) {
    super();
    this.facilityId = facilityId;
    this.name = name;
  }
}

/** Deletes the current kiosk; completes with the deleted kiosk's id. */
export class DeleteKioskEvent extends KioskEvent {
  static override readonly typeName: string = "DeleteKioskEvent";
  readonly completer = new Deferred<string>();
}

/** Reads the current kiosk again (the kiosk mode's kiosk when none is shown). */
export class ReloadKiosk extends KioskEvent {
  static override readonly typeName: string = "ReloadKiosk";
  readonly completer = new Deferred<Kiosk>();
}

/** Loads the full kiosk of a listed one. */
export class LoadFromMiniKiosk extends KioskEvent {
  static override readonly typeName: string = "LoadFromMiniKiosk";
  readonly kiosk: MiniKiosk;
  readonly completer = new Deferred<Kiosk>();

  constructor({ kiosk }: { kiosk: MiniKiosk }) {
    super();
    this.kiosk = kiosk;
  }
}
