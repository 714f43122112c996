// One page of the attachment viewer: the attachment's file, downloaded through the attachment
// cache with its progress, shown as an image or as the icon of its kind, with the description.
// The page on screen tells the viewer's page state its file, so that the viewer offers to open
// a file only while the page shown has one.
import { Box, CircularProgress, List, ListItem, ListItemText, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { AttachmentPageViewCubit } from "../../bloc/attachments/attachment_page_view_cubit";
import { useBloc } from "../../core/bloc";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { mimeTypeOfExtension } from "../../fleet_api_extensions/attachment_extensions";
import { TranslationStrings } from "../../translations/translation_strings";
import { attachmentViewerKey } from "../../value_key_builder";
import { AttachmentThumbNailIcon } from "../widgets/attachment_thumb_nail_icon";
import { FileTypeIcon } from "../widgets/file_type_icon";
import { FormGap } from "../widgets/form_gap";
import { useAttachmentFile, useObjectUrl } from "./use_attachment_file";

/** The share of the file received, when the total is known and not below what was received; else 0. */
export function receivedFraction(received: number, total: number | undefined): number {
  return total !== undefined && total >= received && total > 0 ? received / total : 0;
}

function Message({ title, subtitle }: { title: string; subtitle?: string }): ReactNode {
  return (
    <List>
      <ListItem>
        <ListItemText primary={title} secondary={subtitle} />
      </ListItem>
    </List>
  );
}

export interface AttachmentViewerProps {
  attachment: Attachment;
  /** Whether this is the page on screen. */
  active: boolean;
}

export function AttachmentViewer({ attachment, active }: AttachmentViewerProps): ReactNode {
  const pageView = useBloc(AttachmentPageViewCubit);
  const link = attachment.link === "" ? undefined : attachment.link;
  const file = useAttachmentFile(link, true);
  const arrived = file.kind === "file" ? file.file : undefined;
  const address = useObjectUrl(arrived?.blob);

  useEffect(() => {
    if (active) pageView.setFile(arrived);
  }, [active, arrived, pageView]);

  let content: ReactNode;
  if (link === undefined) {
    content = (
      <Message
        title={attachment.description ?? TranslationStrings.noDescription}
        subtitle={TranslationStrings.notAvailableInMobile}
      />
    );
  } else if (file.kind === "error") {
    content = <Message title={TranslationStrings.errorRetrievingAttachment} />;
  } else if (arrived === undefined) {
    const fraction = file.kind === "progress" ? receivedFraction(file.received, file.total) : 0;
    content = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <AttachmentThumbNailIcon attachment={attachment} />
        <FormGap />
        <CircularProgress
          variant="determinate"
          value={fraction * 100}
          thickness={4}
          aria-label="Downloading"
        />
      </Box>
    );
  } else {
    // The stored file keeps the extension of its link.
    const type = mimeTypeOfExtension(arrived.fileExtension.slice(1));
    content = (
      <Box sx={{ overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center", p: 1 }}>
        {type?.includes("image/") ? (
          address === undefined ? null : (
            <Box
              component="img"
              src={address}
              alt={attachment.description ?? ""}
              data-testid="attachment-image"
              sx={{ maxHeight: "70vh", maxWidth: "100%", objectFit: "contain" }}
            />
          )
        ) : (
          <FileTypeIcon nameOrType={arrived.path.toLowerCase()} size={48} />
        )}
        <Typography sx={{ mt: 1 }}>{attachment.description ?? TranslationStrings.noDescription}</Typography>
      </Box>
    );
  }
  return (
    <Box
      data-testid={attachmentViewerKey(attachment.id)}
      sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {content}
    </Box>
  );
}
