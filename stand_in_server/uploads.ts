// POST /upload: a signed-in user's file for an entity, as a multipart form ("type", "entityId",
// "facilityId", "tenantId", optional "description", and the file part "attachment"). An upload
// needs what reading its entity needs (`requireReadAccess`: an account that is not disabled, and
// the kind's read right at the entity's facility), and the entity must exist there. The body is
// at most `uploadLimitBytes` (413 otherwise, answered once the body has been read), the
// description at most 1,000 characters like the other short texts, and the files one user keeps
// (`uploadQuota.bytesPerUser`) and all files together (`uploadQuota.totalBytes`) are capped.
// A refusal answers {"error": its reason, "code": its code}.
//
// The file is kept in memory with its uploader, and the answer's "link" (and, for an image,
// "thumbnailLink") is a signed address on this server that expires and is readable without a
// token: GET /files/{id}?expires=…&signature=….
import { createHmac, timingSafeEqual } from "node:crypto";
import { GraphQLError } from "graphql";
import { type ReadableKind, type ResolverContext, requireReadAccess } from "./resolvers/context";
import type { AttachmentRecord, DataSet } from "./store";

/** The largest body (the multipart form with its file) the stand-in takes. */
export const uploadLimitBytes = 5 * 1024 * 1024;

export interface UploadQuota {
  /** The bytes of the files one user uploaded and still has. */
  bytesPerUser: number;
  /** The bytes of every kept file together. */
  totalBytes: number;
}

/** What the kept files may hold: far above what a demo or a test run stores. */
export const uploadQuota: UploadQuota = {
  /** The bytes of the files one user uploaded and still has. */
  bytesPerUser: 50 * 1024 * 1024,
  /** The bytes of every kept file together. */
  totalBytes: 200 * 1024 * 1024,
};

/** The longest description, in characters: the cap of the server's other short texts. */
export const descriptionLimit = 1000;
/** How long a signed file address stays readable. */
export const linkLifetimeMs = 60 * 60 * 1000;

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
  fileName: string;
}

export interface UploadReply {
  status: number;
  json: unknown;
}

const ownerTypes: Record<string, string> = { workOrder: "WORK_ORDER", vehicle: "VEHICLE", part: "PART" };

function contentTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  const known: Record<string, string> = {
    jpg: "image/jpeg",
    jpeg: "image/jpeg",
    png: "image/png",
    gif: "image/gif",
    webp: "image/webp",
    pdf: "application/pdf",
  };
  return known[extension] ?? "application/octet-stream";
}

/** Whether a kept file of this kind is served to be shown: the images and PDFs this server keeps. */
export function isShownInline(contentType: string): boolean {
  return contentType.startsWith("image/") || contentType === "application/pdf";
}

/** The "Content-Disposition" of a file served only to be saved, under its own name. */
export function attachmentDisposition(fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\%]/g, "_");
  const encoded = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${plain}"; filename*=UTF-8''${encoded}`;
}

export class FileLinks {
  constructor(private readonly key: string) {}

  private signature(path: string, expires: number): string {
    return createHmac("sha256", this.key).update(`${path}\n${expires}`).digest("base64url");
  }

  /** A signed address of `path` below `baseUrl`, readable until `now` plus the lifetime. */
  sign(baseUrl: string, path: string, now: Date): string {
    const expires = now.getTime() + linkLifetimeMs;
    return `${baseUrl}${path}?expires=${expires}&signature=${this.signature(path, expires)}`;
  }

  /** Whether the address's signature is this server's and it has not expired. */
  verify(path: string, query: URLSearchParams, now: Date): boolean {
    const expires = Number(query.get("expires"));
    const given = query.get("signature") ?? "";
    if (!Number.isFinite(expires) || expires < now.getTime()) return false;
    const wanted = Buffer.from(this.signature(path, expires));
    const offered = Buffer.from(given);
    return wanted.length === offered.length && timingSafeEqual(wanted, offered);
  }
}

