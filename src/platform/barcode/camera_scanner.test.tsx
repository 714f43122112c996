// The camera scan's dialog: it reads frames of the camera's picture until one holds a code and
// answers it; frames without a code, or that cannot be read, are followed by the next one; Cancel
// answers "-1". Whatever the answer, the camera is stopped. The decoder and the picture are
// stand-ins: each frame read answers the next outcome the test set up.
import { act, render, screen } from "@testing-library/react";
import { partScanOptions, scanCancelled } from "./barcode_scanner";
import { scanFromStream } from "./camera_scanner";
import { dialogShell } from "./dialog_shell_test_support";
import { decodeFrame } from "./zxing_decoder";

vi.mock("./zxing_decoder", () => ({ decodeFrame: vi.fn(), prepareDecoder: vi.fn() }));

/** A camera of one track whose picture is 1920 × 1080 once it plays. */
function camera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

const frame = { width: 1, height: 1 } as ImageData;
/** The size of each frame read, as the canvas was asked for it. */
let framesRead: number[][] = [];

beforeEach(() => {
  framesRead = [];
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, "videoWidth", "get").mockReturnValue(1920);
  vi.spyOn(HTMLVideoElement.prototype, "videoHeight", "get").mockReturnValue(1080);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
    drawImage: () => {},
    getImageData: (_x: number, _y: number, width: number, height: number) => {
      framesRead.push([width, height]);
      return frame;
    },
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.mocked(decodeFrame).mockReset();
  vi.useRealTimers();
});

/** Starts a scan and shows its dialog. */
function startScan() {
  const { shell, body } = dialogShell();
  const { stream, track } = camera();
  const scan = scanFromStream(shell, stream, partScanOptions);
  const view = render(<div>{body()}</div>);
  return { scan, track, rerender: () => view.rerender(<div>{body()}</div>) };
}

it("answers the first code a frame holds, after frames with none or unreadable ones, and stops the camera", async () => {
  vi.useFakeTimers();
  vi.mocked(decodeFrame)
    .mockResolvedValueOnce(null)
    .mockRejectedValueOnce(new Error("frame not readable"))
    .mockResolvedValueOnce("BP-4707");
  const { scan, track } = startScan();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1_000);
  });
  await expect(scan).resolves.toBe("BP-4707");
  expect(decodeFrame).toHaveBeenCalledTimes(3);
  expect(decodeFrame).toHaveBeenCalledWith(frame);
  // A wide picture is read scaled down to 1280 pixels across, keeping its shape.
  expect(framesRead).toEqual([
    [1280, 720],
    [1280, 720],
    [1280, 720],
  ]);
  expect(track.stop).toHaveBeenCalledTimes(1);
});

it("Cancel answers -1 and stops the camera; a frame still being read then starts no other", async () => {
  vi.useFakeTimers();
  let finishReading: (code: string | null) => void = () => {};
  vi.mocked(decodeFrame)
    .mockResolvedValueOnce(null)
    .mockReturnValueOnce(new Promise((resolve) => (finishReading = resolve)));
  const { scan, track, rerender } = startScan();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
  expect(decodeFrame).toHaveBeenCalledTimes(2);
  await act(async () => {
    screen.getByRole("button", { name: "Cancel" }).click();
  });
  await expect(scan).resolves.toBe(scanCancelled);
  expect(track.stop).toHaveBeenCalledTimes(1);
  rerender();
  await act(async () => {
    finishReading(null);
    await vi.advanceTimersByTimeAsync(1_000);
  });
  expect(decodeFrame).toHaveBeenCalledTimes(2);
});

it("while the picture is not there yet, no frame is read", async () => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(1);
  const { scan, track } = startScan();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1_000);
  });
  expect(decodeFrame).not.toHaveBeenCalled();
  await act(async () => {
    screen.getByRole("button", { name: "Cancel" }).click();
  });
  await expect(scan).resolves.toBe(scanCancelled);
  expect(track.stop).toHaveBeenCalledTimes(1);
});
