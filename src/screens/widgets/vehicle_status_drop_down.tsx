// The vehicle status drop-down of the add-job form, over the selected tenant's vehicle statuses.
//
//   <VehicleStatusDropDown value={status} onChanged={setStatus} />
import type { VehicleStatus } from "../../fleet_api/model/output/vehicle_status";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TenantListDropDown } from "./tenant_list_drop_down";

export interface VehicleStatusDropDownProps {
  value?: VehicleStatus | null;
  onChanged: (status: VehicleStatus) => void;
}

export function VehicleStatusDropDown({ value, onChanged }: VehicleStatusDropDownProps) {
  return (
    <TenantListDropDown<VehicleStatus>
      label={useOstralStrings().vehicleStatus}
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.vehicleConfiguration.statuses}
      itemText={(status) => status.description.toUpperCase()}
    />
  );
}
