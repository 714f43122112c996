// The web scanner reads the camera where one can be opened, and asks for the code in the
// typed-entry dialog otherwise: no camera access, a decoder that could not be fetched (the
// camera is then not asked for), or a camera that is missing or refused.
import { partScanOptions } from "./barcode_scanner";
import { type CameraScan, type WebScannerDevices, webBarcodeScanner } from "./web_barcode_scanner";

const stream = { getTracks: () => [] } as unknown as MediaStream;

function devices(overrides: Partial<WebScannerDevices> = {}, scan: Partial<CameraScan> = {}) {
  const opened: string[] = [];
  const camera: CameraScan = {
    prepareDecoder: async () => {},
    scanFromStream: async () => "BP-4707",
    ...scan,
  };
  const given: WebScannerDevices = {
    hasCameraAccess: () => true,
    openCamera: async () => {
      opened.push("camera");
      return stream;
    },
    loadCameraScan: async () => camera,
    ...overrides,
  };
  return { given, opened };
}

// The typed-entry dialog answers "typed" here, so a test sees which way the scan went.
const shell = { showDialog: async () => "typed" } as never;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

it("answers the code the camera scan read", async () => {
  const { given, opened } = devices();
  await expect(webBarcodeScanner(shell, given).scanBarcode(partScanOptions)).resolves.toBe("BP-4707");
  expect(opened).toEqual(["camera"]);
});

it.each([
  ["the browser has no camera access", devices({ hasCameraAccess: () => false }), false],
  [
    "the decoder's chunk cannot be fetched",
    devices({ loadCameraScan: () => Promise.reject(new Error("offline")) }),
    false,
  ],
  [
    "the decoder cannot be compiled",
    devices({}, { prepareDecoder: () => Promise.reject(new Error("bad wasm")) }),
    false,
  ],
  [
    "the camera is refused",
    devices({ openCamera: () => Promise.reject(new DOMException("denied", "NotAllowedError")) }),
    false,
  ],
])("asks for the code to be typed when %s", async (_name, { given, opened }, cameraOpened) => {
  await expect(webBarcodeScanner(shell, given).scanBarcode(partScanOptions)).resolves.toBe("typed");
  expect(opened.length > 0).toBe(cameraOpened);
});
