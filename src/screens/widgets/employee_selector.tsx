// The employee row of the new mechanic assignment: shows the employee picker as a bottom sheet,
// leaving out the employees already chosen elsewhere, and shows the picked employee's name.
//
//   <EmployeeSelector title={i18n("Technician")} excludedEmployeeIds={assignedIds}
//     selectedEmployee={mechanic} onChange={setMechanic} isEditable />
import { useAppShell } from "../../core/app_shell";
import type { Employee } from "../../fleet_api/model/output/employee";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

/** What the employee picker is given: the ids of the employees it leaves out. */
export interface EmployeeSearchArguments {
  readonly excludedEmployeeIds: readonly string[];
}

/**
 * The employee picker, shown as a bottom sheet. It hands over its whole list of picked
 * employees; the selector takes the first.
 */
export const employeeSearchSheet = new PickerPage<readonly Employee[], EmployeeSearchArguments>(
  "EmployeeSearchSheet",
  "bottomSheet",
  "Employees",
);

export interface EmployeeSelectorProps {
  /** The ids of the employees the picker leaves out. */
  excludedEmployeeIds: readonly string[];
  isEditable: boolean;
  onChange: (employee: Employee | undefined) => void;
  selectedEmployee: Employee | null | undefined;
  title: string;
  testId?: string;
}

export function EmployeeSelector(props: EmployeeSelectorProps) {
  const { excludedEmployeeIds, isEditable, onChange, selectedEmployee, title, testId } = props;
  const shell = useAppShell();
  return (
    <ItemSelector<Employee, EmployeeSearchArguments>
      title={title}
      emptyText={`${title} required`}
      selectedItem={selectedEmployee}
      itemText={(employee) => employee.name ?? ""}
      search={async (args) => (await employeeSearchSheet.open(shell, args))?.[0]}
      searchArguments={{ excludedEmployeeIds }}
      onChange={onChange}
      isEditable={isEditable}
      errorColor={selectorErrorRed}
      testId={testId}
    />
  );
}
