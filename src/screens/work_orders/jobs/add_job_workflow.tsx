// The add-job screen: a stepper from the choice of a vehicle (when none is given), through the
// vehicle's meter, to the add-job form. It adds a job to a vehicle or a work order, a job for one
// of the vehicle's PMs, or brings a deferred job back.
import { Box, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { PaperlessBloc } from "../../../bloc/time_clock/paperless_bloc";
import { LoadPaperlessShop } from "../../../bloc/time_clock/paperless_event";
import { UserBloc } from "../../../bloc/user/user_bloc";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../../bloc/vehicle/vehicle_event";
import {
  type VehicleState,
  VehicleStateLoadFailed,
  VehicleStateMeterUpdateSuccess,
} from "../../../bloc/vehicle/vehicle_state";
import { WorkOrderLineBloc } from "../../../bloc/work_orders/line/work_order_line_bloc";
import { BlocProvider, InFlight, useBloc, useBlocState } from "../../../core/bloc";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { convertToMiniVehicle } from "../../../fleet_api_extensions/vehicle_extensions";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { MeterWorkflow, type WorkflowStep } from "../../vehicle/meter_workflow";
import { AppPage, BackButton } from "../../widgets/app_page";
import { KeyboardDismisser } from "../../widgets/keyboard_dismisser";
import { OpacityLoadingScreen } from "../../widgets/opacity_loading_screen";
import { VehicleSelector } from "../../widgets/vehicle_selector";
import { AddJobForm } from "./add_job_form";
import { type AddJobFormModel, type AddJobLine, AddJobFormModel as Model } from "./add_job_form_model";

/**
 * `initialVehicle` and `deferredJobId` shape the screen: the first leaves out the vehicle step,
 * the second changes the title. The `initial...` values and the deferred job's id go into the form
 * model once, at the first render, so a later change of them does not reach a model already made.
 */
export interface AddJobWorkflowProps {
  initialVehicle?: Vehicle;
  deferredJobId?: string;
  initialWorkOrder?: MiniWorkOrder;
  initialWorkOrderLine?: AddJobLine;
  initialWorkOrderVmrsCode?: WorkOrderVmrsCode;
  /**
   * Counts as true when left out. It only makes the selector of the vehicle step editable, so it
   * changes nothing on this screen when `initialVehicle` leaves that step out.
   */
  isVehicleSelectable?: boolean;
  isWorkOrderSelectable?: boolean;
  onJobAdded?: () => void;
  popBackTo?: string;
}

/**
 * Vehicle and meter are set together so that the previous vehicle's reading cannot stay behind: a
 * vehicle whose meter reads 52000 puts 52000 in `workOrderMeter`; one without a meter, or no
 * vehicle, puts undefined there.
 */
function withVehicle(model: AddJobFormModel, vehicle: Vehicle | undefined): AddJobFormModel {
  return model
    .withValue("selectedVehicle", vehicle)
    .withValue("workOrderMeter", vehicle?.meters.meter?.reading);
}

/** The workflow under the vehicle machine provided above it. */
export function AddJobWorkflow(props: AddJobWorkflowProps): ReactNode {
  const {
    initialVehicle,
    deferredJobId,
    initialWorkOrder,
    initialWorkOrderLine,
    initialWorkOrderVmrsCode,
    isVehicleSelectable = true,
    isWorkOrderSelectable = true,
    onJobAdded,
    popBackTo,
  } = props;
  const strings = useOstralStrings();
  const userBloc = useBloc(UserBloc);
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const paperlessBloc = useBloc(PaperlessBloc);
  const vehicleBloc = useBloc(VehicleBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  // The ref keeps the user state of the first render, and the cast requires that the user is
  // loaded before this screen is shown.
  const userState = useRef(userBloc.state as UserStateLoaded).current;
  const [model, setModel] = useState(() =>
    Model.create(
      initialWorkOrder,
      initialVehicle,
      userState,
      initialWorkOrderLine,
      deferredJobId,
      initialWorkOrderVmrsCode,
    ),
  );

  // Without a vehicle at the start, the first vehicle loaded moves the workflow to the meter step.
  useEffect(() => {
    // A given vehicle is in the model from the start, so there is no first load to wait for.
    if (initialVehicle !== undefined) return undefined;
    const subscription = vehicleBloc.stream.subscribe((state) => {
      // An updated meter reaches the model through `onMeterUpdated` below, so this state is passed
      // over and cannot move the step.
      if (state instanceof VehicleStateMeterUpdateSuccess) return;
      setModel((current) => {
        // Any other state is copied, so one without a vehicle clears the selection and its meter.
        // The step moves only from 0: step 0 becomes 1, while a vehicle arriving at step 1 or 2
        // leaves the user there.
        let next = withVehicle(current, state.vehicle);
        const step = next.currentStepNumber.currentValue ?? 0;
        if (state.vehicle !== undefined && step < 1) next = next.withValue("currentStepNumber", step + 1);
        return next;
      });
    });
    return () => subscription.unsubscribe();
  }, [vehicleBloc, initialVehicle]);

  // The number counts through the steps actually shown. Without an initial vehicle 0 is the
  // vehicle, 1 the meter and 2 the job; with one, 0 is the meter and 1 the job.
  const step = model.currentStepNumber.currentValue ?? 0;
  const title = deferredJobId === undefined ? strings.addJob : "Undefer Job";

  const vehicleStep: WorkflowStep = {
    title: strings.selectVehicle,
    content: (
      <OpacityLoadingScreen isLoading={InFlight.is(vehicleState)} minHeight={0}>
        <VehicleSelector
          testId="add-job-vehicle-selector"
          selectedVehicle={convertToMiniVehicle(model.selectedVehicle.currentValue)}
          isEditable={isVehicleSelectable}
          onChange={(picked: MiniVehicle | undefined) => {
            // Emptying the selector loads nothing and leaves the model's vehicle as it was.
            if (picked === undefined) return;
            const event = new LoadFromMiniVehicle(picked);
            vehicleBloc.add(event);
            // The failure is shown from the machine's `VehicleStateLoadFailed`; the empty catch
            // only keeps the event's rejected promise from surfacing as an unhandled rejection.
            void event.completer.promise.catch(() => {});
          }}
        />
        {/* A vehicle that could not be loaded is not taken; she hears why and may pick again. */}
        {vehicleState instanceof VehicleStateLoadFailed ? (
          <Typography role="alert" color="error" sx={{ px: 2 }}>
            {strings.paperlessVehicleLoadFailedError}
          </Typography>
        ) : null}
      </OpacityLoadingScreen>
    ),
  };
  // The stepper mounts a step's content only while the step is shown: the job's line machine and
  // form are made when the job step opens.
  const jobStep: WorkflowStep = {
    title,
    content: (
      <BlocProvider
        bloc={WorkOrderLineBloc}
        create={() =>
          new WorkOrderLineBloc(undefined, authenticationBloc, userBloc, {
            loadPaperlessShop: () => paperlessBloc.add(new LoadPaperlessShop()),
          })
        }
      >
        <AddJobForm
          isWorkOrderSelectable={isWorkOrderSelectable}
          model={model}
          onChanged={setModel}
          onJobAdded={onJobAdded}
          popBackTo={popBackTo}
        />
      </BlocProvider>
    ),
  };
  // The meter and step callbacks use the updater form of `setModel`, so two changes reported in
  // the same turn build on each other instead of one overwriting the other.
  return (
    <AppPage title={title} leading={<BackButton />}>
      <KeyboardDismisser>
        <Box sx={{ p: 1 }}>
          <MeterWorkflow
            stepsBeforeMeter={initialVehicle === undefined ? [vehicleStep] : []}
            stepsAfterMeter={[jobStep]}
            currentStep={step}
            onMeterUpdated={(vehicle) => setModel((current) => withVehicle(current, vehicle))}
            onStepChanged={(next) => setModel((current) => current.withValue("currentStepNumber", next))}
          />
        </Box>
      </KeyboardDismisser>
    </AppPage>
  );
}
