// The VMRS ancillary data machine against a scripted server: what a load sends, the states in
// order with the completer, a reply without data, and a failure.
import {
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateLoading,
} from "../../../resource/resource_state";
import { data, OperationServer, refusal, session, settle } from "../../../user/user_test_support";
import { WorkOrderLineVmrsAncillaryDataBloc } from "./work_order_line_vmrs_ancillary_data_bloc";
import { LoadWorkOrderLineVmrsAncillaryDataEvent } from "./work_order_line_vmrs_ancillary_data_event";

const QUERY = "getWorkOrderLineVmrsAncillaryDataCommand";

/**
 * The state log and the completer log share one array, so a test can check how the published
 * states and the settling of the load interleave.
 */
function harness(server: OperationServer, vmrsCodeId: string | undefined = "vmrs-1") {
  let tenantId = "t-1";
  const bloc = new WorkOrderLineVmrsAncillaryDataBloc({
    vehicleId: "veh-1",
    vmrsCodeId,
    repairCodeId: "rc-1",
    authenticated: session("token", server),
    userState: {
      // A getter over a variable, so a tenant set after construction counts for the next load; a
      // machine that read it once, when built, would keep sending t-1.
      get selectedTenant() {
        return { tenantId };
      },
    },
  });
  onTestFinished(() => bloc.close());
  const log: string[] = [];
  bloc.stream.subscribe((state) => log.push(state.constructor.name));
  const load = () => {
    const event = new LoadWorkOrderLineVmrsAncillaryDataEvent();
    // Both outcomes are handled before the event is added, so no settling is missed and a refused
    // load leaves no unhandled rejection. The value is tested against undefined alone, so a reply
    // of null has to arrive here as undefined for "completed nothing".
    event.completer.promise.then(
      (value) => log.push(`completed ${value === undefined ? "nothing" : value.vmrsHours}`),
      () => log.push("failed"),
    );
    bloc.add(event);
    return settle();
  };
  return { bloc, log, load, setTenant: (id: string) => (tenantId = id) };
}

it("loads the data of its vehicle, code and repair code for the tenant of the moment", async () => {
  const server = new OperationServer().on(
    QUERY,
    data({
      getWorkOrderLineVmrsAncillaryData: { vmrsHours: 1.5, isOemWarranty: true, existingWorkOrderLines: [] },
    }),
  );
  const h = harness(server);
  // Changed after the machine is built and before the load, so the t-2 in the request shows that
  // the tenant is read at load time.
  h.setTenant("t-2");
  await h.load();
  expect(server.callsOf(QUERY)).toEqual([
    { tenantId: "t-2", vehicleId: "veh-1", vmrsId: "vmrs-1", repairCodeId: "rc-1" },
  ]);
  expect(h.log).toEqual([ResourceStateLoading.name, ResourceStateLoaded.name, "completed 1.5"]);
});

it("a reply without data is loaded as none", async () => {
  const h = harness(new OperationServer().on(QUERY, data({ getWorkOrderLineVmrsAncillaryData: null })));
  await h.load();
  expect(h.log).toEqual([ResourceStateLoading.name, ResourceStateLoaded.name, "completed nothing"]);
  expect((h.bloc.state as ResourceStateLoaded).resource).toBeUndefined();
});

it("a refusal shows the failure, then fails the completer; the machine stays usable", async () => {
  const server = new OperationServer().on(
    QUERY,
    refusal("API.NOT_FOUND"),
    data({ getWorkOrderLineVmrsAncillaryData: null }),
  );
  const h = harness(server);
  await h.load();
  expect(h.log).toEqual([ResourceStateLoading.name, ResourceStateLoadFailed.name, "failed"]);
  // The second load takes the second scripted reply. Its last log entry is the completer's, so the
  // entry before it, at -2, is the loaded state.
  await h.load();
  expect(h.log.at(-2)).toBe(ResourceStateLoaded.name);
});

it("a machine that is sent no load sends nothing and stays unloaded", async () => {
  const server = new OperationServer();
  const h = harness(server, undefined);
  // Gives a load started by the construction itself time to show before the state and the calls
  // are checked.
  await settle();
  expect(h.bloc.state.constructor.name).toBe("ResourceStateUnloaded");
  expect(server.calls).toEqual([]);
});
