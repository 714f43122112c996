// The machine of one work order while the work order detail shows it: it loads the full work
// order of one picked from a list and reads it again on request, one event at a time, with the
// session and the loaded user of the moment. A successful load shows the work order before its
// sender hears of it; a failed one tells the sender first.
import type { Deferred } from "../../../core/deferred";
import type { WorkOrder } from "../../../fleet_api/model/output/work_order";
import { GetWorkOrderCommandInput } from "../../../fleet_api/operation/get_work_order_command/get_work_order_command_input";
import { getWorkOrderCommand } from "../../../fleet_api/operation/get_work_order_command/get_work_order_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { Logger } from "../../../utils/logging";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { present } from "../../resource/resource_provider_support";
import type { UserStateLoaded } from "../../user/user_state";
import { UserStateAwareBloc } from "../../user_state_aware_bloc";
import { LoadFromMiniWorkOrder, ReloadWorkOrder, type WorkOrderEvent } from "./work_order_event";
import { WorkOrderState, WorkOrderStateLoadFailed, WorkOrderStateLoading } from "./work_order_state";

const log = Logger.get("WorkOrderBloc");

/** A reload asked for while no work order is shown. */
export class NoWorkOrderError extends Error {
  override readonly name = "NoWorkOrderError";

  constructor() {
    super("There is no work order to reload");
  }
}

export class WorkOrderBloc extends UserStateAwareBloc<
  WorkOrderEvent,
  WorkOrderState,
  AuthenticationAuthenticated
> {
  constructor(authenticationBloc: AuthenticationStateSource, userBloc: { readonly state: unknown }) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new WorkOrderState(undefined));
  }

  protected override async *mapEventToStateWithUserState(
    event: WorkOrderEvent,
    authState: AuthenticationAuthenticated,
    user: UserStateLoaded,
  ): AsyncIterable<WorkOrderState> {
    if (event instanceof ReloadWorkOrder) {
      const shown = this.state.workOrder;
      if (shown === undefined) {
        // Nothing to read again: the sender hears why, and the state stays as it is.
        event.completer.reject(new NoWorkOrderError());
        return;
      }
      yield* this.loadWorkOrder(authState.client, user, shown.id, shown.facility.id, event.completer);
    } else if (event instanceof LoadFromMiniWorkOrder) {
      const mini = event.miniWorkOrder;
      yield* this.loadWorkOrder(authState.client, user, mini.id, mini.facility.id, event.completer);
    }
    // Any other event is ignored on purpose.
  }

  /** The states of one load. A reply without the work order fails it. */
  async *loadWorkOrder(
    client: GQLClient,
    user: UserStateLoaded,
    workOrderId: string,
    facilityId: string,
    completer: Deferred<WorkOrder>,
  ): AsyncIterable<WorkOrderState> {
    yield new WorkOrderStateLoading();
    let workOrder: WorkOrder;
    try {
      const input = GetWorkOrderCommandInput.create({
        tenantId: user.selectedFacility.tenantId,
        facilityId,
        workOrderId,
      });
      workOrder = present((await getWorkOrderCommand(client, input)).getWorkOrder, "getWorkOrder");
    } catch (error) {
      log.fine(String(error));
      if (!completer.isCompleted) completer.reject(error);
      yield new WorkOrderStateLoadFailed(error);
      return;
    }
    yield new WorkOrderState(workOrder);
    completer.resolve(workOrder);
  }
}
