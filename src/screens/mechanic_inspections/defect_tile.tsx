// One defect an inspection item offers: opening it applies the defect, closing it takes it
// back; while it is open (or applied) it shows the repair type, cause code and vehicle status
// pickers over the tenant's lists, and the defect's note.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { CauseCode } from "../../fleet_api/model/output/cause_code";
import type { MechanicVehicleInspectionItemDefect } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item_defect";
import type { RepairCode } from "../../fleet_api/model/output/repair_code";
import type { TenantConfiguration } from "../../fleet_api/model/output/tenant_configuration";
import type { VehicleStatus } from "../../fleet_api/model/output/vehicle_status";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";
import { FormGap } from "../widgets/form_gap";
import { lineClamp } from "../widgets/line_clamp";
import { shopCodeText, TenantListDropDown } from "../widgets/tenant_list_drop_down";

/**
 * The tile keeps no state of its own: what is applied or picked comes in here, and each change
 * goes out through a callback. A change shows once the parent passes the new values back.
 */
export interface DefectTileProps {
  readonly defect: MechanicVehicleInspectionItemDefect;
  /**
   * Also decides whether the tile stands open, so a defect can't be open without being applied.
   */
  readonly isApplied: boolean;
  /**
   * When false the tile is read-only: an applied defect can still be read, but nothing in it may
   * be changed.
   */
  readonly isEnabled: boolean;
  readonly onAppliedChanged: (isApplied: boolean) => void;
  readonly onRepairCodeChanged: (code: RepairCode) => void;
  readonly onCauseCodeChanged: (code: CauseCode) => void;
  readonly onVehicleStatusChanged: (status: VehicleStatus) => void;
  readonly onNotesChanged: (note: string) => void;
}

/**
 * Upper case is for display only; the callback still gets the status object itself.
 */
const statusText = (status: VehicleStatus) => status.description.toUpperCase();

/** The repair type, cause code and vehicle status pickers of a defect, in their order. */
function pickers(props: DefectTileProps, strings: OstralStrings): { key: string; element: ReactNode }[] {
  // The whole props are taken because each picker needs its own callback beside the shared defect
  // and enabled flag.
  const { defect, isEnabled } = props;
  // T ties a picker's value, list and callback to one type. The comma in <T,> is needed in a .tsx
  // file, where a bare <T> would be read as a JSX tag. The key serves twice, as the React key and
  // in the test id: defect "d1" gives "defect-d1-repair-code-selector-key".
  const picker = <T,>(
    key: string,
    label: string,
    value: T | undefined,
    onChanged: (item: T) => void,
    list: (configuration: TenantConfiguration) => readonly T[],
    itemText: (item: T) => string,
  ) => ({
    key,
    element: (
      <TenantListDropDown<T>
        label={label}
        value={value}
        onChanged={onChanged}
        list={list}
        itemText={itemText}
        isEnabled={isEnabled}
        testId={`defect-${defect.id}-${key}-selector-key`}
      />
    ),
  });
  // Repair and cause codes come from the work order configuration, statuses from the vehicle
  // configuration.
  const workOrders = (configuration: TenantConfiguration) => configuration.workOrderConfiguration;
  // The array's order is the order on screen.
  return [
    picker(
      "repair-code",
      strings.repairType,
      defect.repairCode,
      props.onRepairCodeChanged,
      (c) => workOrders(c).repairCodes,
      shopCodeText,
    ),
    picker(
      "cause-code",
      strings.causeCode,
      defect.causeCode,
      props.onCauseCodeChanged,
      (c) => workOrders(c).causeCodes,
      shopCodeText,
    ),
    picker(
      "vehicle-status",
      strings.vehicleStatus,
      defect.vehicleStatus,
      props.onVehicleStatusChanged,
      (c) => c.vehicleConfiguration.statuses,
      statusText,
    ),
  ];
}

/**
 * The four cases: enabled, the tile opens and closes freely; applied but not enabled, it stays
 * open to be read; neither, it has no body or arrow, is disabled and its header is faded.
 */
export function DefectTile(props: DefectTileProps): ReactNode {
  const { defect, isApplied, isEnabled } = props;
  const strings = useOstralStrings();
  // True for an enabled tile that is still closed as well, because the accordion needs its content
  // in place before it can open.
  const hasBody = isEnabled || isApplied;
  const id = defect.id;
  // The accordion is controlled: a click only asks for the change, and the tile moves when
  // isApplied does.
  return (
    <Accordion
      data-testid={`defect-${id}-key`}
      disableGutters
      elevation={0}
      square
      expanded={isApplied}
      disabled={!hasBody}
      onChange={(_event, expanded) => {
        // An applied, read-only tile is not disabled, so its header still takes clicks. Without
        // this check such a click would take the defect back.
        if (isEnabled) props.onAppliedChanged(expanded);
      }}
      sx={{ "&::before": { display: "none" }, "&.Mui-disabled": { bgcolor: "transparent" } }}
    >
      <AccordionSummary
        expandIcon={hasBody ? <ExpandMoreIcon /> : null}
        aria-label={defect.description}
        sx={{ opacity: !isEnabled && !isApplied ? 0.5 : 1 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <CheckCircleIcon
            aria-label={isApplied ? "Applied" : "Not applied"}
            sx={{ color: isApplied ? ThemeColors.strongSuccess : "action.active" }}
          />
          <Typography sx={lineClamp(2)}>{defect.description}</Typography>
        </Box>
      </AccordionSummary>
      {hasBody ? (
        <AccordionDetails>
          {pickers(props, strings).map((picker) => (
            <Box key={picker.key}>
              {picker.element}
              <FormGap />
            </Box>
          ))}
          <DecoratedTextFormField
            label={strings.notes}
            originalValue={defect.note}
            enabled={isEnabled}
            maxLines={isEnabled ? 5 : undefined}
            onChange={props.onNotesChanged}
            testId={`defect-${id}-note-key`}
          />
        </AccordionDetails>
      ) : null}
    </Accordion>
  );
}
