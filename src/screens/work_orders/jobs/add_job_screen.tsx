// The add-job screen as it is pushed: it borrows the opener's vehicle machine or makes one (and
// loads the given vehicle first, so the workflow starts from it), and shows the workflow with
// the machine's vehicle as the job's vehicle.
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../../bloc/vehicle/vehicle_event";
import { useVehicleRepository } from "../../../bloc/vehicle/vehicle_repository_provider";
import { BlocProvider, useBloc } from "../../../core/bloc";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "../../widgets/app_page";
import type { AddJobWorkflowOptions } from "./add_job_pages";
import { AddJobWorkflow } from "./add_job_workflow";

export interface AddJobScreenProps extends AddJobWorkflowOptions {
  workOrderContext: MiniWorkOrder | undefined;
}

export function AddJobScreen(props: AddJobScreenProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const repository = useVehicleRepository();
  const given = props.vehicleBloc;
  return given === undefined ? (
    <BlocProvider
      bloc={VehicleBloc}
      create={() => new VehicleBloc(undefined, repository, authenticationBloc, userBloc)}
    >
      <AddJobScreenBody {...props} />
    </BlocProvider>
  ) : (
    <BlocProvider bloc={VehicleBloc} value={given}>
      <AddJobScreenBody {...props} />
    </BlocProvider>
  );
}

function AddJobScreenBody(props: AddJobScreenProps): ReactNode {
  const {
    workOrderContext,
    vehicleBloc: _given,
    vehicle,
    vmrsCode,
    workOrderLineContext,
    ...options
  } = props;
  const vehicleBloc = useBloc(VehicleBloc);
  const strings = useOstralStrings();
  // Waiting for the given vehicle: the workflow starts from the loaded one (or, when it cannot be
  // loaded, with the choice of a vehicle).
  const [ready, setReady] = useState(vehicle === undefined || vehicleBloc.state.vehicle !== undefined);
  useEffect(() => {
    if (ready || vehicle === undefined) return;
    const event = new LoadFromMiniVehicle(vehicle);
    vehicleBloc.add(event);
    const done = () => setReady(true);
    void event.completer.promise.then(done, done);
  }, [ready, vehicle, vehicleBloc]);

  if (!ready) {
    return (
      <AppPage
        title={options.deferredJobId === undefined ? strings.addJob : "Undefer Job"}
        leading={<BackButton />}
      >
        <Box sx={{ display: "flex", flex: 1, alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading vehicle" />
        </Box>
      </AppPage>
    );
  }
  const initialVehicle = vehicleBloc.state.vehicle;
  return (
    <AddJobWorkflow
      {...options}
      {...(initialVehicle === undefined ? {} : { initialVehicle })}
      {...(workOrderContext === undefined ? {} : { initialWorkOrder: workOrderContext })}
      {...(workOrderLineContext === undefined ? {} : { initialWorkOrderLine: workOrderLineContext })}
      {...(vmrsCode === undefined ? {} : { initialWorkOrderVmrsCode: vmrsCode })}
    />
  );
}
