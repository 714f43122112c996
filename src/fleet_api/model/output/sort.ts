// One applied sort, as the server reports it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { SortOrderEnum } from "../enum/sort_order_enum";

export class Sort extends defineRecord("Sort", {
  sortBy: t.string.required,
  sortOrder: t.enum(SortOrderEnum).required,
}) {}

export const sortFragment = defineFragment("fragment Sort on Sort {\n  sortBy\n  sortOrder\n}");
