// A vehicle's PM listing: the card titles, when the add-job row is offered, and a failed load
// shown with a retry that loads again, and what Add Job For PM opens the new job with.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import { LoadVehiclePmWithDueValues } from "../../bloc/resource/vehicle_resources";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { facilityOf, userOf } from "../../bloc/user/user_test_support";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { vmrsOf } from "../../bloc/work_orders/add_job_test_support";
import { PMDueStatus } from "../../fleet_api/model/enum/pm_due_status";
import { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { Routes } from "../../model/routes";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { doAddJobWorkflow } from "../work_orders/jobs/add_job_pages";
import { offersAddJob, pmTitle, StandardPMListingForVehicle } from "./pm_listing";

// The add-job workflow is another feature's page: here it only records what it was opened with.
vi.mock("../work_orders/jobs/add_job_pages", () => ({ doAddJobWorkflow: vi.fn(async () => undefined) }));

/**
 * Builds a PM from the few fields the tests vary. Description and VMRS code are set on the builder
 * only when given, so leaving out `vmrs` leads PMCard into the branch that passes no `vmrsCode`.
 * Each PM has the same id and vehicle, so the tests tell cards apart by title.
 */
function pm(status: PMDueStatus, code: [string, number], description?: string, vmrs?: WorkOrderVmrsCode) {
  return new VehiclePmWithDueValues((b) => {
    b.vehicle.id = "v-1";
    b.vehicle.vehicleNumber = "T-100";
    b.vehicle.condition.value = 1;
    b.vehicle.condition.description = "Good";
    b.dueStatus = status;
    b.pm.id = "pm-1";
    b.pm.alphaPMCode = code[0];
    b.pm.numericPMCode = code[1];
    if (description !== undefined) b.pm.description = description;
    if (vmrs !== undefined) b.pm.vmrs.replace(vmrs);
  });
}

/**
 * Permissions are replaced, not added to, so an empty list means a user with no permission here,
 * whatever `facilityOf` starts with.
 */
const shop = (archived: boolean, permissions: string[]) =>
  facilityOf("t-1", "shop-9").rebuild((b) => {
    b.facility.isArchive = archived;
    b.permissions.replace(permissions);
  });
/**
 * The user's one tenant holds just this facility, so any id other than shop-9 is missing from it.
 * The "elsewhere" row below relies on that.
 */
const userWith = (facility: ReturnType<typeof shop>) =>
  new UserStateLoaded(userOf("u-1", [tenant({ tenantId: "t-1", facilities: [facility] })]), facility);

describe("PMCard", () => {
  // A numeric code of 0 is dropped and a missing description brings no dash, so A with 0 gives
  // "A", not "A0 - ".
  it.each([
    [["A", 2], "Oil change", "A2 - Oil change"],
    [["A", 0], undefined, "A"],
  ] as const)("titles %j %j as %s", (code, description, title) => {
    // The table is `as const`, which makes its code pairs readonly; the spread makes the mutable
    // copy that `pm` accepts.
    expect(pmTitle(pm(PMDueStatus.DUE_SOON, [...code], description))).toBe(title);
  });

  it("titles a PM whose schedule did not come with nothing", () => {
    // Nothing touches `b.pm`, so the record has no schedule and `pmTitle` returns from its first
    // guard, before it reads any code.
    const bare = new VehiclePmWithDueValues((b) => {
      b.vehicle.id = "v-1";
      b.vehicle.vehicleNumber = "T-100";
      b.vehicle.condition.value = 1;
      b.vehicle.condition.description = "Good";
      b.dueStatus = PMDueStatus.PAST_DUE;
    });
    expect(pmTitle(bare)).toBe("");
  });

  // Each row trips one half of the first guard in `offersAddJob`. The second row's user may edit
  // work orders at an open facility and the PM is past due, so only the missing facility id can
  // explain that refusal.
  it.each([
    ["no user is loaded", undefined, "shop-9"],
    ["the vehicle names no facility", userWith(shop(false, ["workOrders:edit"])), undefined],
  ])("offers no add-job row when %s", (_, userState, facilityId) => {
    expect(offersAddJob(pm(PMDueStatus.PAST_DUE, ["A", 1]), facilityId, userState)).toBe(false);
  });

  // The first row meets every condition, and each later row breaks one of them. The last row uses
  // DUE_NOW, which passes the status check just as PAST_DUE does, so its refusal comes from the
  // empty permission list.
  it.each([
    [
      "past due, may edit work orders",
      PMDueStatus.PAST_DUE,
      shop(false, ["workOrders:edit"]),
      "shop-9",
      true,
    ],
    ["not due", PMDueStatus.NOT_DUE, shop(false, ["workOrders:edit"]), "shop-9", false],
    ["scheduled", PMDueStatus.SCHEDULED, shop(false, ["workOrders:edit"]), "shop-9", false],
    ["archived facility", PMDueStatus.PAST_DUE, shop(true, ["workOrders:edit"]), "shop-9", false],
    [
      "facility missing from the tenant",
      PMDueStatus.PAST_DUE,
      shop(false, ["workOrders:edit"]),
      "elsewhere",
      false,
    ],
    ["without the permission", PMDueStatus.DUE_NOW, shop(false, []), "shop-9", false],
  ])("%s: add-job row offered %s", (_, status, facility, facilityId, offered) => {
    expect(offersAddJob(pm(status, ["A", 1]), facilityId, userWith(facility))).toBe(offered);
  });
});

/**
 * Shows the PM listing of `vehicle` for the signed-in `machines`, its PMs read by `read` (given
 * the number of the load); answers the vehicle's machine and how often the PMs were loaded.
 */
function showListing(
  machines: ReturnType<typeof signedInTestMachines>,
  vehicle: Parameters<typeof vehicleOf>[0],
  read: (load: number) => VehiclePmWithDueValues[],
): { vehicleBloc: VehicleBloc; loads: () => number } {
  // Lives in the closure so that the fetch below can number its loads while the test reads the
  // running count.
  let loads = 0;
  const pmBloc = new SimpleResourceBloc<VehiclePmWithDueValues[], LoadVehiclePmWithDueValues>(
    { resource: "List<VehiclePmWithDueValues>", loadEvent: LoadVehiclePmWithDueValues },
    async () => {
      // Counted before `read` runs: the first load is number 1, and a load that throws still
      // counts.
      loads += 1;
      return read(loads);
    },
  );
  // Registered as soon as the machine exists, so it is closed even when a later step or assertion
  // fails.
  onTestFinished(() => pmBloc.close());
  const vehicleBloc = new VehicleBloc(
    vehicleOf(vehicle),
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  onTestFinished(() => vehicleBloc.close());
  // The listing only watches `pmBloc`; it adds load events itself just on a retry or after a job
  // was added. Without this event nothing would ask for the PMs.
  pmBloc.add(new LoadVehiclePmWithDueValues());
  renderInShell(
    <Machines machines={machines}>
      <StandardPMListingForVehicle pmBloc={pmBloc} vehicleBloc={vehicleBloc} />
    </Machines>,
  );
  // `loads` is answered as a function because a plain number would stay at its value at the time
  // of return.
  return { vehicleBloc, loads: () => loads };
}

describe("StandardPMListingForVehicle", () => {
  it("shows a failed load with a retry that loads the PMs again", async () => {
    const machines = signedInTestMachines();
    await machines.signedIn;
    // Load 1 throws and load 2 answers one PM, so the card "B1 - Brakes" can appear only if the
    // press on RETRY reached the machine as a second load.
    showListing(machines, undefined, (load) => {
      if (load === 1) throw new Error("lost connection");
      return [pm(PMDueStatus.DUE_SOON, ["B", 1], "Brakes")];
    });
    expect(await screen.findByText("Failed To Load PMs")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("B1 - Brakes")).toBeInTheDocument();
    // PMCard builds the capitals with `toUpperCase`, not with styling, so they are part of the
    // text that is matched here.
    expect(screen.getByTestId("pm-status-chip")).toHaveTextContent("DUE SOON");
  });

  const brakes = vmrsOf("vm-13", 13, 0, 0, "Brakes");

  // The last column is what the PM's code adds to the expected options: the same `brakes` record
  // that was put on the PM, or nothing.
  it.each([
    ["with its VMRS code", brakes, { vmrsCode: brakes }],
    ["without a VMRS code", undefined, {}],
  ])(
    "Add Job For PM opens the new job on the vehicle %s, back to the PMs; a job added loads them again",
    async (_, vmrs, code) => {
      const opened = vi.mocked(doAddJobWorkflow);
      // The mock is made once for the whole file, so without this the second row could also count
      // the first row's call. Clearing drops the calls but keeps the async answer.
      opened.mockClear();
      const facility = shop(false, ["workOrders:edit"]);
      const machines = signedInTestMachines(
        undefined,
        userOf("u-1", [tenant({ tenantId: "t-1", facilities: [facility] })]),
      );
      // `offersAddJob` refuses until a user state is loaded, so the sign-in is awaited before the
      // listing is shown.
      await machines.signedIn;
      // The vehicle is at shop-9, where the user may edit work orders, and the PM is past due. If
      // any of the three changes, the row is not rendered and the search for its button times out.
      const { vehicleBloc, loads } = showListing(machines, { facilityId: "shop-9" }, () => [
        pm(PMDueStatus.PAST_DUE, ["A", 1], "Oil change", vmrs),
      ]);
      await userEvent.click(await screen.findByRole("button", { name: "Add Job For PM" }));
      expect(opened).toHaveBeenCalledTimes(1);
      // The skipped first argument is the navigator. The second is undefined because the job
      // starts from a vehicle, not from an existing work order.
      const [, workOrder, options] = opened.mock.calls[0]!;
      expect(workOrder).toBeUndefined();
      // `toEqual` treats a key holding undefined like a missing key, so the row without a code
      // proves that no code is passed, not that the key is absent.
      expect(options).toEqual({
        vehicleBloc,
        isVehicleSelectable: false,
        popBackTo: Routes.pmList,
        onJobAdded: expect.any(Function),
        ...code,
      });
      // Still one load after the workflow was opened: opening it does not reload the list, only
      // the callback does.
      expect(loads()).toBe(1);
      // The mocked workflow adds no job, so the test calls the callback itself. It adds a load
      // event, which the machine handles asynchronously, hence the wait for the count to reach 2.
      options!.onJobAdded!();
      await waitFor(() => expect(loads()).toBe(2));
    },
  );
});
