// Deleting an attachment: the caller must belong to the attachment's tenant and to the facility
// of the entity it is attached to. An attachment of another tenant, or one that does not exist,
// is "API.NOT_FOUND" (its existence is not told). Its stored file goes with it.
import { apiError } from "../errors";
import { facilityOfOwner } from "../uploads";
import { type RootResolver, requireFacility, requireTenant, root } from "./context";

export const attachmentResolvers: Record<string, RootResolver> = {
  deleteAttachment: root<{ tenantId: string; id: string }>((args, context) => {
    requireTenant(context, args.tenantId);
    const { data, files } = context.store;
    const attachment = data.attachments.find((a) => a.id === args.id && a.tenantId === args.tenantId);
    if (!attachment) throw apiError("API.NOT_FOUND", "Attachment not found");
    const facilityId = facilityOfOwner(data, attachment);
    if (facilityId === undefined) throw apiError("API.NOT_FOUND", "Attachment not found");
    requireFacility(context, args.tenantId, facilityId);
    data.attachments = data.attachments.filter((a) => a !== attachment);
    files.delete(attachment.id);
    return { id: attachment.id };
  }),
};
