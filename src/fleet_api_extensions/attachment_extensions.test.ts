// An attachment's extension, media type and icon come from the last segment of its link's path;
// only links on the signed-in server's origin are fetched, and only some types are opened.
import { Attachment } from "../fleet_api/model/output/attachment";
import {
  cacheKeyOf,
  fileExtension,
  fileIconKind,
  isOpenableType,
  isTrustedLink,
  mimeType,
} from "./attachment_extensions";

const withLink = (link: string | undefined) =>
  new Attachment((b) => {
    b.id = "a";
    b.link = link;
  });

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
  ["not a link", undefined, undefined, "file"],
  [undefined, undefined, undefined, "file"],
])("%s: extension %s, type %s, icon %s", (link, extension, type, icon) => {
  const attachment = withLink(link);
  expect(fileExtension(attachment)).toBe(extension);
  expect(mimeType(attachment)).toBe(type);
  expect(fileIconKind(mimeType(attachment) ?? fileExtension(attachment))).toBe(icon);
});

test.each([
  ["https://api.vruk.local/files/a.jpg?sig=1", true],
  ["https://evil.example/files/a.jpg", false],
  ["javascript:alert(1)", false],
  ["data:image/png;base64,AAAA", false],
  ["http://api.vruk.local/files/a.jpg", false],
])("only links on the session's server are fetched: %s", (link, trusted) => {
  expect(isTrustedLink(link, "https://api.vruk.local")).toBe(trusted);
});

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
