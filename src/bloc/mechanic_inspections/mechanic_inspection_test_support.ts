// A mechanic vehicle inspection on the wire, small enough to read, and the inspection machine on
// a session whose server answers by operation name, with a paperless link and the machine's
// states and completers in one log.
import { Deferred } from "../../core/deferred";
import type { MechanicVehicleInspection } from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import type { ResourceEvent } from "../resource/resource_event";
import { ResourceStateReady } from "../resource/resource_state";
import { data, OperationServer, session, settle } from "../user/user_test_support";
import { MechanicInspectionBloc } from "./mechanic_inspection_bloc";

export type Json = Record<string, unknown>;

export interface ItemShape {
  readonly id: string;
  readonly description?: string;
  readonly result?: "PASS" | "FAIL" | "NOT_APPLICABLE" | "INCOMPLETE";
  /** Required prompts with their values (null: no answer); none for an item that asks nothing. */
  readonly prompts?: readonly (string | null)[];
  /** Defect ids with their applied flag. */
  readonly defects?: readonly [string, boolean][];
  readonly notApplicable?: boolean;
  readonly maxLocations?: number;
  readonly note?: string;
}

export function itemJson({
  id,
  description = `Item ${id}`,
  result = "INCOMPLETE",
  prompts = [],
  defects = [],
  notApplicable = false,
  maxLocations = 1,
  note,
}: ItemShape): Json {
  return {
    id,
    description,
    note: note ?? null,
    result,
    maxLocations,
    isNotApplicableEnabled: notApplicable,
    promptLocations:
      prompts.length === 0
        ? null
        : [
            {
              prompts: prompts.map((value, i) => ({
                id: `${id}-p${i}`,
                prompt: `Question ${i + 1}`,
                value,
                isRequired: true,
              })),
            },
          ],
    defects: defects.map(([defectId, applied]) => ({
      id: defectId,
      description: `Defect ${defectId}`,
      isApplied: applied,
    })),
  };
}

export function inspectionJson(
  sections: readonly { description: string; comments?: string; items: readonly ItemShape[] }[],
  { id = "i1", isOpen = true }: { id?: string; isOpen?: boolean } = {},
): Json {
  return {
    id,
    isOpen,
    sections: sections.map((section) => ({
      description: section.description,
      comments: section.comments ?? null,
      items: section.items.map(itemJson),
    })),
  };
}

/** A reply of `field` holding `inspection`. */
export const inspectionReply = (field: string, inspection: Json) => data({ [field]: inspection });

export const GET = "getMechanicVehicleInspection";
export const UPDATE = "updateMechanicVehicleInspectionItemCommand";
export const FINISH = "finishMechanicVehicleInspectionCommand";
export const ASSIGN = "assignMechanicVehicleInspectionToWorkOrderLineCommand";

/** The machine for inspection `inspectionId` (null: none) of tenant "t-1" at facility "f1", unloaded. */
export function inspectionHarness(inspectionId: string | null = "i1", server = new OperationServer()) {
  const log: string[] = [];
  const bloc = new MechanicInspectionBloc({
    client: session("token", server).client,
    facilityId: "f1",
    inspectionId: inspectionId ?? undefined,
    paperlessBloc: { loadPaperlessShop: () => log.push("LoadPaperlessShop") },
    tenantId: "t-1",
  });
  bloc.stream.subscribe((state) => {
    const inspection = ResourceStateReady.is<ResourceStateReady<MechanicVehicleInspection, unknown>>(state)
      ? state.resource
      : undefined;
    const kind = state.constructor.name.replace("ResourceState", "");
    log.push(
      inspection === undefined ? kind : `${kind} ${inspection.id}${inspection.isOpen ? "" : " (finished)"}`,
    );
  });
  /** Adds the event, logs how its completer settles, and lets everything run. */
  const send = async (event: ResourceEvent) => {
    const completer = (event as { completer?: Deferred<MechanicVehicleInspection | undefined> }).completer;
    completer?.promise.then(
      (value) => log.push(`completed ${value?.id ?? "nothing"}`),
      (error: Error) => log.push(`failed ${error.name}`),
    );
    bloc.add(event);
    await settle();
  };
  const requests = () => server.calls.map((call) => call.operation);
  return { bloc, server, log, send, requests };
}

export { Deferred };
