// The kiosk machine on a signed-in session against a scripted server, the sign-in order and the
// mechanics in that order.

import { Employee } from "../../../fleet_api/model/output/employee";
import { employee as employeeFixture } from "../../../fleet_api/model/output/fixtures/users_and_labor";
import { Kiosk } from "../../../fleet_api/model/output/kiosk";
import { MiniKiosk } from "../../../fleet_api/model/output/mini_kiosk";
import { serializers } from "../../../fleet_api/serializers";
import { signedInTestMachines } from "../../app_machines_test_support";
import { UserStateLoaded } from "../../user/user_state";
import { data, OperationServer, refusal, settle } from "../../user/user_test_support";
import { KioskBloc, NoKioskError } from "./kiosk_bloc";
import {
  AddKioskEvent,
  DeleteKioskEvent,
  type KioskEvent,
  LoadFromMiniKiosk,
  ReloadKiosk,
  UpdateKioskDetailsEvent,
} from "./kiosk_event";
import {
  ClearMechanicListing,
  KioskSignInOrderBloc,
  MoveMechanicToFrontEvent,
} from "./kiosk_sign_in_order_bloc";
import { KioskState, KioskStateLoadFailed } from "./kiosk_state";

function employeeJson(id: string, number: number, name: string) {
  return {
    ...employeeFixture,
    id,
    number,
    abbreviation: name.slice(0, 2).toUpperCase(),
    name,
  };
}

function kioskJson(
  name: string,
  users = [employeeJson("e1", 1001, "Ann Lee"), employeeJson("e2", 1002, "Bo Kim")],
) {
  return { id: "k-1", name, facilityId: "f1", tenantId: "t-1", type: "PAPERLESS", assignedUsers: users };
}

const kioskOf = (json: ReturnType<typeof kioskJson>) => serializers.deserialize(Kiosk, json);

async function harness(options: { kiosk?: Kiosk; userKiosk?: Kiosk } = {}) {
  const server = new OperationServer();
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const loaded = machines.userBloc.state as UserStateLoaded;
  const userBloc =
    options.userKiosk === undefined
      ? machines.userBloc
      : { state: new UserStateLoaded(loaded.user, loaded.selectedFacility, options.userKiosk) };
  const order = new KioskSignInOrderBloc();
  const bloc = new KioskBloc(options.kiosk, order, machines.authenticationBloc, userBloc);
  onTestFinished(() => bloc.close());
  const log: string[] = [];
  bloc.stream.subscribe((state) => log.push(`${state} ${state.kiosk?.name ?? "-"}`));
  const send = async (event: KioskEvent & { completer: { promise: Promise<unknown> } }) => {
    event.completer.promise.then(
      (value) => log.push(`completed ${typeof value === "string" ? value : (value as Kiosk).name}`),
      (error: Error) => log.push(`failed ${error.name}`),
    );
    bloc.add(event);
    await settle();
  };
  return { server, bloc, log, send, order };
}

