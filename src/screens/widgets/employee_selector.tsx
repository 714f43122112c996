// The employee row of the new mechanic assignment: shows the employee picker as a bottom sheet,
// leaving out the employees already chosen elsewhere, and shows the picked employee's name.
//
//   <EmployeeSelector title={phrase("Technician")} excludedEmployeeIds={assignedIds}
//     selectedEmployee={mechanic} onChange={setMechanic} isEditable />
import { useAppShell } from "../../core/app_shell";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

/** What the selector reads of an employee (the employee record fits it). */
export interface SelectableEmployee {
  readonly id: string;
  readonly name?: string | null;
}

/** What the employee picker is given: the ids of the employees it leaves out. */
export interface EmployeeSearchArguments {
  readonly excludedEmployeeIds: readonly string[];
}

/**
 * The employee picker, shown as a bottom sheet. It hands over its whole list of picked
 * employees; the selector takes the first.
 */
export const employeeSearchSheet = new PickerPage<readonly SelectableEmployee[], EmployeeSearchArguments>(
  "EmployeeSearchSheet",
  "bottomSheet",
  "Employees",
);

export interface EmployeeSelectorProps {
  /** The ids of the employees the picker leaves out. */
  excludedEmployeeIds: readonly string[];
  isEditable: boolean;
  onChange: (employee: SelectableEmployee | undefined) => void;
  selectedEmployee: SelectableEmployee | null | undefined;
  title: string;
  testId?: string;
}

export function EmployeeSelector(props: EmployeeSelectorProps) {
  const { excludedEmployeeIds, isEditable, onChange, selectedEmployee, title, testId } = props;
  const shell = useAppShell();
  return (
    <ItemSelector<SelectableEmployee, EmployeeSearchArguments>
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
