// The small picture of one attachment: its thumbnail, downloaded through the attachment cache,
// or the icon of its kind of file when it has no thumbnail or the thumbnail cannot be had.
import { Box, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { fileExtension, mimeType } from "../../fleet_api_extensions/attachment_extensions";
import { attachmentIconKey } from "../../value_key_builder";
import { useAttachmentFile, useObjectUrl } from "../attachments/use_attachment_file";
import { FileTypeIcon } from "./file_type_icon";

/** The icon for an attachment without a (usable) thumbnail: by its link's extension. */
function AttachmentKindIcon({ attachment, box }: { attachment: Attachment; box: number }): ReactNode {
  return (
    <FileTypeIcon
      nameOrType={`fake.${fileExtension(attachment) ?? ""}`.toLowerCase()}
      size={Math.min(48, box)}
    />
  );
}

interface ThumbnailProps {
  attachment: Attachment;
  /** The largest width and height it takes; 75 unless given. */
  box?: number;
}

function Thumbnail({ attachment, link, box }: Required<ThumbnailProps> & { link: string }): ReactNode {
  const file = useAttachmentFile(link, false);
  const blob = file.kind === "file" ? file.file.blob : undefined;
  const address = useObjectUrl(blob);
  if (file.kind === "error") return <AttachmentKindIcon attachment={attachment} box={box} />;
  if (file.kind !== "file") return <CircularProgress size={24} thickness={4} aria-label="Loading" />;
  const type = mimeType(attachment);
  if (type?.includes("image/")) {
    return address === undefined ? null : (
      <Box
        component="img"
        src={address}
        alt={attachment.description ?? ""}
        sx={{ maxWidth: box, maxHeight: box, objectFit: "contain", display: "block" }}
      />
    );
  }
  // The file arrived but is not an image, or its kind is not known from the link.
  return <FileTypeIcon nameOrType={(type ?? "").toLowerCase()} size={Math.min(48, box)} />;
}

export function AttachmentThumbNailIcon({ attachment, box = 75 }: ThumbnailProps): ReactNode {
  const link = attachment.thumbnailLink;
  return (
    <Box
      data-testid={attachmentIconKey(attachment.id)}
      sx={{
        maxWidth: box,
        maxHeight: box,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {link === undefined || link === "" ? (
        <AttachmentKindIcon attachment={attachment} box={box} />
      ) : (
        <Thumbnail key={link} attachment={attachment} link={link} box={box} />
      )}
    </Box>
  );
}
