// The brake and tire inspection tiles of a vehicle's actions, and how an inspection starts: the
// tenant's brake set-up (brakes) or the vehicle's axles (tires) are checked first, then the meter
// step opens the inspection; a created inspection says so in a snack bar. The inspection screens
// are chunks of their own, fetched when the meter step hands on to them.
//
//   vehicleDetailTiles.brakeInspection = brakeInspectionTile;   // the tile, or none without the right
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import { CircularProgress, ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import {
  ResourceStateLoadFailed,
  ResourceStateLoading,
  ResourceStateReady,
} from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { type VehicleState, VehicleStateLoadFailed } from "../../bloc/vehicle/vehicle_state";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { InFlight, useBloc, useBlocState } from "../../core/bloc";
import type { VehicleAxle } from "../../fleet_api/model/output/vehicle_axle";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { Routes } from "../../model/routes";
import { TranslationStrings } from "../../translations/translation_strings";
import { Alerts } from "../widgets/alerts";
import { lazyScreen } from "../widgets/lazy_screen";
import { type MenuEntryProps, whenSelected } from "../widgets/scaffold_with_menu";
import type { InspectionOverallScreenProps } from "./inspection_overview";
import { type MeterWorkflowNoStepperOptions, pushMeterWorkflowNoStepper } from "./meter_workflow";
import { type VehicleTileContext, vehicleAxleBlocToken } from "./vehicle_detail";

export type InspectionKind = "brake" | "tire";

const BrakeInspectionOverallScreen = lazyScreen<InspectionOverallScreenProps>(
  () => import("./brake_inspections/brake_inspection_screens"),
  "BrakeInspectionOverallScreen",
);

const TireInspectionOverallScreen = lazyScreen<InspectionOverallScreenProps>(
  () => import("./tire_inspections/tire_inspection_screens"),
  "TireInspectionOverallScreen",
);

/** "Brake Inspection" or "Tire Inspection". */
export function inspectionTitle(kind: InspectionKind): string {
  return kind === "brake" ? TranslationStrings.brakeInspections() : TranslationStrings.tireInspections(1);
}

/** Why the inspection cannot start, or none when it can. */
export function inspectionBlocker(
  kind: InspectionKind,
  userState: UserStateLoaded,
  axles: readonly VehicleAxle[],
): "brakesNotConfigured" | "noAxles" | undefined {
  if (kind === "brake") {
    const configured =
      userState.selectedTenant.configuration.vehicleConfiguration.isBrakeInspectionsConfigured;
    return configured ? undefined : "brakesNotConfigured";
  }
  // Axles without tire positions leave nothing to inspect.
  const positions = axles.reduce((count, axle) => count + (axle.positions?.length ?? 0), 0);
  return positions === 0 ? "noAxles" : undefined;
}

/** Tells the user why the inspection cannot start. */
export function showInspectionBlocker(shell: AppShellController, blocker: "brakesNotConfigured" | "noAxles") {
  return blocker === "brakesNotConfigured"
    ? Alerts.showAxleNotConfiguredForBrakesDialog(shell)
    : Alerts.showAxleNotConfiguredDialog(shell);
}

/** The meter step of the inspection and the screen it hands on to. */
export function inspectionFlow(
  kind: InspectionKind,
  vehicleBloc: VehicleBloc,
  axles: readonly VehicleAxle[],
): MeterWorkflowNoStepperOptions {
  const Overall = kind === "brake" ? BrakeInspectionOverallScreen : TireInspectionOverallScreen;
  return {
    vehicleBloc,
    title: inspectionTitle(kind),
    childBuilder: (meter, vehicle) => <Overall axles={axles} meter={meter} vehicle={vehicle} />,
    name: kind === "brake" ? Routes.BrakeInspectionFlowScreen : undefined,
  };
}

/**
 * Says that the inspection was created, below the app bar: the user goes on from the vehicle's
 * page meanwhile, and the title of the page she opens stays readable.
 */
export function showInspectionCreated(shell: AppShellController, kind: InspectionKind): void {
  const message =
    kind === "brake" ? TranslationStrings.brakeInspectionCreated : TranslationStrings.tireInspectionCreated;
  shell.showSnackbar({ message, belowAppBar: true });
}

async function startInspection(
  kind: InspectionKind,
  shell: AppShellController,
  userState: UserStateLoaded,
  vehicleBloc: VehicleBloc,
  axles: readonly VehicleAxle[],
): Promise<void> {
  const blocker = inspectionBlocker(kind, userState, axles);
  if (blocker !== undefined) {
    await showInspectionBlocker(shell, blocker);
    return;
  }
  const result = await pushMeterWorkflowNoStepper(shell.navigator, inspectionFlow(kind, vehicleBloc, axles));
  if (result === true) showInspectionCreated(shell, kind);
}

/** Whether the user may inspect the vehicle: the right at its facility, and for brakes an open facility. */
export function mayInspect(
  kind: InspectionKind,
  userState: UserStateLoaded,
  facilityId: string | undefined,
): boolean {
  const permitted = hasFacilityPermission(
    userState.selectedTenant,
    facilityId,
    OstralPermission.mechanicVehicleInspectionsManage,
  );
  if (!permitted) return false;
  // A facility that is not one of the user's counts as archived.
  return kind === "tire" || facilityId === undefined || !isFacilityArchive(facilityId, userState);
}

function InspectionListTile({ kind, onSelected }: { kind: InspectionKind } & MenuEntryProps): ReactNode {
  const shell = useAppShell();
  const vehicleBloc = useBloc(VehicleBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  const axleState = useBlocState(useBloc(vehicleAxleBlocToken));
  const userState = useBlocState(UserBloc) as UserStateLoaded;
  const axles = ResourceStateReady.is<ResourceStateReady<readonly VehicleAxle[], unknown>>(axleState)
    ? [...(axleState.resource ?? [])]
    : undefined;
  let trailing: ReactNode = <ChevronRightIcon />;
  // A resource's load is not one of the in-flight states: the axles' read is asked by its class.
  if (axleState instanceof ResourceStateLoading || InFlight.is(vehicleState)) {
    trailing = <CircularProgress size={20} thickness={4} aria-label="Loading" />;
  } else if (axleState instanceof ResourceStateLoadFailed || vehicleState instanceof VehicleStateLoadFailed) {
    trailing = <ErrorIcon />;
  }
  const enabled = axles !== undefined && vehicleState.vehicle !== undefined;
  return (
    <ListItemButton
      data-testid={`vehicle-detail-${kind}-inspection-option-key`}
      disabled={!enabled}
      onClick={whenSelected(onSelected, () => {
        if (axles !== undefined) void startInspection(kind, shell, userState, vehicleBloc, axles);
      })}
    >
      <ListItemText primary={inspectionTitle(kind)} />
      {trailing}
    </ListItemButton>
  );
}

function inspectionTile(kind: InspectionKind, { vehicle, userState, onSelected }: VehicleTileContext) {
  return mayInspect(kind, userState, vehicle.facility?.id) ? (
    <InspectionListTile kind={kind} onSelected={onSelected} />
  ) : null;
}

export function brakeInspectionTile(context: VehicleTileContext): ReactNode | null {
  return inspectionTile("brake", context);
}

export function tireInspectionTile(context: VehicleTileContext): ReactNode | null {
  return inspectionTile("tire", context);
}
