// The drop-downs of a new work order's codes: the tenant's priority codes and reason codes, each
// shown as its id and, when it has one, " - " and its description.
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import { TenantListDropDown } from "../../widgets/tenant_list_drop_down";

function codeText(code: PriorityCode | ReasonCode): string {
  return code.description ? `${code.id} - ${code.description}` : code.id;
}

export function PriorityCodeDropDown({
  value,
  onChanged,
}: {
  value?: PriorityCode | null;
  onChanged: (code: PriorityCode) => void;
}) {
  return (
    <TenantListDropDown<PriorityCode>
      label="Priority Code"
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.workOrderConfiguration.priorityCodes}
      itemText={codeText}
      testId="priority-code-drop-down"
    />
  );
}

export function ReasonCodeDropDown({
  value,
  onChanged,
}: {
  value?: ReasonCode | null;
  onChanged: (code: ReasonCode) => void;
}) {
  return (
    <TenantListDropDown<ReasonCode>
      label="Reason Code"
      value={value}
      onChanged={onChanged}
      list={(configuration) => configuration.workOrderConfiguration.reasonCodes}
      itemText={codeText}
      testId="reason-code-drop-down"
    />
  );
}
