// The device's scanner as the native shell offers it: one plugin under the name the shell
// registers, asked once per scan, its answer read as the code.
import { partScanOptions, pluginBarcodeScanner } from "./barcode_scanner";

/**
 * Vitest lifts vi.mock above the imports, and the scanner module registers its plugin as soon as
 * it is imported. The state the mock writes to must therefore be hoisted as well, or it would not
 * exist yet.
 */
const native = vi.hoisted(() => ({
  names: [] as string[],
  answer: {} as { code?: string | null },
  asked: [] as unknown[],
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: (name: string) => {
    native.names.push(name);
    return {
      scanBarcode: async (options: unknown) => {
        native.asked.push(options);
        return native.answer;
      },
    };
  },
}));

// Null and a missing code both fall back to the empty text, while "-1" passes through unchanged.
it.each<[string, { code?: string | null }, string]>([
  ["the scanned code", { code: "PN-1042" }, "PN-1042"],
  ["a cancelled scan", { code: "-1" }, "-1"],
  ["no code at all as the empty text", { code: null }, ""],
  ["a reply without a code as the empty text", {}, ""],
])("answers %s", async (_case, answer, code) => {
  native.answer = answer;
  expect(await pluginBarcodeScanner.scanBarcode(partScanOptions)).toBe(code);
  // Still one name after several cases, because registration happens once at import and not per
  // scan.
  expect(native.names).toEqual(["vruk.mobile/barcode_scanner"]);
});

it("asks the part search's scan as one scan of any format, with a Cancel button, a red line and no flash", async () => {
  // The list is shared with the cases above, whose scans also recorded their options.
  native.asked.length = 0;
  native.answer = { code: "PN-1042" };
  await pluginBarcodeScanner.scanBarcode(partScanOptions);
  expect(native.asked).toEqual([
    {
      cancelButtonText: "Cancel",
      lineColor: "#ff6666",
      showFlashIcon: false,
      isContinuousScan: false,
      scanMode: 2,
    },
  ]);
});
