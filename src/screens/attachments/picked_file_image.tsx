// A picked file drawn as an image, from its bytes (read once); nothing while they are read, or
// when they cannot be read.
import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import type { PickedFile } from "../../platform/files/picked_file";
import { useObjectUrl } from "./use_attachment_file";

export function PickedFileImage({
  file,
  sx,
  testId,
}: {
  file: PickedFile;
  sx: SxProps<Theme>;
  testId?: string;
}): ReactNode {
  const [blob, setBlob] = useState<Blob | undefined>(undefined);
  useEffect(() => {
    let live = true;
    file.read().then(
      (read) => {
        if (live) setBlob(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [file]);
  const address = useObjectUrl(blob);
  return address === undefined ? null : (
    <Box component="img" src={address} alt={file.name} data-testid={testId} sx={sx} />
  );
}
