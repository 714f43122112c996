// The job of a line done outside the shop; it may carry nothing at all.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class OutsideJob extends defineRecord("OutsideJob", {
  poNumber: t.string,
  type: t.string,
}) {}

export const outsideJobFragment = defineFragment(
  "fragment OutsideJob on OutsideJob {\n  poNumber\n  type: __typename\n}",
);
