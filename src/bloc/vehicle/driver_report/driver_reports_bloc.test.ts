// The driver report list machine against a server that answers by operation name: what a page
// fetch sends, and what a new report does (the creation, the analytics event, the reload) or,
// refused, leaves.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DriverReportInspectionType } from "../../../fleet_api/model/enum/driver_report_inspection_type";
import { DriverReportStatus } from "../../../fleet_api/model/enum/driver_report_status";
import { DriverReportDefectInput } from "../../../fleet_api/model/input/driver_report_defect_input";
import { CreateDriverReportCommandInput } from "../../../fleet_api/operation/create_driver_report_command/create_driver_report_command_input";
import { GetDriverReportsCommandInput } from "../../../fleet_api/operation/get_driver_reports_command/get_driver_reports_command_input";
import { driverReportByVehicleIds } from "../../../fleet_api_extensions/filter_input";
import { NoReplyException } from "../../../services/http/http_client";
import { ActionNotLandedError, ActionOutcomeUnknownError, landedAfterLostReply } from "../../lost_reply";
import { PaginatedBloc } from "../../paginated_data/paginated_bloc";
import { PaginatedStateLoaded, PaginatedStateUpdateFailed } from "../../paginated_data/paginated_state";
import { data, OperationServer, refusal, session, settle } from "../../user/user_test_support";
import { vehicleJson, vehicleOf } from "../vehicle_test_support";
import { defaultDriverReportChoices, driverReportSearchCriteria } from "./driver_report_criteria";
import { AddDriverReport, LoadDriverReportsEvent } from "./driver_report_event";
import { DriverReportsBloc, VehicleFacilityMissingError } from "./driver_reports_bloc";

/**
 * Runs the report list machine against queued server answers, keyed by the two operation names,
 * and checks the requests sent, the names logged and the state or completer result that follows.
 * The first group covers plain loading and filing, with an answer or a refusal. The second loses
 * the reply to the creation and lets the machine read the list again to decide whether the report
 * was filed. The answers to one operation are used up in order, so each test queues them in the
 * order the machine will ask.
 */
const LIST = "getDriverReportsCommand";
const CREATE = "createDriverReportCommand";

/**
 * A report as the server sends it: number "3051" gets the id "dr-3051", and the fixed fields match
 * the shared input's vehicle, facility and type. It names no driver and has no defects; the
 * lost-reply cases add those.
 */
const report = (number: string) => ({
  id: `dr-${number}`,
  number,
  prefix: "vruk",
  facilityId: "shop-9",
  createdAt: "2024-05-26T14:00:00.000Z",
  vehicle: vehicleJson(),
  status: "OPEN",
  defects: [],
  type: "PRE_TRIP",
});
/**
 * The record count in `meta` follows the numbers given, so rows and total agree.
 */
const page = (...numbers: string[]) =>
  data({ getDriverReports: { reports: numbers.map(report), meta: { records: numbers.length } } });

/**
 * Open and assigned, newest first: under these criteria a report just filed belongs at the head of
 * the list, which the lost-reply cases rely on.
 */
const criteria = driverReportSearchCriteria(driverReportByVehicleIds(["v-1"]), defaultDriverReportChoices);
/**
 * Filed without a meter reading and with a single operable defect; the lost-reply cases compare
 * the reports read back with exactly these values.
 */
const input = CreateDriverReportCommandInput.create({
  tenantId: "t-1",
  vehicleFacilityId: "shop-9",
  vehicleId: "v-1",
  driverName: "Priya Nair",
  defects: [DriverReportDefectInput.create({ component: "Brakes", isOperable: true })],
  type: DriverReportInspectionType.PRE_TRIP,
});

beforeEach(() => {
  // The flag is static and so shared by all paginated machines; it is set before each test and
  // reset afterwards so that it does not stay set.
  PaginatedBloc.isUnderTest = true;
});
afterEach(() => {
  PaginatedBloc.isUnderTest = false;
});

function setUp(server: OperationServer, vehicle = vehicleOf()) {
  const logged: string[] = [];
  // Only event names are recorded, so a test can check both what was logged and how often.
  const bloc = new DriverReportsBloc(session("token", server).client, "t-1", vehicle, {
    logEvent: (name) => logged.push(name),
  });
  onTestFinished(() => bloc.close());
  return { bloc, logged };
}

