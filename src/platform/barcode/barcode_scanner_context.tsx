// The scanner the screens use: the one provided above (tests provide a fake), else the device's
// own where there is one, else the browser's camera (or, where none can be opened, the
// typed-entry dialog).
import { createContext, useContext, useMemo } from "react";
import { useAppShell } from "../../core/app_shell";
import { type BarcodeScanner, hasNativeScanner, pluginBarcodeScanner } from "./barcode_scanner";
import { webBarcodeScanner } from "./web_barcode_scanner";

export const BarcodeScannerContext = createContext<BarcodeScanner | null>(null);

export function useBarcodeScanner(): BarcodeScanner {
  const provided = useContext(BarcodeScannerContext);
  const shell = useAppShell();
  return useMemo(
    () => provided ?? (hasNativeScanner() ? pluginBarcodeScanner : webBarcodeScanner(shell)),
    [provided, shell],
  );
}
