// The decoder of the camera scan: the WebAssembly is asked for once from the app's own asset,
// again after a failed attempt; a frame answers the text of its first valid code, or none.
import { prepareZXingModule, purgeZXingModule, readBarcodes } from "zxing-wasm/reader";
import { decodeFrame, prepareDecoder } from "./zxing_decoder";

vi.mock("zxing-wasm/reader", () => ({
  prepareZXingModule: vi.fn(),
  purgeZXingModule: vi.fn(),
  readBarcodes: vi.fn(),
}));
vi.mock("zxing-wasm/reader/zxing_reader.wasm?url", () => ({ default: "/assets/zxing_reader-1a2b.wasm" }));

type Prepare = typeof prepareZXingModule;

it("prepares once from the app's asset, and again after a failed attempt", async () => {
  vi.mocked(prepareZXingModule as (...args: unknown[]) => Promise<unknown>)
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue({});
  await expect(prepareDecoder()).rejects.toThrow("offline");
  expect(purgeZXingModule).toHaveBeenCalledTimes(1);
  await prepareDecoder();
  await prepareDecoder();
  expect(prepareZXingModule).toHaveBeenCalledTimes(2);
  const [options] = vi.mocked(prepareZXingModule as Prepare).mock.calls[1] as unknown as [
    { overrides: { locateFile: (path: string, prefix: string) => string } },
  ];
  expect(options.overrides.locateFile("zxing_reader.wasm", "https://cdn.example/")).toBe(
    "/assets/zxing_reader-1a2b.wasm",
  );
  expect(options.overrides.locateFile("zxing_reader.js", "https://app.example/")).toBe(
    "https://app.example/zxing_reader.js",
  );
});

it.each([
  [
    "the first valid code",
    [
      { isValid: false, text: "BP-" },
      { isValid: true, text: "BP-4707" },
    ],
    "BP-4707",
  ],
  ["none when no code is valid", [{ isValid: false, text: "BP-" }], null],
  ["none for a frame without codes", [], null],
])("a frame answers %s", async (_case, results, text) => {
  vi.mocked(readBarcodes).mockResolvedValue(results as never);
  const frame = { width: 2, height: 2 } as ImageData;
  expect(await decodeFrame(frame)).toBe(text);
  expect(readBarcodes).toHaveBeenCalledWith(frame, { maxNumberOfSymbols: 1, tryHarder: true });
});
