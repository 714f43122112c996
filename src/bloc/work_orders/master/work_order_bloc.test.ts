// The work order machine on a signed-in session against a scripted server: the order of states
// and completers of a load, its failure, and a reload.

import { miniWorkOrderJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { workOrderJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../../fleet_api/serializers";
import { signedInTestMachines } from "../../app_machines_test_support";
import { data, OperationServer, refusal, settle } from "../../user/user_test_support";
import { WorkOrderBloc } from "./work_order_bloc";
import { LoadFromMiniWorkOrder, ReloadWorkOrder, type WorkOrderEvent } from "./work_order_event";
import type { WorkOrderStateLoadFailed } from "./work_order_state";

/**
 * Every test here drives a real WorkOrderBloc through the harness and reads one shared log. States
 * and completer outcomes land in that log as they happen, so comparing it with a literal list
 * checks their relative order as well as their content. The requests that reached the server are
 * checked separately, through its recorded calls.
 */
const GET = "getWorkOrderCommand";

async function harness() {
  const server = new OperationServer();
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const bloc = new WorkOrderBloc(machines.authenticationBloc, machines.userBloc);
  onTestFinished(() => bloc.close());
  const log: string[] = [];
  // A dash marks a state without a work order, so a stale number shown during a load would appear
  // in the log.
  bloc.stream.subscribe((state) => log.push(`${state} ${state.workOrder?.number ?? "-"}`));
  const send = async (event: WorkOrderEvent & { completer: { promise: Promise<unknown> } }) => {
    // Both handlers are attached before the event is added, so a rejection is handled from the
    // start and becomes a log entry instead of an unhandled rejection.
    event.completer.promise.then(
      (workOrder) => log.push(`completed ${(workOrder as { number: string }).number}`),
      (error: Error) => log.push(`failed ${error.name}`),
    );
    bloc.add(event);
    await settle();
  };
  return { server, bloc, log, send };
}

const mini = () => serializers.deserialize(MiniWorkOrder, { ...miniWorkOrderJson(), id: "wo1" });

it("a load shows no work order while it runs, then the work order, then completes", async () => {
  const h = await harness();
  h.server.on(GET, data({ getWorkOrder: workOrderJson() }));
  await h.send(new LoadFromMiniWorkOrder(mini()));
  expect(h.log).toEqual(["WorkOrderStateLoading{} -", "WorkOrderState{} 10042", "completed 10042"]);
  expect(h.server.callsOf(GET)).toEqual([{ tenantId: "t-1", facilityId: "f1", workOrderId: "wo1" }]);

  // A reload passes through the loading state again, without the work order.
  await h.send(new ReloadWorkOrder());
  // The first load left three entries, so slice(3) keeps just those of the reload.
  expect(h.log.slice(3)).toEqual(["WorkOrderStateLoading{} -", "WorkOrderState{} 10042", "completed 10042"]);
});

it.each([
  ["a refusal", refusal("API.NOT_FOUND"), "GQLException"],
  ["a reply without the work order", data({ getWorkOrder: null }), "MissingResourceError"],
])(
  "%s fails the completer, then shows the failure, which clears to no work order",
  async (_, reply, name) => {
    const h = await harness();
    h.server.on(GET, reply);
    await h.send(new LoadFromMiniWorkOrder(mini()));
    // The failure comes before its state because the bloc rejects the completer and then yields;
    // on success it yields first and resolves afterwards.
    expect(h.log).toEqual(["WorkOrderStateLoading{} -", `failed ${name}`, "WorkOrderStateLoadFailed{} -"]);
    const failed = h.bloc.state as WorkOrderStateLoadFailed;
    expect(failed.clearFailure().workOrder).toBeUndefined();
  },
);

it("a reload with no work order fails its completer and shows nothing", async () => {
  const h = await harness();
  await h.send(new ReloadWorkOrder());
  expect(h.log).toEqual(["failed NoWorkOrderError"]);
  // The bloc rejects before it builds a request, so no reply is scripted here.
  expect(h.server.callsOf(GET)).toEqual([]);
});
