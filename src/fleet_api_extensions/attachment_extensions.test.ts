// An attachment's extension, media type and icon come from the last segment of its link's path;
// only links on the signed-in server's origin are fetched, and only some types are opened.
import {
  AttachmentCubit,
  AttachmentType,
  PendingAttachmentStatus,
} from "../bloc/attachments/attachment_cubit";
import { Attachment } from "../fleet_api/model/output/attachment";
import { fakePickedFile } from "../platform/files/fake_file_picker";
import {
  cacheKeyOf,
  defaultPhotoOf,
  fileExtension,
  fileIconKind,
  isOpenableType,
  isTrustedLink,
  mimeType,
  pendingAttachmentList,
  shownAttachments,
} from "./attachment_extensions";

const withLink = (link: string | undefined) =>
  new Attachment((b) => {
    b.id = "a";
    b.link = link;
  });

// The extension keeps its case ("JPG") while the media type is found regardless of case, and "tif"
// is turned into "tiff". Dots in the host or in a folder such as "a.b" do not count, nor does
// anything after "?" or "#". The link with "%E0%A4" is not valid percent-encoding, so decoding it
// strictly would throw; its extension still has to come out as "png".
test.each([
  ["https://api.example/files/photo.JPG?signature=x", "JPG", "image/jpeg", "image"],
  ["https://api.example/files/scan.tif?x", "tiff", "image/tiff", "image"],
  ["https://api.example/files/photo.jpg", "jpg", "image/jpeg", "image"],
  ["https://files.example.com/report?sig=1", undefined, undefined, "file"],
  ["https://api.example/a.b/manual.pdf#page=2", "pdf", "application/pdf", "pdf"],
  [
    "https://api.example/sheets/costs.xlsx?e=1",
    "xlsx",
    "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    "spreadsheet",
  ],
  ["https://api.example/files/archive.weird", "weird", undefined, "file"],
  ["https://api.example/files/bad%E0%A4.png?s=1", "png", "image/png", "image"],
  ["not a link", undefined, undefined, "file"],
  [undefined, undefined, undefined, "file"],
])("%s: extension %s, type %s, icon %s", (link, extension, type, icon) => {
  const attachment = withLink(link);
  expect(fileExtension(attachment)).toBe(extension);
  expect(mimeType(attachment)).toBe(type);
  // The icon is chosen from the media type, or from the extension when there is none: "weird" has
  // no media type, so the extension itself is looked up and gives the general "file" icon.
  expect(fileIconKind(mimeType(attachment) ?? fileExtension(attachment))).toBe(icon);
});

// The whole origin has to match, scheme included: the last link has the right host but http
// instead of https, and is refused.
test.each([
  ["https://api.vruk.local/files/a.jpg?sig=1", true],
  ["https://evil.example/files/a.jpg", false],
  ["javascript:alert(1)", false],
  ["data:image/png;base64,AAAA", false],
  ["http://api.vruk.local/files/a.jpg", false],
])("only links on the session's server are fetched: %s", (link, trusted) => {
  expect(isTrustedLink(link, "https://api.vruk.local")).toBe(trusted);
});

// The port is part of the origin too, so 4001 is refused where the server runs on 4000.
test("a server on plain http is trusted for its own links; an attachment without a link is not", () => {
  expect(isTrustedLink("http://127.0.0.1:4000/files/a.jpg", "http://127.0.0.1:4000")).toBe(true);
  expect(isTrustedLink("http://127.0.0.1:4001/files/a.jpg", "http://127.0.0.1:4000")).toBe(false);
  expect(isTrustedLink(undefined, "https://api.vruk.local")).toBe(false);
});

// Extensions and media types go through the same function, in either case of letters. "text/csv"
// has to be recognised as a spreadsheet before a general rule for text could claim it.
test.each([
  ["DOCX", "document"],
  ["application/msword", "document"],
  ["xls", "spreadsheet"],
  ["text/csv", "spreadsheet"],
  ["pptx", "presentation"],
  ["application/vnd.ms-powerpoint", "presentation"],
  ["mov", "video"],
  ["txt", "text"],
  ["zip", "file"],
  ["", "file"],
])("a file given as %j gets the %s icon", (extensionOrType, icon) => {
  expect(fileIconKind(extensionOrType)).toBe(icon);
});

