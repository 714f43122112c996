// The add attachment screen: the user picks one file (a new photo, one from the gallery, or any
// file), types a description and starts its upload to one entity. The screen does not wait for
// the upload: it hands it to the app-wide attachment state and closes, and the entity's
// attachments section shows the upload's progress and outcome; an upload whose reply was lost but
// which the server stored is said to have gone through.
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AttachmentCubit } from "../../bloc/attachments/attachment_cubit";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc } from "../../core/bloc";
import { useNavigator, useRoute } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { isPickedImage, type PickedFile } from "../../platform/files/picked_file";
import { AttachmentService } from "../../services/attachments/attachment_service";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";
import { showSuccessSnackBar } from "../widgets/error_snack_bar";
import { useGetFileFromImageOrFile } from "../widgets/file_selector_with_image";
import { FileTypeIcon } from "../widgets/file_type_icon";
import { FormGap } from "../widgets/form_gap";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { lostReplyLandedText } from "../widgets/lost_reply_texts";
import type { AddAttachmentScreenProps } from "./attachment_views";
import { PickedFileImage } from "./picked_file_image";

function SelectedFilePreview({ file }: { file: PickedFile | undefined }): ReactNode {
  if (file === undefined) return <Typography>{TranslationStrings.selectAFile}</Typography>;
  if (isPickedImage(file)) {
    return (
      <PickedFileImage
        file={file}
        testId="selected-file-image"
        sx={{ maxWidth: 300, maxHeight: 300, p: 1, objectFit: "contain" }}
      />
    );
  }
  return <FileTypeIcon nameOrType={(file.name || file.path).toLowerCase()} />;
}

export function AddAttachmentScreen({
  entityId,
  facilityId,
  type,
  shownAttachmentIds,
}: AddAttachmentScreenProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const attachments = useBloc(AttachmentCubit);
  const navigator = useNavigator();
  const shell = useAppShell();
  const strings = useOstralStrings();
  const route = useRoute();
  const getFile = useGetFileFromImageOrFile();
  const [service] = useState(() => new AttachmentService(authenticationBloc, userBloc));
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);

  // A screen left while the dialog was open is gone, and its file with it.
  const promptForFile = async () => setFile(await getFile());

  // The source dialog opens once, right after the first frame: the effect runs after every
  // render, and only its first run asks.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void promptForFile();
  });

  // The screen starts one upload and closes: a second tap before it has closed starts nothing.
  const started = useRef(false);
  const upload = () => {
    if (file === undefined || started.current) return;
    started.current = true;
    // A failure shows as a failed row of the attachments section, and an answered upload as a row
    // of the attachments. An upload stored without a reply is listed with nothing to tell it from
    // an answered one, so that is said once it is known, after the screen has closed.
    const uploading = attachments.addPendingAttachment(
      service,
      description,
      entityId,
      facilityId,
      file,
      type,
      shownAttachmentIds,
    );
    // The entry is kept at once, before the upload is sent.
    const pending = attachments.state.pendingAttachments.at(-1);
    uploading.then(
      () => {
        const landed = pending === undefined ? undefined : lostReplyLandedText(pending, strings);
        if (landed !== undefined) showSuccessSnackBar(shell, landed);
      },
      () => undefined,
    );
    navigator.removeRoute(route, true);
  };

  return (
    <AppPage title={TranslationStrings.addAttachment} leading={<BackButton />}>
      <KeyboardDismisser>
        <Box sx={{ p: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
          <DecoratedTextFormField
            label={TranslationStrings.description}
            originalValue={description}
            textInputAction="done"
            onChange={setDescription}
          />
          <FormGap />
          <ButtonBase
            data-testid="attachment-file-area"
            aria-label={TranslationStrings.selectAFile}
            onClick={() => void promptForFile()}
            sx={{
              minHeight: 400,
              width: "100%",
              border: "1px dashed",
              borderColor: "grey.500",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <SelectedFilePreview file={file} />
          </ButtonBase>
          <FormGap />
          <Button variant="contained" disabled={file === undefined} onClick={upload}>
            {TranslationStrings.upload}
          </Button>
        </Box>
      </KeyboardDismisser>
    </AppPage>
  );
}
