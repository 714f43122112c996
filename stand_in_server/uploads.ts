// POST /upload: a signed-in user's file for an entity, as a multipart form ("type", "entityId",
// "facilityId", "tenantId", optional "description", and the file part "attachment"). The caller
// must hold the tenant and the entity's facility, and the entity must exist there; a body over
// the size limit is refused with 413 before it is read. The file is kept in memory, and the
// answer's "link" (and, for an image, "thumbnailLink") is a signed address on this server that
// expires and is readable without a token: GET /files/{id}?expires=…&signature=….
import { createHmac, timingSafeEqual } from "node:crypto";
import type { Caller } from "./resolvers/context";
import type { AttachmentRecord, DataSet } from "./store";

/** The largest file body the stand-in takes. */
export const uploadLimitBytes = 5 * 1024 * 1024;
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

function refused(status: number, message: string): UploadReply {
  return { status, json: { error: message } };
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

/** Checks and keeps one upload; the answer to send. */
export async function acceptUpload(input: {
  contentType: string;
  body: Uint8Array;
  caller: Caller | null;
  data: DataSet;
  files: Map<string, StoredFile>;
  links: FileLinks;
  baseUrl: string;
  now: Date;
  nextId: () => string;
}): Promise<UploadReply> {
  const { caller, data } = input;
  if (caller === null) return refused(401, "A signed-in user's bearer token is required");
  if (!/^multipart\/form-data\b/i.test(input.contentType)) return refused(415, "Unsupported Media Type");
  let form: FormData;
  try {
    form = await new Response(input.body as BodyInit, {
      headers: { "content-type": input.contentType },
    }).formData();
  } catch {
    return refused(400, "The body is not a multipart form");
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
      'The form needs "type", "entityId", "facilityId", "tenantId" and the file "attachment"',
    );
  }
  const ownerType = ownerTypes[type];
  if (ownerType === undefined) return refused(400, `Unknown attachment type "${type}"`);
  const membership = caller.user.tenants.find((t) => t.tenantId === tenantId);
  if (!membership?.facilities.some((f) => f.facilityId === facilityId)) {
    return refused(403, "The caller does not belong to that tenant and facility");
  }
  const facilityOfEntity = entityFacility(data, type, entityId, tenantId);
  if (facilityOfEntity === undefined) return refused(404, "No such entity");
  if (facilityOfEntity !== facilityId) return refused(403, "The entity is not at that facility");
  const fileName = (file as File).name || "file";
  const record: AttachmentRecord = {
    id: input.nextId(),
    tenantId,
    ownerType:
      type === "workOrder" && !data.workOrders.workOrders.some((o) => o.id === entityId)
        ? "WORK_ORDER_LINE"
        : ownerType,
    ownerId: entityId,
    description: text("description") ?? null,
    fileName,
    contentType: contentTypeOf(fileName),
  };
  input.files.set(record.id, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    contentType: record.contentType,
    fileName,
  });
  data.attachments.push(record);
  return { status: 201, json: attachmentView(record, input.links, input.baseUrl, input.now) };
}
