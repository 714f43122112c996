// The downloaded file of the attachment the viewer shows, or none while that page has no file
// (loading, no link, failed): the viewer offers to open a file only while there is one.

import type { CachedFile } from "../../config/cache_manager";
import { Cubit } from "../../core/bloc";

export class AttachmentPageViewCubit extends Cubit<CachedFile | undefined> {
  static readonly typeName: string = "AttachmentPageViewCubit";

  constructor() {
    super(undefined);
  }

  setFile(file: CachedFile | undefined): void {
    this.emit(file);
  }
}
