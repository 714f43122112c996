// Records a finished brake inspection: one create request per event, with the session of the
// moment; the outcome goes to the event's completer and then to the state.
import { BrakeInspectionInput } from "../../../fleet_api/model/input/brake_inspection_input";
import type { BrakeInspection } from "../../../fleet_api/model/output/brake_inspection";
import { CreateBrakeInspectionCommandInput } from "../../../fleet_api/operation/create_brake_inspection_command/create_brake_inspection_command_input";
import { createBrakeInspectionCommand } from "../../../fleet_api/operation/create_brake_inspection_command/create_brake_inspection_command_mutation";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { UserStateAwareBloc } from "../../user_state_aware_bloc";
import { clearing, createInspection } from "../inspection_creation";
import type { VehicleEvent } from "../vehicle_event";
import { type BrakeInspectionEvent, CreateBrakeInspectionEvent } from "./brake_inspection_event";
import {
  BrakeInspectionState,
  BrakeInspectionStateCreateInspectionFailed,
  BrakeInspectionStateLoading,
} from "./brake_inspection_state";

export class BrakeInspectionBloc extends UserStateAwareBloc<
  BrakeInspectionEvent | VehicleEvent,
  BrakeInspectionState,
  AuthenticationAuthenticated
> {
  constructor(authenticationBloc: AuthenticationStateSource, userBloc: { readonly state: unknown }) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new BrakeInspectionState());
  }

  protected override async *mapEventToStateWithUserState(
    event: BrakeInspectionEvent | VehicleEvent,
    authState: AuthenticationAuthenticated,
  ): AsyncIterable<BrakeInspectionState> {
    if (!(event instanceof CreateBrakeInspectionEvent)) {
      yield* clearing(event, this.state);
      return;
    }
    const send = async (): Promise<BrakeInspection | undefined> => {
      const input = CreateBrakeInspectionCommandInput.create({
        tenantId: event.tenantId,
        vehicleId: event.vehicleId,
        facilityId: event.facilityId,
        inspection: BrakeInspectionInput.create({
          meter: event.meter,
          mechanicId: event.mechanicId,
          axles: event.axles,
        }),
      });
      return (await createBrakeInspectionCommand(authState.client, input)).createBrakeInspection;
    };
    yield* createInspection(event.completer, send, "createBrakeInspection", {
      loading: () => new BrakeInspectionStateLoading(),
      created: (inspection) => new BrakeInspectionState(inspection),
      failed: () => new BrakeInspectionStateCreateInspectionFailed(),
    });
  }
}
