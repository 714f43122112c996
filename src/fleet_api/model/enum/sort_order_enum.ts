// The direction of a sort.
import { defineEnum, type EnumOf } from "../../../core/record";

export const SortOrderEnum = defineEnum("SortOrderEnum", ["asc", "desc"]);
export type SortOrderEnum = EnumOf<typeof SortOrderEnum>;