describe("the kiosk machine", () => {
  it("adds a kiosk: the loading state, then the completer, then the new kiosk", async () => {
    const h = await harness();
    h.server.on("addKioskCommand", data({ addKiosk: kioskJson("Bay 7") }));
    await h.send(new AddKioskEvent({ facilityId: "f1", name: "Bay 7", tenantId: "t-1" }));
    expect(h.log).toEqual(["KioskStateLoading{} -", "completed Bay 7", "KioskState{} Bay 7"]);
    expect(h.server.callsOf("addKioskCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f1", name: "Bay 7" },
    ]);
  });

  it("renames the kiosk shown: its id and tenant with the new name, then the completer, then the renamed kiosk", async () => {
    const h = await harness({ kiosk: kioskOf(kioskJson("Bay 3")) });
    h.server.on("updateKioskCommand", data({ updateKiosk: kioskJson("Front Desk") }));
    await h.send(new UpdateKioskDetailsEvent({ facilityId: "f1", name: "Front Desk" }));
    expect(h.log).toEqual(["KioskStateLoading{} Bay 3", "completed Front Desk", "KioskState{} Front Desk"]);
    expect(h.server.callsOf("updateKioskCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f1", kioskId: "k-1", name: "Front Desk" },
    ]);
  });

  it.each([
    [
      "an add",
      "addKioskCommand",
      () => new AddKioskEvent({ facilityId: "f1", name: "Front Desk", tenantId: "t-1" }),
    ],
    [
      "a rename",
      "updateKioskCommand",
      () => new UpdateKioskDetailsEvent({ facilityId: "f1", name: "Front Desk" }),
    ],
  ])(
    "%s with a name already in use fails the completer and returns to the kiosk shown before",
    async (_, operation, event) => {
      const h = await harness({ kiosk: kioskOf(kioskJson("Bay 3")) });
      h.server.on(operation, refusal("API.NOT_UNIQUE"));
      await h.send(event());
      expect(h.log).toEqual([
        "KioskStateLoading{} Bay 3",
        "failed GQLException",
        "KioskStateLoadFailed{} -",
        "KioskState{} Bay 3",
      ]);
      expect(h.server.callsOf(operation)).toEqual([
        expect.objectContaining({ tenantId: "t-1", facilityId: "f1", name: "Front Desk" }),
      ]);
    },
  );

  it("a reload with no kiosk shown reads the kiosk the device runs as; with none it fails at once", async () => {
    const recovering = await harness({ userKiosk: kioskOf(kioskJson("Bay 3")) });
    recovering.server.on("getKioskCommand", data({ getKiosk: kioskJson("Bay 3") }));
    await recovering.send(new ReloadKiosk());
    expect(recovering.log).toEqual(["KioskStateLoading{} -", "KioskState{} Bay 3", "completed Bay 3"]);
    expect(recovering.server.callsOf("getKioskCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f1", kioskId: "k-1" },
    ]);

    const without = await harness();
    await without.send(new ReloadKiosk());
    expect(without.log).toEqual([`failed ${new NoKioskError().name}`]);
    expect(without.server.callsOf("getKioskCommand")).toEqual([]);
  });
});

describe("the kiosk page's machine", () => {
  const listed = serializers.deserialize(MiniKiosk, {
    id: "k-1",
    name: "Bay 3",
    facilityId: "f1",
    type: "PAPERLESS",
    tenantId: "t-1",
  });

  it("opens a listed kiosk by loading it in full; a failed load stays failed", async () => {
    const h = await harness();
    h.server.on("getKioskCommand", data({ getKiosk: kioskJson("Bay 3") }));
    await h.send(new LoadFromMiniKiosk({ kiosk: listed }));
    expect(h.log).toEqual(["KioskStateLoading{} -", "KioskState{} Bay 3", "completed Bay 3"]);
    expect(h.server.callsOf("getKioskCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f1", kioskId: "k-1" },
    ]);

    const failing = await harness();
    failing.server.on("getKioskCommand", refusal("API.NOT_FOUND"));
    await failing.send(new LoadFromMiniKiosk({ kiosk: listed }));
    expect(failing.log).toEqual(["KioskStateLoading{} -", "failed GQLException", "KioskStateLoadFailed{} -"]);
  });

  it("a reply without the kiosk fails the load, naming what the reply lacks", async () => {
    const h = await harness();
    h.server.on("getKioskCommand", data({ getKiosk: null }));
    const load = new LoadFromMiniKiosk({ kiosk: listed });
    const failure = load.completer.promise.catch((error: unknown) => error);
    await h.send(load);
    expect(String(await failure)).toBe("MissingResourceError: The server's reply has no getKiosk");
    expect(h.bloc.state).toBeInstanceOf(KioskStateLoadFailed);
  });

  it("deletes the kiosk shown: no kiosk after, and the completer has its id", async () => {
    const h = await harness({ kiosk: kioskOf(kioskJson("Bay 3")) });
    h.server.on("deleteKioskCommand", data({ deleteKiosk: { id: "k-1" } }));
    await h.send(new DeleteKioskEvent());
    expect(h.log).toEqual(["KioskStateLoading{} Bay 3", "KioskState{} -", "completed k-1"]);
    expect(h.server.callsOf("deleteKioskCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f1", kioskId: "k-1" },
    ]);
  });

  it("a refused delete fails the completer and returns to the kiosk shown", async () => {
    const h = await harness();
    h.server.on("getKioskCommand", data({ getKiosk: kioskJson("Bay 3") }));
    await h.send(new LoadFromMiniKiosk({ kiosk: listed }));
    h.log.length = 0;
    h.server.on("deleteKioskCommand", refusal("API.IN_USE"));
    await h.send(new DeleteKioskEvent());
    expect(h.log).toEqual([
      "KioskStateLoading{} -",
      "failed GQLException",
      "KioskStateLoadFailed{} -",
      "KioskState{} Bay 3",
    ]);
    expect(h.bloc.state.kiosk?.name).toBe("Bay 3");
  });

  it.each([
    ["a rename", () => new UpdateKioskDetailsEvent({ facilityId: "f1", name: "Front Desk" })],
    ["a delete", () => new DeleteKioskEvent()],
  ])("%s with no kiosk shown fails at once and sends nothing", async (_, event) => {
    const h = await harness();
    await h.send(event());
    expect(h.log).toEqual([`failed ${new NoKioskError().name}`]);
    expect(h.server.calls.filter((call) => call.operation.includes("Kiosk"))).toEqual([]);
  });
});

