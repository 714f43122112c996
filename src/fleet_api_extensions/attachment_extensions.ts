// What an attachment's link says about its file: the extension and the media type, both read
// from the last segment of the link's path (its query and fragment left aside), and whether the
// app may open it: only files on the signed-in server's origin, and only images, PDF and
// office documents.
import type {
  AttachmentCubit,
  AttachmentType,
  PendingAttachment,
} from "../bloc/attachments/attachment_cubit";
import type { Attachment } from "../fleet_api/model/output/attachment";

// The media types of the file kinds attachments come as, by lower-case extension.
const mediaTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  bmp: "image/bmp",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
  tif: "image/tiff",
  tiff: "image/tiff",
  svg: "image/svg+xml",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  csv: "text/csv",
  txt: "text/plain",
  mp4: "video/mp4",
  mov: "video/quicktime",
  zip: "application/zip",
};

// What the app opens: raster images (no SVG, which can carry script), PDF and office files.
const openableTypes = new Set([
  "image/jpeg",
  "image/png",
  "image/gif",
  "image/bmp",
  "image/webp",
  "image/heic",
  "image/heif",
  "image/tiff",
  "application/pdf",
  "application/msword",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "application/vnd.ms-excel",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  "application/vnd.ms-powerpoint",
  "application/vnd.openxmlformats-officedocument.presentationml.presentation",
]);

/** The last segment of a link's path, decoded (as it stands when it does not decode); none for no address. */
export function lastPathSegment(link: string | undefined): string | undefined {
  if (link === undefined || link === "") return undefined;
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  const segment = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The extension of the last segment of a link's path, in its own case; none without a dot. */
export function linkExtension(link: string | undefined): string | undefined {
  const segment = lastPathSegment(link);
  if (segment === undefined) return undefined;
  const dot = segment.lastIndexOf(".");
  if (dot < 0 || dot === segment.length - 1) return undefined;
  return segment.slice(dot + 1);
}

/** The attachment's file extension ("tif" read as "tiff"), or none. */
export function fileExtension(attachment: Attachment): string | undefined {
  const extension = linkExtension(attachment.link);
  return extension === "tif" ? "tiff" : extension;
}

/** The media type of a file extension (without its dot, in any case), or none. */
export function mimeTypeOfExtension(extension: string | undefined): string | undefined {
  return extension === undefined ? undefined : mediaTypes[extension.toLowerCase()];
}

/** The attachment's media type, from its link's extension, or none. */
export function mimeType(attachment: Attachment): string | undefined {
  return mimeTypeOfExtension(linkExtension(attachment.link));
}

/** Whether the media type is one the app opens (images, PDF, office documents). */
export function isOpenableType(type: string | undefined): boolean {
  return type !== undefined && openableTypes.has(type);
}

/**
 * Whether the app may fetch `link`: an http(s) address on the origin of the server the session
 * signed in against. Anything else (another host, another scheme, no address) is refused.
 */
export function isTrustedLink(link: string | undefined, serverOrigin: string): boolean {
  if (link === undefined) return false;
  try {
    const url = new URL(link);
    return (url.protocol === "https:" || url.protocol === "http:") && url.origin === serverOrigin;
  } catch {
    return false;
  }
}

/** A link as the file cache keys it: without its query and fragment, so no signature is kept. */
export function cacheKeyOf(link: string): string {
  const url = new URL(link);
  return `${url.origin}${url.pathname}`;
}

/** The kind of icon a file gets, from its extension or media type. */
export type FileIconKind =
  "image" | "pdf" | "document" | "spreadsheet" | "presentation" | "video" | "text" | "file";

export function fileIconKind(extensionOrType: string | undefined): FileIconKind {
  const value = (extensionOrType ?? "").toLowerCase();
  const type = value.includes("/") ? value : (mediaTypes[value] ?? "");
  if (type.startsWith("image/")) return "image";
  if (type === "application/pdf") return "pdf";
  if (type.includes("word")) return "document";
  if (type.includes("excel") || type.includes("spreadsheet") || type === "text/csv") return "spreadsheet";
  if (type.includes("powerpoint") || type.includes("presentation")) return "presentation";
  if (type.startsWith("video/")) return "video";
  if (type.startsWith("text/")) return "text";
  return "file";
}

type AttachmentQueries = Pick<
  AttachmentCubit,
  "state" | "attachmentsThatHaveCompleted" | "notCompletedPendingAttachments" | "errorAttachments"
>;

/**
 * The attachments an entity shows: its saved ones, then the uploads of this device that have
 * completed and are not saved ones yet, without those being or having been deleted.
 */
export function shownAttachments(
  saved: readonly Attachment[],
  attachments: AttachmentQueries,
  entityId: string,
  type: AttachmentType,
): Attachment[] {
  const savedIds = new Set(saved.map((attachment) => attachment.id));
  const completed = attachments
    .attachmentsThatHaveCompleted(entityId, type)
    .map((pending) => pending.response)
    .filter((response): response is Attachment => response !== undefined && !savedIds.has(response.id));
  const deleted = new Set(attachments.state.pendingDeleteAttachments.map((pending) => pending.attachment.id));
  return [...saved, ...completed].filter((attachment) => !deleted.has(attachment.id));
}

/** The entity's uploads still running, then those that failed, each in the order they started. */
export function pendingAttachmentList(
  attachments: AttachmentQueries,
  entityId: string,
  type: AttachmentType,
): PendingAttachment[] {
  return [
    ...attachments.notCompletedPendingAttachments(entityId, type),
    ...attachments.errorAttachments(entityId, type),
  ];
}

/** The attachment whose picture stands for the entity: the first shown one with a thumbnail. */
export function defaultPhotoOf(shown: readonly Attachment[]): Attachment | undefined {
  return shown.find(
    (attachment) => attachment.thumbnailLink !== undefined && attachment.thumbnailLink !== "",
  );
}
