// The repair code drop-down of the add-job form, over the selected tenant's repair codes.
//
//   <RepairCodeDropDown value={repairCode} onChanged={setRepairCode} />
import type { RepairCode } from "../../fleet_api/model/output/repair_code";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { shopCodeText, TenantListDropDown } from "./tenant_list_drop_down";

export interface RepairCodeDropDownProps {
  value?: RepairCode | null;
  onChanged: (code: RepairCode) => void;
}

export function RepairCodeDropDown({ value, onChanged }: RepairCodeDropDownProps) {
  return (
    <TenantListDropDown<RepairCode>
      label={useOstralStrings().repairType}
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.workOrderConfiguration.repairCodes}
      itemText={shopCodeText}
    />
  );
}
