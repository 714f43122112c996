// What each opener of the add-job workflow hands the add-job screen: the work order the job goes
// on, the vehicle it is fixed to, and for an undeferral the deferred job, its line and its VMRS
// code, or the deferred job card's own target and loaded vehicle.
import type { ReactElement } from "react";
import { lineOf } from "../../../bloc/work_orders/line/work_order_line_test_support";
import type { AppShellController } from "../../../core/app_shell";
import { Navigator, pageRoute } from "../../../core/navigation";
import type { Route } from "../../../core/navigation/route";
import type { MiniDeferredJob } from "../../../fleet_api/model/output/mini_deferred_job";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { Routes } from "../../../model/routes";
import { jobPages } from "../../job_details/job_slots";
import { addJobPage } from "../../time_clock/time_clock_links";
import { vmrsSearchPage } from "../../widgets/vmrs_search_page";
import { openAddJob } from "../detail/work_order_add_job";
import { brakes } from "./add_job_form_test_support";
import { registerAddJobPages } from "./add_job_registration";

/**
 * The registered pages return React elements that are not rendered here, so what an opener hands
 * over is read straight from the element's props: the work order context plus the spread options.
 */
const propsOf = (page: unknown) => (page as ReactElement<Record<string, unknown>>).props;

// Registration fills slots shared by the whole module, so each test registers anew and the
// returned function takes the openers away when that test ends.
beforeEach(() => onTestFinished(registerAddJobPages()));

const line = lineOf();
const { workOrder } = line;
const vehicle = workOrder.vehicle;
/**
 * The registration reads nothing but the id of a deferred job, so the cast can leave out the rest.
 */
const deferredJob = { id: "dj1" } as MiniDeferredJob;

it("a job's Add Job adds to the line's work order, its vehicle fixed", () => {
  expect(propsOf(jobPages.addJob.build({ line }))).toEqual({
    workOrderContext: workOrder,
    isVehicleSelectable: false,
    vehicle,
  });
});

it("a job's Undefer brings the deferred job, its line and the line's VMRS code", () => {
  expect(propsOf(jobPages.addJob.build({ line, deferredJob }))).toEqual({
    workOrderContext: workOrder,
    isVehicleSelectable: false,
    vehicle,
    deferredJobId: "dj1",
    workOrderLineContext: line,
    vmrsCode: line.vmrs,
  });
});

// Here the card's target takes the place of the line's own work order, while the line still
// supplies the VMRS code.
it("a deferred job card's Undefer offers the card's target work order and its loaded vehicle", () => {
  const target = { id: "wo-target" } as MiniWorkOrder;
  const vehicleBloc = { name: "the card's vehicle machine" } as never;
  const props = propsOf(
    jobPages.addJob.build({ line, deferredJob, fromDeferredJobCard: { workOrder: target, vehicleBloc } }),
  );
  expect(props).toMatchObject({ workOrderContext: target, deferredJobId: "dj1", vmrsCode: line.vmrs });
  // Identity matters: the screen must get the very machine the card lends, with its vehicle
  // already loaded, and not an equal copy.
  expect(props.vehicleBloc).toBe(vehicleBloc);
});

it("the work order detail's Add Job opens the add-job page on that work order, and tells of the job added", () => {
  const pushed: Route[] = [];
  const onJobAdded = () => {};
  openAddJob({
    navigator: {
      // The fake keeps the route and returns its unsettled result, much as a real push would, so
      // the opener runs without a shell.
      push: (route: Route) => {
        pushed.push(route);
        return route.result;
      },
    } as never,
    workOrder,
    onJobAdded,
  });
  expect(pushed.map((route) => route.name)).toEqual([Routes.addJobScreen]);
  expect(propsOf(pushed[0]?.content)).toEqual({
    workOrderContext: workOrder,
    isWorkOrderSelectable: false,
    isVehicleSelectable: false,
    onJobAdded,
    vehicle,
  });
});

it("the time clock's Add Job leaves the work order and the vehicle to choose", () => {
  // An undefined property counts as equal to a missing one under toEqual, but an
  // isVehicleSelectable of false would fail, so this also shows that nothing is fixed.
  expect(propsOf(addJobPage.build({}))).toEqual({ workOrderContext: undefined });
});

it("the VMRS picker is the VMRS search, and the code it picks is the picker's answer", async () => {
  const navigator = new Navigator({ home: pageRoute({ name: "Home", content: null }) });
  // Opening pushes the search and returns a promise that settles after a pick, so it is kept here
  // and awaited only at the end.
  const answer = vmrsSearchPage.open({ navigator } as AppShellController, undefined);
  expect(navigator.currentRouteName).toBe(Routes.VMRSSearchScreen);
  const picker = propsOf(navigator.topRoute?.content) as { onPicked: (code: unknown) => void };
  picker.onPicked(brakes);
  // Picking has to close the search as well as answer, which leaves the home route on top.
  expect(navigator.currentRouteName).toBe("Home");
  expect(await answer).toBe(brakes);
});
