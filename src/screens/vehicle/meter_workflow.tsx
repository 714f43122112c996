// The places of the update-meter form: the "Update Vehicle Meters" tile of the vehicle detail and
// its page, the meter step of the job flows (`MeterWorkflow`, a stepper whose other steps the
// caller supplies), and the meter step as a page of its own, before an inspection
// (`MeterWorkflowNoStepper`) or before ending a job (`openMeterStep`).
//
//   const outcome = await openMeterStep(navigator, { vehicleBloc, title: "End Job" });
//   // { vehicle, meter, skipped } once saved or skipped; undefined when she went back
//
// A meter step offers the form only to a user who may update meters at the vehicle's facility;
// anyone else sees the reading and SKIP.

import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  ListItemButton,
  ListItemText,
  Step,
  StepContent,
  StepLabel,
  Stepper,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { UpdateVehicleMeterFormBloc } from "../../bloc/vehicle/update_vehicle_meter_form/update_vehicle_meter_form_bloc";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import type { VehicleState } from "../../bloc/vehicle/vehicle_state";
import {
  BlocProvider,
  InFlight,
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocState,
} from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator, useRoute } from "../../core/navigation";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { getDisplayMeter } from "../../fleet_api_extensions/vehicle_meter_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage, BackButton } from "../widgets/app_page";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { type MenuEntryProps, whenSelected } from "../widgets/scaffold_with_menu";
import { UpdateMeterForm, type UpdateMeterFormProps } from "./update_meter_form";

/** Whether the signed-in user may update the meters of `vehicle`. */
export function mayUpdateMeter(userState: unknown, vehicle: Vehicle): boolean {
  if (!(userState instanceof UserStateLoaded)) return false;
  return hasFacilityPermission(
    userState.selectedTenant,
    vehicle.facility?.id,
    OstralPermission.vehiclesUpdateMeter,
  );
}

/** The vehicle machine and a new meter form machine of its vehicle, around `children`. */
export function MeterFormScope({
  vehicleBloc,
  children,
}: {
  vehicleBloc: VehicleBloc;
  children?: ReactNode;
}) {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc({ bloc: VehicleBloc, value: vehicleBloc }),
        provideBloc({
          bloc: UpdateVehicleMeterFormBloc,
          create: () => new UpdateVehicleMeterFormBloc(vehicleBloc),
        }),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/**
 * The meter step's content: the form for a user who may update the vehicle's meters, else the
 * reading and SKIP. `onSaved` gets the saved vehicle and the entered reading; `onSkip` the
 * vehicle and its current reading.
 */
export function MeterStep({
  onSaved,
  onSkip,
}: {
  onSaved: (vehicle: Vehicle | undefined, meter: number) => void;
  onSkip: (vehicle: Vehicle | undefined, meter: number | undefined) => void;
}): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  const userState = useBlocState(UserBloc);
  const strings = useOstralStrings();
  const vehicle = vehicleState.vehicle;
  if (vehicle === undefined) {
    return InFlight.is(vehicleState) ? <CircularProgress aria-label="Loading vehicle" /> : null;
  }
  const skip = () => onSkip(vehicleBloc.state.vehicle, vehicleBloc.state.vehicle?.meters.meter?.reading);
  if (vehicle.meters.meter === undefined || !mayUpdateMeter(userState, vehicle)) {
    return (
      <Box>
        <Typography data-testid="meter-step-reading">
          {`${strings.meter}: ${getDisplayMeter(vehicle.meters.meter)}`}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Button onClick={skip}>{strings.skip.toUpperCase()}</Button>
        </Box>
      </Box>
    );
  }
  return (
    <MeterFormScope vehicleBloc={vehicleBloc}>
      <UpdateMeterForm showSkipButton isInsideForm={false} onSuccess={onSaved} onSkip={skip} />
    </MeterFormScope>
  );
}

// ---- the tile of the vehicle detail and its page -----------------------------------------------

