// The machine of one work order line's mechanic vehicle inspection. The line machine makes it
// (through `mechanicInspectionFactory`) and owns it; the inspection screens borrow it. It reads
// the inspection, saves one item at a time, finishes the inspection, and makes one from a
// template on the line. Every write gives back the whole inspection, which becomes the resource.
//
// A write whose reply holds no inspection fails, as does a write the machine does not know:
// its sender always hears the outcome (the generic rule would reload and leave it waiting).
//
// A finish or an assignment is sent once. When its reply is lost, the machine reads back: for a
// finish, the inspection (closed: it landed; still open: it did not); for an assignment, the line
// (an inspection on it where it had none: it landed, and that inspection is read; none: it did
// not).
import { MechanicVehicleInspection } from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import { assignMechanicVehicleInspectionToWorkOrderLineCommand } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_mutation";
import { FinishMechanicVehicleInspectionCommandInput } from "../../fleet_api/operation/finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_input";
import { finishMechanicVehicleInspectionCommand } from "../../fleet_api/operation/finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_mutation";
import { GetMechanicVehicleInspectionInput } from "../../fleet_api/operation/get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_input";
import { getMechanicVehicleInspection } from "../../fleet_api/operation/get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_query";
import { GetWorkOrderLineCommandInput } from "../../fleet_api/operation/get_work_order_line_command/get_work_order_line_command_input";
import { getWorkOrderLineCommand } from "../../fleet_api/operation/get_work_order_line_command/get_work_order_line_command_query";
import { updateMechanicVehicleInspectionItemCommand } from "../../fleet_api/operation/update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_mutation";
import type { GQLClient } from "../../services/graphql/gql_client";
import { type ReadBackVerdict, sendOnce } from "../lost_reply";
import { ResourceBloc, type ResourceLoader, type ResourceUpdater } from "../resource/resource_bloc";
import type { UpdateResource } from "../resource/resource_event";
import { present } from "../resource/resource_provider_support";
import {
  type ResourceState,
  ResourceStateLoaded,
  ResourceStateUpdateFailed,
} from "../resource/resource_state";
import type {
  MechanicInspectionMachine,
  MechanicInspectionMachineArguments,
  MechanicInspectionMachineFactory,
  PaperlessShopLink,
} from "../work_orders/line/line_machine_links";
import {
  AddMechanicInspectionEvent,
  FinishMechanicInspectionEvent,
  LoadMechanicInspectionEvent,
  UpdateMechanicInspectionItemEvent,
} from "./mechanic_inspection_event";

/** A finish asked for while the machine holds no inspection. */
export class NoInspectionToFinishError extends Error {
  override readonly name = "NoInspectionToFinishError";

  constructor() {
    super("There is no loaded inspection to finish");
  }
}

/** A load asked for while the machine knows no inspection to read (the line has none yet). */
export class NoInspectionError extends Error {
  override readonly name = "NoInspectionError";

  constructor() {
    super("The line has no inspection to read");
  }
}

/** A write the inspection machine does not know. */
export class UnknownInspectionUpdateError extends Error {
  override readonly name = "UnknownInspectionUpdateError";

  constructor(event: UpdateResource<MechanicVehicleInspection>) {
    super(
      `The inspection machine does not handle ${(event.constructor as { typeName?: string }).typeName ?? "this event"}`,
    );
  }
}

export type MechanicInspectionState = ResourceState<MechanicVehicleInspection, LoadMechanicInspectionEvent>;

