// The work order line machine on a signed-in session against a server that answers by operation
// name, with time clock links and an inspection factory that record what they are told into the
// same log as the states and the completers, so that a test reads the order of everything.
//
// The user is of tenant "t-1"; their selected facility membership "f1" (the facility of the
// fixture lines' work order) has the employee "e1", who is the mechanic of the fixture line.
import {
  data,
  facilityOf,
  OperationServer,
  settle,
  tenantOf,
  userOf,
} from "../../../bloc/user/user_test_support";
import type { Deferred } from "../../../core/deferred";
import { Employee } from "../../../fleet_api/model/output/employee";
import {
  employeeJson,
  type Json,
  workOrderLineJson,
} from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { serializers } from "../../../fleet_api/serializers";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { signedInTestMachines } from "../../app_machines_test_support";
import { ResourceStateLoaded, ResourceStateLoading } from "../../resource/resource_state";
import type {
  MechanicInspectionMachine,
  MechanicInspectionMachineArguments,
  MechanicInspectionMachineFactory,
} from "./line_machine_links";
import { WorkOrderLineBloc } from "./work_order_line_bloc";
import type { WorkOrderLineEvent } from "./work_order_line_event";
import type { WorkOrderLineState } from "./work_order_line_state";

setupDiscriminator();

export const GET_LINE = "getWorkOrderLineCommand";

export interface LineShape {
  readonly id?: string;
  readonly lineNumber?: number;
  /** The assigned inspection's id; null leaves it out. */
  readonly inspectionId?: string | null;
  /** The job's mechanics; null leaves the list out. */
  readonly mechanics?: readonly Json[] | null;
  /** An outside job in place of the in-house one. */
  readonly outside?: boolean;
}

/** The wire form of a line of work order "wo1" at facility "f1". */
export function lineJson({
  id = "line1",
  lineNumber = 1,
  inspectionId = "i1",
  mechanics,
  outside = false,
}: LineShape = {}): Json {
  const json = workOrderLineJson();
  json.id = id;
  json.lineNumber = lineNumber;
  if (inspectionId === null) delete json.assignedMechanicVehicleInspection;
  else json.assignedMechanicVehicleInspection = { id: inspectionId, isOpen: true };
  const job = json.job as Json;
  if (outside) json.job = { $: "OutsideJob", type: "OutsideJob", poNumber: "PO-1" };
  else if (mechanics === null) delete job.mechanics;
  else if (mechanics !== undefined) job.mechanics = mechanics;
  return json;
}

export function lineOf(shape: LineShape = {}): WorkOrderLine {
  return serializers.deserialize(WorkOrderLine, lineJson(shape));
}

/** A reply of the root field `field` with the line of `shape`. */
export const lineReply = (field: string, shape: LineShape = {}) => data({ [field]: lineJson(shape) });

const employee = serializers.deserialize(Employee, employeeJson());

/** The user: membership "f1" of tenant "t-1", as employee "e1" unless `withEmployee` is false. */
export function lineUser(withEmployee = true) {
  const membership = facilityOf("t-1", "f1", { primary: true });
  return userOf("u-1", [
    tenantOf("t-1", [withEmployee ? membership.rebuild((b) => b.employee.replace(employee)) : membership]),
  ]);
}

/** An inspection machine that loads nothing: the test sets its state. */
export class FakeInspectionMachine implements MechanicInspectionMachine {
  state: unknown = undefined;
  closed = false;

  constructor(
    readonly args: MechanicInspectionMachineArguments,
    private readonly log: string[],
  ) {}

  loadInspection(): void {
    this.log.push(`load inspection ${this.args.inspectionId}`);
  }

  /** The machine's state once it has loaded the inspection `id`. */
  loaded(id: string): void {
    this.state = ResourceStateLoaded.create(
      { T: "MechanicVehicleInspection", L: "LoadMechanicInspectionEvent" },
      { id },
    );
  }

  loading(): void {
    this.state = ResourceStateLoading.create({ L: "LoadMechanicInspectionEvent" });
  }

  close(): void {
    this.closed = true;
  }
}

export interface HarnessOptions {
  readonly line?: WorkOrderLine;
  readonly withJobs?: boolean;
  readonly withEmployee?: boolean;
  readonly withInspections?: boolean;
}

export async function lineHarness({
  line,
  withJobs = true,
  withEmployee = true,
  withInspections = false,
}: HarnessOptions = {}) {
  const server = new OperationServer();
  const machines = signedInTestMachines(server, lineUser(withEmployee));
  await machines.signedIn;
  const log: string[] = [];
  const inspections: FakeInspectionMachine[] = [];
  const factory: MechanicInspectionMachineFactory = (args) => {
    const machine = new FakeInspectionMachine(args, log);
    inspections.push(machine);
    return machine;
  };
  const bloc = new WorkOrderLineBloc(
    line,
    machines.authenticationBloc,
    machines.userBloc,
    { loadPaperlessShop: () => log.push("LoadPaperlessShop") },
    {
      jobsBloc: withJobs ? { loadInitialJobs: () => log.push("LoadInitialJobs") } : undefined,
      mechanicInspectionFactory: withInspections ? factory : undefined,
    },
  );
  onTestFinished(() => bloc.close());
  bloc.stream.subscribe((state) => log.push(describeState(state)));
  const errors: unknown[] = [];
  bloc.errors.subscribe((error) => errors.push(error));
  await settle();
  // Only what the events cause is of interest.
  log.length = 0;

  /** Adds the events, logs how each completer settles, and lets everything run. */
  const send = async (...events: WorkOrderLineEvent[]) => {
    for (const event of events) {
      // Logged as the machine settles it, so the log has the machine's own order.
      const completer = (event as { completer?: Deferred<unknown> }).completer;
      if (completer !== undefined) {
        const resolve = completer.resolve.bind(completer);
        const reject = completer.reject.bind(completer);
        completer.resolve = (value) => {
          log.push(`completed ${describeValue(value)}`);
          resolve(value);
        };
        completer.reject = (error) => {
          log.push(`failed ${describeValue(error)}`);
          reject(error);
        };
      }
      bloc.add(event);
    }
    await settle();
  };
  /** The requests of the line's operations, leaving out the user's own load. */
  const requests = () =>
    server.calls.filter((call) => call.operation !== "getMe").map((call) => call.operation);
  return { server, bloc, log, errors, send, requests, inspections };
}

/** A state's dump with the id of the line it carries and the flag when set. */
export function describeState(state: WorkOrderLineState): string {
  const flag = state.isUpdatingMechanicsSetting ? " (saving setting)" : "";
  return `${state} ${state.workOrderLine?.id ?? "-"}${flag}`;
}

function describeValue(value: unknown): string {
  if (value instanceof WorkOrderLine) return `line ${value.id}`;
  if (value === undefined) return "nothing";
  if (typeof value === "object" && value !== null && "reason" in value) {
    return `${(value as unknown as Error).name}(${String((value as { reason: unknown }).reason)})`;
  }
  if (typeof value === "object" && value !== null && "id" in value) {
    return `${value.constructor.name} ${String((value as { id: unknown }).id)}`;
  }
  return value instanceof Error ? value.name : String(value);
}
