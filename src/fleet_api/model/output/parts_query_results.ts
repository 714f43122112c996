// A page of short parts with its metadata: the answer of the part list query.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniPart } from "./mini_part";

export class PartsQueryResults extends defineRecord("PartsQueryResults", {
  parts: t.list(() => MiniPart).required,
  meta: t.record(() => Meta).required,
}) {}

export const partsQueryResultsFragment = defineFragment(
  "fragment PartsQueryResults on PartsQueryResults {\n  parts {\n    ...MiniPart\n  }\n  meta {\n    ...Meta\n  }\n}",
);
