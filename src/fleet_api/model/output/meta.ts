// The metadata of a paged list result.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { SearchMeta, searchMetaFragment } from "./search_meta";
import { Sort, sortFragment } from "./sort";

export class Meta extends defineRecord("Meta", {
  records: t.int,
  totalPages: t.int,
  limit: t.int,
  offset: t.int,
  sorts: t.list(() => Sort),
  searchMeta: t.list(() => SearchMeta),
}) {
  /** The metadata beside an empty list: no records, one page of ten. */
  static create(): Meta {
    return new Meta((b) => {
      b.records = 0;
      b.totalPages = 1;
      b.limit = 10;
      b.offset = 0;
    });
  }
}

export const metaFragment = defineFragment(
  "fragment Meta on Meta {\n  records: totalRecords\n  totalPages\n  limit\n  offset\n  sorts {\n    ...Sort\n  }\n  searchMeta {\n    ...SearchMeta\n  }\n}",
);

/** The fragments a document that spreads `...Meta` appends, in order. */
export const metaFragments = [metaFragment, sortFragment, searchMetaFragment] as const;
