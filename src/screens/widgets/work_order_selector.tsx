// The work order row of the add-job form: opens the work order search (limited to the given
// vehicle's open work orders when there is one) and shows the picked work order's number. An
// error text about the chosen work order shows in red in place of the number. The search gets
// the session and user machines of the screen that opens it.
//
//   <WorkOrderSelector selectedWorkOrder={order} vehicle={vehicle} onChange={setOrder} isEditable
//     errorText={tooManyLines ? "Work order has the most lines allowed" : undefined} />
import { useAppShell } from "../../core/app_shell";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../fleet_api/model/output/mini_work_order";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { useAppProvidersWrapper } from "./app_providers";
import { ItemSelector, selectorErrorRed } from "./item_selector";
import { PickerPage } from "./picker_pages";

/** What the work order search is given. */
export interface WorkOrderSearchArguments {
  /** The vehicle whose work orders are searched, or none. */
  readonly vehicle: MiniVehicle | undefined;
  /** Whether the user may change the vehicle: only when none was given. */
  readonly canChangeVehicle: boolean;
  /** Whether the status options are hidden: when a vehicle was given, so its open work orders show. */
  readonly hideStatusOptions: boolean;
}

/** The work order search, pushed as the full screen "WorkOrderSearchScreen". */
export const workOrderSearchPage = new PickerPage<MiniWorkOrder, WorkOrderSearchArguments>(
  Routes.WorkOrderSearchScreen,
);

export interface WorkOrderSelectorProps {
  /** An error about the chosen work order; shown in place of it. */
  errorText?: string;
  isEditable: boolean;
  onChange: (workOrder: MiniWorkOrder | undefined) => void;
  vehicle?: MiniVehicle | null;
  selectedWorkOrder: MiniWorkOrder | null | undefined;
  testId?: string;
}

export function WorkOrderSelector(props: WorkOrderSelectorProps) {
  const { errorText, isEditable, onChange, selectedWorkOrder, testId } = props;
  const vehicle = props.vehicle ?? undefined;
  const shell = useAppShell();
  const withMachines = useAppProvidersWrapper();
  const texts = useOstralStrings();
  return (
    <ItemSelector<MiniWorkOrder, WorkOrderSearchArguments>
      title={texts.workOrder}
      emptyText={errorText ?? texts.workOrderSelectionError}
      hasError={errorText !== undefined}
      selectedItem={selectedWorkOrder}
      itemText={(workOrder) => workOrder.number}
      search={(args) => workOrderSearchPage.open(shell, args, withMachines)}
      searchArguments={{
        vehicle,
        canChangeVehicle: vehicle === undefined,
        hideStatusOptions: vehicle !== undefined,
      }}
      onChange={onChange}
      isEditable={isEditable}
      errorColor={selectorErrorRed}
      testId={testId}
    />
  );
}
