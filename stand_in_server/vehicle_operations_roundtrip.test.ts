// @vitest-environment node
// The app's own vehicle, PM, axle and driver report runners against this server over HTTP: every
// demo record they reach must read into the app's records, and what the app sends must be taken.
import { describe, expect, test } from "vitest";
import { DriverReportInspectionType } from "../src/fleet_api/model/enum/driver_report_inspection_type";
import { DriverReportDefectInput } from "../src/fleet_api/model/input/driver_report_defect_input";
import { VehiclePmMeasurementAlternateMeter } from "../src/fleet_api/model/output/vehicle_pm_measurement_alternate_meter";
import { VehiclePmMeasurementFuelQuantity } from "../src/fleet_api/model/output/vehicle_pm_measurement_fuel_quantity";
import { CreateDriverReportCommandInput } from "../src/fleet_api/operation/create_driver_report_command/create_driver_report_command_input";
import { createDriverReportCommand } from "../src/fleet_api/operation/create_driver_report_command/create_driver_report_command_mutation";
import { GetDriverReportConfigurationCommandInput } from "../src/fleet_api/operation/get_driver_report_configuration_command/get_driver_report_configuration_command_input";
import { getDriverReportConfigurationCommand } from "../src/fleet_api/operation/get_driver_report_configuration_command/get_driver_report_configuration_command_query";
import { GetDriverReportsCommandInput } from "../src/fleet_api/operation/get_driver_reports_command/get_driver_reports_command_input";
import { getDriverReportsCommand } from "../src/fleet_api/operation/get_driver_reports_command/get_driver_reports_command_query";
import { GetMultiplePmsWithDueValuesCommandInput } from "../src/fleet_api/operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_input";
import { getMultiplePmsWithDueValuesCommand } from "../src/fleet_api/operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_query";
import { GetVehicleAxleConfigurationCommandInput } from "../src/fleet_api/operation/get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_input";
import { getVehicleAxleConfigurationCommand } from "../src/fleet_api/operation/get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_query";
import { GetVehicleCommandInput } from "../src/fleet_api/operation/get_vehicle_command/get_vehicle_command_input";
import { getVehicleCommand } from "../src/fleet_api/operation/get_vehicle_command/get_vehicle_command_query";
import { GetVehicleMakesCommandInput } from "../src/fleet_api/operation/get_vehicle_makes_command/get_vehicle_makes_command_input";
import { getVehicleMakesCommand } from "../src/fleet_api/operation/get_vehicle_makes_command/get_vehicle_makes_command_query";
import { GetVehiclePmScheduleWithDueValuesCommandInput } from "../src/fleet_api/operation/get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_input";
import { getVehiclePmScheduleWithDueValuesCommand } from "../src/fleet_api/operation/get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_query";
import { GetVehiclesInAllFacilitiesCommandInput } from "../src/fleet_api/operation/get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_input";
import { getVehiclesInAllFacilitiesCommand } from "../src/fleet_api/operation/get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_query";
import { UpdateAlternateMeterCommandInput } from "../src/fleet_api/operation/update_alternate_meter_command/update_alternate_meter_command_input";
import { updateAlternateMeterCommand } from "../src/fleet_api/operation/update_alternate_meter_command/update_alternate_meter_command_mutation";
import { UpdateMeterCommandInput } from "../src/fleet_api/operation/update_meter_command/update_meter_command_input";
import { updateMeterCommand } from "../src/fleet_api/operation/update_meter_command/update_meter_command_mutation";
import { setupDiscriminator } from "../src/fleet_api_extensions/discriminator";
import { GQLClient } from "../src/services/graphql/gql_client";
import { FetchHttpClient } from "../src/services/http/fetch_http_client";
import { emails, ids, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();

/**
 * The token is tied to the client built here, so a client acts for one user throughout. The
 * server's URL is read at the time of the call, which is why the tests call this inside their
 * bodies and not while the groups are being declared.
 */
async function clientOf(email: string): Promise<GQLClient> {
  // This runs before the client is built, hence before any reply is read into the app's records.
  // The measurement test below expects entries of one list to come back as different classes.
  setupDiscriminator();
  const { accessToken } = await signIn(ctx.server, email);
  return new GQLClient(new FetchHttpClient(), `${ctx.server.url}/graphql`, {
    Authorization: `Bearer ${accessToken}`,
  });
}

/**
 * The table drives both parameterised tests and the search for measurement kinds, so a further
 * demo tenant is covered here once it is added as a row. The facility ids serve the PM pages and
 * driver reports; the vehicle listing needs just the tenant.
 */
const tenants = [
  { tenantId: ids.riverside, facilityIds: [ids.main, ids.eastgate] },
  { tenantId: ids.harbor, facilityIds: [ids.depot] },
];

describe("the demo fleet read by the app", () => {
  test.each(tenants)(
    "every vehicle of $tenantId, listed and one by one, with its PMs and axles",
    async ({ tenantId }) => {
      // One account reads both tenants, so these tests depend on it having access to every
      // facility in the table above.
      const client = await clientOf(emails.dana);
      const page = (
        await getVehiclesInAllFacilitiesCommand(
          client,
          GetVehiclesInAllFacilitiesCommandInput.create({ tenantId }),
        )
      ).getVehiclesInAllFacilities;
      // No page options are sent, so this also requires the default page to hold the whole
      // listing. If the data outgrew it, the loop below would skip vehicles, and this line would
      // fail first.
      expect(page.vehicles.length).toBe(page.meta.records);
      // At least three vehicles are required, so that the loop cannot pass by having nothing to
      // check.
      expect(page.vehicles.length).toBeGreaterThan(2);
      for (const mini of page.vehicles) {
        // The app's type lets a listed vehicle lack a facility, while the three requests below
        // take the id as a string.
        const facilityId = mini.facility?.id ?? "";
        const vehicle = (
          await getVehicleCommand(
            client,
            GetVehicleCommandInput.create({ tenantId, facilityId, vehicleId: mini.id }),
          )
        ).getVehicle;
        // A missing vehicle turns into undefined here and does not match the listed number, so the
        // optional chaining does not hide it.
        expect(vehicle?.vehicleNumber).toBe(mini.vehicleNumber);
        // The facility is left out of the shared key because the two requests name it differently:
        // vehicleFacilityId for the PM schedule, facilityId for the axles.
        const key = { tenantId, vehicleId: mini.id };
        const pms = await getVehiclePmScheduleWithDueValuesCommand(
          client,
          GetVehiclePmScheduleWithDueValuesCommandInput.create({ ...key, vehicleFacilityId: facilityId }),
        );
        // Presence is all that is asked, because a vehicle may have no PMs and then gets an empty
        // schedule. The stronger check is the await itself: a rejected command fails the test.
        expect(pms.getVehiclePmScheduleWithDueValues).toBeDefined();
        const axles = await getVehicleAxleConfigurationCommand(
          client,
          GetVehicleAxleConfigurationCommandInput.create({ ...key, facilityId }),
        );
        // An empty list passes here too, since a vehicle need not have an axle configuration.
        expect(axles.getVehicleAxleConfiguration).toBeDefined();
      }
    },
  );

  test.each(tenants)(
    "the makes, PM pages and driver reports of $tenantId",
    async ({ tenantId, facilityIds }) => {
      const client = await clientOf(emails.dana);
      const makes = (await getVehicleMakesCommand(client, GetVehicleMakesCommandInput.create({ tenantId })))
        .getVehicleMakes;
      expect(makes?.length).toBeGreaterThan(0);
      const pms = (
        await getMultiplePmsWithDueValuesCommand(
          client,
          GetMultiplePmsWithDueValuesCommandInput.create({ tenantId, facilityIds }),
        )
      ).getMultiplePmsWithDueValues;
      // If the list were absent, its length would be undefined and could not equal the count; an
      // empty list with a count of 0 passes.
      expect(pms.pms?.length).toBe(pms.meta.records);
      // Driver reports are requested one facility at a time, unlike the PM page above, which takes
      // the whole list of ids in one request.
      for (const reportFacilityId of facilityIds) {
        const reports = (
          await getDriverReportsCommand(
            client,
            GetDriverReportsCommandInput.create({ tenantId, reportFacilityId }),
          )
        ).getDriverReports;
        expect(reports.reports.length).toBe(reports.meta.records);
      }
      const configuration = (
        await getDriverReportConfigurationCommand(
          client,
          GetDriverReportConfigurationCommandInput.create({ tenantId }),
        )
      ).getDriverReportConfiguration;
      expect(configuration.components.length).toBeGreaterThan(0);
    },
  );

  test("reads every kind of PM measurement", async () => {
    const client = await clientOf(emails.dana);
    // Holds class constructors, which a Set compares by identity, so many measurements of one
    // class count once.
    const kinds = new Set<unknown>();
    // The kinds are gathered over both tenants together, so neither has to hold all of them alone.
    for (const { tenantId, facilityIds } of tenants) {
      const results = await getMultiplePmsWithDueValuesCommand(
        client,
        GetMultiplePmsWithDueValuesCommandInput.create({ tenantId, facilityIds }),
      );
      for (const pm of results.getMultiplePmsWithDueValues.pms ?? []) {
        for (const measurement of pm.measurements ?? []) kinds.add(measurement.constructor);
      }
    }
    // Four is the number of variants in PmMeasurementRecord: date, primary meter, fuel quantity
    // and alternate meter. Measurements left as plain objects would share one constructor and give
    // a size of 1.
    expect(kinds.size).toBe(4);
    expect(kinds.has(VehiclePmMeasurementFuelQuantity)).toBe(true);
    expect(kinds.has(VehiclePmMeasurementAlternateMeter)).toBe(true);
  });
});

describe("what the app sends", () => {
  const vehicle = { tenantId: ids.riverside, vehicleId: "vehicle-214", vehicleFacilityId: ids.main };

  test("updates the primary and an alternate meter, and creates a driver report", async () => {
    const client = await clientOf(emails.priya);
    // The truck starts at 148212.4 with an upper bound of 150212.4, so 148250 is accepted without
    // the override.
    const primary = await updateMeterCommand(
      client,
      UpdateMeterCommandInput.create({ ...vehicle, meter: 148250, isOverride: false }),
    );
    expect(primary.updateMeter.meters.meter?.reading).toBe(148250);
    const alternate = await updateAlternateMeterCommand(
      client,
      UpdateAlternateMeterCommandInput.create({ ...vehicle, meter: 1290, typeId: "am-214-pto" }),
    );
    expect(alternate.updateAlternateMeter.meters.alternateMeters?.[0]?.currentValue).toBe(1290);
    // The second reply must still carry the primary reading from the first update. This shows that
    // the reading was kept and that posting to an alternate meter leaves it alone.
    expect(alternate.updateAlternateMeter.meters.meter?.reading).toBe(148250);

    // The report gives the same meter value as the update above, so the vehicle inside the reply
    // is expected at 148250 as well.
    const created = await createDriverReportCommand(
      client,
      CreateDriverReportCommandInput.create({
        tenantId: ids.riverside,
        vehicleFacilityId: ids.main,
        vehicleId: "vehicle-214",
        driverName: "Luis Ortega",
        meter: 148250,
        type: DriverReportInspectionType.POST_TRIP,
        defects: [
          DriverReportDefectInput.create({ component: "Tires", isOperable: true, location: "Left Rear" }),
        ],
      }),
    );
    expect(created.createDriverReport.defects?.[0]?.location).toBe("Left Rear");
    expect(created.createDriverReport.vehicle.meters.meter?.reading).toBe(148250);
  });
});
