// The VMRS picker's page, apart from the selector so that registering the picker at start-up
// does not load the selector and what it reads.
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { Routes } from "../../model/routes";
import { PickerPage } from "./picker_pages";

/** The VMRS code search, pushed as the full screen "VMRSSearchScreen" at the level of major codes. */
export const vmrsSearchPage = new PickerPage<WorkOrderVmrsCode, void>(Routes.VMRSSearchScreen);
