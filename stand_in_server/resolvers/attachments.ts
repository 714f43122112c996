// Deleting an attachment of a tenant the user belongs to. An attachment of another
// tenant, or one that does not exist, is "API.NOT_FOUND" (its existence is not told).
import { apiError } from "../errors";
import { type RootResolver, requireTenant, root } from "./context";

export const attachmentResolvers: Record<string, RootResolver> = {
  deleteAttachment: root<{ tenantId: string; id: string }>((args, context) => {
    requireTenant(context, args.tenantId);
    const attachment = context.store.data.attachments.find(
      (a) => a.id === args.id && a.tenantId === args.tenantId,
    );
    if (!attachment) throw apiError("API.NOT_FOUND", "Attachment not found");
    context.store.data.attachments = context.store.data.attachments.filter((a) => a !== attachment);
    return { id: attachment.id };
  }),
};
