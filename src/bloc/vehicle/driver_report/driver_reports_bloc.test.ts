// The driver report list machine against a server that answers by operation name: what a page
// fetch sends, and what a new report does (the creation, the analytics event, the reload) or,
// refused, leaves.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DriverReportInspectionType } from "../../../fleet_api/model/enum/driver_report_inspection_type";
import { DriverReportDefectInput } from "../../../fleet_api/model/input/driver_report_defect_input";
import { CreateDriverReportCommandInput } from "../../../fleet_api/operation/create_driver_report_command/create_driver_report_command_input";
import { GetDriverReportsCommandInput } from "../../../fleet_api/operation/get_driver_reports_command/get_driver_reports_command_input";
import { driverReportByVehicleIds } from "../../../fleet_api_extensions/filter_input";
import { PaginatedBloc } from "../../paginated_data/paginated_bloc";
import { PaginatedStateLoaded, PaginatedStateUpdateFailed } from "../../paginated_data/paginated_state";
import { data, OperationServer, refusal, session, settle } from "../../user/user_test_support";
import { vehicleJson, vehicleOf } from "../vehicle_test_support";
import { defaultDriverReportChoices, driverReportSearchCriteria } from "./driver_report_criteria";
import { AddDriverReport, LoadDriverReportsEvent } from "./driver_report_event";
import { DriverReportsBloc, VehicleFacilityMissingError } from "./driver_reports_bloc";

const LIST = "getDriverReportsCommand";
const CREATE = "createDriverReportCommand";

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
const page = (...numbers: string[]) =>
  data({ getDriverReports: { reports: numbers.map(report), meta: { records: numbers.length } } });

const criteria = driverReportSearchCriteria(driverReportByVehicleIds(["v-1"]), defaultDriverReportChoices);
const input = CreateDriverReportCommandInput.create({
  tenantId: "t-1",
  vehicleFacilityId: "shop-9",
  vehicleId: "v-1",
  driverName: "Priya Nair",
  defects: [DriverReportDefectInput.create({ component: "Brakes", isOperable: true })],
  type: DriverReportInspectionType.PRE_TRIP,
});

beforeEach(() => {
  PaginatedBloc.isUnderTest = true;
});
afterEach(() => {
  PaginatedBloc.isUnderTest = false;
});

function setUp(server: OperationServer, vehicle = vehicleOf()) {
  const logged: string[] = [];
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
    const { bloc } = setUp(server, vehicleOf({ facilityId: null }));
    const errors: unknown[] = [];
    bloc.errors.subscribe((error) => errors.push(error));
    bloc.add(new LoadDriverReportsEvent(criteria));
    await settle();
    expect(server.calls).toEqual([]);
    expect((bloc.state as { error?: unknown }).error).toBeInstanceOf(VehicleFacilityMissingError);
  });

  it("creates a new report, logs it once and loads the first page again", async () => {
    const server = new OperationServer()
      .on(LIST, page("3051"), page("3053", "3051"))
      .on(CREATE, data({ createDriverReport: report("3053") }));
    const { bloc, logged } = setUp(server);
    bloc.add(new LoadDriverReportsEvent(criteria));
    await settle();
    const event = new AddDriverReport(input);
    bloc.add(event);
    await event.completer.promise;
    await settle();
    expect(server.callsOf(CREATE)).toEqual([input.toGQLMap()]);
    expect(logged).toEqual(["create_driver_report"]);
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
    await expect(event.completer.promise).rejects.toThrow();
    await settle();
    expect(logged).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PaginatedStateUpdateFailed);
  });
});
