// The relevancy of one record in a text search.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class SearchMeta extends defineRecord("SearchMeta", {
  id: t.string.required,
  relevancy: t.int,
}) {}

export const searchMetaFragment = defineFragment("fragment SearchMeta on SearchMeta {\n  id\n  relevancy\n}");
