// The vehicle resources: a vehicle's PM schedule with its due values, a vehicle's axle
// configuration, the tenant's vehicle makes and the tenant's driver-report configuration. Each
// provider binds a resource machine to its operation, run through the signed-in session's
// client; the tenant is read from the loaded user at each load. The three lists are handed to
// the screens as plain copies of the server's lists.
import { DriverReportConfiguration } from "../../fleet_api/model/output/driver_report_configuration";
import type { VehicleAxle } from "../../fleet_api/model/output/vehicle_axle";
import type { VehicleMake } from "../../fleet_api/model/output/vehicle_make";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { GetDriverReportConfigurationCommandInput } from "../../fleet_api/operation/get_driver_report_configuration_command/get_driver_report_configuration_command_input";
import { getDriverReportConfigurationCommand } from "../../fleet_api/operation/get_driver_report_configuration_command/get_driver_report_configuration_command_query";
import { GetVehicleAxleConfigurationCommandInput } from "../../fleet_api/operation/get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_input";
import { getVehicleAxleConfigurationCommand } from "../../fleet_api/operation/get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_query";
import { GetVehicleMakesCommandInput } from "../../fleet_api/operation/get_vehicle_makes_command/get_vehicle_makes_command_input";
import { getVehicleMakesCommand } from "../../fleet_api/operation/get_vehicle_makes_command/get_vehicle_makes_command_query";
import { GetVehiclePmScheduleWithDueValuesCommandInput } from "../../fleet_api/operation/get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_input";
import { getVehiclePmScheduleWithDueValuesCommand } from "../../fleet_api/operation/get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_query";
import { SimpleResourceBloc } from "./resource_bloc";
import { LoadResource } from "./resource_event";
import {
  MissingResourceError,
  present,
  type ResourceSession,
  type ResourceUserState,
} from "./resource_provider_support";

/** The loaded user state as the vehicle makes read it: the tenant of the selected facility. */
export interface SelectedFacilityUserState {
  /**
   * Typed by shape and asking for nothing but the tenant id, so a user state with more fields fits
   * here as long as its selected facility carries one.
   */
  readonly selectedFacility: { readonly tenantId: string };
}

/**
 * The type argument is what the event's handle resolves with, so a caller awaiting this load gets
 * an array of due values and not the server's own list.
 */
export class LoadVehiclePmWithDueValues extends LoadResource<VehiclePmWithDueValues[]> {
  /**
   * A literal, so renaming the class leaves this name as it is; change both together.
   */
  static override readonly typeName: string = "LoadVehiclePmWithDueValues";
}
export class LoadVehicleAxleConfigurationEvent extends LoadResource<VehicleAxle[]> {
  static override readonly typeName: string = "LoadVehicleAxleConfigurationEvent";
}
export class LoadVehicleMakesEvent extends LoadResource<VehicleMake[]> {
  static override readonly typeName: string = "LoadVehicleMakesEvent";
}
export class LoadDriverReportConfiguration extends LoadResource<DriverReportConfiguration> {
  static override readonly typeName: string = "LoadDriverReportConfiguration";
}

/** A plain copy of a list the server gave; a reply without the list fails the load. */
function listOf<T>(list: Iterable<T> | null | undefined, field: string): T[] {
  // Null and undefined both count as missing, while an empty list passes: a tenant without makes
  // loads as [], but a null getVehicleMakes throws with that field name in the error.
  if (list === null || list === undefined) throw new MissingResourceError(field);
  // The spread makes a new array, so sorting or pushing on a screen does not reach the list in the
  // reply. The copy is shallow: the elements are the same objects.
  return [...list];
}

/**
 * Both ids are captured when the machine is built, so showing another vehicle needs another
 * machine. The tenant is not captured; it is looked up on the user state when the loader runs.
 */
export function vehiclePmWithDueValuesBloc(
  vehicleId: string,
  vehicleFacilityId: string,
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<VehiclePmWithDueValues[], LoadVehiclePmWithDueValues> {
  return new SimpleResourceBloc<VehiclePmWithDueValues[], LoadVehiclePmWithDueValues>(
    { resource: "List<VehiclePmWithDueValues>", loadEvent: LoadVehiclePmWithDueValues },
    async () => {
      // Built inside the loader and not beside it: if the user state reports another selected
      // tenant before a reload, the reload asks for that tenant. Moving this out of the closure
      // would freeze the first one.
      const input = GetVehiclePmScheduleWithDueValuesCommandInput.create({
        tenantId: userState.selectedTenant.tenantId,
        vehicleId,
        vehicleFacilityId,
      });
      // When the call rejects, the loader rejects with the same error and the list check below is
      // not reached.
      const output = await getVehiclePmScheduleWithDueValuesCommand(session.client, input);
      return listOf(output.getVehiclePmScheduleWithDueValues, "getVehiclePmScheduleWithDueValues");
    },
  );
}

export function vehicleAxleConfigurationResourceBloc(
  vehicleId: string,
  facilityId: string,
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<VehicleAxle[], LoadVehicleAxleConfigurationEvent> {
  // The resource is named by text because VehicleAxle is imported as a type and a list of it has
  // no class at run time to pass instead.
  return new SimpleResourceBloc<VehicleAxle[], LoadVehicleAxleConfigurationEvent>(
    { resource: "List<VehicleAxle>", loadEvent: LoadVehicleAxleConfigurationEvent },
    async () => {
      const input = GetVehicleAxleConfigurationCommandInput.create({
        tenantId: userState.selectedTenant.tenantId,
        vehicleId,
        facilityId,
      });
      const output = await getVehicleAxleConfigurationCommand(session.client, input);
      // The second argument must be spelled like the output field, since it is what the error
      // names when the list is absent.
      return listOf(output.getVehicleAxleConfiguration, "getVehicleAxleConfiguration");
    },
  );
}

/** The makes are the tenant's of the selected facility (not of the selected tenant, as elsewhere). */
export function vehicleMakesResourceBloc(
  session: ResourceSession,
  userState: SelectedFacilityUserState,
): SimpleResourceBloc<VehicleMake[], LoadVehicleMakesEvent> {
  return new SimpleResourceBloc<VehicleMake[], LoadVehicleMakesEvent>(
    { resource: "List<VehicleMake>", loadEvent: LoadVehicleMakesEvent },
    async () => {
      // The tenant comes through the selected facility here, so the makes follow a change of
      // facility at the next load, even where the selected tenant reads differently.
      const input = GetVehicleMakesCommandInput.create({ tenantId: userState.selectedFacility.tenantId });
      const output = await getVehicleMakesCommand(session.client, input);
      return listOf(output.getVehicleMakes, "getVehicleMakes");
    },
  );
}

export function driverReportConfigurationBloc(
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<DriverReportConfiguration, LoadDriverReportConfiguration> {
  // A single record with a class of its own, so the class itself is the resource key, unlike the
  // three lists, which are keyed by text.
  return new SimpleResourceBloc<DriverReportConfiguration, LoadDriverReportConfiguration>(
    { resource: DriverReportConfiguration, loadEvent: LoadDriverReportConfiguration },
    async () => {
      const input = GetDriverReportConfigurationCommandInput.create({
        tenantId: userState.selectedTenant.tenantId,
      });
      const output = await getDriverReportConfigurationCommand(session.client, input);
      // Not a list, so nothing is copied with listOf; a reply without the configuration is left to
      // present, which turns the absence into a failed load.
      return present(output.getDriverReportConfiguration, "getDriverReportConfiguration");
    },
  );
}
