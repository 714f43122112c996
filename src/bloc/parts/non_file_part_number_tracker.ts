// The part number the user last typed, or scanned without finding it on file: one for the
// signed-in tree, written by the part search screens and read by the posting flow, which offers
// it as a non-inventory part.
import { Cubit } from "../../core/bloc";

export class NonFilePartNumberTracker extends Cubit<string | null> {
  constructor() {
    super(null);
  }

  /** Makes `partNumber` (or none) the tracked number. */
  setPartNumber(partNumber: string | null): void {
    this.emit(partNumber);
  }
}