function UpdateMeterPage({
  vehicleBloc,
  onSuccess,
}: { vehicleBloc: VehicleBloc } & Pick<UpdateMeterFormProps, "onSuccess">) {
  const strings = useOstralStrings();
  return (
    <AppPage title={strings.updateVehicleMeters} leading={<BackButton />}>
      <KeyboardDismisser>
        <Box sx={{ p: 2 }}>
          <MeterFormScope vehicleBloc={vehicleBloc}>
            <UpdateMeterForm showSkipButton={false} isInsideForm={false} onSuccess={onSuccess} />
          </MeterFormScope>
        </Box>
      </KeyboardDismisser>
    </AppPage>
  );
}

/** Opens the update-meter page of the vehicle `vehicleBloc` holds; it closes after a save. */
export function pushUpdateMeterPage(navigator: Navigator, vehicleBloc: VehicleBloc): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: Routes.UpdateMeterForm,
      content: <UpdateMeterPage vehicleBloc={vehicleBloc} onSuccess={() => navigator.pop()} />,
    }),
  );
}

export function UpdateMeterListTile({ onSelected }: MenuEntryProps): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const navigator = useNavigator();
  const strings = useOstralStrings();
  return (
    <ListItemButton
      onClick={whenSelected(onSelected, () => void pushUpdateMeterPage(navigator, vehicleBloc))}
    >
      <ListItemText primary={strings.updateVehicleMeters} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}

// ---- the stepper of the job flows --------------------------------------------------------------

export interface WorkflowStep {
  readonly title: string;
  readonly content: ReactNode;
}

export type StepState = "editing" | "complete" | "indexed";

export interface ConvertedStep extends WorkflowStep {
  readonly index: number;
  readonly isActive: boolean;
  readonly state: StepState;
}

function stepStateOf(index: number, currentStep: number): StepState {
  if (index === currentStep) return "editing";
  return currentStep > index ? "complete" : "indexed";
}

/** The caller's steps with their overall index, given `meterIndex` steps before the meter step. */
export function getConvertedSteps(
  steps: readonly WorkflowStep[],
  isBeforeMeter: boolean,
  meterIndex: number,
  currentStep: number,
): ConvertedStep[] {
  return steps.map((step, position) => {
    const index = isBeforeMeter ? position : meterIndex + 1 + position;
    return { ...step, index, isActive: index === currentStep, state: stepStateOf(index, currentStep) };
  });
}

export interface MeterWorkflowProps {
  stepsBeforeMeter: readonly WorkflowStep[];
  stepsAfterMeter: readonly WorkflowStep[];
  currentStep: number;
  onStepChanged: (step: number) => void;
  onMeterUpdated?: (vehicle: Vehicle | undefined) => void;
  type?: "vertical" | "horizontal";
}

/** The steps before the meter, "Meter Update", the steps after it; the owner moves between them. */
export function MeterWorkflow({
  stepsBeforeMeter,
  stepsAfterMeter,
  currentStep,
  onStepChanged,
  onMeterUpdated,
  type = "vertical",
}: MeterWorkflowProps): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const strings = useOstralStrings();
  const meterIndex = stepsBeforeMeter.length;
  const meterStep: ConvertedStep = {
    title: strings.meterUpdate,
    index: meterIndex,
    isActive: currentStep === meterIndex,
    state: stepStateOf(meterIndex, currentStep),
    content: (
      <MeterStep
        onSaved={(vehicle) => {
          onMeterUpdated?.(vehicle);
          onStepChanged(currentStep + 1);
        }}
        onSkip={() => onStepChanged(currentStep + 1)}
      />
    ),
  };
  const steps = [
    ...getConvertedSteps(stepsBeforeMeter, true, meterIndex, currentStep),
    meterStep,
    ...getConvertedSteps(stepsAfterMeter, false, meterIndex, currentStep),
  ];
  const active = steps.find((step) => step.isActive);
  return (
    <BlocProvider bloc={VehicleBloc} value={vehicleBloc}>
      <Stepper activeStep={currentStep} orientation={type}>
        {steps.map((step) => (
          <Step
            key={step.index}
            completed={step.state === "complete"}
            data-testid={`workflow-step-${step.index}`}
          >
            <StepLabel>{step.title}</StepLabel>
            {type === "vertical" ? <StepContent>{step.content}</StepContent> : null}
          </Step>
        ))}
      </Stepper>
      {type === "horizontal" && active !== undefined ? <Box sx={{ p: 2 }}>{active.content}</Box> : null}
    </BlocProvider>
  );
}

