// The deferred job cards, their listing and the vehicle's banner as a user meets them, over real
// session, user and listing machines on a scripted server: the card's lines and its Undefer by
// the user's rights, the banner's count and its listing, an Undefer that loads the vehicle and
// opens the add-job page, and the listing's reload after a job was taken up.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { useState } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { deferredJobListingTypes } from "../../../../bloc/deferred_jobs/deferred_job_listing_bloc";
import { DataFetchCriteria } from "../../../../bloc/paginated_data/data_fetch_criteria";
import { UserBloc } from "../../../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../../../bloc/user/user_state";
import { data, OperationServer } from "../../../../bloc/user/user_test_support";
import { VehicleRepository } from "../../../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../../../bloc/vehicle/vehicle_test_support";
import { lineUser } from "../../../../bloc/work_orders/line/work_order_line_test_support";
import { AppShell, type AppShellController, useAppShell } from "../../../../core/app_shell";
import { useBlocState } from "../../../../core/bloc";
import type { Json } from "../../../../fleet_api/model/output/fixtures/wire";
import {
  miniDeferredJobJson as deferredJobJson,
  facilityJson,
  miniVehicleJson,
  miniWorkOrderJson,
} from "../../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniDeferredJob } from "../../../../fleet_api/model/output/mini_deferred_job";
import { MiniVehicle } from "../../../../fleet_api/model/output/mini_vehicle";
import { lineNotesJson } from "../../../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../../../fleet_api/serializers";
import type { JsonMap } from "../../../../services/graphql/exceptions";
import { turns } from "../../../../test_turns";
import { jobPages } from "../../../job_details/job_slots";
import { Machines, signedInTestMachines } from "../../../widgets/app_providers_test_support";
import {
  type ViewWorkOrderLineArgs,
  viewWorkOrderLinePage,
} from "../../../widgets/view_work_order_line_page";
import { renderWithTheme, topPage } from "../../../widgets/widget_test_support";
import { DeferredJobCard, deferredJobSubtitle } from "./deferred_job_card";
import { DeferredJobsForVehicleCard, vehicleDeferredJobsQuery } from "./deferred_jobs_for_vehicle_card";
import { StandardDeferredJobListing } from "./standard_deferred_job_listing";

/**
 * The scripted server keys its replies (`on`) and its record of requests (`callsOf`) by these
 * operation names.
 */
const GET_DEFERRED = "getDeferredJobsCommand";
const NOTES = "getWorkOrderLineNotes";

/**
 * Goes through the real deserializer, so a change is given in wire form: `{ workOrderLine: null }`
 * arrives as a job whose `workOrderLine` is undefined.
 */
const deferredJob = (changes: Json = {}) =>
  serializers.deserialize(MiniDeferredJob, deferredJobJson("dj1", changes));

/**
 * `records` is the server's total and may exceed the rows sent: two jobs with `records` 12 give a
 * page of two rows out of 12. The rest of `meta` is fixed, whatever limit the request asked for.
 */
function page(jobs: readonly Json[], records = jobs.length): JsonMap {
  return data({
    getDeferredJobs: { deferredJobs: [...jobs], meta: { records, totalPages: 1, limit: 10, offset: 0 } },
  }) as JsonMap;
}

/**
 * Hands the shell out while rendering, since `useAppShell` works only inside the shell's tree. The
 * tests need it to pop pages with an answer of their choice.
 */
