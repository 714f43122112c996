// The icon of a kind of file, chosen by a file name's extension or by a media type.

import type { SvgIconComponent } from "@mui/icons-material";
import ArticleIcon from "@mui/icons-material/Article";
import DescriptionIcon from "@mui/icons-material/Description";
import ImageIcon from "@mui/icons-material/Image";
import InsertDriveFileIcon from "@mui/icons-material/InsertDriveFile";
import MovieIcon from "@mui/icons-material/Movie";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import SlideshowIcon from "@mui/icons-material/Slideshow";
import TableChartIcon from "@mui/icons-material/TableChart";
import type { ReactNode } from "react";
import { type FileIconKind, fileIconKind } from "../../fleet_api_extensions/attachment_extensions";

const icons: Record<FileIconKind, SvgIconComponent> = {
  image: ImageIcon,
  pdf: PictureAsPdfIcon,
  document: DescriptionIcon,
  spreadsheet: TableChartIcon,
  presentation: SlideshowIcon,
  video: MovieIcon,
  text: ArticleIcon,
  file: InsertDriveFileIcon,
};

// A media type: a top-level type, one slash, and a subtype ("application/vnd.ms-excel").
const mediaType = /^(?:application|audio|font|image|message|model|multipart|text|video)\/[^/]+$/;

/**
 * The extension of a file name or of a path's last segment ("/b/fake.pdf" → "pdf"); a media type
 * ("image/png") is kept whole.
 */
function kindSource(nameOrType: string): string {
  if (mediaType.test(nameOrType)) return nameOrType;
  const name = nameOrType.slice(nameOrType.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

export interface FileTypeIconProps {
  /** A file name or path, or a media type; lower-cased by the caller. */
  nameOrType: string;
  /** In pixels; the icons' default (24) when absent. */
  size?: number;
}

export function FileTypeIcon({ nameOrType, size }: FileTypeIconProps): ReactNode {
  const kind = fileIconKind(kindSource(nameOrType));
  const Icon = icons[kind];
  return (
    <Icon
      data-testid="file-type-icon"
      data-kind={kind}
      aria-hidden
      sx={size === undefined ? undefined : { fontSize: size }}
      color="action"
    />
  );
}
