// The file picker: one file of any type, chosen by the user. In a browser (and in the app's web
// view, which hands file inputs to the system's own chooser) it is a file input; it answers
// nothing when the user cancels.
import { type PickedFile, pickedBrowserFile } from "./picked_file";

export interface FilePicker {
  /** The file the user chose, or undefined when the user cancelled. */
  pickFile(): Promise<PickedFile | undefined>;
}

/** Opens the browser's file chooser through a hidden file input that lives only while it is open. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly document: Document = globalThis.document) {}

  pickFile(): Promise<PickedFile | undefined> {
    const input = this.document.createElement("input");
    input.type = "file";
    input.hidden = true;
    input.dataset.filePicker = "";
    this.document.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file === undefined ? undefined : pickedBrowserFile(file));
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      input.click();
    });
  }
}
