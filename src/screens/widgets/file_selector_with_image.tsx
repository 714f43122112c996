// Asks where a file should come from (a new photo, a photo from the gallery, or any file) and
// gives back that file. A cancelled or failed pick hands nothing over and leaves the dialog open,
// so the user can try another source or close it.
//
//   const getFile = useGetFileFromImageOrFile();
//   const file = await getFile(); // undefined when the dialog was closed without a pick
//
// The pickers come from `FileSourcesProvider` (the device's own unless a test provides fakes);
// they are read where the dialog is opened and handed to it, as the dialog shows above the page.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { createContext, type ReactNode, useCallback, useContext } from "react";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { VRUKLog } from "../../insight/vruk_log";
import { CapacitorImagePicker, type ImagePicker, type ImageSource } from "../../platform/camera/image_picker";
import { BrowserFilePicker, type FilePicker } from "../../platform/files/file_picker";
import type { PickedFile } from "../../platform/files/picked_file";
import { i18n } from "../../translations/localization";
import { useTranslationLocale } from "../../translations/translation_locale_tracker";
import { divideCardWidgets } from "./widget_list_extensions";

/** The device services a file can come from. */
export interface FileSources {
  readonly images: ImagePicker;
  readonly files: FilePicker;
}

let deviceSources: FileSources | undefined;

/** The device's own pickers, made on first use. */
export function deviceFileSources(): FileSources {
  deviceSources ??= { images: new CapacitorImagePicker(), files: new BrowserFilePicker() };
  return deviceSources;
}

const FileSourcesContext = createContext<FileSources | null>(null);

export function FileSourcesProvider({ sources, children }: { sources: FileSources; children?: ReactNode }) {
  return <FileSourcesContext.Provider value={sources}>{children}</FileSourcesContext.Provider>;
}

/** The pickers provided above, or the device's own. */
export function useFileSources(): FileSources {
  return useContext(FileSourcesContext) ?? deviceFileSources();
}

type Row = {
  readonly text: string;
  readonly pick: (sources: FileSources) => Promise<PickedFile | undefined>;
};

const imageRow = (text: string, source: ImageSource): Row => ({
  text,
  pick: (sources) => sources.images.pickImage(source),
});

const rows: readonly Row[] = [
  imageRow("Camera", "camera"),
  imageRow("Gallery", "gallery"),
  { text: "Files", pick: (sources) => sources.files.pickFile() },
];

export interface FileSelectorWithImageProps {
  /** Given the picked file. */
  onFileSelected: (file: PickedFile) => unknown;
  /** The pickers; those provided above (or the device's) unless given. */
  sources?: FileSources;
}

export function FileSelectorWithImage({ onFileSelected, sources }: FileSelectorWithImageProps) {
  // Renders again when the phrase table's language changes.
  useTranslationLocale();
  const provided = useFileSources();
  const pickers = sources ?? provided;

  const choose = async (row: Row) => {
    let file: PickedFile | undefined;
    try {
      file = await row.pick(pickers);
    } catch (error) {
      VRUKLog.warn(
        `picking a file from ${row.text} failed: ${error instanceof Error ? error.message : error}`,
      );
      return;
    }
    if (file !== undefined) onFileSelected(file);
  };

  return (
    <List disablePadding>
      {[
        ...divideCardWidgets(
          rows.map((row) => (
            <ListItemButton key={row.text} onClick={() => void choose(row)}>
              <ListItemText primary={i18n(row.text)} />
              <ChevronRightIcon aria-hidden />
            </ListItemButton>
          )),
        ),
      ]}
    </List>
  );
}

function SourceDialogTitle() {
  useTranslationLocale();
  return <DialogTitle>{i18n("Select Source")}</DialogTitle>;
}

/** Shows the source dialog; completes with the picked file, or undefined when it was closed without one. */
export function getFileFromImageOrFile(
  shell: AppShellController,
  sources: FileSources = deviceFileSources(),
): Promise<PickedFile | undefined> {
  return shell.showDialog<PickedFile>(
    ({ close }) => (
      <>
        <SourceDialogTitle />
        <FileSelectorWithImage sources={sources} onFileSelected={(file) => close(file)} />
      </>
    ),
    { fullWidth: true },
  );
}

/** `getFileFromImageOrFile` with the shell and the pickers of the calling component. */
export function useGetFileFromImageOrFile(): () => Promise<PickedFile | undefined> {
  const shell = useAppShell();
  const sources = useFileSources();
  return useCallback(() => getFileFromImageOrFile(shell, sources), [shell, sources]);
}
