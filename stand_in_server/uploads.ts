// POST /upload: a signed-in user's file for an entity, as a multipart form ("type", "entityId",
// "facilityId", "tenantId", optional "description", and the file part "attachment"). An upload
// needs what reading its entity needs (`requireReadAccess`: an account that is not disabled, and
// the kind's read right at the entity's facility), and the entity must exist there. What the
// headers decide is checked before the body is read (`uploadRefusalBeforeBody`: the token, an
// account that is not disabled, a read right somewhere, a multipart form, and room in the
// caller's count). The form's fields come before its file, as the app sends them, so the entity,
// its facility, the right to it and the room left in the quotas are decided from them before the
// file is read (`uploadBodyWatch`): a refused body is answered at once, its file unread, and a
// file that outgrows the room left is refused as soon as it does. One user's bodies are read
// `uploadBodiesPerCaller` at a time; the others wait unread, up to `uploadsWaitingPerCaller`.
// The body is at most `uploadLimitBytes` (413 otherwise), the description at most 1,000
// characters and the file name at most 255, both held to the rules of every stored text
// (sent_values.ts; a description may hold line breaks, a name not). The files one user keeps
// (`uploadQuota.bytesPerUser`, `filesPerUser`), those of one entity (`filesPerEntity`) and the
// bytes of one tenant's files together (`bytesPerTenant`) are capped, and so are the
// descriptions of one entity's attachments together (quotas.ts).
// A refusal answers {"error": its reason, "code": its code}.
//
// The file is kept in memory with its uploader, and the answer's "link" (and, for an image,
// "thumbnailLink") is a signed address on this server that expires and is readable without a
// token: GET /files/{id}?expires=…&signature=….
import { createHmac, timingSafeEqual } from "node:crypto";
import { GraphQLError } from "graphql";
import { isDisabled } from "./auth";
import { mostAttachments } from "./query_limits";
import { attachmentTextFault } from "./quotas";
import { BodyRefusal, type BodyWatch } from "./request_bodies";
import { holdsPermission, type ResolverContext, readRights, requireReadAccess } from "./resolvers/context";
import { storedTextFault } from "./sent_values";
import type { AttachmentRecord, DataSet } from "./store";

/** The largest body (the multipart form with its file) the stand-in takes. */
export const uploadLimitBytes = 5 * 1024 * 1024;

export interface UploadQuota {
  /** The bytes of the files one user uploaded and still has. */
  bytesPerUser: number;
  /** The files one user uploaded and still has. */
  filesPerUser: number;
  /** The files one entity holds (no more than the cost rule counts an attachments list as). */
  filesPerEntity: number;
  /** The bytes of every kept file of one tenant together. */
  bytesPerTenant: number;
}

/** What the kept files may hold: far above what a demo or a test run stores. */
export const uploadQuota: UploadQuota = {
  bytesPerUser: 50 * 1024 * 1024,
  filesPerUser: 500,
  filesPerEntity: mostAttachments,
  bytesPerTenant: 200 * 1024 * 1024,
};

/** How many upload bodies of one caller are read at once; the caller's further uploads wait their turn. */
export const uploadBodiesPerCaller = 2;
/** How many uploads of one caller may wait for their turn; one more is refused with 429. */
export const uploadsWaitingPerCaller = 20;

/** The longest description, in characters: the cap of the server's other short texts. */
export const descriptionLimit = 1000;
/** The longest file name, in characters. */
export const fileNameLimit = 255;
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

/**
 * The most bytes of a form that are read to find the fields before its file (the fields
 * themselves are short texts), and the most that may follow the file (its closing boundary and
 * any short parts after it).
 */
export const formPartsLimitBytes = 64 * 1024;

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

const overQuota = (message: string) => refused(507, "API.UPLOAD_QUOTA_EXCEEDED", message);

/** The count of files `userId` may keep, when it is full; or null. */
function userCountRefusal(quota: UploadQuota, data: DataSet, userId: string): UploadReply | null {
  const own = data.attachments.filter((a) => a.uploaderId === userId).length;
  return own >= quota.filesPerUser
    ? overQuota(`You have uploaded ${own} files, as many as a user may keep; delete some first`)
    : null;
}

