// The image picker: a new photo from the rear camera, or one from the photo gallery, through
// @capacitor/camera (on the web, the plugin's file input, which a phone's browser opens on its
// camera). Photos come as the device delivers them: no size or quality limit is asked for. A
// cancelled pick answers nothing; any other failure (the camera refused, for one) is raised.
import {
  Camera,
  CameraDirection,
  type CameraPlugin,
  CameraResultType,
  CameraSource,
  type Photo,
} from "@capacitor/camera";
import type { PickedFile } from "../files/picked_file";

export type ImageSource = "camera" | "gallery";

export interface ImagePicker {
  /** The photo taken or chosen, or undefined when the user cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

/** The plugin's camera calls as this picker uses them. */
export type CameraCalls = Pick<CameraPlugin, "getPhoto">;

// The plugin rejects with these messages when the user backs out of the camera or the gallery.
const cancelMessages = [/cancel/i, /no image picked/i];

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return cancelMessages.some((pattern) => pattern.test(message));
}

function photoFile(photo: Photo): PickedFile {
  const address = photo.webPath ?? photo.path;
  if (address === undefined) throw new Error("the camera answered a photo without a path");
  return {
    path: photo.path ?? address,
    name: `photo.${photo.format}`,
    mimeType: `image/${photo.format}`,
    read: async () => {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`reading the photo failed: ${response.status}`);
      return response.blob();
    },
  };
}

export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly camera: CameraCalls = Camera) {}

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    let photo: Photo;
    try {
      photo = await this.camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        allowEditing: false,
        saveToGallery: false,
        webUseInput: true,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    return photoFile(photo);
  }
}
