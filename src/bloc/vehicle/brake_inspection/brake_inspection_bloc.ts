// Records a finished brake inspection: one create request per event, with the session of the
// moment; the outcome goes to the event's completer and then to the state.
import { BrakeInspectionInput } from "../../../fleet_api/model/input/brake_inspection_input";
import type { BrakeInspection } from "../../../fleet_api/model/output/brake_inspection";
import { CreateBrakeInspectionCommandInput } from "../../../fleet_api/operation/create_brake_inspection_command/create_brake_inspection_command_input";
import { createBrakeInspectionCommand } from "../../../fleet_api/operation/create_brake_inspection_command/create_brake_inspection_command_mutation";
import type { GQLClient } from "../../../services/graphql/gql_client";
import type { AuthenticationStateSource } from "../../authentication/authenticated_session_source";
import { InspectionCreationBloc } from "../inspection_creation";
import { CreateBrakeInspectionEvent } from "./brake_inspection_event";
import {
  BrakeInspectionState,
  BrakeInspectionStateCreateInspectionFailed,
  BrakeInspectionStateLoading,
} from "./brake_inspection_state";

/**
 * Supplies the brake-specific parts of the shared inspection creation: the event class, the
 * operation's name, the states of each outcome and the request itself. An event carries all the
 * values of the request, while the client is handed in for each call, so nothing about a request
 * is kept on the instance. The created inspection taken from the reply is what the `created` state
 * holds.
 */
export class BrakeInspectionBloc extends InspectionCreationBloc<
  CreateBrakeInspectionEvent,
  BrakeInspection,
  BrakeInspectionState
> {
  constructor(authenticationBloc: AuthenticationStateSource, userBloc: { readonly state: unknown }) {
    super(
      authenticationBloc,
      userBloc,
      new BrakeInspectionState(),
      CreateBrakeInspectionEvent,
      "createBrakeInspection",
    );
  }

  /**
   * These are functions, so each use builds a new state. Only `created` carries an inspection; the
   * loading and failed states leave it undefined, so clearing a failure yields a state without
   * one.
   */
  protected readonly outcomeStates = {
    loading: () => new BrakeInspectionStateLoading(),
    created: (inspection: BrakeInspection) => new BrakeInspectionState(inspection),
    failed: () => new BrakeInspectionStateCreateInspectionFailed(),
  };

  /**
   * Nothing is caught here: a failed request rejects the returned promise and is left to the
   * caller.
   */
  protected async send(event: CreateBrakeInspectionEvent, client: GQLClient) {
    // Tenant, vehicle and facility address the command itself; the reading, the mechanic and the
    // axles belong to the nested inspection.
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
    return (await createBrakeInspectionCommand(client, input)).createBrakeInspection;
  }
}
