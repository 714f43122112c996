// Helpers over parts for the parts screens: the enabled stocking areas, the short form of a
// part, the trailing marker of a kit in a part list, and the three-way combination of edited
// copies of one part. The combinations work on the parts' wire maps, keyed by field name, and
// leave the attachments and the derived total quantity out of the comparison.
import type { ImmutableList } from "../core/record";
import { immutableList } from "../core/record";
import { PartType } from "../fleet_api/model/enum/part_type";
import { MiniFacility } from "../fleet_api/model/output/mini_facility";
import { MiniPart } from "../fleet_api/model/output/mini_part";
import { Part } from "../fleet_api/model/output/part";
import type { PartBin } from "../fleet_api/model/output/part_bin";
import { serializers } from "../fleet_api/serializers";
import { type JsonMap, mergeMaps, rebaseMap } from "../utils/diff_utils";

/**
 * The keys that neither combination compares; they come whole from the first part (upstream in a
 * rebase, the base in a merge): the attachments, and the total quantity, which the server derives
 * from the bins, so that edits of different bins never conflict over it.
 */
const excludedKeys = ["attachments", "totalQuantity"] as const;

/** The part's stocking areas that are in use, in the order A to E. */
export function enabledBins(part: Part): ImmutableList<PartBin> {
  return immutableList(
    [part.binA, part.binB, part.binC, part.binD, part.binE].filter((bin) => bin.isEnabled),
  );
}

/** The short form of a part: no bins, costs, version stamp, attachments, warranty or VMRS code. */
export function miniPartFromPart(part: Part): MiniPart {
  return MiniPart.create({
    id: part.id,
    partNumber: part.partNumber,
    description: part.partDescription,
    type: part.partType,
    totalQuantity: part.totalQuantity,
    primaryVendor: part.primaryVendor,
    facility: MiniFacility.create(part.facility.id),
  });
}

/** A glyph of an icon font: the font's family and the glyph's code point. */
export interface IconGlyph {
  readonly fontFamily: string;
  readonly codePoint: number;
}

/** The marker of a part kit in a part list. */
export const partKitIcon: IconGlyph = Object.freeze({ fontFamily: "Entypo", codePoint: 0xf134 });

/** The trailing icon of a row in the part list: the kit marker for a kit, none otherwise. */
export function getTrailingIconForParts({ part }: { part: MiniPart }): IconGlyph | null {
  return part.type === PartType.kit ? partKitIcon : null;
}

// The serialized form of a record is plain JSON, which is what the three-way walk takes.
function wireMap(part: Part): JsonMap {
  return serializers.serialize(Part, part) as JsonMap;
}

/**
 * Carries the edit from `base` to `current` over onto `upstream`, a newer version of the same
 * part: where the edit changed a field it wins, everywhere else the newer version does. Fails
 * with a `RebaseException` when the edit and the newer version changed one field differently.
 */
export function rebase(upstream: Part, base: Part, current: Part): Part {
  const map = rebaseMap(wireMap(upstream), wireMap(base), wireMap(current), excludedKeys);
  return serializers.deserialize(Part, map);
}

/**
 * Joins two independent edits of `base`: each field takes the edit that changed it. Fails with a
 * `MergeException` when both edits changed one field to different values.
 */
export function fromMergingParts(base: Part, first: Part, second: Part): Part {
  const map = mergeMaps(wireMap(base), wireMap(first), wireMap(second), excludedKeys);
  return serializers.deserialize(Part, map);
}
