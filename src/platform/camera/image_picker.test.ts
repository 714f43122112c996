import type { ImageOptions, Photo } from "@capacitor/camera";
import { CapacitorImagePicker } from "./image_picker";

function cameraAnswering(answer: () => Promise<Photo>) {
  const getPhoto = vi.fn<(options: ImageOptions) => Promise<Photo>>(answer);
  return { getPhoto, picker: new CapacitorImagePicker({ getPhoto }) };
}

describe("CapacitorImagePicker", () => {
  it.each([
    ["camera", "CAMERA"],
    ["gallery", "PHOTOS"],
  ] as const)("asks the %s for a photo as the device delivers it", async (source, pluginSource) => {
    const { getPhoto, picker } = cameraAnswering(async () => ({
      webPath: "blob:x",
      format: "jpeg",
      saved: false,
    }));
    await picker.pickImage(source);
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: pluginSource, direction: "REAR", resultType: "uri", quality: 100 }),
    );
    const options = getPhoto.mock.calls[0]![0];
    expect(options.width).toBeUndefined();
    expect(options.height).toBeUndefined();
  });

  it("answers the photo at its device path, readable through its web address", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("jpeg bytes"));
    const { picker } = cameraAnswering(async () => ({
      path: "file:///photos/1.png",
      webPath: "http://localhost/_capacitor_file_/photos/1.png",
      format: "png",
      saved: false,
    }));
    const file = (await picker.pickImage("camera"))!;
    expect(file).toMatchObject({ path: "file:///photos/1.png", name: "photo.png", mimeType: "image/png" });
    expect(await (await file.read()).text()).toBe("jpeg bytes");
    expect(fetchSpy).toHaveBeenCalledWith("http://localhost/_capacitor_file_/photos/1.png");
  });

  it.each(["User cancelled photos app", "No image picked"])(
    "answers nothing when the plugin says %j",
    async (message) => {
      const { picker } = cameraAnswering(() => Promise.reject(new Error(message)));
      await expect(picker.pickImage("gallery")).resolves.toBeUndefined();
    },
  );

  it("answers a photo with a web address only at that address", async () => {
    const { picker } = cameraAnswering(async () => ({
      webPath: "blob:photo-7",
      format: "jpeg",
      saved: false,
    }));
    expect(await picker.pickImage("gallery")).toMatchObject({ path: "blob:photo-7", name: "photo.jpeg" });
  });

  it("raises a photo that came without any address, and a photo that cannot be read", async () => {
    await expect(
      cameraAnswering(async () => ({ format: "jpeg", saved: false })).picker.pickImage("camera"),
    ).rejects.toThrow("the camera answered a photo without a path");
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("", { status: 404 }));
    const file = await cameraAnswering(async () => ({
      webPath: "blob:gone",
      format: "jpeg",
      saved: false,
    })).picker.pickImage("camera");
    await expect(file!.read()).rejects.toThrow("reading the photo failed: 404");
  });

  it("answers nothing for a cancellation the plugin tells as a bare text", async () => {
    const { picker } = cameraAnswering(() => Promise.reject("User cancelled photos app"));
    await expect(picker.pickImage("camera")).resolves.toBeUndefined();
  });

  it("raises any other failure", async () => {
    const { picker } = cameraAnswering(() => Promise.reject(new Error("User denied access to camera")));
    await expect(picker.pickImage("camera")).rejects.toThrow("User denied access to camera");
  });
});
