// A file opener for tests: records what it was asked to open, and fails when told to.
import type { FileOpener, OpenableFile } from "./file_opener";
import { openableTypeOf } from "./file_opener";

export class FakeFileOpener implements FileOpener {
  readonly opened: OpenableFile[] = [];
  failure: Error | undefined;

  async open(file: OpenableFile): Promise<void> {
    openableTypeOf(file.name);
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(file);
  }
}
