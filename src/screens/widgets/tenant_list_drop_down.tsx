// A drop-down over one of the lists the selected tenant configures, read from the loaded user's
// state on every build. With an empty list it is disabled and shows its label.
import type { ReactNode } from "react";
import type { CauseCode } from "../../fleet_api/model/output/cause_code";
import type { RepairCode } from "../../fleet_api/model/output/repair_code";
import type { TenantConfiguration } from "../../fleet_api/model/output/tenant_configuration";
import { FormDropDownButton } from "./form_drop_down_button";
import { useSelectedTenant } from "./selected_tenant";

/** A code is shown by its description in capitals; one without a description by its id. */
export function shopCodeText(code: RepairCode | CauseCode): string {
  const description = code.description;
  return description === undefined || description === null ? code.id : description.toUpperCase();
}

export interface TenantListDropDownProps<T> {
  value?: T | null;
  onChanged: (item: T) => void;
  label: string;
  /** The list of the configuration. */
  list: (configuration: TenantConfiguration) => readonly T[];
  itemText: (item: T) => string;
  testId?: string;
  /** False shows the drop-down disabled with its chosen entry; true unless given. */
  isEnabled?: boolean;
}

export function TenantListDropDown<T>({
  value,
  onChanged,
  label,
  list,
  itemText,
  testId,
  isEnabled = true,
}: TenantListDropDownProps<T>) {
  const configuration = useSelectedTenant()?.configuration;
  const items = configuration === undefined ? [] : list(configuration);
  return (
    <FormDropDownButton<T>
      label={label}
      value={value}
      onChanged={onChanged}
      isEnabled={isEnabled}
      items={items.map((item): { value: T; child: ReactNode } => ({ value: item, child: itemText(item) }))}
      valueText={itemText}
      testId={testId}
    />
  );
}