// SVG is refused although its type starts with "image/", so a test of that prefix alone would not
// do. Links to one file that differ only in their query share a cache key.
test("only images, PDF and office files open; the cache key drops the signature", () => {
  expect(["image/jpeg", "application/pdf", "application/msword"].map(isOpenableType)).toEqual([
    true,
    true,
    true,
  ]);
  expect(["image/svg+xml", "application/zip", "text/plain", undefined].map(isOpenableType)).toEqual([
    false,
    false,
    false,
    false,
  ]);
  expect(cacheKeyOf("https://api.vruk.local/files/a.jpg?sig=secret&exp=1")).toBe(
    "https://api.vruk.local/files/a.jpg",
  );
});

const saved = (id: string, thumbnailLink?: string) =>
  new Attachment((b) => {
    b.id = id;
    b.thumbnailLink = thumbnailLink;
  });

/** An attachment state holding uploads for work order "wo-1" in the given end states, in order. */
function stateWith(
  uploads: readonly (PendingAttachmentStatus | undefined)[],
  responses: Record<number, Attachment> = {},
  deleted: readonly string[] = [],
) {
  const cubit = new AttachmentCubit();
  uploads.forEach((status, index) => {
    // The position in `uploads` ties the parts together: index 2 becomes "temp-2" and takes
    // `responses[2]`. An undefined status stands for an upload still running.
    const pending = {
      entityId: "wo-1",
      attachmentType: AttachmentType.workOrder,
      file: fakePickedFile(`${index}.jpg`, "image/jpeg"),
      description: `upload ${index}`,
      attachmentTempId: `temp-${index}`,
      progress: 0,
      status,
      response: responses[index],
      error: undefined,
    };
    cubit.state.pendingAttachments.push(pending);
  });
  // The deleted attachment is a new object, not the one in the shown list, so matching cannot rest
  // on object identity.
  for (const id of deleted) cubit.state.pendingDeleteAttachments.push({ attachment: saved(id) });
  return cubit;
}

const { COMPLETED, ERROR } = PendingAttachmentStatus;

// In the third case the saved list already holds "b" and the upload's response is "b" as well, so
// it must appear once, in its saved place. In the fourth, "a", "b" and the uploaded "new" lose "a"
// and "new", which leaves "b": deletion applies after uploads are joined in.
test.each([
  ["saved ones alone", [], {}, [], ["a", "b"]],
  ["a completed upload after the saved ones", [COMPLETED], { 0: saved("new") }, [], ["a", "b", "new"]],
  ["a completed upload the entity now holds, once", [COMPLETED], { 0: saved("b") }, [], ["a", "b"]],
  ["without deleted ones, saved or uploaded", [COMPLETED], { 0: saved("new") }, ["a", "new"], ["b"]],
  ["without running or failed uploads", [undefined, ERROR], {}, [], ["a", "b"]],
] as const)("the shown list holds %s", (_case, uploads, responses, deleted, ids) => {
  const cubit = stateWith(uploads, responses, deleted);
  const shown = shownAttachments([saved("a"), saved("b")], cubit, "wo-1", AttachmentType.workOrder);
  expect(shown.map((a) => a.id)).toEqual(ids);
  // A line with the same id has none of the work order's uploads.
  expect(shownAttachments([], cubit, "wo-1", AttachmentType.workOrderLine)).toEqual([]);
});

test("the pending list has the running uploads first, then the failed ones, each in start order", () => {
  // Indexes 1 and 4 are running, 0 and 3 failed, which gives 1, 4, 0, 3. The completed upload at
  // index 2 is left out, since the shown list holds it instead.
  const cubit = stateWith([ERROR, undefined, COMPLETED, ERROR, undefined]);
  const pending = pendingAttachmentList(cubit, "wo-1", AttachmentType.workOrder);
  expect(pending.map((p) => p.attachmentTempId)).toEqual(["temp-1", "temp-4", "temp-0", "temp-3"]);
});

// Attachments without a thumbnail are passed over, so "b" wins although "a" stands first. When
// none has one the result is undefined, not the first attachment.
test.each([
  ["the first with a thumbnail", [saved("a"), saved("b", "https://x/b.jpg")], "b"],
  ["none without thumbnails", [saved("a"), saved("c", "")], undefined],
])("the default photo is %s", (_case, shown, id) => {
  expect(defaultPhotoOf(shown)?.id).toBe(id);
});
