// Deleting an attachment: the caller must belong to the attachment's tenant and to the facility
// of the entity it is attached to, and be the one who uploaded it or hold the right that manages
// the entity's attachments there: "workOrders:manage" for a work order or a line, "parts:update"
// for a part. A vehicle's attachment only its uploader deletes, and the demo's own attachments
// (which have no uploader) only a user with the managing right. An attachment of another tenant,
// or one that does not exist, is "API.NOT_FOUND" (its existence is not told); any other refusal
// is "API.FORBIDDEN". Its stored file goes with it.
import { apiError } from "../errors";
import { facilityOfOwner } from "../uploads";
import { holdsPermission, type RootResolver, requireFacility, requireTenant, root } from "./context";

/** The right that deletes others' attachments of each owner kind; a vehicle's have none. */
const managingRights: Record<string, string | undefined> = {
  WORK_ORDER: "workOrders:manage",
  WORK_ORDER_LINE: "workOrders:manage",
  PART: "parts:update",
};

export const attachmentResolvers: Record<string, RootResolver> = {
  deleteAttachment: root<{ tenantId: string; id: string }>((args, context) => {
    requireTenant(context, args.tenantId);
    const { data, files } = context.store;
    const attachment = data.attachments.find((a) => a.id === args.id && a.tenantId === args.tenantId);
    if (!attachment) throw apiError("API.NOT_FOUND", "Attachment not found");
    // No entity that holds attachments is ever deleted, so a kept attachment's owner is there.
    const facilityId = facilityOfOwner(data, attachment) as string;
    const access = requireFacility(context, args.tenantId, facilityId);
    const right = managingRights[attachment.ownerType];
    const isUploader = attachment.uploaderId !== null && attachment.uploaderId === access.user.id;
    if (!isUploader && (right === undefined || !holdsPermission(access.membership, facilityId, right))) {
      throw apiError(
        "API.FORBIDDEN",
        right === undefined
          ? "Only the one who uploaded this attachment deletes it"
          : `Only the one who uploaded this attachment, or a user with ${right}, deletes it`,
      );
    }
    data.attachments = data.attachments.filter((a) => a !== attachment);
    files.delete(attachment.id);
    return { id: attachment.id };
  }),
};
