// A picked file is an image by its media type, or else by its name's (or path's) extension; a
// browser file without a type has none.
import { isPickedImage, pickedBrowserFile } from "./picked_file";

// The rows pin the order of the checks. A type that is not empty decides alone, so
// `application/pdf` wins over the name `x.png`. Without one the name is read, and the path only
// when the name is empty. The extension must follow a dot at the very end, in any case:
// `IMG_01.JPG` matches, `png-notes.txt` does not.
it.each([
  ["a PNG by its type", { mimeType: "image/png", name: "scan", path: "/b/scan" }, true],
  [
    "a PDF named like a picture, by its type",
    { mimeType: "application/pdf", name: "x.png", path: "" },
    false,
  ],
  ["a photo without a type, by its name", { mimeType: undefined, name: "IMG_01.JPG", path: "" }, true],
  [
    "a HEIC photo without a name, by its path",
    { mimeType: undefined, name: "", path: "/b/photo.heic" },
    true,
  ],
  ["a scan with an empty type, by its name", { mimeType: "", name: "page.tiff", path: "" }, true],
  ["a text without a type", { mimeType: undefined, name: "notes.txt", path: "" }, false],
  ["a name that only holds an image word", { mimeType: undefined, name: "png-notes.txt", path: "" }, false],
])("%s: %s", (_case, file, image) => {
  expect(isPickedImage(file)).toBe(image);
});

it("a browser file keeps its name and type, and a file without a type has none", async () => {
  // A fixed address lets the path be compared exactly.
  URL.createObjectURL = () => "blob:picked";
  const typed = pickedBrowserFile(new File(["x"], "pads.jpg", { type: "image/jpeg" }));
  expect([typed.path, typed.name, typed.mimeType]).toEqual(["blob:picked", "pads.jpg", "image/jpeg"]);
  // A `File` made without a type reports an empty string, which becomes undefined here.
  expect(pickedBrowserFile(new File(["x"], "notes")).mimeType).toBeUndefined();
});
