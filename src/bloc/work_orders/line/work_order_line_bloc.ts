// The machine of one work order line (a job) while a screen shows or changes it: it loads the full
// line, saves the line's estimate and help-request setting, runs the changes of the line's
// mechanic assignments, creates lines and work orders for the add-job workflow, and keeps the
// line's mechanic vehicle inspection machine in step with the line. Every event is handled with
// the session and the loaded user of the moment, one at a time in arrival order.
//
// After a change that touches a mechanic's work the machine tells the time clock's machines
// (`PaperlessShopLink`, `JobListsLink`); the line's inspection machine is made by the factory the
// creator supplies, and without one the line has no inspection machine.
//
// A failed load keeps the line the machine held. The inspection machine is compared with the
// current line, and one that is replaced, or that the machine made when it closes, is closed.
import { BehaviorSubject, type Observable } from "rxjs";
import type { Deferred } from "../../../core/deferred";
import { InHouseJob } from "../../../fleet_api/model/output/in_house_job";
import type { MiniDirectLaborEvent } from "../../../fleet_api/model/output/mini_direct_labor_event";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { GetWorkOrderLineCommandInput } from "../../../fleet_api/operation/get_work_order_line_command/get_work_order_line_command_input";
import { getWorkOrderLineCommand } from "../../../fleet_api/operation/get_work_order_line_command/get_work_order_line_command_query";
import { UpdateWorkOrderLineInput } from "../../../fleet_api/operation/update_work_order_line/update_work_order_line_input";
import { updateWorkOrderLine } from "../../../fleet_api/operation/update_work_order_line/update_work_order_line_mutation";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { Logger } from "../../../utils/logging";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { present } from "../../resource/resource_provider_support";
import { ResourceStateReady } from "../../resource/resource_state";
import { UserStateLoaded } from "../../user/user_state";
import { UserStateAwareBloc } from "../../user_state_aware_bloc";
import type { LineChangeContext } from "./line_change";
import type {
  JobListsLink,
  MechanicInspectionMachine,
  MechanicInspectionMachineFactory,
  PaperlessShopLink,
} from "./line_machine_links";
import { NoLineError } from "./no_line_error";
import {
  createLine,
  createQuickWorkOrder,
  undeferToExistingWorkOrder,
  undeferToNewWorkOrder,
} from "./work_order_line_creation_handlers";
import {
  AssignMechanicToLine,
  ClearError,
  ClearSuccess,
  CloseWorkOrderLineMechanic,
  CreateQuickWorkOrderEvent,
  CreateWorkOrderLineEvent,
  LoadFromMiniWorkOrderLine,
  ReleaseJobFromMechanic,
  ReleaseWorkOrderLineMechanic,
  ReloadWorkOrderLine,
  RequestHelpFromMechanic,
  UndeferJobToExistingWorkOrderEvent,
  UndeferJobToNewWorkOrderEvent,
  UpdateWorkOrderLine,
  UpdateWorkOrderLineMechanic,
  type WorkOrderLineEvent,
} from "./work_order_line_event";
import {
  assignMechanic,
  releaseJob,
  releaseOrCloseMechanic,
  requestHelp,
  updateMechanic,
} from "./work_order_line_mechanic_handlers";
import {
  UpdateWorkOrderLineFailedReason,
  UpdateWorkOrderLineFailureState,
  WorkOrderLineState,
  WorkOrderLineStateLoadFailed,
  WorkOrderLineStateLoading,
  WorkOrderLineStateUpdating,
} from "./work_order_line_state";

const log = Logger.get("WorkOrderLineBloc");

interface ClearableFailureState {
  clearFailure(): WorkOrderLineState;
}
interface ClearableSuccessState {
  clearSuccess(): WorkOrderLineState;
}

const hasClearFailure = (state: WorkOrderLineState): state is WorkOrderLineState & ClearableFailureState =>
  typeof (state as Partial<ClearableFailureState>).clearFailure === "function";
const hasClearSuccess = (state: WorkOrderLineState): state is WorkOrderLineState & ClearableSuccessState =>
  typeof (state as Partial<ClearableSuccessState>).clearSuccess === "function";

export interface WorkOrderLineBlocOptions {
  /** Kept for the screens; the machine never reads it. */
  readonly isHelpRequested?: boolean;
  readonly jobsBloc?: JobListsLink;
  /** Kept for the screens; the machine never reads it. */
  readonly requestorName?: string;
  /** Makes the line's inspection machine; without it the line has none. */
  readonly mechanicInspectionFactory?: MechanicInspectionMachineFactory;
}

export class WorkOrderLineBloc extends UserStateAwareBloc<
  WorkOrderLineEvent,
  WorkOrderLineState,
  AuthenticationAuthenticated
