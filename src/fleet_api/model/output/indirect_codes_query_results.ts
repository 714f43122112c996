// All of the tenant's indirect codes, in the server's order; the list has no paging.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { IndirectCode } from "./indirect_code";

export class IndirectCodesQueryResults extends defineRecord("IndirectCodesQueryResults", {
  codes: t.list(() => IndirectCode).required,
}) {}

export const indirectCodesQueryResultsFragment = defineFragment(
  "fragment IndirectCodesQueryResults on IndirectCodesQueryResults {\n  codes {\n    ...IndirectCode\n  }\n}",
);
