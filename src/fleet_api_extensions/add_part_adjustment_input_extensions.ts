// The quantity change of a part edit: the new quantity of each stocking area that the edit
// changed, with the justification and the version stamp of the part the edit was made on.
import type { Part } from "../fleet_api/model/output/part";
import type { PartBin } from "../fleet_api/model/output/part_bin";
import { AddPartAdjustmentInput } from "../fleet_api/operation/add_part_adjustment/add_part_adjustment_input";
import { newValueIfChanged } from "../services/graphql/util";

function totalQuantity(part: Part): number {
  // Every stocking area counts, enabled or not.
  return [part.binA, part.binB, part.binC, part.binD, part.binE].reduce((sum, bin) => sum + bin.quantity, 0);
}

/**
 * The adjustment from `reference` to `edited`. An increase of the part's total quantity needs a
 * cost (0 counts as one); moving stock between areas or lowering it does not. `authorizedBy`,
 * `cost` and `reason` are copied as they are.
 */
export function byComparingParts(
  reference: Part,
  edited: Part,
  tenantId: string,
  facilityId: string,
  authorizedBy: string | null | undefined,
  cost: number | null | undefined,
  etag: string,
  reason: string | null | undefined,
): AddPartAdjustmentInput {
  if (reference.id !== edited.id) throw new Error("incompatible parts");
  if (totalQuantity(edited) > totalQuantity(reference) && (cost === null || cost === undefined)) {
    throw new Error("quantity increases must have a cost adjustment");
  }
  const quantity = (from: PartBin, to: PartBin) => newValueIfChanged(from.quantity, to.quantity) ?? undefined;
  return AddPartAdjustmentInput.create({
    etag,
    facilityId,
    tenantId,
    partId: edited.id,
    updates: (b) => {
      b.binAQuantity = quantity(reference.binA, edited.binA);
      b.binBQuantity = quantity(reference.binB, edited.binB);
      b.binCQuantity = quantity(reference.binC, edited.binC);
      b.binDQuantity = quantity(reference.binD, edited.binD);
      b.binEQuantity = quantity(reference.binE, edited.binE);
      b.reason = reason ?? undefined;
      b.authorizedBy = authorizedBy ?? undefined;
      b.cost = cost ?? undefined;
    },
  });
}