/**
 * The saved attachments of one owner as the API returns them. An attachment whose file this
 * server holds gets signed addresses; one without a stored file gets none.
 */
export function attachmentsOf(
  store: { data: DataSet; files: Map<string, StoredFile>; fileLinks: FileLinks; clock: { now(): Date } },
  baseUrl: string,
  ownerTypes: readonly string[],
  ownerId: string,
) {
  return store.data.attachments
    .filter((a) => ownerTypes.includes(a.ownerType) && a.ownerId === ownerId)
    .map((a) =>
      store.files.has(a.id)
        ? attachmentView(a, store.fileLinks, baseUrl, store.clock.now())
        : { id: a.id, description: a.description, link: null, thumbnailLink: null },
    );
}

/** The attachment as the API returns it, with signed addresses of its file (and thumbnail). */
export function attachmentView(
  attachment: AttachmentRecord,
  links: FileLinks,
  baseUrl: string,
  now: Date,
): { id: string; description: string | null; link: string; thumbnailLink: string | null } {
  const path = `/files/${attachment.id}/${encodeURIComponent(attachment.fileName)}`;
  const link = links.sign(baseUrl, path, now);
  return {
    id: attachment.id,
    description: attachment.description,
    link,
    thumbnailLink: attachment.contentType.startsWith("image/") ? link : null,
  };
}

function refused(status: number, code: string, message: string): UploadReply {
  return { status, json: { error: message, code } };
}

/** A refusal of the access rules, as this route answers it. */
function refusedAccess(error: GraphQLError): UploadReply {
  const extensions = error.extensions as { code?: unknown; exception?: { code?: unknown } };
  const status = typeof extensions.code === "number" ? extensions.code : 403;
  return refused(status, String(extensions.exception?.code ?? "API.FORBIDDEN"), error.message);
}

function bytesOf(files: Map<string, StoredFile>, attachments: readonly AttachmentRecord[]): number {
  return attachments.reduce((sum, a) => sum + (files.get(a.id)?.bytes.length ?? 0), 0);
}

/** The quota an upload of `size` bytes by `userId` would break, or null. */
function quotaRefusal(
  quota: UploadQuota,
  data: DataSet,
  files: Map<string, StoredFile>,
  userId: string,
  size: number,
): UploadReply | null {
  const own = bytesOf(
    files,
    data.attachments.filter((a) => a.uploaderId === userId),
  );
  if (own + size > quota.bytesPerUser) {
    return refused(
      507,
      "API.UPLOAD_QUOTA_EXCEEDED",
      `The files you uploaded hold ${own} bytes; with this one they would pass the ${quota.bytesPerUser} bytes a user may keep`,
    );
  }
  let total = 0;
  for (const file of files.values()) total += file.bytes.length;
  if (total + size > quota.totalBytes) {
    return refused(507, "API.UPLOAD_STORAGE_FULL", "The server keeps no more files; delete some first");
  }
  return null;
}

/** The facility of the entity the upload names, or none when it does not exist in the tenant. */
function entityFacility(data: DataSet, type: string, entityId: string, tenantId: string): string | undefined {
  const orders = data.workOrders.workOrders;
  if (type === "workOrder") {
    const order = orders.find((o) => o.id === entityId && o.tenantId === tenantId);
    if (order) return order.facilityId;
    // A line's attachments are sent with the work order kind and the line's own id.
    const line = data.workOrders.lines.find((l) => l.id === entityId && l.tenantId === tenantId);
    return line ? orders.find((o) => o.id === line.workOrderId)?.facilityId : undefined;
  }
  if (type === "vehicle") {
    return data.vehicleData.vehicles.find((v) => v.id === entityId && v.tenantId === tenantId)?.facilityId;
  }
  if (type === "part")
    return data.parts.parts.find((p) => p.id === entityId && p.tenantId === tenantId)?.facilityId;
  return undefined;
}

