/// <reference types="vite/client" />
// The decoder of the camera scanner: ZXing compiled to WebAssembly (zxing-wasm). This module is
// its own chunk, fetched when a scan first starts; the WebAssembly ships with the app as a local
// asset, whose address the build gives, and is compiled by `prepareDecoder` before the camera
// opens, so a decoder that cannot be had fails the scan's start rather than a later frame.
import { prepareZXingModule, purgeZXingModule, readBarcodes } from "zxing-wasm/reader";
import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";

let prepared: Promise<unknown> | undefined;

/** Fetches and compiles the WebAssembly once; a failed attempt is tried again next time. */
export function prepareDecoder(): Promise<unknown> {
  if (prepared === undefined) {
    prepared = prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    prepared.catch(() => {
      prepared = undefined;
      purgeZXingModule();
    });
  }
  return prepared;
}

/** The text of the first code found in the frame, or null when it shows none. */
export async function decodeFrame(frame: ImageData): Promise<string | null> {
  const results = await readBarcodes(frame, { maxNumberOfSymbols: 1, tryHarder: true });
  const found = results.find((result) => result.isValid);
  return found === undefined ? null : found.text;
}
