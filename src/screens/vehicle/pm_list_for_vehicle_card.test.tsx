// The PM banner of a vehicle as a user meets it: the count of its PMs past due, due now or due
// soon, framed in the danger colour with any past due and in the warning colour otherwise; nothing
// while they load, when they fail to load or when none is due. View lists the PMs on their page,
// Dismiss puts the banner away; without a PM machine of the page the banner reads the PMs itself.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../bloc/resource/resource_state";
import { LoadVehiclePmWithDueValues } from "../../bloc/resource/vehicle_resources";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { PMDueStatus } from "../../fleet_api/model/enum/pm_due_status";
import { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { pmWithDueValues } from "../../fleet_api/operation/fixtures/vehicles";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, type SignedInMachines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { PMListForVehicleCard } from "./pm_list_for_vehicle_card";
import type { VehiclePmBloc } from "./pm_listing";

const { PAST_DUE, DUE_NOW, DUE_SOON, NOT_DUE, SCHEDULED } = PMDueStatus;

/**
 * Every PM belongs to the same vehicle and differs only in status and description. The id is built
 * from the description, so `a` gives `pm-a`; two PMs of one test need different descriptions to
 * have different ids.
 */
function pm(status: PMDueStatus, description: string) {
  return new VehiclePmWithDueValues((b) => {
    b.vehicle.id = "v-1";
    b.vehicle.vehicleNumber = "T-100";
    b.vehicle.condition.value = 1;
    b.vehicle.condition.description = "Good";
    b.dueStatus = status;
    b.pm.id = `pm-${description}`;
    b.pm.alphaPMCode = "A";
    b.pm.numericPMCode = 1;
    b.pm.description = description;
  });
}

/** A PM machine whose loads answer as the test says, in order. */
function pmMachine(...answers: (() => Promise<VehiclePmWithDueValues[]>)[]): VehiclePmBloc {
  // While more than one answer is left, a load takes the first off the list; the last one stays
  // and serves every later load. With three answers, loads one and two use up the first two, and
  // load three and all after it get the third. With no answers at all, a load gives an empty list.
  const bloc = new SimpleResourceBloc<VehiclePmWithDueValues[], LoadVehiclePmWithDueValues>(
    { resource: "List<VehiclePmWithDueValues>", loadEvent: LoadVehiclePmWithDueValues },
    () => (answers.length > 1 ? answers.shift() : answers[0])?.() ?? Promise.resolve([]),
  );
  // Ties the closing of the machine to the running test, so `pmMachine` has to be called inside a
  // test and not while the cases are being set up.
  onTestFinished(() => bloc.close());
  return bloc;
}

/**
 * The providers are wrapped around the shell and not just around the element, so a page opened
 * from the banner finds the same machines and repository. Sign-in is finished before anything
 * renders.
 */
async function show(element: ReactElement, machines?: SignedInMachines) {
  const signedIn = machines ?? signedInTestMachines();
  await signedIn.signedIn;
  renderInShell(element, (shell) => (
    <Machines machines={signedIn}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>{shell}</VehicleRepositoryProvider>
    </Machines>
  ));
}

/**
 * Gives null when there is no banner, so a test can check its absence; the tests that expect it
 * wait with `findByTestId` instead.
 */
const banner = () => screen.queryByTestId("pm-list-for-vehicle-card");

describe("PMListForVehicleCard", () => {
  // In the first case two past due and one due soon make 3, the not-due PM is left out, and the
  // past-due ones decide the frame. In the second the scheduled PM is left out, which leaves 1 and
  // the singular `PM`.
  it.each([
    [
      "two past due and one due soon",
      [pm(PAST_DUE, "a"), pm(PAST_DUE, "b"), pm(DUE_SOON, "c"), pm(NOT_DUE, "d")],
      "3 PMs Past Due Or Due Soon For This Vehicle",
      "danger",
    ],
    [
      "one due now",
      [pm(DUE_NOW, "a"), pm(SCHEDULED, "b")],
      "1 PM Past Due Or Due Soon For This Vehicle",
      "warning",
    ],
    [
      "two due soon",
      [pm(DUE_SOON, "a"), pm(DUE_SOON, "b")],
      "2 PMs Past Due Or Due Soon For This Vehicle",
      "warning",
    ],
  ] as const)("with %s says so in its frame", async (_case, pms, text, frame) => {
    // `as const` makes the case arrays readonly, while the machine's answer is a mutable list,
    // hence the copy.
    const pmBloc = pmMachine(async () => [...pms]);
    // The test starts the load itself, before the banner is mounted, so the banner must also pick
    // up a state that the machine reached earlier.
    pmBloc.add(new LoadVehiclePmWithDueValues());
    await show(<PMListForVehicleCard vehicle={vehicleOf()} pmBloc={pmBloc} />);
    const shown = await screen.findByTestId("pm-list-for-vehicle-card");
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveAttribute("data-frame", frame);
    expect(within(shown).getByRole("button", { name: "View" })).toBeVisible();
    expect(within(shown).getByRole("button", { name: "Dismiss" })).toBeVisible();
  });

  it("is empty while the PMs load, after a failure, and with only scheduled or not-due PMs", async () => {
    // Set inside the promise of the first load, so the test decides when that load ends. The `!`
    // tells the compiler that it will be assigned before use.
    let answer!: (pms: VehiclePmWithDueValues[]) => void;
    // Three loads in order: one held open until `answer` is called, one that fails, and one with a
    // past-due PM.
    const pmBloc = pmMachine(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      () => Promise.reject(new Error("lost connection")),
      async () => [pm(PAST_DUE, "a")],
    );
    pmBloc.add(new LoadVehiclePmWithDueValues());
    await show(<PMListForVehicleCard vehicle={vehicleOf()} pmBloc={pmBloc} />);
    // The resolver exists only once the machine has begun the load; calling `answer` any earlier
    // would fail.
    await waitFor(() => expect(answer).toBeDefined());
    expect(banner()).toBeNull();
    await act(async () => answer([pm(SCHEDULED, "a"), pm(NOT_DUE, "b")]));
    await waitFor(() => expect(pmBloc.state).toBeInstanceOf(ResourceStateLoaded));
    // The machine can reach its new state before React has drawn it. This empty `act` lets pending
    // renders finish; without it the null check below could pass merely because the banner had not
    // been drawn yet.
    await act(async () => {});
    expect(banner()).toBeNull();

    await act(async () => pmBloc.add(new LoadVehiclePmWithDueValues()));
    // Waits for the failed state itself, because a missing banner looks the same before and after
    // the failure and would prove nothing about it.
    await waitFor(() => expect(pmBloc.state).toBeInstanceOf(ResourceStateLoadFailed));
    await act(async () => {});
    expect(banner()).toBeNull();
    // The same machine, loaded again with a past-due PM, shows it.
    await act(async () => pmBloc.add(new LoadVehiclePmWithDueValues()));
    // Shows that the checks for an empty banner were not passing by accident: this same mounted
    // card does react to its machine.
    expect(await screen.findByTestId("pm-list-for-vehicle-card")).toHaveTextContent("1 PM Past Due");
  });

  it("lists the PMs on their page with View, and goes away with Dismiss", async () => {
    const user = userEvent.setup();
    const pmBloc = pmMachine(async () => [pm(PAST_DUE, "Annual DOT Inspection"), pm(NOT_DUE, "Oil")]);
    pmBloc.add(new LoadVehiclePmWithDueValues());
    await show(<PMListForVehicleCard vehicle={vehicleOf()} pmBloc={pmBloc} />);
    await user.click(await screen.findByRole("button", { name: "View" }));
    // Looks only inside the page on top, so that nothing from the vehicle's page beneath can
    // satisfy these checks.
    const pmList = within(topPage());
    expect(pmList.getByRole("heading", { name: "PM" })).toBeVisible();
    // The title joins the two codes and the description: `A` and `1` become `A1`, followed by the
    // description.
    expect(pmList.getByText("A1 - Annual DOT Inspection")).toBeVisible();
    // The page lists both PMs, including the one not due, although the banner counts only the
    // past-due one.
    expect(pmList.getAllByTestId("pm-card")).toHaveLength(2);
    // Dismiss belongs to the banner on the page below, so the PM page is left first.
    await user.click(pmList.getByRole("button", { name: "Back" }));

    await user.click(screen.getByRole("button", { name: "Dismiss" }));
    // Allows up to 3000 ms, more than the testing library's default of one second, for the banner
    // to leave the page after the click.
    await waitFor(() => expect(screen.queryByText(/Past Due Or Due Soon/)).toBeNull(), { timeout: 3000 });
  });

  // The second column is the vehicle's facility and the third is the `vehicleFacilityId` expected
  // in the request.
  it.each([
    ["its facility", "shop-9", "shop-9"],
    ["no facility, at none", null, ""],
  ])(
    "without the page's PM machine reads the PMs of a vehicle with %s itself, once",
    async (_, facilityId, sent) => {
      // Starts from the shared fixture; the later keys win, so each PM gets its own due status and
      // no measurements.
      const json = (dueStatus: string) => ({ ...pmWithDueValues, dueStatus, measurements: [] });
      const server = new OperationServer().on(
        "getVehiclePmScheduleWithDueValuesCommand",
        data({
          getVehiclePmScheduleWithDueValues: [json("DUE_SOON"), json("NOT_DUE")] as unknown as JsonMap,
        }),
      );
      // Built on this server because no `pmBloc` is passed: the banner's own load has to arrive
      // here to be answered and counted.
      const machines = signedInTestMachines(server);
      await show(<PMListForVehicleCard vehicle={vehicleOf({ id: "v-7", facilityId })} />, machines);
      expect(await screen.findByTestId("pm-list-for-vehicle-card")).toHaveTextContent(
        "1 PM Past Due Or Due Soon For This Vehicle",
      );
      // Read only after the banner has appeared, when the load has been answered. A length of one
      // shows that drawing the result did not send the request again.
      const calls = server.callsOf("getVehiclePmScheduleWithDueValuesCommand");
      expect(calls).toHaveLength(1);
      // `toMatchObject` checks just these three variables and lets the request carry others.
      expect(calls[0]).toMatchObject({ vehicleId: "v-7", vehicleFacilityId: sent, tenantId: "t-1" });
    },
  );
});
