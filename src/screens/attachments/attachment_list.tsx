// The attachments section of an entity screen and the entity's photo. The section merges the
// entity's saved attachments with what this device's attachment state holds for it: uploads that
// completed before the entity was loaded again are shown after the saved ones, attachments being
// or having been deleted are hidden, and uploads that still run or have failed are listed below
// with their progress or their error (a failed one until it is dismissed); an upload whose reply was
// lost says whether it did not go through or may have.
import AddCircleOutlinedIcon from "@mui/icons-material/AddCircleOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import {
  AttachmentCubit,
  type PendingAttachment,
  PendingAttachmentStatus,
} from "../../bloc/attachments/attachment_cubit";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { ActionNotLandedError } from "../../bloc/lost_reply";
import { UserBloc } from "../../bloc/user/user_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import {
  defaultPhotoOf,
  pendingAttachmentList,
  shownAttachments,
} from "../../fleet_api_extensions/attachment_extensions";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { isPickedImage } from "../../platform/files/picked_file";
import { AttachmentService, UploadRejectedError } from "../../services/attachments/attachment_service";
import { ThemeColors } from "../../theme_colors";
import { TranslationStrings } from "../../translations/translation_strings";
import { AttachmentThumbNailIcon } from "../widgets/attachment_thumb_nail_icon";
import { showSuccessSnackBar } from "../widgets/error_snack_bar";
import { lostReplyFailureText, lostReplyLandedText } from "../widgets/lost_reply_texts";
import { Subheader } from "../widgets/subheader";
import { divideCardWidgets } from "../widgets/widget_list_extensions";
import { pushAddAttachment, pushAttachmentViewer } from "./attachment_pages";
import type { AttachmentListWidgetProps, DefaultPhotoProps } from "./attachment_views";
import { PickedFileImage } from "./picked_file_image";

/** Why the server refused an upload; undefined for a failure of any other kind. */
function refusalText(error: unknown, strings: OstralStrings): string | undefined {
  if (!(error instanceof UploadRejectedError)) return undefined;
  return error.status === 413 ? strings.uploadTooLarge : strings.uploadRefused(error.status);
}

function PendingRow({
  pending,
  onDismiss,
  onRetry,
}: {
  pending: PendingAttachment;
  onDismiss: () => void;
  onRetry: () => void;
}): ReactNode {
  const strings = useOstralStrings();
  const failed = pending.status === PendingAttachmentStatus.ERROR;
  // Only an upload that surely did not go through is sent again from here: one that may have
  // gone through is checked first, and one the server refused would be refused again.
  const retryable = failed && pending.error instanceof ActionNotLandedError;
  // The buttons stand under the text, in the row's own width: at the row's end they covered the
  // text on a phone.
  const actions = failed ? (
    <Box component="span" sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 0.5, ml: -1 }}>
      {retryable ? <Button onClick={onRetry}>{strings.retry}</Button> : null}
      <Button onClick={onDismiss}>{TranslationStrings.dismiss}</Button>
    </Box>
  ) : null;
  return (
    <ListItem
      data-testid={`pending-attachment-${pending.attachmentTempId}`}
      data-status={failed ? "failed" : "running"}
    >
      <Box
        sx={{
          position: "relative",
          width: 75,
          height: 75,
          flex: "0 0 75px",
          mr: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {isPickedImage(pending.file) ? (
          <PickedFileImage
            file={pending.file}
            sx={{ position: "absolute", inset: 0, width: 75, height: 75, objectFit: "cover", opacity: 0.5 }}
          />
        ) : null}
        {failed ? (
          <ErrorIcon sx={{ color: ThemeColors.danger, position: "relative" }} aria-label="Upload failed" />
        ) : (
          <CircularProgress
            variant="determinate"
            value={Math.min(100, Math.max(0, pending.progress * 100))}
            thickness={4}
            aria-label="Uploading"
            sx={{ position: "relative" }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ListItemText
          primary={pending.description ?? ""}
          secondary={
            failed
              ? (lostReplyFailureText(pending.error, strings) ?? refusalText(pending.error, strings))
              : undefined
          }
        />
        {actions}
      </Box>
    </ListItem>
  );
}

export function AttachmentList({
  attachments,
  entityId,
  facilityId,
  type,
}: AttachmentListWidgetProps): ReactNode {
  const cubit = useBloc(AttachmentCubit);
  // Every change of the attachment state builds the section again.
  useBlocState(cubit);
  const navigator = useNavigator();
  const shell = useAppShell();
  const strings = useOstralStrings();
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const [service] = useState(() => new AttachmentService(authenticationBloc, userBloc));
  const shown = shownAttachments(attachments, cubit, entityId, type);
  const pending = pendingAttachmentList(cubit, entityId, type);
  const rows = shown.map((attachment, index) => (
    <ListItemButton
      key={attachment.id}
      data-testid={`attachment-row-${attachment.id}`}
      onClick={() => void pushAttachmentViewer(navigator, shown, index)}
    >
      <Box sx={{ width: 44, height: 44, flex: "0 0 44px", mr: 2 }}>
        <AttachmentThumbNailIcon attachment={attachment} box={44} />
      </Box>
      <ListItemText
        primary={
          attachment.description === undefined || attachment.description === ""
            ? TranslationStrings.noDescription
            : attachment.description
        }
      />
      <ChevronRightIcon aria-hidden />
    </ListItemButton>
  ));
  return (
    <Box data-testid="attachment-list" data-entity-id={entityId}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", pr: 1 }}>
        <Subheader text={TranslationStrings.attachments.toUpperCase()} />
        <IconButton
          aria-label={TranslationStrings.addAttachment}
          data-testid="add-attachment"
          onClick={() =>
            void pushAddAttachment(navigator, {
              entityId,
              facilityId,
              type,
              shownAttachmentIds: shown.map((attachment) => attachment.id),
            })
          }
        >
          <AddCircleOutlinedIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      {rows.length === 0 ? null : <List disablePadding>{[...divideCardWidgets(rows)]}</List>}
      {pending.length === 0 ? null : (
        <>
          <Subheader text={TranslationStrings.pendingAttachments.toUpperCase()} />
          <List disablePadding>
            {pending.map((entry) => (
              <PendingRow
                key={entry.attachmentTempId}
                pending={entry}
                onDismiss={() => cubit.dismissErrorAttachment(entry.attachmentTempId)}
                onRetry={() => {
                  const uploading = cubit.retryErrorAttachment(
                    service,
                    entry.attachmentTempId,
                    facilityId,
                    shown.map((attachment) => attachment.id),
                  );
                  // As after the first try: a failure shows as the new entry's row, and an upload
                  // stored without a reply says so once it is known.
                  const again = cubit.state.pendingAttachments.at(-1);
                  uploading?.then(
                    () => {
                      const landed = again === undefined ? undefined : lostReplyLandedText(again, strings);
                      if (landed !== undefined) showSuccessSnackBar(shell, landed);
                    },
                    () => undefined,
                  );
                }}
              />
            ))}
          </List>
        </>
      )}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

export function DefaultPhotoView({ attachments, entityId, type }: DefaultPhotoProps): ReactNode {
  const cubit = useBloc(AttachmentCubit);
  // Read once per build of the screen that shows it, as the screen rebuilds it.
  const photo = defaultPhotoOf(shownAttachments(attachments, cubit, entityId, type));
  return photo === undefined ? null : <AttachmentThumbNailIcon key={photo.id} attachment={photo} />;
}
