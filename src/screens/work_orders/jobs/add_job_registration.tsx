// Where the add-job screen and the VMRS picker are opened from, registered once with the
// signed-in shell; each screen loads as its own chunk when a tap first opens it, and a chunk that
// cannot be fetched fails as its page: the job page's "Add Job" and "Undefer", the work order
// detail's "Add Job", the time clock's "Add Job" and every VMRS code selector. This code comes
// with the signed-in shell and needs no chunk of the add-job workflow before such a tap.
import { pageRoute } from "../../../core/navigation";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { Routes } from "../../../model/routes";
import { jobPages } from "../../job_details/job_slots";
import { addJobPage } from "../../time_clock/time_clock_links";
import { lazyScreen } from "../../widgets/lazy_screen";
import { vmrsSearchPage } from "../../widgets/vmrs_search_page";
import { registerAddJob } from "../detail/work_order_add_job";
import type { AddJobResult } from "./add_job_form_model";
import type { AddJobWorkflowOptions } from "./add_job_pages";
import type { AddJobScreenProps } from "./add_job_screen";

const AddJobScreen = lazyScreen<AddJobScreenProps>(() => import("./add_job_screen"), "AddJobScreen");

function addJobScreen(workOrderContext: MiniWorkOrder | undefined, options: AddJobWorkflowOptions) {
  return <AddJobScreen workOrderContext={workOrderContext} {...options} />;
}

const VMRSSearchScreen = lazyScreen<{ onPicked: (code: WorkOrderVmrsCode) => void }>(
  () => import("../../vmrs_search/vmrs_search"),
  "VMRSSearchScreen",
);

/** Registers the add-job openers and the VMRS picker; the returned function takes them away. */
export function registerAddJobPages(): () => void {
  const unregister = [
    vmrsSearchPage.register(({ pick }) => <VMRSSearchScreen onPicked={pick} />),
    jobPages.addJob.register(({ line, deferredJob, fromDeferredJobCard }) => {
      const workOrder = line.workOrder;
      const vehicle = workOrder.vehicle;
      const shared = { isVehicleSelectable: false, ...(vehicle === undefined ? {} : { vehicle }) };
      if (deferredJob === undefined) return addJobScreen(workOrder, shared);
      const undeferral = {
        ...shared,
        deferredJobId: deferredJob.id,
        workOrderLineContext: line,
        ...(line.vmrs === undefined ? {} : { vmrsCode: line.vmrs }),
      };
      // A deferred job card lends its loaded vehicle and offers its own target work order (none:
      // a new one); the page answers with what it created, which the card's listing reads.
      if (fromDeferredJobCard !== undefined) {
        return addJobScreen(fromDeferredJobCard.workOrder, {
          ...undeferral,
          vehicleBloc: fromDeferredJobCard.vehicleBloc,
        });
      }
      return addJobScreen(workOrder, undeferral);
    }),
    registerAddJob(({ navigator, workOrder, onJobAdded }) => {
      const content = addJobScreen(workOrder, {
        isWorkOrderSelectable: false,
        isVehicleSelectable: false,
        onJobAdded,
        ...(workOrder.vehicle === undefined ? {} : { vehicle: workOrder.vehicle }),
      });
      void navigator.push(pageRoute<AddJobResult>({ name: Routes.addJobScreen, content }));
    }),
    addJobPage.register(() => addJobScreen(undefined, {})),
  ];
  return () => {
    for (const take of unregister) take();
  };
}
