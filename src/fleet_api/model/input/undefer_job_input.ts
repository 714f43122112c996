// The first line of a new work order that a deferred job becomes when it is undeferred.
import { defineRecord } from "../../../core/record";
import { fillNewLine, type NewLineValues, newLineFields } from "./new_line_fields";

export class UndeferJobInput extends defineRecord("UndeferJobInput", newLineFields) {
  /** The line from the add-job form's values; an absent value leaves its field unset. */
  static create(values: NewLineValues & { autoClockIn?: boolean }): UndeferJobInput {
    return new UndeferJobInput((b) => {
      fillNewLine(b, values);
      b.autoClockIn = values.autoClockIn;
    });
  }
}
