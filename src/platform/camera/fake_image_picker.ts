// An image picker for tests: answers what the test queued, and records which source was asked.
import { FakeAnswers } from "../files/fake_file_picker";
import type { PickedFile } from "../files/picked_file";
import type { ImagePicker, ImageSource } from "./image_picker";

export class FakeImagePicker implements ImagePicker {
  readonly answers = new FakeAnswers();
  readonly sources: ImageSource[] = [];

  pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.sources.push(source);
    return this.answers.next(`pickImage(${source})`);
  }
}
