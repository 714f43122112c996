// One page of kiosks.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniKiosk } from "./mini_kiosk";

/**
 * Both fields are required. A required list missing from the answer reads as an empty list.
 */
export class KioskQueryResultsWrapper extends defineRecord("KioskQueryResultsWrapper", {
  kiosks: t.list(() => MiniKiosk).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * GraphQL wants the spread MiniKiosk and Meta fragments defined in the same document as this one.
 */
export const kioskQueryResultsWrapperFragment = defineFragment(
  "fragment KioskQueryResultsWrapper on KioskQueryResultsWrapper {\n  kiosks {\n    ...MiniKiosk\n  }\n  meta {\n    ...Meta\n  }\n}",
);
