// The text-search half of a part lookup: full parts, with the relevancy of each in the metadata.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { Part } from "./part";

export class PartsQueryResultsSearch extends defineRecord("PartsQueryResultsSearch", {
  parts: t.list(() => Part).required,
  meta: t.record(() => Meta).required,
}) {}

export const partsQueryResultsSearchFragment = defineFragment(
  "fragment PartsQueryResults_search on PartsQueryResults {\n  parts {\n    ...Part\n  }\n  meta {\n    ...Meta\n  }\n}",
);