/** The facility of the entity an attachment belongs to, or none when that entity is gone. */
export function facilityOfOwner(data: DataSet, attachment: AttachmentRecord): string | undefined {
  const kind =
    attachment.ownerType === "VEHICLE" ? "vehicle" : attachment.ownerType === "PART" ? "part" : "workOrder";
  return entityFacility(data, kind, attachment.ownerId, attachment.tenantId);
}

const readableKinds: Record<string, ReadableKind> = {
  workOrder: "workOrder",
  vehicle: "vehicle",
  part: "part",
};

/** Checks and keeps one upload; the answer to send. */
export async function acceptUpload(input: {
  contentType: string;
  body: Uint8Array;
  context: ResolverContext;
  quota: UploadQuota;
}): Promise<UploadReply> {
  const { context } = input;
  const { caller, store } = context;
  const { data, files } = store;
  if (caller === null) return refused(401, "API.UNAUTHORIZED", "A signed-in user's bearer token is required");
  if (!/^multipart\/form-data\b/i.test(input.contentType)) {
    return refused(415, "API.UNSUPPORTED_MEDIA_TYPE", "The body must be a multipart form");
  }
  let form: FormData;
  try {
    form = await new Response(input.body as BodyInit, {
      headers: { "content-type": input.contentType },
    }).formData();
  } catch {
    return refused(400, "API.GENERAL_VALIDATION_ERROR", "The body is not a multipart form");
  }
  const text = (name: string) => {
    const value = form.get(name);
    return typeof value === "string" ? value : undefined;
  };
  const [type, entityId, facilityId, tenantId] = ["type", "entityId", "facilityId", "tenantId"].map(text);
  const file = form.get("attachment");
  if (!type || !entityId || !facilityId || !tenantId || !(file instanceof Blob)) {
    return refused(
      400,
      "API.GENERAL_VALIDATION_ERROR",
      'The form needs "type", "entityId", "facilityId", "tenantId" and the file "attachment"',
    );
  }
  const ownerType = ownerTypes[type];
  const kind = readableKinds[type];
  if (ownerType === undefined || kind === undefined) {
    return refused(400, "API.GENERAL_VALIDATION_ERROR", `Unknown attachment type "${type}"`);
  }
  const description = text("description") ?? null;
  if (description !== null && [...description].length > descriptionLimit) {
    return refused(
      400,
      "API.GENERAL_VALIDATION_ERROR",
      `The description holds ${[...description].length} characters; at most ${descriptionLimit} are accepted`,
    );
  }
  // A line's attachments are sent with the work order kind and the line's own id.
  const isLine = type === "workOrder" && !data.workOrders.workOrders.some((o) => o.id === entityId);
  try {
    // The entity must be at the facility named, so reading there is reading at the entity's own.
    requireReadAccess(context, tenantId, facilityId, isLine ? "workOrderLine" : kind);
  } catch (error) {
    if (error instanceof GraphQLError) return refusedAccess(error);
    throw error;
  }
  const facilityOfEntity = entityFacility(data, type, entityId, tenantId);
  if (facilityOfEntity === undefined) return refused(404, "API.NOT_FOUND", "No such entity");
  if (facilityOfEntity !== facilityId) {
    return refused(403, "API.FORBIDDEN", "The entity is not at that facility");
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  const overQuota = quotaRefusal(input.quota, data, files, caller.user.id, bytes.length);
  if (overQuota) return overQuota;
  const fileName = (file as File).name || "file";
  const record: AttachmentRecord = {
    id: store.nextUploadId(),
    tenantId,
    ownerType: isLine ? "WORK_ORDER_LINE" : ownerType,
    ownerId: entityId,
    description,
    fileName,
    contentType: contentTypeOf(fileName),
    uploaderId: caller.user.id,
  };
  files.set(record.id, { bytes, contentType: record.contentType, fileName });
  data.attachments.push(record);
  return {
    status: 201,
    json: attachmentView(record, store.fileLinks, context.baseUrl, store.clock.now()),
  };
}