// ---- the meter step as a page of its own -------------------------------------------------------

export interface MeterStepOutcome {
  readonly vehicle: Vehicle | undefined;
  /** The reading entered, or the vehicle's current reading when skipped. */
  readonly meter: number | undefined;
  readonly skipped: boolean;
}

export interface MeterStepOptions {
  /** The machine of the vehicle concerned, holding its full record. */
  readonly vehicleBloc: VehicleBloc;
  /** The page title. */
  readonly title: string;
}

function MeterStepPage({
  title,
  onBack,
  onSaved,
  onSkip,
}: {
  title: string;
  onBack: () => void;
  onSaved: (vehicle: Vehicle | undefined, meter: number) => void;
  onSkip: (vehicle: Vehicle | undefined, meter: number | undefined) => void;
}): ReactNode {
  return (
    <AppPage
      title={title}
      leading={
        <IconButton color="inherit" aria-label="Back" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
      }
    >
      <KeyboardDismisser>
        <Box sx={{ p: 2 }}>
          <MeterStep onSaved={onSaved} onSkip={onSkip} />
        </Box>
      </KeyboardDismisser>
    </AppPage>
  );
}

/**
 * Pushes the meter step for the vehicle of `vehicleBloc`: resolves once the meter was saved or
 * the step skipped, with the vehicle and the reading, and with undefined when the user left it.
 */
export function openMeterStep(
  navigator: Navigator,
  options: MeterStepOptions,
): Promise<MeterStepOutcome | undefined> {
  const { vehicleBloc, title } = options;
  const done = (outcome: MeterStepOutcome) => navigator.pop(outcome);
  return navigator.push<MeterStepOutcome>(
    pageRoute({
      name: "MeterStep",
      content: (
        <BlocProvider bloc={VehicleBloc} value={vehicleBloc}>
          <MeterStepPage
            title={title}
            onBack={() => navigator.pop()}
            onSaved={(vehicle, meter) => done({ vehicle, meter, skipped: false })}
            onSkip={(vehicle, meter) => done({ vehicle, meter, skipped: true })}
          />
        </BlocProvider>
      ),
    }),
  );
}

export interface MeterWorkflowNoStepperOptions {
  readonly vehicleBloc: VehicleBloc;
  readonly title: string;
  /** The screen that follows, from the reading and the vehicle; it pops with a truth value. */
  readonly childBuilder: (meter: number | undefined, vehicle: Vehicle | undefined) => ReactNode;
  /** The meter step's own route name; none by default. */
  readonly name?: string;
}

/**
 * The meter step before an inspection, as the content of the route that shows it: after a save
 * or a skip it opens the screen that follows and then closes its route with that screen's
 * result; the back arrow closes it with false.
 */
export function MeterWorkflowNoStepper({
  vehicleBloc,
  title,
  childBuilder,
  onClosed,
}: Omit<MeterWorkflowNoStepperOptions, "name"> & {
  /** Told the result the route closes with. */
  onClosed?: (result: boolean | undefined) => void;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (result: boolean | undefined) => {
    if (!route.isActive) return;
    navigator.removeRoute(route, result);
    onClosed?.(result);
  };
  const follow = async (name: string | undefined, meter: number | undefined) => {
    const vehicle = vehicleBloc.state.vehicle;
    const result = await navigator.push<boolean>(pageRoute({ name, content: childBuilder(meter, vehicle) }));
    close(result);
  };
  return (
    <BlocProvider bloc={VehicleBloc} value={vehicleBloc}>
      <MeterStepPage
        title={title}
        onBack={() => close(false)}
        onSaved={(_, meter) => void follow(undefined, meter)}
        onSkip={(vehicle) => void follow("MeterWorkflowChildWidgetScreen", vehicle?.meters.meter?.reading)}
      />
    </BlocProvider>
  );
}

/** Pushes the meter step before an inspection; settles with the result it closes with. */
export function pushMeterWorkflowNoStepper(
  navigator: Navigator,
  { name, ...options }: MeterWorkflowNoStepperOptions,
): Promise<boolean | undefined> {
  return navigator.push(pageRoute<boolean>({ name, content: <MeterWorkflowNoStepper {...options} /> }));
}
