// The cause code drop-down of the add-job form, over the selected tenant's cause codes.
//
//   <CauseCodeDropDown value={causeCode} onChanged={setCauseCode} />
import { useFormTexts } from "./form_texts";
import { type DropDownShopCode, shopCodeText, TenantListDropDown } from "./tenant_list_drop_down";

export interface CauseCodeDropDownProps {
  value?: DropDownShopCode | null;
  onChanged: (code: DropDownShopCode) => void;
}

export function CauseCodeDropDown({ value, onChanged }: CauseCodeDropDownProps) {
  return (
    <TenantListDropDown<DropDownShopCode>
      label={useFormTexts().causeCode}
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.workOrderConfiguration.causeCodes}
      itemText={shopCodeText}
    />
  );
}
