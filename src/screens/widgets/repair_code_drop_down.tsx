// The repair code drop-down of the add-job form, over the selected tenant's repair codes.
//
//   <RepairCodeDropDown value={repairCode} onChanged={setRepairCode} />
import { useFormTexts } from "./form_texts";
import { type DropDownShopCode, shopCodeText, TenantListDropDown } from "./tenant_list_drop_down";

export interface RepairCodeDropDownProps {
  value?: DropDownShopCode | null;
  onChanged: (code: DropDownShopCode) => void;
}

export function RepairCodeDropDown({ value, onChanged }: RepairCodeDropDownProps) {
  return (
    <TenantListDropDown<DropDownShopCode>
      label={useFormTexts().repairType}
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.workOrderConfiguration.repairCodes}
      itemText={shopCodeText}
    />
  );
}
