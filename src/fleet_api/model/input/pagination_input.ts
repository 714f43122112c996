// The page a list query asks for.
import { defineRecord, t } from "../../../core/record";

export class PaginationInput extends defineRecord("PaginationInput", {
  offset: t.int,
  limit: t.int.required,
}) {
  static create(limit: number, { offset }: { offset?: number } = {}): PaginationInput {
    return new PaginationInput((b) => {
      // An offset of 0 is kept and sent as 0; only an omitted one leaves the field unset.
      b.offset = offset;
      b.limit = limit;
    });
  }
}
