// One sort criterion of a list query.
import { defineRecord, t } from "../../../core/record";
import { SortOrderEnum } from "../enum/sort_order_enum";

/**
 * Neither field has a default: a build that leaves out the name or the order fails instead of
 * sending half a criterion.
 */
export class SortInput extends defineRecord("SortInput", {
  sortBy: t.string.required,
  sortOrder: t.enum(SortOrderEnum).required,
}) {
  static create(sortBy: string, sortOrder: SortOrderEnum): SortInput {
    return new SortInput((b) => {
      b.sortBy = sortBy;
      b.sortOrder = sortOrder;
    });
  }
}
