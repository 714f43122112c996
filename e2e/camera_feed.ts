// A camera for end-to-end tests: the page's `getUserMedia` answers the picture of a canvas on
// which the image of a barcode is drawn, redrawn ten times a second so that the stream keeps
// delivering frames; the page's root element gets `data-camera-stopped` once the app stops the
// camera. It is put in place before the app's first script runs; the app is built as
// it ships and reads the code through its own decoder.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { prepareZXingModule, writeBarcode } from "zxing-wasm/writer";

let prepared = false;

/** The PNG of a Code 128 bar code of `text`, as a data address. */
export async function barcodeImage(text: string): Promise<string> {
  if (!prepared) {
    const wasm = readFileSync("node_modules/zxing-wasm/dist/writer/zxing_writer.wasm");
    prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
      },
    });
    prepared = true;
  }
  const written = await writeBarcode(text, { format: "Code128", scale: 4 });
  if (written.image === null) throw new Error(`no bar code of ${text}: ${written.error}`);
  const bytes = Buffer.from(await written.image.arrayBuffer());
  return `data:image/png;base64,${bytes.toString("base64")}`;
}

/** Makes the page's camera show `image` (a data address) on white, or white alone without one. */
export async function feedCamera(page: Page, image: string | null): Promise<void> {
  await page.addInitScript((source) => {
    const open = async (): Promise<MediaStream> => {
      const picture = new Image();
      if (source !== null) {
        picture.src = source;
        await picture.decode();
      }
      const canvas = document.createElement("canvas");
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2d canvas");
      const draw = () => {
        context.fillStyle = "white";
        context.fillRect(0, 0, canvas.width, canvas.height);
        if (source === null) return;
        const scale = Math.min(1, (canvas.width - 80) / picture.width);
        const width = picture.width * scale;
        const height = picture.height * scale;
        context.drawImage(picture, (canvas.width - width) / 2, (canvas.height - height) / 2, width, height);
      };
      draw();
      setInterval(draw, 100);
      const stream = canvas.captureStream(10);
      // The page records whether the app let the camera go.
      for (const track of stream.getTracks()) {
        const stop = track.stop.bind(track);
        track.stop = () => {
          document.documentElement.dataset.cameraStopped = "true";
          stop();
        };
      }
      return stream;
    };
    Object.defineProperty(navigator, "mediaDevices", {
      configurable: true,
      value: { getUserMedia: () => open() },
    });
  }, image);
}
