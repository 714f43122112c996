// The cause code drop-down of the add-job form, over the selected tenant's cause codes.
//
//   <CauseCodeDropDown value={causeCode} onChanged={setCauseCode} />
import type { CauseCode } from "../../fleet_api/model/output/cause_code";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { shopCodeText, TenantListDropDown } from "./tenant_list_drop_down";

export interface CauseCodeDropDownProps {
  value?: CauseCode | null;
  onChanged: (code: CauseCode) => void;
}

export function CauseCodeDropDown({ value, onChanged }: CauseCodeDropDownProps) {
  return (
    <TenantListDropDown<CauseCode>
      label={useOstralStrings().causeCode}
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.workOrderConfiguration.causeCodes}
      itemText={shopCodeText}
    />
  );
}
