// The drop-downs of a new work order's codes: the tenant's priority codes and reason codes, each
// shown as its id and, when it has one, " - " and its description.
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { TenantConfiguration } from "../../../fleet_api/model/output/tenant_configuration";
import { TenantListDropDown } from "../../widgets/tenant_list_drop_down";

function codeText(code: PriorityCode | ReasonCode): string {
  return code.description ? `${code.id} - ${code.description}` : code.id;
}

interface CodeDropDownProps<T> {
  value?: T | null;
  onChanged: (code: T) => void;
}

function codeDropDown<T extends PriorityCode | ReasonCode>(
  label: string,
  testId: string,
  list: (configuration: TenantConfiguration) => readonly T[],
) {
  return function CodeDropDown({ value, onChanged }: CodeDropDownProps<T>) {
    return (
      <TenantListDropDown<T>
        label={label}
        value={value}
        onChanged={onChanged}
        list={list}
        itemText={codeText}
        testId={testId}
      />
    );
  };
}

export const PriorityCodeDropDown = codeDropDown<PriorityCode>(
  "Priority Code",
  "priority-code-drop-down",
  (configuration) => configuration.workOrderConfiguration.priorityCodes,
);

export const ReasonCodeDropDown = codeDropDown<ReasonCode>(
  "Reason Code",
  "reason-code-drop-down",
  (configuration) => configuration.workOrderConfiguration.reasonCodes,
);
