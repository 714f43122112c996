// The job of a work order line. The server's type name, selected as "type", names the record;
// features tell the kinds apart by record, not by that text.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { InHouseJob } from "./in_house_job";
import { OutsideJob } from "./outside_job";

export type WorkOrderLineJob = InHouseJob | OutsideJob;
export const WorkOrderLineJob = defineInterface<WorkOrderLineJob>("WorkOrderLineJob", () => [
  InHouseJob,
  OutsideJob,
]);

export const workOrderLineJobFragment = defineFragment(
  "fragment WorkOrderLineJob on WorkOrderLineJob {\n  ...InHouseJob\n  ...OutsideJob\n  type: __typename\n}",
);
