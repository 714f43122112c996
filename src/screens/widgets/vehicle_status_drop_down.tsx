// The vehicle status drop-down of the add-job form, over the selected tenant's vehicle statuses.
//
//   <VehicleStatusDropDown value={status} onChanged={setStatus} />
import { useFormTexts } from "./form_texts";
import { type DropDownVehicleStatus, TenantListDropDown } from "./tenant_list_drop_down";

export interface VehicleStatusDropDownProps {
  value?: DropDownVehicleStatus | null;
  onChanged: (status: DropDownVehicleStatus) => void;
}

export function VehicleStatusDropDown({ value, onChanged }: VehicleStatusDropDownProps) {
  return (
    <TenantListDropDown<DropDownVehicleStatus>
      label={useFormTexts().vehicleStatus}
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.vehicleConfiguration?.statuses}
      itemText={(status) => status.description.toUpperCase()}
    />
  );
}
