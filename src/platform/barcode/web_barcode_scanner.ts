// The scanner of the web: the device's camera through the browser, read by the camera scan
// (its own chunk, fetched when a scan first starts). Where no camera can be opened (no camera, the
// user or the browser refused it, or the decoder could not be fetched) the user types the code.
import type { AppShellController } from "../../core/app_shell";
import { pendingTapOutcome } from "../../core/navigation";
import type { BarcodeScanner } from "./barcode_scanner";
import { typedEntryScanner } from "./typed_entry_scanner";

export interface CameraScan {
  prepareDecoder(): Promise<unknown>;
  scanFromStream(
    shell: Pick<AppShellController, "showDialog">,
    stream: MediaStream,
    options: Parameters<BarcodeScanner["scanBarcode"]>[0],
  ): Promise<string>;
}

export interface WebScannerDevices {
  /** Whether the browser gives access to cameras at all (asking nothing of the user). */
  hasCameraAccess(): boolean;
  /** The rear camera's picture; fails where there is none or it is refused. */
  openCamera(): Promise<MediaStream>;
  /** The camera scan with its decoder. */
  loadCameraScan(): Promise<CameraScan>;
}

export const browserDevices: WebScannerDevices = {
  hasCameraAccess: () => typeof globalThis.navigator?.mediaDevices?.getUserMedia === "function",
  openCamera: () =>
    navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false }),
  loadCameraScan: () => import("./camera_scanner"),
};

export function webBarcodeScanner(
  shell: Pick<AppShellController, "showDialog">,
  devices: WebScannerDevices = browserDevices,
): BarcodeScanner {
  const typed = typedEntryScanner(shell);
  return {
    async scanBarcode(options) {
      if (!devices.hasCameraAccess()) return typed.scanBarcode(options);
      let scan: CameraScan;
      let stream: MediaStream;
      try {
        // The decoder first: without it the camera is not asked for. Until the camera shows, the
        // tap that asked for the scan (if one did) has its outcome on its way.
        ({ scan, stream } = await pendingTapOutcome(
          (async () => {
            const loaded = await devices.loadCameraScan();
            await loaded.prepareDecoder();
            return { scan: loaded, stream: await devices.openCamera() };
          })(),
        ));
      } catch (error) {
        console.log(`no camera scan: ${String(error)}`);
        return typed.scanBarcode(options);
      }
      return scan.scanFromStream(shell, stream, options);
    },
  };
}
