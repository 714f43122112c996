// The meter step of ending a job, as the vehicle screens provide it: the vehicle's full record is
// loaded from its short one, then the meter step page is shown over the page that ends the job.
// The step's page is in the vehicle screens' chunk, fetched when a step first runs.
import { useEffect } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../bloc/vehicle/vehicle_event";
import type { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { useVehicleRepositoryIfProvided } from "../../bloc/vehicle/vehicle_repository_provider";
import { useAppShell } from "../../core/app_shell/app_shell";
import { useBloc, useBlocIfProvided } from "../../core/bloc";
import type { Navigator } from "../../core/navigation";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { type EndJobMeterStep, registerEndJobMeterStep } from "../time_clock/end_job_screen";

export interface EndJobMeterStepInputs {
  readonly navigator: Navigator;
  readonly vehicleRepository: VehicleRepository;
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
  /** The step page's title. */
  readonly title: string;
}

/** The step: settles once the reading is saved, the step skipped or left, or the vehicle not found. */
export function endJobMeterStep(inputs: EndJobMeterStepInputs): EndJobMeterStep {
  return async (vehicle: MiniVehicle) => {
    const vehicleBloc = new VehicleBloc(
      undefined,
      inputs.vehicleRepository,
      inputs.authenticationBloc,
      inputs.userBloc,
    );
    try {
      const load = new LoadFromMiniVehicle(vehicle);
      vehicleBloc.add(load);
      const [full, { openMeterStep }] = await Promise.all([
        load.completer.promise,
        import("./meter_workflow"),
      ]);
      if (full === undefined) return;
      await openMeterStep(inputs.navigator, { vehicleBloc, title: inputs.title });
    } finally {
      vehicleBloc.close();
    }
  };
}

/**
 * Makes the vehicle screens' meter step the end-job meter step while the caller is mounted;
 * without the vehicle repository and the session above it there is no step.
 */
export function useEndJobMeterStep(): void {
  const navigator = useAppShell().navigator;
  const vehicleRepository = useVehicleRepositoryIfProvided();
  const authenticationBloc = useBlocIfProvided(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const title = useOstralStrings().endJob;
  useEffect(() => {
    if (vehicleRepository === null || authenticationBloc === undefined) return;
    return registerEndJobMeterStep(
      endJobMeterStep({ navigator, vehicleRepository, authenticationBloc, userBloc, title }),
    );
  }, [navigator, vehicleRepository, authenticationBloc, userBloc, title]);
}
