// Test doubles of the time clock's tests: a repository that answers each method from a script
// (and refuses any call the test did not set up), a user machine the test moves, and small
// shift, job, precheck and user records built through the records' own readers.
import { Cubit } from "../../core/bloc";
import { Deferred } from "../../core/deferred";
import { Employee } from "../../fleet_api/model/output/employee";
import { EndJobPrecheckItems } from "../../fleet_api/model/output/end_job_precheck_items";
import {
  directLaborEvent,
  employee,
  indirectLaborEvent,
  miniDirectLaborEvent,
  miniVehicle,
} from "../../fleet_api/model/output/fixtures/users_and_labor";
import type { Json } from "../../fleet_api/model/output/fixtures/wire";
import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { Shift } from "../../fleet_api/model/output/shift";
import type { ShiftActionResult } from "../../fleet_api/model/output/shift_action_result";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { GQLException } from "../../services/graphql/exceptions";
import type { GQLClient } from "../../services/graphql/gql_client";
import type { HttpClient } from "../../services/http/http_client";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { type UserState, UserStateLoaded } from "../user/user_state";
import type { PaperlessRepository } from "./paperless_repository";

/** A value, a failure, a pending answer the test settles, or a function of the call's arguments. */
export type Answer = unknown | Error | Deferred<unknown> | ((...args: unknown[]) => unknown);

type Method = keyof PaperlessRepository;

export interface RepositoryCall {
  readonly method: Method;
  /** The arguments after the client. */
  readonly args: readonly unknown[];
}

/** Answers each method with the next answer scripted for it, in order; no answer left is "not implemented". */
export class ScriptedRepository implements PaperlessRepository {
  readonly calls: RepositoryCall[] = [];
  private readonly answers = new Map<Method, Answer[]>();

  on(method: Method, ...answers: Answer[]): this {
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
    return this;
  }

  /** The methods called, in order. */
  get methods(): Method[] {
    return this.calls.map((call) => call.method);
  }

  private async answer<T>(method: Method, args: unknown[]): Promise<T> {
    this.calls.push({ method, args });
    const queue = this.answers.get(method) ?? [];
    if (queue.length === 0) throw new Error(`not implemented: ${method}`);
    const next = queue.shift();
    if (next instanceof Error) throw next;
    if (next instanceof Deferred) return (await next.promise) as T;
    if (typeof next === "function") return next(...args) as T;
    return next as T;
  }

  clockIn(_client: GQLClient, ...args: [string, string]): Promise<Shift> {
    return this.answer("clockIn", args);
  }
  startLunch(_client: GQLClient, ...args: [string, string]): Promise<Shift> {
    return this.answer("startLunch", args);
  }
  clockOut(_client: GQLClient, ...args: [string, string, string]): Promise<void> {
    return this.answer("clockOut", args);
  }
  getCurrentShift(_client: GQLClient, ...args: [string, string, string]): Promise<Shift | undefined> {
    return this.answer("getCurrentShift", args);
  }
  startDirectJob(_client: GQLClient, ...args: [string, string, string]): Promise<Shift> {
    return this.answer("startDirectJob", args);
  }
  startIndirectJob(_client: GQLClient, ...args: [string, string, string]): Promise<Shift> {
    return this.answer("startIndirectJob", args);
  }
  endIndirectJob(_client: GQLClient, ...args: [string, string, string]): Promise<ShiftActionResult> {
    return this.answer("endIndirectJob", args);
  }
  endJobIncomplete(_client: GQLClient, ...args: [string, string, string, number, string?, string?]) {
    return this.answer<ShiftActionResult>("endJobIncomplete", args);
  }
  endDirectJobComplete(_client: GQLClient, ...args: [string, string, string, number, ...unknown[]]) {
    return this.answer<ShiftActionResult>("endDirectJobComplete", args);
  }
  getCompleteJobPrecheckItems(_client: GQLClient, ...args: [string, string, string]) {
    return this.answer<EndJobPrecheckItems | undefined>("getCompleteJobPrecheckItems", args);
  }
  getIndirectCodes(_client: GQLClient, ...args: [string]): Promise<IndirectCode[]> {
    return this.answer("getIndirectCodes", args);
  }
}

/** A server refusal carrying `code`. */
export function refusal(code: string): GQLException {
  return new GQLException([{ message: code, extensions: { exception: { code } } }], "mutation x", null, {});
}

/** The user machine, moved by the test. */
export class Users extends Cubit<UserState> {
  set(state: UserState): void {
    this.emit(state);
  }
}

const noTransport: HttpClient = {
  send: () => Promise.reject(new Error("the time clock's tests send nothing")),
};

/** A signed-in session whose client is never used (the repository is scripted). */
export function signedIn(token = "owner-token"): { readonly state: AuthenticationAuthenticated } {
  return {
    state: new AuthenticationAuthenticated(token, () => noTransport, "https://api.vruk.test/graphql"),
  };
}

// --- records

setupDiscriminator();

export const TIME_CLOCK = "paperlessShop:timeClock";
export const VEHICLES_VIEW = "vehicles:view";

const employeeRecord = serializers.deserialize(Employee, structuredClone(employee));

/** A membership of facility `id` of tenant "t-1", with an employee record unless told otherwise. */
export function facility(
  id: string,
  { employee = true, permissions = [] as readonly string[] } = {},
): UserFacility {
  const base = membership(shop({ id }), permissions, "t-1", id);
  return employee ? base.rebuild((b) => b.employee.replace(employeeRecord)) : base;
}

