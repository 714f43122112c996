// The note to store on a line.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineNoteInput } from "../../model/input/work_order_line_note_input";
import { notNull } from "../../model/not_null";
import { serializers } from "../../serializers";

/**
 * The note is optional in the record itself, as the document's $note is nullable; the rule that it
 * must be given is kept by create alone, so a record made by another route can lack it.
 */
export class UpdateWorkOrderLineNotesInput extends defineRecord("UpdateWorkOrderLineNotesInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderLineId: t.string.required,
  note: t.record(() => WorkOrderLineNoteInput),
}) {
  /** The note must be given: an absent one is refused at once, before anything is built. */
  static create({
    facilityId,
    note,
    tenantId,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    note?: WorkOrderLineNoteInput | null;
    tenantId?: string | null;
    workOrderLineId?: string | null;
  }): UpdateWorkOrderLineNotesInput {
    return new UpdateWorkOrderLineNotesInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      // The note is a nested record with its own builder, so it is put in whole with replace
      // rather than assigned like the identifiers above. notNull runs first and stops the build on
      // null.
      b.note.replace(notNull(note));
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdateWorkOrderLineNotesInput, this);
  }
}
