// The VMRS code row: opens the drill-down VMRS code search and shows the picked code, with an
// extra line (`additionalText`) and an extra element at its end where the owner gives them.
//
//   <WorkOrderVmrsCodeSelector selectedWorkOrderVmrsCode={code} onChange={setCode}
//     additionalText="2 Duplicate Lines" additionalTrailingWidget={<DuplicatesButton />} />
import type { ReactNode } from "react";
import { useAppShell } from "../../core/app_shell";
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ItemSelector } from "./item_selector";
import { vmrsSearchPage } from "./vmrs_search_page";

export { vmrsSearchPage };

export interface WorkOrderVmrsCodeSelectorProps {
  onChange: (code: WorkOrderVmrsCode | undefined) => void;
  selectedWorkOrderVmrsCode: WorkOrderVmrsCode | null | undefined;
  /** A second line under the chosen code. */
  additionalText?: string;
  additionalTrailingWidget?: ReactNode;
  errorColor?: string;
  testId?: string;
}

export function WorkOrderVmrsCodeSelector(props: WorkOrderVmrsCodeSelectorProps) {
  const {
    onChange,
    selectedWorkOrderVmrsCode,
    additionalText,
    additionalTrailingWidget,
    errorColor,
    testId,
  } = props;
  const shell = useAppShell();
  const texts = useOstralStrings();
  return (
    <ItemSelector<WorkOrderVmrsCode, void>
      title={texts.workOrderVmrsFieldLabel}
      emptyText={texts.vmrsCodeSelectionError}
      selectedItem={selectedWorkOrderVmrsCode}
      itemText={(code) => (additionalText === undefined ? code.code : `${code.code}\n${additionalText}`)}
      search={() => vmrsSearchPage.open(shell, undefined)}
      searchArguments={undefined}
      additionalTrailing={additionalTrailingWidget === undefined ? undefined : () => additionalTrailingWidget}
      onChange={onChange}
      isEditable
      errorColor={errorColor}
      testId={testId}
    />
  );
}
