// The camera scan of the web: a dialog showing the camera's picture with the scan line, which
// reads a few frames a second until one holds a code, and answers that code; its cancel button
// (or leaving the dialog) answers "-1". The camera is released when the dialog closes. This module
// and its decoder are their own chunk, fetched when a scan first starts.
import { Box, Button, DialogActions, DialogContent } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import type { AppShellController } from "../../core/app_shell";
import { type ScanOptions, scanCancelled } from "./barcode_scanner";
import { decodeFrame, prepareDecoder } from "./zxing_decoder";

export { prepareDecoder };

// Frames are read at most this often, and scaled down to at most this width.
const frameInterval = 150;
const maxFrameWidth = 1280;

function CameraScanBody({
  stream,
  options,
  close,
}: {
  stream: MediaStream;
  options: ScanOptions;
  close: (code: string) => void;
}): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const closeDialog = useRef(close);
  closeDialog.current = close;
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.srcObject = stream;
    void element.play().catch(() => {});
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readFrame = async () => {
      if (context !== null && element.readyState >= 2 && element.videoWidth > 0) {
        const scale = Math.min(1, maxFrameWidth / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        try {
          const code = await decodeFrame(context.getImageData(0, 0, canvas.width, canvas.height));
          if (code !== null && !stopped) {
            closeDialog.current(code);
            return;
          }
        } catch (error) {
          // One unreadable frame is no reason to stop; the next may read.
          console.log(String(error));
        }
      }
      if (!stopped) timer = setTimeout(() => void readFrame(), frameInterval);
    };
    void readFrame();
    return () => {
      stopped = true;
      clearTimeout(timer);
      element.srcObject = null;
    };
  }, [stream]);
  return (
    <>
      <DialogContent sx={{ p: 0, position: "relative", bgcolor: "black" }}>
        <video
          ref={video}
          muted
          playsInline
          data-testid="camera-scan-video"
          style={{ display: "block", width: "100%", maxHeight: "70vh", objectFit: "contain" }}
        />
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            left: "10%",
            right: "10%",
            top: "50%",
            height: 2,
            bgcolor: options.lineColor ?? "#ff6666",
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(scanCancelled)}>{options.cancelButtonText}</Button>
      </DialogActions>
    </>
  );
}

/** Scans one code from `stream` in a dialog of `shell`; the camera is stopped once it answers. */
export async function scanFromStream(
  shell: Pick<AppShellController, "showDialog">,
  stream: MediaStream,
  options: ScanOptions,
): Promise<string> {
  try {
    const answer = await shell.showDialog<string>(({ close }) => (
      <CameraScanBody stream={stream} options={options} close={close} />
    ));
    return answer ?? scanCancelled;
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}