/** The quota an upload of `size` bytes by `userId` to an entity would break, or null. */
function quotaRefusal(
  quota: UploadQuota,
  data: DataSet,
  files: Map<string, StoredFile>,
  upload: { userId: string; tenantId: string; ownerType: string; ownerId: string; size: number },
): UploadReply | null {
  const byUser = userCountRefusal(quota, data, upload.userId);
  if (byUser) return byUser;
  const own = bytesOf(
    files,
    data.attachments.filter((a) => a.uploaderId === upload.userId),
  );
  if (own + upload.size > quota.bytesPerUser) {
    return overQuota(
      `The files you uploaded hold ${own} bytes; with this one they would pass the ${quota.bytesPerUser} bytes a user may keep`,
    );
  }
  const ofEntity = data.attachments.filter(
    (a) => a.ownerType === upload.ownerType && a.ownerId === upload.ownerId,
  ).length;
  if (ofEntity >= quota.filesPerEntity) {
    return overQuota(`This entity holds ${ofEntity} attachments, as many as one may hold; delete some first`);
  }
  const ofTenant = bytesOf(
    files,
    data.attachments.filter((a) => a.tenantId === upload.tenantId),
  );
  if (ofTenant + upload.size > quota.bytesPerTenant) {
    return refused(
      507,
      "API.UPLOAD_STORAGE_FULL",
      "The files of this tenant fill its storage; delete some first",
    );
  }
  return null;
}

/** What is wrong with a text of the form, or null. */
function textRefusal(name: string, value: string, cap: number, lineBreaks: boolean): UploadReply | null {
  const fault = storedTextFault(value, cap, lineBreaks);
  return fault ? refused(400, "API.GENERAL_VALIDATION_ERROR", `The ${name} ${fault}`) : null;
}

/**
 * The facility of the entity the upload names, or none when it does not exist in the tenant;
 * `type` is one of the kinds an upload names.
 */
function entityFacility(
  data: DataSet,
  type: UploadKind,
  entityId: string,
  tenantId: string,
): string | undefined {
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
  return data.parts.parts.find((p) => p.id === entityId && p.tenantId === tenantId)?.facilityId;
}

/** The facility of the entity an attachment belongs to, or none when that entity is gone. */
export function facilityOfOwner(data: DataSet, attachment: AttachmentRecord): string | undefined {
  const kind =
    attachment.ownerType === "VEHICLE" ? "vehicle" : attachment.ownerType === "PART" ? "part" : "workOrder";
  return entityFacility(data, kind, attachment.ownerId, attachment.tenantId);
}

/** The kinds of entity an upload names, by the form's "type". */
type UploadKind = "workOrder" | "vehicle" | "part";

const readableKinds: Record<string, UploadKind> = {
  workOrder: "workOrder",
  vehicle: "vehicle",
  part: "part",
};

interface UploadRequest {
  contentType: string;
  context: ResolverContext;
  quota: UploadQuota;
}

/**
 * The refusal the headers already decide, before the body is read: no token, a disabled
 * account, a caller without the read right of any kind anywhere, a body that is not a
 * multipart form, or a caller whose count of files is full. Null when the body is to be read.
 */
export function uploadRefusalBeforeBody({ contentType, context, quota }: UploadRequest): UploadReply | null {
  const { caller } = context;
  if (caller === null) return refused(401, "API.UNAUTHORIZED", "A signed-in user's bearer token is required");
  if (isDisabled(caller.user)) {
    return refused(403, "API.USER_STATUS.DISABLED", "This user account is disabled");
  }
  const rights = Object.values(readRights);
  const mayReadSomewhere = caller.user.tenants.some((membership) =>
    membership.facilities.some((facility) =>
      rights.some((right) => holdsPermission(membership, facility.facilityId, right)),
    ),
  );
  if (!mayReadSomewhere) return refused(403, "API.FORBIDDEN", "The user may upload to no entity");
  if (!/^multipart\/form-data\b/i.test(contentType)) {
    return refused(415, "API.UNSUPPORTED_MEDIA_TYPE", "The body must be a multipart form");
  }
  return userCountRefusal(quota, context.store.data, caller.user.id);
}

/** The entity an upload is for, as its form names it, once the caller may upload to it. */
interface UploadTarget {
  tenantId: string;
  ownerType: string;
  ownerId: string;
}

/**
 * The entity that the form's fields name, checked: the fields are there, the kind is known, the
 * caller may read the entity, and it is at the facility named. Otherwise the refusal.
 */
