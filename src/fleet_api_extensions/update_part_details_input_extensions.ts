// The detail change of a part edit: what differs between the part the edit started from and the
// edited part, so that only changed values are sent.
import type { Part } from "../fleet_api/model/output/part";
import type { PartBin } from "../fleet_api/model/output/part_bin";
import { UpdatePartDetailsInput } from "../fleet_api/operation/update_part_details/update_part_details_input";
import { newValueIfChanged } from "../services/graphql/util";

/** Whether two parts are versions of one part: the same identifier. */
export function partsAreCompatible(a: Part, b: Part): boolean {
  return a.id === b.id;
}

/**
 * The new description and bin labels of `edited` against `reference`; an unchanged value stays
 * unset. A text the edit cleared (present in the reference, absent or empty in the edit) is sent
 * as "", which the server takes as "no text": absent and empty count as the same text.
 */
export function byComparingParts(
  reference: Part,
  edited: Part,
  tenantId: string,
  facilityId: string,
): UpdatePartDetailsInput {
  if (!partsAreCompatible(reference, edited)) throw new Error("parts are not the same");
  const text = (from: string | undefined, to: string | undefined) =>
    newValueIfChanged(from ?? "", to ?? "") ?? undefined;
  const label = (from: PartBin, to: PartBin) => text(from.label, to.label);
  return UpdatePartDetailsInput.create({
    tenantId,
    facilityId,
    partId: reference.id,
    updates: (b) => {
      b.description = text(reference.partDescription, edited.partDescription);
      b.binALabel = label(reference.binA, edited.binA);
      b.binBLabel = label(reference.binB, edited.binB);
      b.binCLabel = label(reference.binC, edited.binC);
      b.binDLabel = label(reference.binD, edited.binD);
      b.binELabel = label(reference.binE, edited.binE);
    },
  });
}