describe("the sign-in order", () => {
  const ann = serializers.deserialize(Employee, employeeJson("e1", 1001, "Ann Lee"));
  const bo = serializers.deserialize(Employee, employeeJson("e2", 1002, "Bo Kim"));
  const cy = serializers.deserialize(Employee, employeeJson("e3", 1003, "Cy Ray"));
  const kiosk = kioskOf(
    kioskJson("Bay 3", [ann, bo, cy].map((each) => serializers.serialize(Employee, each)) as never),
  );

  it.each<[string, [string, string][], string[]]>([
    ["nobody tried yet: the server's order", [], ["Ann Lee", "Bo Kim", "Cy Ray"]],
    [
      "the most recent first",
      [
        ["1002", "f1"],
        ["1003", "f1"],
      ],
      ["Cy Ray", "Bo Kim", "Ann Lee"],
    ],
    [
      "a second attempt moves to the front again",
      [
        ["1002", "f1"],
        ["1003", "f1"],
        ["1002", "f1"],
      ],
      ["Bo Kim", "Cy Ray", "Ann Lee"],
    ],
    [
      "an abbreviation or a number written otherwise moves nobody",
      [
        ["BO", "f1"],
        ["01003", "f1"],
      ],
      ["Ann Lee", "Bo Kim", "Cy Ray"],
    ],
    ["another facility's attempts move nobody here", [["1003", "f2"]], ["Ann Lee", "Bo Kim", "Cy Ray"]],
  ])("%s", (_, attempts, names) => {
    const order = new KioskSignInOrderBloc();
    for (const [number, facility] of attempts) order.add(new MoveMechanicToFrontEvent(number, facility));
    const state = new KioskState(kiosk, order);
    expect(state.orderedMechanics.map((each) => each.name)).toEqual(names);
  });

  it("keeps each key once, most recent first, and a sign-out empties it", () => {
    const order = new KioskSignInOrderBloc();
    order.moveMechanicToFront("1002", "f1");
    order.moveMechanicToFront("1003", "f1");
    order.moveMechanicToFront("1002", "f1");
    expect(order.state).toEqual(["f1-1002", "f1-1003"]);
    order.add(new ClearMechanicListing());
    expect(order.state).toEqual([]);
    // As the sign-out asks it.
    order.moveMechanicToFront("1003", "f1");
    order.clearMechanicListing();
    expect(order.state).toEqual([]);
  });
});
