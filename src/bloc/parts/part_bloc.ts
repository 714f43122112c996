// The machine of one part on the part screens: it loads the full part, reads it again on
// request and saves an edited copy. A save is the part details first (description and bin
// labels), then the stocking-area quantities (only with a justification). Each phase that the
// server refuses is tried once more on the latest copy of the same part, read by its id, with
// the user's edit rebased onto it.
//
// The quantities phase sends only the bins the user changed (original against edited), rebased
// onto the part the details phase answered, so a bin someone else changed meanwhile is never
// written back stale, and a bin both changed fails as a conflict. When the details were saved
// and the quantities were not, the save fails with a `PartialPartSaveError` that carries the
// saved part, which the machine then shows.
//
// The quantities are sent once: when the reply is lost, the part is read again, and its etag and
// bins tell whether the adjustment landed (see `adjustmentVerdict`).
import type { Deferred } from "../../core/deferred";
import type { Part } from "../../fleet_api/model/output/part";
import type { AddPartAdjustmentInput } from "../../fleet_api/operation/add_part_adjustment/add_part_adjustment_input";
import { addPartAdjustment } from "../../fleet_api/operation/add_part_adjustment/add_part_adjustment_mutation";
import { GetPartCommandInput } from "../../fleet_api/operation/get_part_command/get_part_command_input";
import { getPartCommand } from "../../fleet_api/operation/get_part_command/get_part_command_query";
import type { UpdatePartDetailsInput } from "../../fleet_api/operation/update_part_details/update_part_details_input";
import { updatePartDetails } from "../../fleet_api/operation/update_part_details/update_part_details_mutation";
import { byComparingParts as adjustmentByComparingParts } from "../../fleet_api_extensions/add_part_adjustment_input_extensions";
import { rebase } from "../../fleet_api_extensions/part_extensions";
import { byComparingParts as detailsByComparingParts } from "../../fleet_api_extensions/update_part_details_input_extensions";
import { VRUKLog } from "../../insight/vruk_log";
import type { PartQuantityChangeJustification } from "../../model/part_quantity_change_justification";
import { GQLException } from "../../services/graphql/exceptions";
import type { GQLClient } from "../../services/graphql/gql_client";
import { Logger } from "../../utils/logging";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { type ReadBackVerdict, sendOnce } from "../lost_reply";
import { present } from "../resource/resource_provider_support";
import type { UserStateLoaded } from "../user/user_state";
import { UserStateAwareBloc } from "../user_state_aware_bloc";
import { LoadFromMiniPart, type PartEvent, ReloadPart, UpdatePartDetailsEvent } from "./part_event";
import { PartState, PartStateLoadFailed, PartStateLoading } from "./part_state";

const log = Logger.get("PartBloc");

/** The details were saved, the quantities were not; `part` is the part as saved. */
export class PartialPartSaveError extends Error {
  override readonly name = "PartialPartSaveError";

  constructor(
    readonly part: Part,
    override readonly cause: unknown,
  ) {
    super(`the part details were saved, its quantities were not: ${String(cause)}`);
  }
}

/** A reload asked for before any part was asked for. */
export class NoPartError extends Error {
  override readonly name = "NoPartError";

  constructor() {
    super("There is no part to reload");
  }
}

/** The sum of the quantities of the part's five stocking areas; none counts 0. */
export function binQuantitySum(part: Part | undefined): number {
  if (part === undefined) return 0;
  return [part.binA, part.binB, part.binC, part.binD, part.binE].reduce((sum, bin) => sum + bin.quantity, 0);
}

function detailsAreSet(input: UpdatePartDetailsInput): boolean {
  return [
    input.description,
    input.binALabel,
    input.binBLabel,
    input.binCLabel,
    input.binDLabel,
    input.binELabel,
  ].some((value) => value !== undefined);
}

function adjustmentIsSet(input: AddPartAdjustmentInput): boolean {
  return [
    input.binAQuantity,
    input.binBQuantity,
    input.binCQuantity,
    input.binDQuantity,
    input.binEQuantity,
  ].some((value) => value !== undefined);
}