function Probe({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return null;
}

interface Host {
  readonly server: OperationServer;
  readonly shell: AppShellController;
}

/** Shows `content` on the home page of a shell over signed-in machines of a user of facility "f1". */
async function show(
  content: React.ReactNode,
  { permissions = ["workOrders:edit"], archived = false, server = new OperationServer() } = {},
): Promise<Host> {
  // The user is cut down to the first tenant, whose permissions are replaced and not added to, so
  // a case has exactly the rights it names.
  const user = lineUser().rebuild((b) => {
    const tenant = b.tenants.build()[0];
    b.tenants.replace([
      tenant.rebuild((t) => {
        t.permissions.replace(permissions);
        // Only the archive flag of the first facility changes. The permissions stay, so a hidden
        // Undefer in the archived case is due to the facility and not to a lost right.
        if (archived) {
          const membership = tenant.facilities[0];
          t.facilities.replace([membership.rebuild((m) => (m.facility.isArchive = true))]);
        }
      }),
    ]);
  });
  const machines = signedInTestMachines(server, user);
  // The card reads the user state as a loaded one, so sign-in has to finish before anything is
  // rendered.
  await machines.signedIn;
  let shell: AppShellController | undefined;
  // The card takes its machines, the vehicle repository and the shell from context, so all three
  // providers must stand above `content`. The shell is innermost, and pages pushed on it find the
  // other two as well.
  renderWithTheme(
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>
        <AppShell
          home={
            <>
              <Probe onShell={(found) => (shell = found)} />
              {content}
            </>
          }
          homeName="Home"
          backButton={null}
          browserBack={false}
        />
      </VehicleRepositoryProvider>
    </Machines>,
  );
  // The probe has run by the time the render returns; the check fails early with a clear message
  // and narrows the type for the return.
  if (shell === undefined) throw new Error("the shell did not render");
  return { server, shell };
}

describe("a deferred job card", () => {
  // Each case names only the lines its change affects. The length check beside them holds the
  // subtitle to four lines even when parts of the job are unknown.
  it.each([
    [
      "every part known",
      {},
      ["Original WO: 10042", "Line #: 1", "Deferred Date: 3/2/2024", "Vehicle: T-100"],
    ],
    ["no line", { workOrderLine: null }, ["Line #: NOT FOUND"]],
    ["no deferral date", { deferredAt: null }, ["Deferred Date: N/A"]],
    ["an unreadable deferral date", { deferredAt: "someday" }, ["Deferred Date: N/A"]],
    [
      "a work order without a vehicle",
      { workOrder: { ...miniWorkOrderJson(), vehicle: null } },
      ["Vehicle: N/A"],
    ],
  ])("reads its lines with %s", (_name, changes, lines) => {
    // The zone is a global setting of luxon. In another zone the same instant could fall on the
    // day before or after 3/2/2024, so it is pinned here and put back when the test ends, even if
    // an assertion fails.
    Settings.defaultZone = "UTC";
    onTestFinished(() => {
      Settings.defaultZone = "system";
    });
    const subtitle = deferredJobSubtitle(deferredJob(changes)).split("\n");
    expect(subtitle).toHaveLength(4);
    for (const line of lines) expect(subtitle).toContain(line);
  });

  // The three cases cover both halves of `mayUndefer`: the right together with an active facility
  // offers the button, and taking away either one hides it.
  it.each([
    { name: "with workOrders:edit", permissions: ["workOrders:edit"], archived: false, undefer: true },
    { name: "without workOrders:edit", permissions: ["workOrders:view"], archived: false, undefer: false },
    { name: "at an archived facility", permissions: ["workOrders:edit"], archived: true, undefer: false },
  ])("offers Undefer only $name; the summary and Notes stay", async ({ permissions, archived, undefer }) => {
    await show(<DeferredJobCard deferredJob={deferredJob()} />, { permissions, archived });
    const card = within(screen.getByTestId("deferred-job-card-dj1"));
    expect(card.getByText("Replace rear shocks")).toBeInTheDocument();
    expect(card.getByRole("button", { name: "Notes" })).toBeEnabled();
    // `queryByRole` gives null where `getByRole` would throw, so one line can check both presence
    // and absence.
    expect(card.queryByRole("button", { name: "Undefer" }) !== null).toBe(undefer);
  });

  it("shows No Description for a job without one", async () => {
    await show(<DeferredJobCard deferredJob={deferredJob({ jobDescription: null })} />);
    expect(
      within(screen.getByTestId("deferred-job-card-dj1")).getByText("No Description"),
    ).toBeInTheDocument();
  });

  it("its summary opens the deferred line's job details, from the deferred job", async () => {
    const opened: ViewWorkOrderLineArgs[] = [];
    // What `register` returns goes to `onTestFinished`, so the page registered here is withdrawn
    // at the end and does not reach the next test.
    onTestFinished(
      viewWorkOrderLinePage.register((args) => {
        opened.push(args);
        return <p>job details page</p>;
      }),
    );
    await show(<DeferredJobCard deferredJob={deferredJob()} />);
    await userEvent.click(screen.getByText("Replace rear shocks"));
    expect(await within(topPage()).findByText("job details page")).toBeInTheDocument();
    expect(opened).toHaveLength(1);
    // Both ids are checked because the page gets the line to show and, separately, the deferred
    // job it was reached from.
    expect(opened[0]).toMatchObject({
      line: { id: "line1" },
      isHelpRequested: false,
      deferredJob: { id: "dj1" },
    });
  });

  it("its Notes opens the notes of the deferred line, read at its work order's facility", async () => {
    const server = new OperationServer().on(NOTES, data({ getWorkOrderLine: lineNotesJson() }));
    // The work order's facility "f9" differs from the user's selected "f1". Only so can the
    // recorded request tell which of the two the card passes to the notes.
    const elsewhere = { ...miniWorkOrderJson(), facility: { ...facilityJson(), id: "f9" } };
    await show(<DeferredJobCard deferredJob={deferredJob({ workOrder: elsewhere })} />, { server });
    await userEvent.click(screen.getByRole("button", { name: "Notes" }));
    expect(await within(topPage()).findByTestId("work-order-line-notes-screen")).toBeInTheDocument();
    await waitFor(() =>
      expect(server.callsOf(NOTES)).toEqual([
        { tenantId: "t-1", facilityId: "f9", workOrderLineId: "line1" },
      ]),
    );
  });

  // Without its line a job has nothing to open or take up, so all three ways in are closed.
  // Without its work order only the facility id is lost, which Notes needs and the summary and
  // Undefer do not.
  it.each([
    ["its line, neither the summary, Notes nor an Undefer opens", { workOrderLine: null }, false],
    ["its work order, Notes does not open", { workOrder: null }, true],
  ])("without %s", async (_, changes, lineOpens) => {
    await show(<DeferredJobCard deferredJob={deferredJob(changes)} />);
    const card = within(screen.getByTestId("deferred-job-card-dj1"));
    expect(card.getByRole("button", { name: "Notes" })).toHaveAttribute("aria-disabled", "true");
    const summary = card.getByRole("button", { name: /Replace rear shocks/ });
    // The list button is not a native disabled button but carries `aria-disabled`, and an enabled
    // one has no such attribute at all.
    if (lineOpens) expect(summary).not.toHaveAttribute("aria-disabled");
    else expect(summary).toHaveAttribute("aria-disabled", "true");
    // The user may undefer: only a job without its line has nothing to take up.
    expect(card.queryByRole("button", { name: "Undefer" }) !== null).toBe(lineOpens);
  });

  it("an Undefer of a job whose work order names no vehicle says the vehicle cannot be loaded", async () => {
    const opened: unknown[] = [];
    onTestFinished(
      jobPages.addJob.register((args) => {
        opened.push(args);
        return <p>add job page</p>;
      }),
    );
    const server = new OperationServer();
    // The work order itself stays, so Undefer is still offered and the tap gets as far as the
    // check for a vehicle.
    const withoutVehicle = { ...miniWorkOrderJson(), vehicle: null };
    await show(<DeferredJobCard deferredJob={deferredJob({ workOrder: withoutVehicle })} />, { server });
    await userEvent.click(screen.getByRole("button", { name: "Undefer" }));
    expect(await screen.findByText("Failed to load vehicle details for this job")).toBeInTheDocument();
    // The card gives up before it adds the load event, so neither a request nor a page may follow
    // the message.
    expect(server.callsOf("getVehicleCommand")).toEqual([]);
    expect(opened).toEqual([]);
  });

  it("loads the job's vehicle, then opens the add-job page with the job, its line and the vehicle", async () => {
    const server = new OperationServer().on(
      "getVehicleCommand",
      data({ getVehicle: vehicleJson({ id: "veh1" }) }),
    );
    const opened: unknown[] = [];
    onTestFinished(
      jobPages.addJob.register((args) => {
        opened.push(args);
        return <p>add job page</p>;
      }),
    );
    // Both callbacks append to arrays, so the order and number of the calls can be checked and not
    // just the last value.
    const loading: boolean[] = [];
    const results: unknown[] = [];
    await show(
      <DeferredJobCard
        deferredJob={deferredJob()}
        onLoading={(value) => loading.push(value)}
        onAddJobResult={(result) => results.push(result)}
      />,
      { server },
    );
    await userEvent.click(screen.getByRole("button", { name: "Undefer" }));
    expect(await within(topPage()).findByText("add job page")).toBeInTheDocument();
    // True is reported before the load event is added and false from the `finally` block, before
    // the page is pushed; a caller's loading cover is gone by then.
    expect(loading).toEqual([true, false]);
    expect(server.callsOf("getVehicleCommand")[0]).toMatchObject({ vehicleId: "veh1", facilityId: "f1" });
    // The arguments were collected as unknown; the cast names just the parts read below.
    const args = opened[0] as {
      line: { id: string };
      deferredJob: MiniDeferredJob;
      fromDeferredJobCard: { vehicleBloc: { state: { vehicle?: { id: string } } }; workOrder: unknown };
    };
    expect(args.line.id).toBe("line1");
    expect(args.deferredJob.id).toBe("dj1");
    // The page receives the card's own machine with the vehicle already loaded in it, so it need
    // not load the vehicle again.
    expect(args.fromDeferredJobCard.vehicleBloc.state.vehicle?.id).toBe("veh1");
    expect(args.fromDeferredJobCard.workOrder).toBeUndefined();
    // The push resolves only when the page is closed. It is still open here, so the card has
    // nothing to report yet.
    expect(results).toEqual([]);
  });

  it("reports a vehicle that does not load and opens no page", async () => {
    const server = new OperationServer().on("getVehicleCommand", new Error("offline"));
    const opened: unknown[] = [];
    onTestFinished(
      jobPages.addJob.register((args) => {
        opened.push(args);
        return <p>add job page</p>;
      }),
    );
    const loading: boolean[] = [];
    await show(<DeferredJobCard deferredJob={deferredJob()} onLoading={(value) => loading.push(value)} />, {
      server,
    });
    await userEvent.click(screen.getByRole("button", { name: "Undefer" }));
    expect(await screen.findByText("Failed to load vehicle details for this job")).toBeInTheDocument();
    // The failed load rejects the event's promise; the card catches that, and `finally` still
    // reports false, so a caller is not left in its loading state.
    expect(loading).toEqual([true, false]);
    expect(opened).toEqual([]);
  });
});

/**
 * The facility is cut down to its id "f1", which is the facility of the signed-in user; the banner
 * needs the two to match before it asks the server.
 */
const vehicle = () => serializers.deserialize(MiniVehicle, { ...miniVehicleJson(), facility: { id: "f1" } });

/** The card's listing opened and its job undeferred: the add-job page (a stand-in) shows. */
async function undeferFromCard(server: OperationServer) {
  // The page does nothing itself: each test decides the answer by popping it through the returned
  // shell.
  onTestFinished(jobPages.addJob.register(() => <p>add job page</p>));
  const { shell } = await show(<DeferredJobsForVehicleCard vehicle={vehicle()} />, { server });
  await userEvent.click(await screen.findByRole("button", { name: "View" }));
  // `topPage()` is asked again after each push, because the page on top has changed. Searching
  // inside it keeps matches on the pages below out of the result.
  const listing = within(await within(topPage()).findByTestId("deferred-jobs-listing"));
  await userEvent.click(await listing.findByRole("button", { name: "Undefer" }));
  await within(topPage()).findByText("add job page");
  return shell;
}

describe("the vehicle's deferred-job banner", () => {
  // The case with 12 records still sends a single row, so the text can only come from the server's
  // total. One record checks the singular wording, and zero checks that no banner appears.
  it.each([
    { records: 0, text: null },
    { records: 1, text: "1 Deferred Job For This Vehicle" },
    { records: 12, text: "12 Deferred Jobs For This Vehicle" },
  ])("with $records jobs on the server shows $text", async ({ records, text }) => {
    const rows = records === 0 ? [] : [deferredJobJson("dj1")];
    const server = new OperationServer().on(GET_DEFERRED, page(rows, records));
    await show(<DeferredJobsForVehicleCard vehicle={vehicle()} />, { server });
    await waitFor(() => expect(server.callsOf(GET_DEFERRED)).toHaveLength(1));
    // The whole request is compared: the facility is the vehicle's, the filter holds the vehicle's
    // id, and the banner asks for 10 rows from the first.
    const sent = server.callsOf(GET_DEFERRED)[0];
    expect(sent).toEqual({
      tenantId: "t-1",
      facilityId: "f1",
      queryOptions: {
        filters: [{ name: "vehicleLinkId", values: ["veh1"] }],
        pagination: { limit: 10, offset: 0 },
      },
    });
    if (text === null) {
      // The reply has had its turns.
      await act(() => turns());
      expect(screen.queryByTestId("deferred-jobs-for-vehicle-card")).toBeNull();
    } else {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
  });

  // The last column is the number of requests expected for the vehicle under test: a failing load
  // has asked once, while a vehicle of an unknown facility must not ask at all.
  it.each([
    ["the load fails", (server: OperationServer) => server.on(GET_DEFERRED, new Error("offline")), 1],
    ["the vehicle's facility is none of the tenant's", (server: OperationServer) => server, 0],
  ])("shows nothing when %s", async (name, setUp, requests) => {
    const server = setUp(new OperationServer());
    // The case's name picks the vehicle: only the second name contains "facility", and it gets a
    // vehicle at "elsewhere".
    const own = name.includes("facility")
      ? serializers.deserialize(MiniVehicle, { ...miniVehicleJson(), facility: { id: "elsewhere" } })
      : vehicle();
    // Beside it, the banner of another of the facility's vehicles: its request, sent after the
    // same debounce, tells when the banner under test has had its chance to ask.
    const other = serializers.deserialize(MiniVehicle, {
      ...miniVehicleJson(),
      id: "veh2",
      facility: { id: "f1" },
    });
    await show(
      <>
        <DeferredJobsForVehicleCard vehicle={own} />
        <DeferredJobsForVehicleCard vehicle={other} />
      </>,
      { server },
    );
    // Both banners use the same operation, so their requests are told apart by the filter value: a
    // call for "veh2" contains `"values":["veh2"]` once written as JSON.
    const askedFor = (id: string) =>
      server.callsOf(GET_DEFERRED).filter((call) => JSON.stringify(call).includes(`"values":["${id}"]`));
    await waitFor(() => expect(askedFor("veh2")).toHaveLength(1));
    // The reply or failure still has to pass through the machine and a render before the absence
    // of the banner means anything.
    await act(() => turns());
    expect(askedFor("veh1")).toHaveLength(requests);
    expect(screen.queryByTestId("deferred-jobs-for-vehicle-card")).toBeNull();
  });

  it("opens the listing on the banner's rows; an undeferral reloads it and offers its work order next", async () => {
    const first = page([deferredJobJson("dj1"), deferredJobJson("dj2")], 12);
    const reloaded = page([deferredJobJson("dj2")], 11);
    // Replies to one operation are used in order: the banner's load gets `first` with 12 records,
    // and the reload after the undeferral gets `reloaded` with 11 and without "dj1".
    const server = new OperationServer()
      .on(GET_DEFERRED, first, reloaded)
      .on("getVehicleCommand", data({ getVehicle: vehicleJson({ id: "veh1" }) }));
    // Built from the fixture's work order with its own id and number, this is the work order the
    // add-job page will claim to have created.
    const created = serializers.deserialize(MiniDeferredJob, deferredJobJson()).workOrder?.rebuild((b) => {
      b.id = "wo-new";
      b.number = "10500";
    });
    const opened: { fromDeferredJobCard?: { workOrder: unknown } }[] = [];
    onTestFinished(
      jobPages.addJob.register((args) => {
        opened.push(args);
        return <p>add job page</p>;
      }),
    );
    const { shell } = await show(<DeferredJobsForVehicleCard vehicle={vehicle()} />, { server });
    await userEvent.click(await screen.findByRole("button", { name: "View" }));

    const listing = within(await within(topPage()).findByTestId("deferred-jobs-listing"));
    expect(within(topPage()).getByRole("heading", { name: "Deferred Jobs" })).toBeInTheDocument();
    expect(await listing.findByText("TOTAL: 12")).toBeInTheDocument();
    expect(listing.getByTestId("deferred-job-card-dj1")).toBeInTheDocument();
    // The listing shows the banner's rows: no second request.
    expect(server.callsOf(GET_DEFERRED)).toHaveLength(1);

    await userEvent.click(
      within(listing.getByTestId("deferred-job-card-dj1")).getByRole("button", { name: "Undefer" }),
    );
    await within(topPage()).findByText("add job page");
    // Popping with a value settles the card's push. The boolean `success` makes it count as an
    // undeferral's result, which the card hands to the listing.
    act(() => shell.navigator.pop({ success: true, createdWorkOrder: created }));

    await waitFor(() => expect(server.callsOf(GET_DEFERRED)).toHaveLength(2));
    // The filter is unchanged, but the limit is now 25 and not the banner's 10: the listing loads
    // with its own page size once it asks for itself.
    expect(server.callsOf(GET_DEFERRED)[1]).toMatchObject({
      queryOptions: {
        filters: [{ name: "vehicleLinkId", values: ["veh1"] }],
        pagination: { limit: 25, offset: 0 },
      },
    });
    const after = within(await within(topPage()).findByTestId("deferred-jobs-listing"));
    expect(await after.findByText("TOTAL: 11")).toBeInTheDocument();
    expect(after.queryByTestId("deferred-job-card-dj1")).toBeNull();

    await userEvent.click(
      within(after.getByTestId("deferred-job-card-dj2")).getByRole("button", { name: "Undefer" }),
    );
    await waitFor(() => expect(opened).toHaveLength(2));
    // The first card was given no new work order; the second offers the one from the answer.
    // `toBe` checks that it is the same object and not a rebuilt one.
    expect(opened[1]?.fromDeferredJobCard?.workOrder).toBe(created);
  });

  // The two answers take different ways: undefined has no boolean `success` and is reported as no
  // result, while `{ success: false }` is reported as a result. Neither may lead to a reload.
  it.each([
    ["closes without a job", undefined],
    ["answers that the undeferral failed", { success: false }],
  ])("keeps the listing as it is when the add-job page %s", async (_case, answer) => {
    const server = new OperationServer()
      .on(GET_DEFERRED, page([deferredJobJson("dj1")], 1))
      .on("getVehicleCommand", data({ getVehicle: vehicleJson({ id: "veh1" }) }));
    const shell = await undeferFromCard(server);
    // The test clock runs past the 300 ms debounce a reload would wait for.
    vi.useFakeTimers();
    // Registered right after the switch, so the real clock returns even when an assertion below
    // fails. The clicks and waits that lead to the page ran before it, on real time.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    act(() => shell.navigator.pop(answer));
    // The async form lets promises settle between timers, so a load started by a timer would have
    // sent its request by the time the calls are counted.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(server.callsOf(GET_DEFERRED)).toHaveLength(1);
  });

  it.each([
    ["fails, says so", new Error("offline"), "failed to retrieve jobs"],
    ["finds none, says so", page([], 0), "No Jobs Found"],
  ])("a reload after an undeferral that %s and loads again on its Retry", async (_, reply, message) => {
    // Three replies for three loads: the banner's first page, the reload that fails or comes back
    // empty, and the page that the Retry button brings.
    const server = new OperationServer()
      .on(GET_DEFERRED, page([deferredJobJson("dj1")], 1), reply, page([deferredJobJson("dj2")], 1))
      .on("getVehicleCommand", data({ getVehicle: vehicleJson({ id: "veh1" }) }));
    const shell = await undeferFromCard(server);
    act(() => shell.navigator.pop({ success: true }));
    const after = within(await within(topPage()).findByTestId("deferred-jobs-listing"));
    expect(await after.findByText(message)).toBeInTheDocument();
    await userEvent.click(after.getByRole("button", { name: /retry/i }));
    expect(await after.findByTestId("deferred-job-card-dj2")).toBeInTheDocument();
    // One request for the banner, one for the reload and one for the retry; a fourth would mean
    // that something loaded twice.
    expect(server.callsOf(GET_DEFERRED)).toHaveLength(3);
  });
});

/** The listing of its own machine over the criteria the test sets, first those of vehicle "veh1". */
function CallersListing({ onSet }: { onSet: (set: (vehicleId: string) => void) => void }) {
  const facility = asUserStateLoaded(useBlocState(UserBloc)).selectedFacility;
  // Each call builds new criteria, so two results for the same vehicle are equal in content but
  // different objects. The selected facility goes along as `extra` and sets the request's
  // `facilityId`.
  const criteriaOf = (vehicleId: string) =>
    DataFetchCriteria.create(deferredJobListingTypes, {
      queryOptions: vehicleDeferredJobsQuery(
        serializers.deserialize(MiniVehicle, { ...miniVehicleJson(), id: vehicleId }),
      ),
      extra: facility,
    });
  const [criteria, setCriteria] = useState(() => criteriaOf("veh1"));
  // Runs at each render and hands the test a setter, so the test can change the criteria from
  // outside as a caller's own state change would.
  onSet((vehicleId) => setCriteria(criteriaOf(vehicleId)));
  return <StandardDeferredJobListing criteria={criteria} />;
}

describe("the deferred job listing shown by a caller", () => {
  it("loads only for other criteria than it shows, 25 rows from the first", async () => {
    const server = new OperationServer().on(GET_DEFERRED, page([deferredJobJson("dj2")], 1));
    // The `!` tells the compiler that the variable is set before use: `CallersListing` assigns it
    // while `show` renders.
    let showVehicle!: (vehicleId: string) => void;
    await show(<CallersListing onSet={(set) => (showVehicle = set)} />, { server });
    // The same criteria again, made anew: nothing is asked, though the clock runs past the
    // 300 ms debounce a load would wait for.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    act(() => showVehicle("veh1"));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The list is empty, not one long: showing the listing for the first time does not load
    // either, and loading its first criteria is left to the caller.
    expect(server.callsOf(GET_DEFERRED)).toEqual([]);
    // `findByTestId` below polls on timers, so the real clock has to be back before the second
    // part.
    vi.useRealTimers();

    act(() => showVehicle("veh2"));
    expect(await screen.findByTestId("deferred-job-card-dj2")).toBeInTheDocument();
    // The complete record is compared, so this also shows that the change to "veh2" asked once and
    // that no request for "veh1" was sent along the way.
    expect(server.callsOf(GET_DEFERRED)).toEqual([
      {
        tenantId: "t-1",
        facilityId: "f1",
        queryOptions: {
          filters: [{ name: "vehicleLinkId", values: ["veh2"] }],
          pagination: { limit: 25, offset: 0 },
        },
      },
    ]);
  });
});
