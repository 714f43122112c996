import { expectRecordRegistered } from "../operation/operation_test_support";
import "./index";
import { serverWireNames } from "./server_wire_names";

const operations = [
  "CreateDriverReportCommand",
  "GetDriverReportConfigurationCommand",
  "GetDriverReportsCommand",
  "GetMiniVehiclesCommand",
  "GetMultiplePmsWithDueValuesCommand",
  "GetVehicleAxleConfigurationCommand",
  "GetVehicleCommand",
  "GetVehicleMakesCommand",
  "GetVehiclePmScheduleWithDueValuesCommand",
  "GetVehiclesInAllFacilitiesCommand",
  "UpdateAlternateMeterCommand",
  "UpdateMeterCommand",
];
const registered = operations.flatMap((name) => [`${name}Input`, `${name}Output`]);

describe("the registration of the vehicle and driver report operations", () => {
  it.each(registered)("knows %s by its wire name", (wireName) => {
    expectRecordRegistered(wireName);
  });

  it("registers only names the server knows", () => {
    expect(registered.filter((name) => !serverWireNames.area23?.includes(name))).toEqual([]);
  });
});
