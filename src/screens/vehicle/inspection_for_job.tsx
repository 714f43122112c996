// A brake or tire inspection started from a job's menu: the page loads the line's vehicle and its
// axles, makes the same checks as the vehicle's tiles and then is the meter step, which hands on
// to the inspection and closes this page with its result.
import { Box, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import { ResourceStateLoadFailed, ResourceStateReady } from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { type VehicleState, VehicleStateLoadFailed } from "../../bloc/vehicle/vehicle_state";
import { useAppShell } from "../../core/app_shell";
import { MultiBlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { useRoute } from "../../core/navigation";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { VehicleAxle } from "../../fleet_api/model/output/vehicle_axle";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "../widgets/app_page";
import {
  type InspectionKind,
  inspectionBlocker,
  inspectionFlow,
  inspectionTitle,
  showInspectionBlocker,
  showInspectionCreated,
} from "./inspection_tiles";
import { MeterWorkflowNoStepper } from "./meter_workflow";
import { useVehicleDetailMachines, vehicleAxleBlocToken, vehicleDetailProviders } from "./vehicle_detail";

/**
 * The lazy loader in inspection_pages asks for this component by its export name, given as a
 * string, so a rename has to be made in both places.
 */
export function BrakeInspectionForJob({ line }: { line: WorkOrderLine }): ReactNode {
  return <InspectionForJob kind="brake" line={line} />;
}

export function TireInspectionForJob({ line }: { line: WorkOrderLine }): ReactNode {
  return <InspectionForJob kind="tire" line={line} />;
}

/**
 * Settles the case without a vehicle before WithVehicle is rendered, so the hooks there run with a
 * vehicle and are never skipped between renders.
 */
function InspectionForJob({ kind, line }: { kind: InspectionKind; line: WorkOrderLine }): ReactNode {
  const strings = useOstralStrings();
  const vehicle = line.workOrder.vehicle;
  if (vehicle === undefined) {
    return <StartPage kind={kind} message={strings.additionalVehicleDetailLoadFailedMessage} />;
  }
  return <WithVehicle kind={kind} vehicle={vehicle} />;
}

function WithVehicle({ kind, vehicle }: { kind: InspectionKind; vehicle: MiniVehicle }): ReactNode {
  const machines = useVehicleDetailMachines();
  // The ref keeps the list of the first render, so rendering again hands on the same providers.
  // They stay bound to that first vehicle; another vehicle needs a new page.
  const providers = useRef(vehicleDetailProviders(vehicle, machines)).current;
  return (
    <MultiBlocProvider providers={providers}>
      <Start kind={kind} />
    </MultiBlocProvider>
  );
}

/**
 * No message means still loading and shows the spinner. The title and Back are there in both
 * cases, so the user can leave a load that hangs or failed.
 */
function StartPage({ kind, message }: { kind: InspectionKind; message?: string }): ReactNode {
  return (
    <AppPage title={inspectionTitle(kind)} leading={<BackButton />}>
      <Box sx={{ p: 3, textAlign: "center" }}>
        {message === undefined ? (
          <CircularProgress aria-label="Loading vehicle" />
        ) : (
          <Typography>{message}</Typography>
        )}
      </Box>
    </AppPage>
  );
}

/**
 * Waits for axles, vehicle and user, then takes one of two ways: a blocker opens its dialog and
 * removes the page, otherwise the flow is made and the meter step takes the page over.
 */
function Start({ kind }: { kind: InspectionKind }): ReactNode {
  const shell = useAppShell();
  const route = useRoute();
  const strings = useOstralStrings();
  const vehicleBloc = useBloc(VehicleBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  const axleState = useBlocState(useBloc(vehicleAxleBlocToken));
  const userState = useBlocState(UserBloc);
  // Undefined stands for not loaded yet, while a loaded state without a resource becomes an empty
  // list. The difference matters: an empty list counts as ready and goes on to the blocker check.
  const axles = ResourceStateReady.is<ResourceStateReady<readonly VehicleAxle[], unknown>>(axleState)
    ? [...(axleState.resource ?? [])]
    : undefined;
  // Being a const, this also narrows the types: the two lines that use it may pass axles and
  // userState on without further checks.
  const ready =
    axles !== undefined && vehicleState.vehicle !== undefined && userState instanceof UserStateLoaded;
  // The effect below compares this value by identity between renders, so an unchanged blocker does
  // not open its dialog a second time.
  const blocker = ready ? inspectionBlocker(kind, userState, axles) : undefined;
  const flow = useRef<ReturnType<typeof inspectionFlow> | undefined>(undefined);
  // Made once, from the axles of the first ready render. The axles array is new on each render, so
  // without the ??= each state change would build another flow under a meter step already in use.
  if (ready && blocker === undefined) flow.current ??= inspectionFlow(kind, vehicleBloc, axles);

  useEffect(() => {
    if (blocker === undefined) return;
    // A page the user already left is no longer on the stack: removing it does nothing.
    void showInspectionBlocker(shell, blocker).then(() => shell.navigator.removeRoute(route));
  }, [blocker, shell, route]);

  // Comes before the failure check on purpose: once the meter step is shown, a later failed state
  // of either bloc does not replace it with the message.
  if (flow.current !== undefined) {
    const { vehicleBloc: bloc, title, childBuilder } = flow.current;
    return (
      <MeterWorkflowNoStepper
        vehicleBloc={bloc}
        title={title}
        childBuilder={childBuilder}
        onClosed={(result) => {
          // Only true means created. Leaving with Back closes with another result, and then
          // nothing is announced.
          if (result === true) showInspectionCreated(shell, kind);
        }}
      />
    );
  }
  // One failed load is enough, since the inspection needs both; until then the page keeps its
  // spinner.
  const failed =
    axleState instanceof ResourceStateLoadFailed || vehicleState instanceof VehicleStateLoadFailed;
  return (
    <StartPage kind={kind} message={failed ? strings.additionalVehicleDetailLoadFailedMessage : undefined} />
  );
}
