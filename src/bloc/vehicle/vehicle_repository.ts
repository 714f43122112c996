// The two meter mutations of a vehicle. The repository holds no state: the application root
// makes one and hands it down, and each call names its client, tenant and the vehicle's own
// facility. The operations' failures reach the caller unchanged.
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { UpdateAlternateMeterCommandInput } from "../../fleet_api/operation/update_alternate_meter_command/update_alternate_meter_command_input";
import { updateAlternateMeterCommand } from "../../fleet_api/operation/update_alternate_meter_command/update_alternate_meter_command_mutation";
import { UpdateMeterCommandInput } from "../../fleet_api/operation/update_meter_command/update_meter_command_input";
import { updateMeterCommand } from "../../fleet_api/operation/update_meter_command/update_meter_command_mutation";
import type { GQLClient } from "../../services/graphql/gql_client";

export class VehicleRepository {
  /** Posts a new primary reading; gives the vehicle as the server now holds it. */
  async updateVehicleMeter(
    client: GQLClient,
    vehicleId: string,
    meter: number,
    isOverride: boolean,
    tenantId: string,
    vehicleFacilityId: string,
  ): Promise<Vehicle> {
    const input = UpdateMeterCommandInput.create({
      isOverride,
      meter,
      tenantId,
      vehicleFacilityId,
      vehicleId,
    });
    return (await updateMeterCommand(client, input)).updateMeter;
  }

  /** Posts a new value of the alternate meter `typeId`; gives the vehicle as the server now holds it. */
  async updateAlternateMeter(
    client: GQLClient,
    vehicleId: string,
    typeId: string,
    meter: number,
    tenantId: string,
    vehicleFacilityId: string,
  ): Promise<Vehicle> {
    const input = UpdateAlternateMeterCommandInput.create({
      meter,
      tenantId,
      typeId,
      vehicleFacilityId,
      vehicleId,
    });
    return (await updateAlternateMeterCommand(client, input)).updateAlternateMeter;
  }
}
