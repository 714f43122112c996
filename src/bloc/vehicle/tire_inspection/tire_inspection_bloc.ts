// Records a finished tire inspection: one create request per event, with the session of the
// moment; the outcome goes to the event's completer and then to the state.
import { TireInspectionInput } from "../../../fleet_api/model/input/tire_inspection_input";
import type { TireInspection } from "../../../fleet_api/model/output/tire_inspection";
import { CreateTireInspectionCommandInput } from "../../../fleet_api/operation/create_tire_inspection_command/create_tire_inspection_command_input";
import { createTireInspectionCommand } from "../../../fleet_api/operation/create_tire_inspection_command/create_tire_inspection_command_mutation";
import type { GQLClient } from "../../../services/graphql/gql_client";
import type { AuthenticationStateSource } from "../../authentication/authenticated_session_source";
import { InspectionCreationBloc } from "../inspection_creation";
import { CreateTireInspectionEvent } from "./tire_inspection_event";
import {
  TireInspectionState,
  TireInspectionStateCreateInspectionFailed,
  TireInspectionStateLoading,
} from "./tire_inspection_state";

/**
 * Holds only what is particular to tire inspections: the request to send and the state to show for
 * each outcome. Everything else is left to the parent class, which gets the session sources, a
 * starting state without an inspection, the event class it handles and the operation's name
 * through the constructor.
 */
export class TireInspectionBloc extends InspectionCreationBloc<
  CreateTireInspectionEvent,
  TireInspection,
  TireInspectionState
> {
  constructor(authenticationBloc: AuthenticationStateSource, userBloc: { readonly state: unknown }) {
    super(
      authenticationBloc,
      userBloc,
      new TireInspectionState(),
      CreateTireInspectionEvent,
      "createTireInspection",
    );
  }

  /**
   * Functions rather than ready states, so each call builds a new one. As a field it is set only
   * after `super()` returns, so the parent's constructor cannot read it. Neither the loading nor
   * the failed state is given an inspection, so an earlier result is not carried into them.
   */
  protected readonly outcomeStates = {
    loading: () => new TireInspectionStateLoading(),
    created: (inspection: TireInspection) => new TireInspectionState(inspection),
    failed: () => new TireInspectionStateCreateInspectionFailed(),
  };

  /**
   * Builds the whole input from the event and catches nothing: a rejected request rejects this
   * promise too.
   */
  protected async send(event: CreateTireInspectionEvent, client: GQLClient) {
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
    return (await createTireInspectionCommand(client, input)).createTireInspection;
  }
}
