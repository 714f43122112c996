// The exact part-number half of a part lookup: full parts, without metadata.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Part } from "./part";

export class PartsQueryResultsFind extends defineRecord("PartsQueryResultsFind", {
  parts: t.list(() => Part).required,
}) {}

export const partsQueryResultsFindFragment = defineFragment(
  "fragment PartsQueryResults_find on PartsQueryResults {\n  parts {\n    ...Part\n  }\n}",
);