export interface UserOptions {
  readonly userId?: string;
  readonly facilities?: readonly UserFacility[];
  /** The selected facility's id; the first facility by default. */
  readonly selected?: string;
  /** Tenant-wide permissions; the time clock and viewing vehicles by default. */
  readonly permissions?: readonly string[];
  /** Changes of the tenant's settings. */
  readonly common?: Partial<
    Record<
      "isDowntimeEnabled" | "isDowntimeAutomatic" | "isVehicleStatusAutomatic" | "isEmployeePasswordEnabled",
      boolean
    >
  >;
  /** The tenant's downtime statuses' ids; one ("d-1") by default. */
  readonly downtimeStatuses?: readonly string[];
}

export function tenantOf(options: UserOptions = {}): UserTenant {
  const base = tenant({
    tenantId: "t-1",
    permissions: options.permissions ?? [TIME_CLOCK, VEHICLES_VIEW],
    facilities: options.facilities ?? [facility("f-1")],
  });
  return base.rebuild((b) => {
    const common = b.configuration.common;
    for (const [key, value] of Object.entries(options.common ?? {})) {
      (common as unknown as Record<string, boolean>)[key] = value;
    }
    if (options.downtimeStatuses !== undefined) {
      const statuses = b.configuration.workOrderConfiguration.downtimeStatuses.statuses;
      const first = base.configuration.workOrderConfiguration.downtimeStatuses.statuses[0];
      statuses.replace(options.downtimeStatuses.map((id) => first.rebuild((s) => (s.id = id))));
    }
  });
}

/** A loaded user of one tenant "t-1". */
export function loadedUser(options: UserOptions = {}): UserStateLoaded {
  const theTenant = tenantOf(options);
  const signedInUser = user([theTenant]).rebuild((b) => (b.id = options.userId ?? "u-1"));
  const selected = theTenant.facilities.find(
    (f) => f.id === (options.selected ?? theTenant.facilities[0].id),
  );
  if (selected === undefined) throw new Error("the selected facility is not the tenant's");
  return new UserStateLoaded(signedInUser, selected);
}

/** A direct job of the shift; its vehicle belongs to `vehicleFacility` (none: no vehicle). */
export function directJob(
  id: string,
  { startTime = "2024-03-02T08:00:00Z", endTime, vehicleFacility = "f-1" as string | null } = {} as {
    startTime?: string;
    endTime?: string;
    vehicleFacility?: string | null;
  },
): Json {
  const event: Json = { $: "DirectLaborEvent", ...directLaborEvent, id, startTime };
  delete event.endTime;
  if (endTime !== undefined) event.endTime = endTime;
  if (vehicleFacility === null) delete event.vehicle;
  else event.vehicle = { ...miniVehicle, facility: { id: vehicleFacility } };
  return event;
}

export function indirectJob(
  id: string,
  { startTime = "2024-03-02T08:00:00Z", endTime = undefined as string | undefined } = {},
): Json {
  const event: Json = { $: "IndirectLaborEvent", ...indirectLaborEvent, id, startTime };
  delete event.endTime;
  if (endTime !== undefined) event.endTime = endTime;
  return event;
}

/** A shift of the mechanic, open unless given an end. */
export function shiftOf(
  id: string,
  status: "idle" | "lunch" | "direct" | "indirect" | "closed",
  events: readonly Json[] = [],
  { facilityId = "f-1", endTime = undefined as string | undefined, startTime = "2024-03-02T07:00:00Z" } = {},
): Shift {
  const json: Json = { id, facilityId, startTime, status, shiftEvents: [...events] };
  if (endTime !== undefined) json.endTime = endTime;
  return serializers.deserialize(Shift, structuredClone(json));
}

export interface PrecheckOptions {
  readonly promptForCondition?: boolean;
  readonly canCloseWorkOrder?: boolean;
  readonly canCloseWorkOrderLine?: boolean;
  readonly pmPromptType?: string;
  readonly canChangeWage?: boolean;
  readonly priceWithMarkup?: number;
  readonly priceWithoutMarkup?: number;
  readonly customerLaborMarkupPercent?: number;
  readonly promptForWorkOrderVMRS?: boolean;
}

export function precheckOf(options: PrecheckOptions = {}): EndJobPrecheckItems {
  const json: Json = {
    promptForCondition: options.promptForCondition ?? false,
    promptForPartsPending: false,
    canCloseWorkOrder: options.canCloseWorkOrder ?? true,
    canCloseWorkOrderLine: options.canCloseWorkOrderLine ?? true,
    promptForWorkOrderVMRS: options.promptForWorkOrderVMRS ?? false,
    endJobWageConfig: {
      defaultWage: {
        priceWithMarkup: options.priceWithMarkup ?? 43.13,
        priceWithoutMarkup: options.priceWithoutMarkup ?? 34.5,
      },
      canChangeWage: options.canChangeWage ?? true,
      customerLaborMarkupPercent: options.customerLaborMarkupPercent ?? 0.25,
    },
  };
  if (options.pmPromptType !== undefined) json.pmPromptType = options.pmPromptType;
  return serializers.deserialize(EndJobPrecheckItems, json);
}

/** The short form of a job, as the job lists hand it to a start. */
export function miniJob(id: string): MiniDirectLaborEvent {
  return serializers.deserialize(MiniDirectLaborEvent, structuredClone({ ...miniDirectLaborEvent, id }));
}