function uploadTarget(
  context: ResolverContext,
  text: (name: string) => string | undefined,
): UploadTarget | UploadReply {
  const { data } = context.store;
  const [type, entityId, facilityId, tenantId] = ["type", "entityId", "facilityId", "tenantId"].map(text);
  if (!type || !entityId || !facilityId || !tenantId) return missingFields();
  const ownerType = ownerTypes[type];
  const kind = readableKinds[type];
  if (ownerType === undefined || kind === undefined) {
    return refused(400, "API.GENERAL_VALIDATION_ERROR", `Unknown attachment type "${type}"`);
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
  const facilityOfEntity = entityFacility(data, kind, entityId, tenantId);
  if (facilityOfEntity === undefined) return refused(404, "API.NOT_FOUND", "No such entity");
  if (facilityOfEntity !== facilityId) {
    return refused(403, "API.FORBIDDEN", "The entity is not at that facility");
  }
  return { tenantId, ownerType: isLine ? "WORK_ORDER_LINE" : ownerType, ownerId: entityId };
}

const missingFields = () =>
  refused(
    400,
    "API.GENERAL_VALIDATION_ERROR",
    'The form needs "type", "entityId", "facilityId", "tenantId" and the file "attachment"',
  );

/** The boundary between a multipart form's parts, from its content type; null when it names none. */
function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

/** The text parts of a multipart form before its file, and where the file's content begins. */
interface FormHead {
  fields: Map<string, string>;
  fileStart: number;
}

/**
 * The form's head, from the first of its bytes: each text part up to the first part that is a
 * file (one with a file name, or the "attachment"), whose headers end where its content begins.
 * Null while those bytes have not all come, or when they are no form's head.
 */
function formHead(body: Buffer, boundary: string): FormHead | null {
  const delimiter = `--${boundary}`;
  const fields = new Map<string, string>();
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const partStart = at + delimiter.length;
    if (body.toString("latin1", partStart, partStart + 2) !== "\r\n") return null;
    const headersEnd = body.indexOf("\r\n\r\n", partStart);
    if (headersEnd === -1) return null;
    const headers = body.toString("utf8", partStart + 2, headersEnd);
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? "";
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (/;\s*filename\*?=/i.test(disposition) || name === "attachment") {
      return { fields, fileStart: headersEnd + 4 };
    }
    const end = body.indexOf(`\r\n${delimiter}`, headersEnd + 4);
    if (end === -1) return null;
    // The first value of a name is the one the form is read with.
    if (name !== undefined && !fields.has(name)) fields.set(name, body.toString("utf8", headersEnd + 4, end));
    at = end + 2;
  }
  return null;
}

/**
 * Watches an upload's body as it is read (for `readBytes`): once the fields before its file have
 * come, refuses what they decide (the entity, the right to it, the quotas' counts), and then
 * refuses the body as soon as its file must hold more bytes than the quotas leave room for, by
 * the stated length or by the bytes come so far. A form whose head is not found within
 * `formPartsLimitBytes` is read to its end and decided whole.
 */
export function uploadBodyWatch(upload: UploadRequest, contentLength: number | null): BodyWatch {
  const { context, quota } = upload;
  const boundary = boundaryOf(upload.contentType);
  // A form that names no boundary is read to its end and refused whole.
  if (boundary === null) return () => {};
  let watching = true;
  /** Refuses a body of `total` bytes whose file cannot fit the room left; set once the head is read. */
  let checkSize: ((total: number) => void) | null = null;
  return (received, size) => {
    if (watching && checkSize === null) {
      const head = formHead(Buffer.concat(received), boundary);
      if (head === null) {
        watching = size <= formPartsLimitBytes;
        return;
      }
      const target = uploadTarget(context, (name) => head.fields.get(name));
      if ("status" in target) throw new BodyRefusal(target.status, target.json);
      const uploader = { userId: context.caller?.user.id ?? "", ...target };
      const refuseOver = (fileBytes: number) => {
        const refusal = quotaRefusal(quota, context.store.data, context.store.files, {
          ...uploader,
          size: fileBytes,
        });
        if (refusal) throw new BodyRefusal(refusal.status, refusal.json);
      };
      refuseOver(0);
      // The file holds at least what has come after its start, less what may follow it.
      checkSize = (total) => {
        const least = total - head.fileStart - formPartsLimitBytes;
        if (least > 0) refuseOver(least);
      };
      if (contentLength !== null) checkSize(contentLength);
    }
    checkSize?.(size);
  };
}

/**
 * Checks and keeps one upload whose request `uploadRefusalBeforeBody` let through; the answer to
 * send.
 */
export async function acceptUpload(input: UploadRequest & { body: Uint8Array }): Promise<UploadReply> {
  const { context } = input;
  const { caller, store } = context;
  const { data, files } = store;
  // Refused before the body was read already; this only tells the type so.
  if (caller === null) return refused(401, "API.UNAUTHORIZED", "A signed-in user's bearer token is required");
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
  const file = form.get("attachment");
  if (!(file instanceof Blob)) return missingFields();
  const target = uploadTarget(context, text);
  if ("status" in target) return target;
  const description = text("description") ?? null;
  const fileName = (file as File).name || "file";
  const badText =
    (description === null ? null : textRefusal("description", description, descriptionLimit, true)) ??
    textRefusal("file name", fileName, fileNameLimit, false);
  if (badText) return badText;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const refusal = quotaRefusal(input.quota, data, files, {
    userId: caller.user.id,
    ...target,
    size: bytes.length,
  });
  if (refusal) return refusal;
  const crowded = attachmentTextFault(data.attachments, target, description);
  if (crowded) return overQuota(crowded);
  const record: AttachmentRecord = {
    id: store.nextUploadId(),
    tenantId: target.tenantId,
    ownerType: target.ownerType,
    ownerId: target.ownerId,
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
