// The barcode scanner: one scan of one code per call. It answers the code as text, "-1" when the
// user cancels, and the empty text when nothing comes back. On a device the native side answers
// through the "vruk.mobile/barcode_scanner" plugin; where no camera can be opened the user types
// the code into a dialog instead.
import { Capacitor, registerPlugin } from "@capacitor/core";

/** The answer of a cancelled scan. */
export const scanCancelled = "-1";

/** How a scan looks; fixed by the callers. */
export interface ScanOptions {
  /** The text of the scanner's cancel button. */
  readonly cancelButtonText: string;
  /** The colour of the scan line, as "#rrggbb". */
  readonly lineColor?: string;
  readonly showFlashIcon?: boolean;
  readonly isContinuousScan?: boolean;
  /** The scanner's scan mode (2 reads every format it knows). */
  readonly scanMode?: number;
}

/** The settings of the part search's scan. */
export const partScanOptions: ScanOptions = Object.freeze({
  cancelButtonText: "Cancel",
  lineColor: "#ff6666",
  showFlashIcon: false,
  isContinuousScan: false,
  scanMode: 2,
});

export interface BarcodeScanner {
  /** The scanned code, `scanCancelled` when cancelled, "" when nothing came back. */
  scanBarcode(options: ScanOptions): Promise<string>;
}

interface BarcodeScannerPlugin {
  scanBarcode(options: ScanOptions): Promise<{ code?: string | null }>;
}

const nativeScanner = registerPlugin<BarcodeScannerPlugin>("vruk.mobile/barcode_scanner");

/** The device's own scanner through the plugin. */
export const pluginBarcodeScanner: BarcodeScanner = {
  async scanBarcode(options) {
    const answer = await nativeScanner.scanBarcode(options);
    return answer.code ?? "";
  },
};

/** Whether the native scanner is there: on a device, not in a browser. */
export function hasNativeScanner(): boolean {
  return Capacitor.isNativePlatform();
}
