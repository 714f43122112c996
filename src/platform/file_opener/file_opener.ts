// The file opener: hands a downloaded attachment file to what the device opens its kind with.
// It opens only images, PDF and office documents. In a browser (and the app's web view) it never
// navigates to the file or to its link: it saves the file's bytes as a download, under the
// file's own name, and the browser or the system offers to open it from there.
import { isOpenableType, mimeTypeOfExtension } from "../../fleet_api_extensions/attachment_extensions";

/** A file to open: its bytes and the name it is saved under (with its extension). */
export interface OpenableFile {
  readonly blob: Blob;
  readonly name: string;
}

export interface FileOpener {
  /** Opens the file; fails when its kind is not one the app opens, or the device refused. */
  open(file: OpenableFile): Promise<void>;
}

export class FileKindNotOpenedError extends Error {
  override readonly name = "FileKindNotOpenedError";
}

/** The media type of a file by its name's extension, when the app opens that kind; else an error. */
export function openableTypeOf(name: string): string {
  const dot = name.lastIndexOf(".");
  const type = dot < 0 ? undefined : mimeTypeOfExtension(name.slice(dot + 1));
  if (!isOpenableType(type)) throw new FileKindNotOpenedError(`Files like ${name} are not opened by the app`);
  return type as string;
}

/** The opener of the browser: a download of the file's bytes through a link that only lives for the click. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly document: Document = globalThis.document) {}

  async open(file: OpenableFile): Promise<void> {
    const type = openableTypeOf(file.name);
    // The bytes are given the kind their name says, so no other kind is sniffed from them.
    const address = URL.createObjectURL(new Blob([file.blob], { type }));
    const anchor = this.document.createElement("a");
    anchor.href = address;
    anchor.download = file.name;
    this.document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // The download has taken the bytes by the next turn; the address is not needed after it.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}

let deviceOpener: FileOpener | undefined;

/** The device's opener, made on first use. */
export function deviceFileOpener(): FileOpener {
  deviceOpener ??= new BrowserFileOpener();
  return deviceOpener;
}