function firstExtensions(error: GQLException): Record<string, unknown> {
  return (error.errors[0]?.extensions ?? {}) as Record<string, unknown>;
}

type Phase = (reference: Part, edited: Part) => Promise<Part>;

export class PartBloc extends UserStateAwareBloc<PartEvent, PartState, AuthenticationAuthenticated> {
  /** The id and facility of the part last asked for by `LoadFromMiniPart`. */
  private lastRequested: { partId: string; facilityId: string } | undefined;

  constructor(
    readonly part: Part | undefined,
    authenticationBloc: AuthenticationStateSource,
    userBloc: { readonly state: unknown },
  ) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new PartState(part));
  }

  protected override async *mapEventToStateWithUserState(
    event: PartEvent,
    authState: AuthenticationAuthenticated,
    user: UserStateLoaded,
  ): AsyncIterable<PartState> {
    const client = authState.client;
    if (event instanceof ReloadPart) {
      const target =
        this.lastRequested ??
        (this.part === undefined ? undefined : { partId: this.part.id, facilityId: this.part.facility.id });
      if (target === undefined) {
        event.completer.reject(new NoPartError());
        return;
      }
      yield* this.loadPart(client, user, target.partId, target.facilityId, event.completer);
    } else if (event instanceof LoadFromMiniPart) {
      const mini = event.miniPart;
      // A listed part always names its facility.
      const facilityId = mini.facility.id;
      this.lastRequested = { partId: mini.id, facilityId };
      yield* this.loadPart(client, user, mini.id, facilityId, event.completer);
    } else if (event instanceof UpdatePartDetailsEvent) {
      const shown = this.state.part;
      yield new PartStateLoading(shown);
      let saved: Part;
      try {
        saved = await this.updatePart(
          client,
          event.originalPart,
          event.editedPart,
          user.selectedFacility.tenantId,
          event.facilityId,
          event.justification,
          event,
        );
      } catch (error) {
        event.completer.reject(error);
        yield new PartStateLoadFailed(error);
        yield new PartState(error instanceof PartialPartSaveError ? error.part : shown);
        return;
      }
      event.completer.resolve(saved);
      yield new PartState(saved);
    }
  }

  private async *loadPart(
    client: GQLClient,
    user: UserStateLoaded,
    partId: string,
    facilityId: string,
    completer: Deferred<Part>,
  ): AsyncIterable<PartState> {
    yield new PartStateLoading(this.part);
    let part: Part;
    try {
      part = await readPart(client, user.selectedFacility.tenantId, facilityId, partId);
    } catch (error) {
      log.fine(String(error));
      completer.reject(error);
      yield new PartStateLoadFailed(error);
      return;
    }
    yield new PartState(part);
    completer.resolve(part);
  }

  private async updatePart(
    client: GQLClient,
    original: Part,
    edited: Part,
    tenantId: string,
    facilityId: string,
    justification: PartQuantityChangeJustification | undefined,
    action: object,
  ): Promise<Part> {
    const details = detailsByComparingParts(original, edited, tenantId, facilityId);
    const detailsSent = detailsAreSet(details);
    let reference = original;
    if (detailsSent) {
      try {
        reference = present((await updatePartDetails(client, details)).updatePart, "updatePart");
      } catch (error) {
        if (!(error instanceof GQLException)) throw error;
        const extensions = firstExtensions(error);
        if (extensions.code === "API.GENERAL_VALIDATION_ERROR") log.fine("general validation error");
        if (extensions.type === "LOCK_FAILED") throw error;
        log.fine("GQLException while updating PartDetails");
        reference = await this.tryUpdateFromLatestPart(
          client,
          original,
          edited,
          tenantId,
          facilityId,
          (ref, ed) =>
            updatePartDetails(client, detailsByComparingParts(ref, ed, tenantId, facilityId)).then((out) =>
              present(out.updatePart, "updatePart"),
            ),
        );
      }
    }
    if (justification === undefined) {
      VRUKLog.warn("not updating part because justification was not provided");
      return reference;
    }
    try {
      return await this.updateQuantities(
        client,
        original,
        edited,
        reference,
        tenantId,
        facilityId,
        justification,
        detailsSent,
        action,
      );
    } catch (error) {
      if (detailsSent) throw new PartialPartSaveError(reference, error);
      throw error;
    }
  }

  private async updateQuantities(
    client: GQLClient,
    original: Part,
    edited: Part,
    reference: Part,
    tenantId: string,
    facilityId: string,
    justification: PartQuantityChangeJustification,
    detailsSent: boolean,
    action: object,
  ): Promise<Part> {
    const change = binQuantitySum(edited) - binQuantitySum(original);
    if (!justification.isValidForChange(change)) {
      throw new Error("invalid justification given for quantity change");
    }
    const adjustmentOf = (ref: Part, ed: Part) =>
      adjustmentByComparingParts(
        ref,
        // Only what the user changed, on top of the newer copy.
        rebase(ref, original, ed),
        tenantId,
        facilityId,
        justification.authorization,
        justification.cost,
        ref.etag,
        justification.reason,
      );
    const adjustment = adjustmentOf(reference, edited);
    if (!detailsSent && !adjustmentIsSet(adjustment)) {
      throw new Error("no changes to be made were found. expecting changes.");
    }
    if (!adjustmentIsSet(adjustment)) return reference;
    try {
      return await this.postInventoryCountChanges(client, adjustment, action);
    } catch (error) {
      if (!(error instanceof GQLException)) throw error;
      return this.tryUpdateFromLatestPart(client, original, edited, tenantId, facilityId, (ref, ed) =>
        this.postInventoryCountChanges(client, adjustmentOf(ref, ed), action),
      );
    }
  }

  private async postInventoryCountChanges(
    client: GQLClient,
    input: AddPartAdjustmentInput,
    action: object,
  ): Promise<Part> {
    // The part as the read-back found it, given when the adjustment landed without a reply.
    let readBack: Part | undefined;
    try {
      const output = await sendOnce(
        action,
        () => addPartAdjustment(client, input),
        async () => {
          readBack = await readPart(client, input.tenantId, input.facilityId, input.partId);
          return adjustmentVerdict(input, readBack);
        },
      );
      if (output === undefined) return readBack!;
      return present(output.addPartAdjustment, "addPartAdjustment");
    } catch (error) {
      log.fine(`error saving part quantity changes: ${String(error)}`);
      throw error;
    }
  }

  /** Runs `phase` once more on the latest copy of the same part, read by its id. */
  private async tryUpdateFromLatestPart(
    client: GQLClient,
    original: Part,
    edited: Part,
    tenantId: string,
    facilityId: string,
    phase: Phase,
  ): Promise<Part> {
    const latest = await readPart(client, tenantId, facilityId, original.id);
    if (latest.id !== original.id) throw new Error("the latest copy is not the part being saved");
    return phase(latest, rebase(latest, original, edited));
  }
}

/** The full part of `partId` at `facilityId`. */
export async function readPart(
  client: GQLClient,
  tenantId: string,
  facilityId: string,
  partId: string,
): Promise<Part> {
  const output = await getPartCommand(client, GetPartCommandInput.create({ tenantId, facilityId, partId }));
  return present(output.getPart, "getPart");
}

/**
 * Whether an adjustment whose reply was lost landed, from the part read again: its etag as the
 * adjustment was made against, and nothing changed; another etag with every adjusted bin at its
 * new quantity, and it landed; anything else (changed by someone else) cannot be told.
 */
export function adjustmentVerdict(input: AddPartAdjustmentInput, part: Part): ReadBackVerdict {
  if (part.etag === input.etag) return "notLanded";
  const bins = [part.binA, part.binB, part.binC, part.binD, part.binE];
  const adjusted = [
    input.binAQuantity,
    input.binBQuantity,
    input.binCQuantity,
    input.binDQuantity,
    input.binEQuantity,
  ];
  const landed = adjusted.every(
    (quantity, i) => quantity === undefined || Math.abs(bins[i]!.quantity - quantity) < 1e-9,
  );
  return landed ? "landed" : "cannotTell";
}
