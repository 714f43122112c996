// The load event of a new line's VMRS ancillary data: the resource load with its completer and
// in-flight flag, nothing of its own.
import type { WorkOrderLineVmrsAncillaryData } from "../../../../fleet_api/model/output/work_order_line_vmrs_ancillary_data";
import { LoadResource } from "../../../resource/resource_event";

export class LoadWorkOrderLineVmrsAncillaryDataEvent extends LoadResource<
  WorkOrderLineVmrsAncillaryData | undefined
> {
  static override readonly typeName: string = "LoadWorkOrderLineVmrsAncillaryDataEvent";
}