describe("the driver report list", () => {
  it("fetches the vehicle's facility's reports with the criteria's options", async () => {
    const server = new OperationServer().on(LIST, page("3051"));
    const { bloc } = setUp(server);
    bloc.add(new LoadDriverReportsEvent(criteria));
    await settle();
    // The facility in the expected request is the vehicle's own, not something the criteria carry;
    // only the query options come from them.
    const expected = GetDriverReportsCommandInput.create({
      tenantId: "t-1",
      reportFacilityId: "shop-9",
      queryOptions: criteria.queryOptions,
    });
    expect(server.callsOf(LIST)).toEqual([expected.toGQLMap()]);
    expect(PaginatedStateLoaded.is(bloc.state)).toBe(true);
  });

  it("fails every fetch for a vehicle without a facility", async () => {
    const server = new OperationServer();
    // The facility is needed for the list request, so this vehicle leaves the machine nothing it
    // could ask for.
    const { bloc } = setUp(server, vehicleOf({ facilityId: null }));
    const errors: unknown[] = [];
    bloc.errors.subscribe((error) => errors.push(error));
    bloc.add(new LoadDriverReportsEvent(criteria));
    await settle();
    // The failure comes before any request is sent, and the state keeps the error itself so its
    // class can be checked.
    expect(server.calls).toEqual([]);
    expect((bloc.state as { error?: unknown }).error).toBeInstanceOf(VehicleFacilityMissingError);
  });

  it("creates a new report, logs it once and loads the first page again", async () => {
    // Two list answers are queued: the first for the initial page, the second for the reload after
    // the creation, now headed by 3053.
    const server = new OperationServer()
      .on(LIST, page("3051"), page("3053", "3051"))
      .on(CREATE, data({ createDriverReport: report("3053") }));
    const { bloc, logged } = setUp(server);
    bloc.add(new LoadDriverReportsEvent(criteria));
    await settle();
    const event = new AddDriverReport(input);
    bloc.add(event);
    // The completer answers for the creation; settling afterwards gives the reload time to finish
    // before the list is read.
    await event.completer.promise;
    await settle();
    expect(server.callsOf(CREATE)).toEqual([input.toGQLMap()]);
    expect(logged).toEqual(["create_driver_report"]);
    // One call for the initial page and one for the reload: the new row comes from the server's
    // list and is not inserted locally.
    expect(server.callsOf(LIST)).toHaveLength(2);
    expect(
      [...(bloc.state as PaginatedStateLoaded<{ number: string }, undefined>).allData].map(
        (row) => row.number,
      ),
    ).toEqual(["3053", "3051"]);
  });

  it("fails the creator's completer on a refusal, logs nothing and shows the update failure", async () => {
    const server = new OperationServer()
      .on(LIST, page("3051"))
      .on(CREATE, refusal("API.GENERAL_VALIDATION_ERROR"));
    const { bloc, logged } = setUp(server);
    bloc.add(new LoadDriverReportsEvent(criteria));
    await settle();
    const event = new AddDriverReport(input);
    bloc.add(event);
    // The creator learns of the refusal through its own promise, apart from the state that shows
    // the failed update.
    await expect(event.completer.promise).rejects.toThrow();
    await settle();
    expect(logged).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PaginatedStateUpdateFailed);
  });
});

