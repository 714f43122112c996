// The events of the part machine; each carries a completer that the machine settles with the
// loaded or saved part, or with the failure.
import { Deferred } from "../../core/deferred";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { Part } from "../../fleet_api/model/output/part";
import type { PartQuantityChangeJustification } from "../../model/part_quantity_change_justification";

export abstract class PartEvent {
  static readonly typeName: string = "PartEvent";
  readonly completer = new Deferred<Part>();

  toString(): string {
    return (this.constructor as typeof PartEvent).typeName;
  }
}

/** Loads the full part of a short one picked from a list. */
export class LoadFromMiniPart extends PartEvent {
  static override readonly typeName: string = "LoadFromMiniPart";

  constructor(readonly miniPart: MiniPart) {
    super();
  }
}

/** Reads the part last asked for again. */
export class ReloadPart extends PartEvent {
  static override readonly typeName: string = "ReloadPart";
}

/** Saves the edit from `originalPart` to `editedPart`; quantities only with a justification. */
export class UpdatePartDetailsEvent extends PartEvent {
  static override readonly typeName: string = "UpdatePartDetailsEvent";

  constructor(
    readonly originalPart: Part,
    readonly facilityId: string,
    readonly editedPart: Part,
    readonly justification?: PartQuantityChangeJustification,
  ) {
    super();
  }
}
