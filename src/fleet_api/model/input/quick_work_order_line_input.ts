// The first line of a quick work order, made from the add-job form for a vehicle that gets a new work order.
import { defineRecord } from "../../../core/record";
import { fillNewLine, type NewLineValues, newLineFields } from "./new_line_fields";

export class QuickWorkOrderLineInput extends defineRecord("QuickWorkOrderLineInput", newLineFields) {
  /**
   * The line from the add-job form's values; an absent value leaves its field unset. The start
   * flag of a quick work order travels beside this record, so `autoClockIn` stays unset here.
   */
  static create(values: NewLineValues): QuickWorkOrderLineInput {
    return new QuickWorkOrderLineInput((b) => fillNewLine(b, values));
  }
}
