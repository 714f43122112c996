// A file the user picked on the device: where it is, what it is called, and its bytes. The app
// takes it as the picker answered; it neither copies, compresses, scales nor checks it.

export interface PickedFile {
  /** Where the file is: its path on the device, or in a browser an address the page can read. */
  readonly path: string;
  /** The file's name, with its extension where the picker gave one. */
  readonly name: string;
  /** Its media type where the picker knew it. */
  readonly mimeType: string | undefined;
  /** The file's bytes. */
  read(): Promise<Blob>;
}

/** A picked file made from a browser `File`, readable at an object address of the page. */
export function pickedBrowserFile(file: File): PickedFile {
  return {
    path: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type === "" ? undefined : file.type,
    read: () => Promise.resolve(file),
  };
}

/** Whether a picked file is an image: by its media type, or else by its name's extension. */
export function isPickedImage(file: Pick<PickedFile, "mimeType" | "name" | "path">): boolean {
  const type = file.mimeType ?? "";
  if (type !== "") return type.split("/")[0] === "image";
  return /\.(jpe?g|png|gif|bmp|webp|heic|heif|tiff?)$/i.test(file.name || file.path);
}
