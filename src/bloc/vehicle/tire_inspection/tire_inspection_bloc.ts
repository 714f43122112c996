// Records a finished tire inspection: one create request per event, with the session of the
// moment; the outcome goes to the event's completer and then to the state.
import { TireInspectionInput } from "../../../fleet_api/model/input/tire_inspection_input";
import type { TireInspection } from "../../../fleet_api/model/output/tire_inspection";
import { CreateTireInspectionCommandInput } from "../../../fleet_api/operation/create_tire_inspection_command/create_tire_inspection_command_input";
import { createTireInspectionCommand } from "../../../fleet_api/operation/create_tire_inspection_command/create_tire_inspection_command_mutation";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { UserStateAwareBloc } from "../../user_state_aware_bloc";
import { clearing, createInspection } from "../inspection_creation";
import type { VehicleEvent } from "../vehicle_event";
import { CreateTireInspectionEvent, type TireInspectionEvent } from "./tire_inspection_event";
import {
  TireInspectionState,
  TireInspectionStateCreateInspectionFailed,
  TireInspectionStateLoading,
} from "./tire_inspection_state";

export class TireInspectionBloc extends UserStateAwareBloc<
  TireInspectionEvent | VehicleEvent,
  TireInspectionState,
  AuthenticationAuthenticated
> {
  constructor(authenticationBloc: AuthenticationStateSource, userBloc: { readonly state: unknown }) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new TireInspectionState());
  }

  protected override async *mapEventToStateWithUserState(
    event: TireInspectionEvent | VehicleEvent,
    authState: AuthenticationAuthenticated,
  ): AsyncIterable<TireInspectionState> {
    if (!(event instanceof CreateTireInspectionEvent)) {
      yield* clearing(event, this.state);
      return;
    }
    const send = async (): Promise<TireInspection | undefined> => {
      const input = CreateTireInspectionCommandInput.create({
        tenantId: event.tenantId,
        vehicleId: event.vehicleId,
        facilityId: event.facilityId,
        inspection: TireInspectionInput.create({
          meter: event.meter,
          mechanicId: event.mechanicId,
          positions: event.positions,
        }),
      });
      return (await createTireInspectionCommand(authState.client, input)).createTireInspection;
    };
    yield* createInspection(event.completer, send, "createTireInspection", {
      loading: () => new TireInspectionStateLoading(),
      created: (inspection) => new TireInspectionState(inspection),
      failed: () => new TireInspectionStateCreateInspectionFailed(),
    });
  }
}
