// The work order pages as other screens open them, each loaded as its own chunk on first use:
// the work order search (the home's first tile and the work order picker), the line search,
// and the planned-work search, which the vehicle feature provides and registers on its slot.
// They also provide a job's technicians page.
import type { ComponentType } from "react";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { type Navigator, pageRoute } from "../../core/navigation";
import { WorkOrderLineStatus } from "../../fleet_api/model/enum/work_order_line_status";
import { Routes } from "../../model/routes";
import { jobPages } from "../job_details/job_slots";
import type { MiniSearchEmployeesProps } from "../pickers/mini_search_employees";
import { employeeSearchSheet } from "../widgets/employee_selector";
import { lazyScreen } from "../widgets/lazy_screen";
import { PageSlot } from "../widgets/page_slot";
import { workOrderSearchPage } from "../widgets/work_order_selector";
import type { WorkOrderLineSearchProps } from "./line_search/work_order_line_search";
import type { WorkOrderSearchProps } from "./search/work_order_search";

const WorkOrderSearch: ComponentType<WorkOrderSearchProps> = lazyScreen(
  () => import("./search/work_order_search"),
  "WorkOrderSearch",
);

const TechniciansPage: ComponentType<{ lineBloc: WorkOrderLineBloc }> = lazyScreen(
  () => import("./jobs/mechanic_assignments/work_order_line_mechanic_assignment_listing_screen"),
  "TechniciansPage",
);

const MiniSearchEmployees: ComponentType<MiniSearchEmployeesProps> = lazyScreen(
  () => import("../pickers/mini_search_employees"),
  "MiniSearchEmployees",
);

/** The planned-work (PM) search, provided by the vehicle feature: the home's "PM List" tile. */
export const plannedWorkSearchPage = new PageSlot<void>(Routes.WorkOrderSearchScreen);

const WorkOrderLineSearch: ComponentType<WorkOrderLineSearchProps> = lazyScreen(
  () => import("./line_search/work_order_line_search"),
  "WorkOrderLineSearch",
);

/** Pushes the line search with the vehicle selectable and the filters shown. */
export function pushWorkOrderLineSearch(navigator: Pick<Navigator, "push">): Promise<unknown> {
  return navigator.push(
    pageRoute({ name: Routes.WorkOrderSearchScreen, content: <WorkOrderLineSearch isVehicleEditable /> }),
  );
}

/** Pushes the work order search with no vehicle, the vehicle selectable and every filter shown. */
export function pushWorkOrderSearch(navigator: Pick<Navigator, "push">): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: Routes.WorkOrderSearchScreen,
      content: <WorkOrderSearch isVehicleSelectable hideStatusAndCodeFilters={false} />,
    }),
  );
}

let registered = false;

/** Registers the work order and employee pickers, a job's technicians page and a vehicle's history; once per process. */
export function registerWorkOrderPages(): void {
  if (registered) return;
  registered = true;
  workOrderSearchPage.register(({ arguments: args, pick }) => (
    <WorkOrderSearch
      onWorkOrderSelected={pick}
      vehicle={args.vehicle}
      isVehicleSelectable={args.canChangeVehicle}
      hideStatusAndCodeFilters={args.hideStatusOptions}
    />
  ));
  employeeSearchSheet.register(({ arguments: args, pick }) => (
    <MiniSearchEmployees onSelected={pick} excludedIds={args.excludedEmployeeIds} />
  ));
  jobPages.mechanicAssignments.register(({ lineBloc }) => <TechniciansPage lineBloc={lineBloc} />);
  // A vehicle's history: its partial and closed lines in every facility of the user, filtered by
  // the job's VMRS code when opened from a job.
  jobPages.vehicleHistory.register(({ vehicle, line }) => (
    <WorkOrderLineSearch
      vehicle={vehicle}
      isVehicleEditable={false}
      statuses={[WorkOrderLineStatus.partial, WorkOrderLineStatus.closed]}
      allFacilities
      vmrs={line?.vmrs}
    />
  ));
}
