// The print service a screen gets: the one provided above it, else one over the device's
// label printer, the same one for every screen.
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { RecordingLabelPrinter } from "../../platform/label_printer/recording_label_printer";
import { PrintService } from "./print";
import { PrintServiceContext, usePrintService } from "./print_service_context";

it("is the service provided above the screen", () => {
  const provided = new PrintService(new RecordingLabelPrinter(), () => true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PrintServiceContext.Provider value={provided}>{children}</PrintServiceContext.Provider>
  );
  expect(renderHook(() => usePrintService(), { wrapper }).result.current).toBe(provided);
});

it("without one provided is the device's service, one for every screen", () => {
  const first = renderHook(() => usePrintService()).result.current;
  expect(first).toBeInstanceOf(PrintService);
  expect(renderHook(() => usePrintService()).result.current).toBe(first);
});