describe("a report whose reply is lost", () => {
  // Priya's pre-trip report of truck v-1 with one defect, as the list shows it once filed.
  const filed = (number: string, fields: Record<string, unknown> = {}) => ({
    ...report(number),
    driver: "Priya Nair",
    defects: [
      {
        id: `d-${number}`,
        facilityId: "shop-9",
        reportNumber: number,
        reportExtension: 0,
        number: 1,
        component: "Brakes",
        prefix: "vruk",
        status: "OPEN",
        isOperable: true,
      },
    ],
    ...fields,
  });
  // Unlike `page`, this takes whole reports, so a case can change a single field of a row.
  const list = (...reports: Record<string, unknown>[]) =>
    data({ getDriverReports: { reports, meta: { records: reports.length } } });
  // Sorted by driver, a new report may stand anywhere in the list, so what heads it proves
  // nothing.
  const byDriver = driverReportSearchCriteria(driverReportByVehicleIds(["v-1"]), {
    ...defaultDriverReportChoices,
    sortField: "driver",
  });
  // A new report is open, so a list of closed ones would leave it out even when it was filed; its
  // absence cannot count as not landed.
  const closedOnly = driverReportSearchCriteria(driverReportByVehicleIds(["v-1"]), {
    ...defaultDriverReportChoices,
    statuses: [DriverReportStatus.CLOSED],
  });
  // Without a status filter but still newest first, a new report does head this list, so the
  // outcome can be told.
  const everyStatus = driverReportSearchCriteria(driverReportByVehicleIds(["v-1"]), {
    ...defaultDriverReportChoices,
    statuses: [],
  });

  // Files `filing` on a list loaded with `shown`, its reply lost; the list read back is `readBack`.
  async function fileWithLostReply(
    shown: typeof criteria,
    readBack: ReturnType<typeof list> | Error,
    filing: CreateDriverReportCommandInput,
  ) {
    // The list answers are, in order: the page shown before filing, the list read back after the
    // lost reply, and the reload that follows only when the report landed. The creation itself
    // gets no answer.
    const server = new OperationServer()
      .on(LIST, list(filed("3051")), readBack, list(filed("3053"), filed("3051")))
      .on(CREATE, new NoReplyException("Failed to fetch"));
    const { bloc, logged } = setUp(server);
    bloc.add(new LoadDriverReportsEvent(shown));
    // The first page has to be loaded before filing: 3051 is then already known, and 3053 in the
    // list read back counts as new.
    await settle();
    const event = new AddDriverReport(filing);
    bloc.add(event);
    // The event is returned with its completer still open; awaiting it here would make the helper
    // throw in the cases that expect a rejection.
    return { server, logged, event };
  }

  // Each row gives the case's name, the criteria the list was loaded with, what the read-back
  // yields and the expected outcome. A new head row that differs in driver, defects, reading,
  // vehicle or type is somebody else's report, so ours did not land; spaces around the driver's
  // name do not count as a difference. Where the list cannot show the report reliably or cannot be
  // read, the outcome stays unknown instead of being called a failure.
  it.each([
    ["heads the list as new: landed", criteria, list(filed("3053"), filed("3051")), "landed"],
    ["is not on the list: not landed", criteria, list(filed("3051")), ActionNotLandedError],
    [
      "a new report of another driver: not landed",
      criteria,
      list(filed("3053", { driver: "Marcus Hale" }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "a new report without its defect: not landed",
      criteria,
      list(filed("3053", { defects: [] }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "a new report that names no driver: not landed",
      criteria,
      list(filed("3053", { driver: null }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "a new report that lists no defects at all: not landed",
      criteria,
      list(filed("3053", { defects: null }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "a new report with a meter reading it was filed without: not landed",
      criteria,
      list(filed("3053", { meter: 120450 }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "heads a list of every status as new: landed",
      everyStatus,
      list(filed("3053"), filed("3051")),
      "landed",
    ],
    [
      "a list sorted by driver cannot tell",
      byDriver,
      list(filed("3053"), filed("3051")),
      ActionOutcomeUnknownError,
    ],
    ["a list of closed reports cannot tell", closedOnly, list(filed("3051")), ActionOutcomeUnknownError],
    [
      "a list that cannot be read again cannot tell",
      criteria,
      new NoReplyException("offline"),
      ActionOutcomeUnknownError,
    ],
    [
      "a new report of another vehicle: not landed",
      criteria,
      list(filed("3053", { vehicle: vehicleJson({ id: "v-2" }) }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "a new post-trip report: not landed",
      criteria,
      list(filed("3053", { type: "POST_TRIP" }), filed("3051")),
      ActionNotLandedError,
    ],
    [
      "heads the list as new with the driver's name spaced out: landed",
      criteria,
      list(filed("3053", { driver: " Priya Nair  " }), filed("3051")),
      "landed",
    ],
  ] as const)("the report %s", async (_case, shown, readBack, outcome) => {
    const { server, logged, event } = await fileWithLostReply(shown, readBack, input);
    if (outcome === "landed") {
      await expect(event.completer.promise).resolves.toBeUndefined();
      // The completer resolves as it would after an answer, so this mark on the event is what
      // tells a creator that the reply had been lost.
      expect(landedAfterLostReply(event)).toBe(true);
    } else {
      // The error's class separates a report known to be missing from one whose fate could not be
      // found out.
      await expect(event.completer.promise).rejects.toBeInstanceOf(outcome);
    }
    await settle();
    // The creation is sent once whatever the outcome: repeating it after a lost reply could file
    // the report twice.
    expect(server.callsOf(CREATE)).toHaveLength(1);
    // Landed, it goes on as after an answer: logged, and the list shows the report.
    expect(logged).toEqual(outcome === "landed" ? ["create_driver_report"] : []);
    // Initial page, read-back and the reload after landing make three list calls.
    if (outcome === "landed") expect(server.callsOf(LIST)).toHaveLength(3);
  });
  // The same filing with a reading added; the table above keeps using `input`, whose missing
  // reading is part of its cases.
  const withReading = input.rebuild((b) => {
    b.meter = 120450.5;
  });
  // The reading has to match exactly: 120451 is what 120450.5 rounds to, so a comparison of
  // rounded values would wrongly take the second case as landed. A row without any reading does
  // not match either.
  it.each([
    ["the same reading: landed", { meter: 120450.5 }, "landed"],
    ["another reading: not landed", { meter: 120451 }, ActionNotLandedError],
    ["no reading: not landed", {}, ActionNotLandedError],
  ] as const)(
    "a report filed with a meter reading, heading the list with %s",
    async (_case, fields, outcome) => {
      // The rows differ from the filed report in the reading alone, so the outcome rests on that
      // one field.
      const { event } = await fileWithLostReply(
        criteria,
        list(filed("3053", fields), filed("3051")),
        withReading,
      );
      if (outcome === "landed") await expect(event.completer.promise).resolves.toBeUndefined();
      else await expect(event.completer.promise).rejects.toBeInstanceOf(outcome);
    },
  );
});
