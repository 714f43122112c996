// A drop-down over one of the lists the selected tenant configures, read from the loaded user's
// state on every build. With an empty list it is disabled and shows its label.
import type { ReactNode } from "react";
import { FormDropDownButton } from "./form_drop_down_button";
import { useLoadedUserState } from "./loaded_user_state";

/** What a code drop-down reads of a shop code (repair and cause codes fit it). */
export interface DropDownShopCode {
  readonly id: string;
  readonly description?: string | null;
}

/** What a status drop-down reads of a vehicle status. */
export interface DropDownVehicleStatus {
  readonly id: string;
  readonly description: string;
}

/** The part of the tenant's configuration the drop-downs read. */
export interface DropDownTenantConfiguration {
  readonly workOrderConfiguration: {
    readonly repairCodes: readonly DropDownShopCode[];
    readonly causeCodes: readonly DropDownShopCode[];
  };
  readonly vehicleConfiguration?: { readonly statuses: readonly DropDownVehicleStatus[] } | null;
}

interface UserWithTenant {
  readonly selectedTenant?: { readonly configuration: DropDownTenantConfiguration } | null;
}

/** A code is shown by its description in capitals; one without a description by its id. */
export function shopCodeText(code: DropDownShopCode): string {
  const description = code.description;
  return description === undefined || description === null ? code.id : description.toUpperCase();
}

export interface TenantListDropDownProps<T> {
  value?: T | null;
  onChanged: (item: T) => void;
  label: string;
  /** The list of the configuration; none gives an empty drop-down. */
  list: (configuration: DropDownTenantConfiguration) => readonly T[] | null | undefined;
  itemText: (item: T) => string;
  testId?: string;
}

export function TenantListDropDown<T>({
  value,
  onChanged,
  label,
  list,
  itemText,
  testId,
}: TenantListDropDownProps<T>) {
  const user = useLoadedUserState<UserWithTenant>();
  const configuration = user.selectedTenant?.configuration;
  const items = (configuration === undefined ? undefined : list(configuration)) ?? [];
  return (
    <FormDropDownButton<T>
      label={label}
      value={value}
      onChanged={onChanged}
      isEnabled
      items={items.map((item): { value: T; child: ReactNode } => ({ value: item, child: itemText(item) }))}
      valueText={itemText}
      testId={testId}
    />
  );
}
