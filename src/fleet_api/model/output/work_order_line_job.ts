// The job of a work order line. Features tell the two kinds apart by their record, not by
// `type`; on the wire the server's type name under "type" names the record.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { InHouseJob } from "./in_house_job";
import { OutsideJob } from "./outside_job";

export const WorkOrderLineJob = defineInterface<InHouseJob | OutsideJob>("WorkOrderLineJob", () => [
  InHouseJob,
  OutsideJob,
]);
export type WorkOrderLineJob = InHouseJob | OutsideJob;

export const workOrderLineJobFragment = defineFragment(
  "fragment WorkOrderLineJob on WorkOrderLineJob {\n  ...InHouseJob\n  ...OutsideJob\n  type: __typename\n}",
);
