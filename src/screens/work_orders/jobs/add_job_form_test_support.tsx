// The add-job form as its tests open it: a signed-in user of the add-job fixtures over a scripted
// server (the VMRS code's ancillary data), the time clock's machine as a cubit that keeps the
// events it is sent, and the form of vehicle T-100 with the Brakes code unless set otherwise.
import { configureStore } from "@reduxjs/toolkit";
import { screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { PaperlessBloc } from "../../../bloc/time_clock/paperless_bloc";
import { PaperlessStateClockedOut } from "../../../bloc/time_clock/paperless_state";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { data, OperationServer } from "../../../bloc/user/user_test_support";
import {
  addJobUser,
  type UserShape,
  vehicleOf,
  vmrsOf,
  type workOrderOf,
} from "../../../bloc/work_orders/add_job_test_support";
import { WorkOrderLineBloc } from "../../../bloc/work_orders/line/work_order_line_bloc";
import { BlocProvider, Cubit } from "../../../core/bloc";
import * as wire from "../../../fleet_api/model/output/fixtures/users_and_labor";
import { User } from "../../../fleet_api/model/output/user";
import { serializers } from "../../../fleet_api/serializers";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../../widgets/app_providers_test_support";
import { inLanguage, type NumberLanguage, numberLanguages } from "../../widgets/number_field_test_support";
import { renderInShell } from "../../widgets/widget_test_support";
import { AddJobForm } from "./add_job_form";
import { AddJobFormModel } from "./add_job_form_model";

export class FakePaperless extends Cubit<unknown> {
  /** The events the form sent the paperless shop (it reloads it after a new job). */
  readonly added: unknown[] = [];

  set(state: unknown): void {
    this.emit(state);
  }

  add(event: unknown): void {
    this.added.push(event);
  }
}

export const brakes = vmrsOf("vm-13", 13, 0, 0, "Brakes");

export interface AddJobSetup {
  readonly user?: UserShape;
  readonly withCode?: boolean;
  readonly deferredJobId?: string;
  readonly workOrder?: ReturnType<typeof workOrderOf>;
  readonly isWorkOrderSelectable?: boolean;
  /** What the server knows of the code; the code is under OEM warranty and has no PM unless told. */
  readonly ancillary?: { vmrsHours: number; lines: number; warranty?: boolean; pm?: boolean };
  /** Holds the server's answer about the code until the test releases it. */
  readonly ancillaryHeld?: boolean;
  readonly paperless?: unknown;
  readonly language?: NumberLanguage;
  /** A second repair code "RC2" (Rebuild), cause code "CC2" and vehicle status "vs-2" (Out of service). */
  readonly secondLineCodes?: boolean;
  /** Told of each change of the form's model, as the workflow is. */
  readonly onChanged?: (model: AddJobFormModel) => void;
  /** Changes the user's tenant as the server would send it: its permissions, its configuration. */
  readonly tenant?: (tenant: TenantJson) => void;
}

export interface TenantJson {
  permissions: string[];
  configuration: { workOrderConfiguration: JsonMap; vehicleConfiguration: JsonMap; common: JsonMap };
}

/** `state`'s user with each of its tenants changed by `change`. */
function withTenants(state: UserStateLoaded, change: (tenant: TenantJson) => void): UserStateLoaded {
  const json = serializers.serialize(User, state.user) as { tenants: TenantJson[] };
  for (const tenant of json.tenants) change(tenant);
  const user = serializers.deserialize(User, json as unknown as JsonMap);
  const facility = user.tenants[0]?.facilities[0];
  if (facility === undefined) throw new Error("the fixture user has no facility");
  return new UserStateLoaded(user, facility);
}

/** `state`'s user with a second repair code, cause code and vehicle status in its tenant. */
function withSecondLineCodes(state: UserStateLoaded): UserStateLoaded {
  return withTenants(state, ({ configuration }) => {
    const workOrders = configuration.workOrderConfiguration as Record<string, JsonMap[]>;
    workOrders.repairCodes?.push({ id: "RC2", index: 3, description: "Rebuild" });
    workOrders.causeCodes?.push({ id: "CC2", index: 4 });
    const vehicles = configuration.vehicleConfiguration as Record<string, JsonMap[]>;
    vehicles.statuses?.push({
      ...wire.vehicleStatus,
      id: "vs-2",
      code: "OUT",
      description: "Out of service",
    });
  });
}

export async function showAddJobForm(setup: AddJobSetup = {}) {
  const server = new OperationServer();
  const lines = setup.ancillary?.lines ?? 0;
  server.on(
    "getWorkOrderLineVmrsAncillaryDataCommand",
    data({
      getWorkOrderLineVmrsAncillaryData: {
        vmrsHours: setup.ancillary?.vmrsHours ?? 2,
        isOemWarranty: setup.ancillary?.warranty ?? true,
        ...(setup.ancillary?.pm === true
          ? { pm: { alphaPMCode: "A", numericPMCode: 1, id: "pm-1", description: "A service" } }
          : {}),
        existingWorkOrderLines: Array.from({ length: lines }, (_, i) => ({
          ...(wire.fromServer(wire.miniWorkOrderLine) as object),
          id: `l-${i}`,
          lineNumber: i + 1,
        })),
      },
    }),
  );
  const releaseAncillary =
    setup.ancillaryHeld === true ? server.hold("getWorkOrderLineVmrsAncillaryDataCommand") : () => {};
  const fixtureUser = addJobUser(setup.user);
  const withCodes = setup.secondLineCodes === true ? withSecondLineCodes(fixtureUser) : fixtureUser;
  const user = setup.tenant === undefined ? withCodes : withTenants(withCodes, setup.tenant);
  const machines = signedInTestMachines(server, user.user);
  await machines.signedIn;
  const userState = machines.userBloc.state as UserStateLoaded;
  const paperless = new FakePaperless(setup.paperless ?? new PaperlessStateClockedOut({}));
  const lineBloc = new WorkOrderLineBloc(undefined, machines.authenticationBloc, machines.userBloc, {
    loadPaperlessShop: () => {},
  });
  const model = AddJobFormModel.create(
    setup.workOrder,
    vehicleOf(),
    userState,
    undefined,
    setup.deferredJobId,
    setup.withCode === false ? undefined : brakes,
  );
  // The store keeps the actions the form dispatched (the time clock shown after a start).
  const dispatched: unknown[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: unknown) => {
      dispatched.push(action);
      return state;
    },
  });
  const { shell } = renderInShell(
    <BlocProvider bloc={WorkOrderLineBloc} value={lineBloc}>
      {inLanguage(
        setup.language ?? numberLanguages[0]!,
        <AddJobForm
          isWorkOrderSelectable={setup.isWorkOrderSelectable ?? true}
          model={model}
          onChanged={setup.onChanged}
        />,
      )}
    </BlocProvider>,
    (shell) => (
      <Provider store={store}>
        <Machines machines={machines}>
          <BlocProvider bloc={PaperlessBloc} value={paperless as unknown as PaperlessBloc}>
            {shell}
          </BlocProvider>
        </Machines>
      </Provider>
    ),
  );
  return {
    form: await screen.findByTestId("add-job-form"),
    paperless,
    server,
    dispatched,
    shell,
    releaseAncillary,
  };
}