export class MechanicInspectionBloc
  extends ResourceBloc<MechanicVehicleInspection, LoadMechanicInspectionEvent>
  implements MechanicInspectionMachine
{
  readonly client: GQLClient;
  readonly facilityId: string;
  readonly paperlessBloc: PaperlessShopLink;
  readonly tenantId: string;
  private currentInspectionId: string | undefined;
  private lastAssignmentEvent: AddMechanicInspectionEvent | undefined;

  constructor({
    client,
    facilityId,
    inspectionId,
    paperlessBloc,
    tenantId,
  }: MechanicInspectionMachineArguments) {
    super({ resource: MechanicVehicleInspection, loadEvent: LoadMechanicInspectionEvent });
    this.client = client;
    this.facilityId = facilityId;
    this.currentInspectionId = inspectionId;
    this.paperlessBloc = paperlessBloc;
    this.tenantId = tenantId;
  }

  /** The inspection a load reads: the one given, or the one an assignment made since. */
  get inspectionId(): string | undefined {
    return this.currentInspectionId;
  }

  /** The last assignment sent; the screen reads its outcome when its reply was lost. */
  get lastAssignment(): AddMechanicInspectionEvent | undefined {
    return this.lastAssignmentEvent;
  }

  loadInspection(): void {
    this.add(new LoadMechanicInspectionEvent());
  }

  protected override get resourceLoader(): ResourceLoader<
    MechanicVehicleInspection,
    LoadMechanicInspectionEvent
  > {
    return async () => {
      if (this.currentInspectionId === undefined) throw new NoInspectionError();
      const input = GetMechanicVehicleInspectionInput.create({
        tenantId: this.tenantId,
        facilityId: this.facilityId,
        inspectionId: this.currentInspectionId,
      });
      const output = await getMechanicVehicleInspection(this.client, input);
      return present(output.getMechanicVehicleInspection, "getMechanicVehicleInspection");
    };
  }

  private async readInspection(inspectionId: string): Promise<MechanicVehicleInspection> {
    const input = GetMechanicVehicleInspectionInput.create({
      tenantId: this.tenantId,
      facilityId: this.facilityId,
      inspectionId,
    });
    const output = await getMechanicVehicleInspection(this.client, input);
    return present(output.getMechanicVehicleInspection, "getMechanicVehicleInspection");
  }

  protected override get resourceUpdater(): ResourceUpdater<
    MechanicVehicleInspection,
    LoadMechanicInspectionEvent
  > {
    return async (state, event) => {
      if (event instanceof UpdateMechanicInspectionItemEvent) {
        const output = await updateMechanicVehicleInspectionItemCommand(this.client, event.input);
        return present(output.updateMechanicVehicleInspectionItem, "updateMechanicVehicleInspectionItem");
      }
      if (event instanceof FinishMechanicInspectionEvent) {
        const held = heldInspection(state);
        if (held === undefined) throw new NoInspectionToFinishError();
        const input = FinishMechanicVehicleInspectionCommandInput.create({
          inspectionId: held.id,
          facilityId: this.facilityId,
          tenantId: this.tenantId,
        });
        let readBack: MechanicVehicleInspection | undefined;
        const output = await sendOnce(
          event,
          () => finishMechanicVehicleInspectionCommand(this.client, input),
          async (): Promise<ReadBackVerdict> => {
            readBack = await this.readInspection(held.id);
            return readBack.isOpen ? "notLanded" : "landed";
          },
        );
        // The shop floor's shift and work context are read again once the server has finished it.
        this.paperlessBloc.loadPaperlessShop();
        if (output === undefined) return readBack!;
        return present(output.finishMechanicVehicleInspection, "finishMechanicVehicleInspection");
      }
      if (event instanceof AddMechanicInspectionEvent) {
        this.lastAssignmentEvent = event;
        const before = this.currentInspectionId;
        let readBack: MechanicVehicleInspection | undefined;
        const output = await sendOnce(
          event,
          () => assignMechanicVehicleInspectionToWorkOrderLineCommand(this.client, event.input),
          async (): Promise<ReadBackVerdict> => {
            const lineInput = GetWorkOrderLineCommandInput.create({
              tenantId: event.input.tenantId,
              facilityId: event.input.facilityId,
              workOrderLineId: event.input.workOrderLineId,
            });
            const line = (await getWorkOrderLineCommand(this.client, lineInput)).getWorkOrderLine;
            if (line == null) return "cannotTell";
            const assigned = line.assignedMechanicVehicleInspection;
            if (assigned == null || assigned.id === before) return "notLanded";
            readBack = await this.readInspection(assigned.id);
            return "landed";
          },
        );
        const inspection = output?.requiredAssignMechanicVehicleInspectionToWorkOrderLine ?? readBack!;
        // Every later load (a pull to refresh) reads the inspection just made.
        this.currentInspectionId = inspection.id;
        return inspection;
      }
      throw new UnknownInspectionUpdateError(event);
    };
  }
}

/** The inspection of a loaded or update-failed state; none in any other state. */
function heldInspection(state: MechanicInspectionState): MechanicVehicleInspection | undefined {
  if (state instanceof ResourceStateLoaded || state instanceof ResourceStateUpdateFailed) {
    return state.resource as MechanicVehicleInspection | undefined;
  }
  return undefined;
}

/** What the line machine is given to make its line's inspection machine. */
export const mechanicInspectionFactory: MechanicInspectionMachineFactory = (args) =>
  new MechanicInspectionBloc(args);