> {
  readonly isHelpRequested: boolean;
  readonly jobsBloc: JobListsLink | undefined;
  readonly requestorName: string | undefined;
  private readonly mechanicInspectionFactory: MechanicInspectionMachineFactory | undefined;
  private inspection: MechanicInspectionMachine | undefined;
  private readonly inspectionMachines = new BehaviorSubject<MechanicInspectionMachine | undefined>(undefined);
  /** The deferred jobs whose last undefer may have gone through, untold: the next reads a refusal back. */
  private readonly undefersInDoubt = new Set<string>();

  constructor(
    /** The line given at construction; never replaced. */
    readonly workOrderLine: WorkOrderLine | undefined,
    authenticationBloc: AuthenticationStateSource,
    userBloc: { readonly state: unknown },
    readonly paperlessBloc: PaperlessShopLink,
    {
      isHelpRequested = false,
      jobsBloc,
      requestorName,
      mechanicInspectionFactory,
    }: WorkOrderLineBlocOptions = {},
  ) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new WorkOrderLineState(workOrderLine, false));
    this.isHelpRequested = isHelpRequested;
    this.jobsBloc = jobsBloc;
    this.requestorName = requestorName;
    this.mechanicInspectionFactory = mechanicInspectionFactory;
    void this.setAndLoadInspection();
  }

  /** The line's mechanic vehicle inspection machine, once made. */
  get mechanicInspectionBloc(): MechanicInspectionMachine | undefined {
    return this.inspection;
  }

  /** The line's inspection machine now and each time it is replaced (a view follows the new one). */
  get mechanicInspectionBlocChanges(): Observable<MechanicInspectionMachine | undefined> {
    return this.inspectionMachines;
  }

  /** The signed-in mechanic's open or pending job on the current line, if any. */
  get pendingOrOpenJob(): MiniDirectLaborEvent | undefined {
    const user = this.userBloc.state;
    if (!(user instanceof UserStateLoaded)) return undefined;
    const line = this.state.workOrderLine;
    const facilityId = line?.workOrder.facility.id;
    const membership = user.selectedTenant.facilities.find((facility) => facility.id === facilityId);
    const employeeId = membership?.employee?.id;
    if (employeeId === undefined || line === undefined || !(line.job instanceof InHouseJob)) return undefined;
    return line.job.mechanics?.find((assignment) => assignment.mechanic?.id === employeeId)?.openOrPendingJob;
  }

  override close(): void {
    super.close();
    this.inspection?.close();
    this.inspectionMachines.complete();
  }

  protected override async *mapEventToStateWithUserState(
    event: WorkOrderLineEvent,
    authState: AuthenticationAuthenticated,
    user: UserStateLoaded,
  ): AsyncIterable<WorkOrderLineState> {
    log.fine(String(event));
    log.fine("GOT NEW LINE EVENT!");
    const context = this.changeContext(authState.client, user);
    if (event instanceof ReloadWorkOrderLine) {
      const line = this.state.workOrderLine;
      if (line === undefined) {
        // Nothing to read again: the sender hears why, and the state stays as it is.
        event.completer.reject(new NoLineError("reload"));
        return;
      }
      yield* this.loadWorkOrderLine(
        authState.client,
        user,
        line.id,
        line.workOrder.facility.id,
        event.completer,
      );
    } else if (event instanceof LoadFromMiniWorkOrderLine) {
      const mini = event.miniWorkOrderLine;
      yield* this.loadWorkOrderLine(
        authState.client,
        user,
        mini.id,
        mini.workOrder.facility.id,
        event.completer,
      );
    } else if (event instanceof RequestHelpFromMechanic) {
      yield* requestHelp(context, event);
    } else if (event instanceof AssignMechanicToLine) {
      yield* assignMechanic(context, event);
    } else if (event instanceof UpdateWorkOrderLineMechanic) {
      yield* updateMechanic(context, event);
    } else if (event instanceof UpdateWorkOrderLine) {
      yield* this.updateLine(context, event);
    } else if (event instanceof CreateWorkOrderLineEvent) {
      yield* createLine(context, event);
    } else if (event instanceof CreateQuickWorkOrderEvent) {
      yield* createQuickWorkOrder(context, event);
    } else if (event instanceof ReleaseJobFromMechanic) {
      yield* releaseJob(context, event);
    } else if (event instanceof ReleaseWorkOrderLineMechanic) {
      yield* releaseOrCloseMechanic(context, event, false);
    } else if (event instanceof CloseWorkOrderLineMechanic) {
      yield* releaseOrCloseMechanic(context, event, true);
    } else if (event instanceof UndeferJobToExistingWorkOrderEvent) {
      yield* undeferToExistingWorkOrder(context, event);
    } else if (event instanceof UndeferJobToNewWorkOrderEvent) {
      yield* undeferToNewWorkOrder(context, event);
    } else if (event instanceof ClearSuccess) {
      const state = this.state;
      if (hasClearSuccess(state)) yield state.clearSuccess();
    } else if (event instanceof ClearError) {
      const state = this.state;
      if (hasClearFailure(state)) {
        log.fine("clearing error");
        if (state instanceof UpdateWorkOrderLineFailureState) log.fine("resetting to woline");
        yield state.clearFailure();
      }
    }
    // Any other event is ignored on purpose.
  }

  /** The states of one load: the loading state on the line held, then the loaded line or the failure. */
  async *loadWorkOrderLine(
    client: GQLClient,
    user: UserStateLoaded,
    lineId: string,
    facilityId: string,
    completer: Deferred<WorkOrderLine>,
  ): AsyncIterable<WorkOrderLineState> {
    const held = this.state.workOrderLine;
    yield new WorkOrderLineStateLoading(held, false);
    let line: WorkOrderLine;
    try {
      line = await fetchLine(client, user, lineId, facilityId);
      log.fine("GOT NEW WOLINE");
      completer.resolve(line);
    } catch (error) {
      log.fine(String(error));
      if (!completer.isCompleted) completer.reject(error);
      yield new WorkOrderLineStateLoadFailed(error, held);
      return;
    }
    yield new WorkOrderLineState(line, false);
    void this.setAndLoadInspection();
  }

  /**
   * Makes the current line's inspection machine, unless the one it has holds the current line's
   * inspection, and loads it when the line has one. Runs beside the event queue.
   */
  async setAndLoadInspection(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const line = this.state.workOrderLine;
    if (line === undefined || this.isClosed) return;
    const user = this.userBloc.state;
    const session = this.authenticationBloc.session;
    if (!(user instanceof UserStateLoaded) || session === null) return;
    const tenantId = user.selectedTenant.tenantId;
    const facilityId = user.selectedFacility.id;
    const wanted = line.assignedMechanicVehicleInspection?.id;
    const current = this.inspection;
    if (current !== undefined) {
      const state = current.state;
      if (ResourceStateReady.is<ResourceStateReady<{ readonly id?: string }, unknown>>(state)) {
        if (state.resource?.id === wanted) return;
      }
    }
    const factory = this.mechanicInspectionFactory;
    if (factory === undefined) return;
    const next = factory({
      client: session.client,
      facilityId,
      inspectionId: wanted,
      paperlessBloc: this.paperlessBloc,
      tenantId,
    });
    this.inspection = next;
    this.inspectionMachines.next(next);
    current?.close();
    if (wanted !== undefined) next.loadInspection();
  }

  private async *updateLine(
    context: LineChangeContext,
    event: UpdateWorkOrderLine,
  ): AsyncIterable<WorkOrderLineState> {
    if (event.showInFlight) yield new WorkOrderLineStateUpdating(context.line, false);
    const setting = event.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop;
    if (setting !== undefined) yield new WorkOrderLineState(context.line, true);
    try {
      const input = UpdateWorkOrderLineInput.create({
        estimatedHours: event.estimatedHours,
        facilityId: event.facilityId,
        isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: setting,
        tenantId: context.user.selectedTenant.tenantId,
        workOrderLineId: event.lineId,
      });
      const line = (await updateWorkOrderLine(context.client, input)).updateWorkOrderLine;
      event.completer.resolve(line);
      this.jobsBloc?.loadInitialJobs();
      yield new WorkOrderLineState(line, false);
    } catch (error) {
      log.fine(String(error));
      yield new UpdateWorkOrderLineFailureState(context.line);
      if (!event.completer.isCompleted) event.completer.reject(UpdateWorkOrderLineFailedReason.other);
      context.clearErrorLater();
    }
  }

  private changeContext(client: GQLClient, user: UserStateLoaded): LineChangeContext {
    const machine = this;
    return {
      get line() {
        return machine.state.workOrderLine;
      },
      client,
      user,
      paperlessBloc: this.paperlessBloc,
      jobsBloc: this.jobsBloc,
      clearErrorLater: () => this.add(new ClearError()),
      debug: (message) => log.fine(message),
      fetchLine: (lineId, facilityId) => fetchLine(client, user, lineId, facilityId),
      undefersInDoubt: this.undefersInDoubt,
    };
  }
}

/** Reads a line in full; a reply without the line fails, so that the line held is kept. */
async function fetchLine(
  client: GQLClient,
  user: UserStateLoaded,
  lineId: string,
  facilityId: string,
): Promise<WorkOrderLine> {
  const input = GetWorkOrderLineCommandInput.create({
    tenantId: user.selectedFacility.tenantId,
    facilityId,
    workOrderLineId: lineId,
  });
  return present((await getWorkOrderLineCommand(client, input)).getWorkOrderLine, "getWorkOrderLine");
}
