// The drop-downs of a new work order's codes: the tenant's priority codes and reason codes, each
// shown as its id and, when it has one, " - " and its description.
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { TenantConfiguration } from "../../../fleet_api/model/output/tenant_configuration";
import { TenantListDropDown } from "../../widgets/tenant_list_drop_down";

function codeText(code: PriorityCode | ReasonCode): string {
  // The description is tested for truthiness, so a missing or empty one leaves the bare id: P2
  // with "Urgent" reads "P2 - Urgent", while P1 without a description reads "P1" with no dangling
  // dash.
  return code.description ? `${code.id} - ${code.description}` : code.id;
}

interface CodeDropDownProps<T> {
  value?: T | null;
  onChanged: (code: T) => void;
}

/**
 * T ties the list to the callback, so a drop-down fed with reason codes can only report a reason
 * code. The label, test id and list are taken out by name, and the value and onChanged travel on
 * in the rest.
 */
function CodeDropDown<T extends PriorityCode | ReasonCode>({
  label,
  testId,
  list,
  ...props
}: CodeDropDownProps<T> & {
  label: string;
  testId: string;
  list: (configuration: TenantConfiguration) => readonly T[];
}) {
  return <TenantListDropDown<T> {...props} label={label} list={list} itemText={codeText} testId={testId} />;
}

/**
 * The caller's props are spread first, so the label, test id and list written after them win.
 */
export function PriorityCodeDropDown(props: CodeDropDownProps<PriorityCode>) {
  return (
    <CodeDropDown
      {...props}
      label="Priority Code"
      testId="priority-code-drop-down"
      list={(configuration) => configuration.workOrderConfiguration.priorityCodes}
    />
  );
}

export function ReasonCodeDropDown(props: CodeDropDownProps<ReasonCode>) {
  return (
    <CodeDropDown
      {...props}
      label="Reason Code"
      testId="reason-code-drop-down"
      list={(configuration) => configuration.workOrderConfiguration.reasonCodes}
    />
  );
}
