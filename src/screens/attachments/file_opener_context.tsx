// The file opener the attachment viewer uses: the device's unless a test provides a fake.
import { createContext, useContext } from "react";
import { deviceFileOpener, type FileOpener } from "../../platform/file_opener/file_opener";

export const FileOpenerContext = createContext<FileOpener | null>(null);

export function useFileOpener(): FileOpener {
  return useContext(FileOpenerContext) ?? deviceFileOpener();
}
