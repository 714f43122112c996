// The print service the screens use: the one provided above (tests provide one over a recording
// printer), else the one over the device's label printer plugin.
import { createContext, useContext } from "react";
import { PrintService } from "./print";

export const PrintServiceContext = createContext<PrintService | null>(null);

let deviceService: PrintService | null = null;

export function usePrintService(): PrintService {
  const provided = useContext(PrintServiceContext);
  if (provided !== null) return provided;
  deviceService ??= new PrintService();
  return deviceService;
}
