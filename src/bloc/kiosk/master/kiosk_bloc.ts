// The machine of one kiosk: it loads, adds, renames and deletes it, one event at a time, with
// the session of the moment, and tells the outcome both as states and through the event's
// completer. A failed add, rename or delete returns at once to the kiosk shown before, so the
// page keeps its form; a failed load stays failed. A reload while no kiosk is shown reads the
// kiosk the device runs as (the kiosk mode's), so the selection screen's retry recovers.
import type { Deferred } from "../../../core/deferred";
import type { Kiosk } from "../../../fleet_api/model/output/kiosk";
import { AddKioskCommandInput } from "../../../fleet_api/operation/add_kiosk_command/add_kiosk_command_input";
import { addKioskCommand } from "../../../fleet_api/operation/add_kiosk_command/add_kiosk_command_mutation";
import { DeleteKioskCommandInput } from "../../../fleet_api/operation/delete_kiosk_command/delete_kiosk_command_input";
import { deleteKioskCommand } from "../../../fleet_api/operation/delete_kiosk_command/delete_kiosk_command_mutation";
import { GetKioskCommandInput } from "../../../fleet_api/operation/get_kiosk_command/get_kiosk_command_input";
import { getKioskCommand } from "../../../fleet_api/operation/get_kiosk_command/get_kiosk_command_query";
import { UpdateKioskCommandInput } from "../../../fleet_api/operation/update_kiosk_command/update_kiosk_command_input";
import { updateKioskCommand } from "../../../fleet_api/operation/update_kiosk_command/update_kiosk_command_mutation";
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
import {
  AddKioskEvent,
  DeleteKioskEvent,
  type KioskEvent,
  LoadFromMiniKiosk,
  ReloadKiosk,
  UpdateKioskDetailsEvent,
} from "./kiosk_event";
import type { KioskSignInOrderBloc } from "./kiosk_sign_in_order_bloc";
import { KioskState, KioskStateLoadFailed, KioskStateLoading } from "./kiosk_state";

const log = Logger.get("KioskBloc");

/** An operation on the current kiosk while there is none. */
export class NoKioskError extends Error {
  override readonly name = "NoKioskError";

  constructor() {
    super("There is no kiosk to work on");
  }
}

export class KioskBloc extends UserStateAwareBloc<KioskEvent, KioskState, AuthenticationAuthenticated> {
  constructor(
    readonly initialKiosk: Kiosk | undefined,
    readonly signInOrderBloc: KioskSignInOrderBloc,
    authenticationBloc: AuthenticationStateSource,
    userBloc: { readonly state: unknown },
  ) {
    super(
      authenticatedSessionOf(authenticationBloc),
      userBloc,
      new KioskState(initialKiosk, signInOrderBloc),
    );
  }

  protected override async *mapEventToStateWithUserState(
    event: KioskEvent,
    authState: AuthenticationAuthenticated,
    userState: UserStateLoaded,
  ): AsyncIterable<KioskState> {
    const client = authState.client;
    if (event instanceof ReloadKiosk) {
      const kiosk = this.state.kiosk ?? userState.kiosk ?? undefined;
      if (kiosk === undefined) {
        event.completer.reject(new NoKioskError());
        return;
      }
      yield* this.loadKiosk(client, kiosk.tenantId, kiosk.id, kiosk.facilityId, event.completer);
    } else if (event instanceof LoadFromMiniKiosk) {
      const { tenantId, id, facilityId } = event.kiosk;
      yield* this.loadKiosk(client, tenantId, id, facilityId, event.completer);
    } else if (event instanceof AddKioskEvent) {
      yield* this.change(event.completer, () =>
        addKioskCommand(
          client,
          AddKioskCommandInput.create({
            facilityId: event.facilityId,
            name: event.name,
            tenantId: event.tenantId,
          }),
        ).then((output) => present(output.addKiosk, "addKiosk")),
      );
    } else if (event instanceof UpdateKioskDetailsEvent) {
      const current = this.state.kiosk;
      if (current === undefined) {
        event.completer.reject(new NoKioskError());
        return;
      }
      yield* this.change(event.completer, () =>
        updateKioskCommand(
          client,
          UpdateKioskCommandInput.create({
            facilityId: event.facilityId,
            kioskId: current.id,
            name: event.name,
            tenantId: current.tenantId,
          }),
        ).then((output) => present(output.updateKiosk, "updateKiosk")),
      );
    } else if (event instanceof DeleteKioskEvent) {
      const current = this.state.kiosk;
      if (current === undefined) {
        event.completer.reject(new NoKioskError());
        return;
      }
      yield* this.deleteKiosk(client, current.tenantId, current.id, current.facilityId, event.completer);
    }
    // Any other event is ignored on purpose.
  }

  /** An add or a rename: the new kiosk, or the failure and back to the kiosk shown before. */
  private async *change(completer: Deferred<Kiosk>, run: () => Promise<Kiosk>): AsyncIterable<KioskState> {
    yield new KioskStateLoading(this.state.kiosk);
    let kiosk: Kiosk;
    try {
      kiosk = await run();
    } catch (error) {
      const before = this.state.kiosk;
      if (!completer.isCompleted) completer.reject(error);
      yield new KioskStateLoadFailed(error);
      yield new KioskState(before, this.signInOrderBloc);
      return;
    }
    completer.resolve(kiosk);
    yield new KioskState(kiosk, this.signInOrderBloc);
  }

  /** The states of one load; a failed load stays failed. */
  async *loadKiosk(
    client: GQLClient,
    tenantId: string,
    kioskId: string,
    facilityId: string,
    completer: Deferred<Kiosk>,
  ): AsyncIterable<KioskState> {
    yield new KioskStateLoading(this.initialKiosk);
    let kiosk: Kiosk;
    try {
      const input = GetKioskCommandInput.create({ facilityId, kioskId, tenantId });
      kiosk = present((await getKioskCommand(client, input)).getKiosk, "getKiosk");
    } catch (error) {
      log.fine(String(error));
      if (!completer.isCompleted) completer.reject(error);
      yield new KioskStateLoadFailed(error);
      return;
    }
    yield new KioskState(kiosk, this.signInOrderBloc);
    completer.resolve(kiosk);
  }

  /** The states of one delete; a failed one returns to the kiosk shown before. */
  async *deleteKiosk(
    client: GQLClient,
    tenantId: string,
    kioskId: string,
    facilityId: string,
    completer: Deferred<string>,
  ): AsyncIterable<KioskState> {
    const shown = this.state.kiosk;
    yield new KioskStateLoading(this.initialKiosk);
    let deletedId: string;
    try {
      const input = DeleteKioskCommandInput.create({ facilityId, kioskId, tenantId });
      deletedId = (await deleteKioskCommand(client, input)).deleteKiosk.id;
    } catch (error) {
      log.fine(String(error));
      if (!completer.isCompleted) completer.reject(error);
      yield new KioskStateLoadFailed(error);
      yield new KioskState(shown, this.signInOrderBloc);
      return;
    }
    yield new KioskState(undefined, this.signInOrderBloc);
    completer.resolve(deletedId);
  }
}
