// What the work order line machine needs of the machines around it: the paperless shop's time
// clock, which it tells to reload after a change that touches a mechanic's work, and the line's
// mechanic vehicle inspection machine, which it makes through a factory.
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import type { GQLClient } from "../../../services/graphql/gql_client";

/** The paperless shop machine, as the line machine tells it of a change. */
export interface PaperlessShopLink {
  /** Reloads the mechanic's current shift and work context (its `LoadPaperlessShop`). */
  loadPaperlessShop(): void;
}

/** The paperless job-selection machine, as the line machine tells it of a change. */
export interface JobListsLink {
  /** Reloads the job lists from their first pages (its `LoadInitialJobs`). */
  loadInitialJobs(): void;
}

/** A line's mechanic vehicle inspection machine, as the line machine drives it. */
export interface MechanicInspectionMachine {
  /** Once loaded, a ready resource state of the inspection (whose `id` the line machine reads). */
  readonly state: unknown;
  /** Loads the inspection (its `LoadMechanicInspectionEvent`). */
  loadInspection(): void;
  /**
   * Creates the inspection of a template, assigns it to the line and then loads it (its
   * `AddMechanicInspectionEvent`); nobody waits for the request. A machine without it cannot
   * start an inspection from a template.
   */
  addInspection?(input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput): void;
  close(): void;
}

export interface MechanicInspectionMachineArguments {
  readonly client: GQLClient;
  readonly facilityId: string;
  /** The line's assigned inspection; none when the line has none. */
  readonly inspectionId: string | undefined;
  readonly paperlessBloc: PaperlessShopLink;
  readonly tenantId: string;
}

/** Makes a line's inspection machine. */
export type MechanicInspectionMachineFactory = (
  args: MechanicInspectionMachineArguments,
) => MechanicInspectionMachine;
