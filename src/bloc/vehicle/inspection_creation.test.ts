// The brake and tire recording machines on a signed-in session against a scripted server: what
// each reply leads to, in the order the sender and the state's listeners learn it, and what the
// clear events do in each state.
import { BrakeInspectionAxleInput } from "../../fleet_api/model/input/brake_inspection_axle_input";
import { TireInspectionPositionInput } from "../../fleet_api/model/input/tire_inspection_position_input";
import type { JsonMap } from "../../services/graphql/exceptions";
import { signedInTestMachines } from "../app_machines_test_support";
import { data, OperationServer, refusal, settle } from "../user/user_test_support";
import { BrakeInspectionBloc } from "./brake_inspection/brake_inspection_bloc";
import { CreateBrakeInspectionEvent } from "./brake_inspection/brake_inspection_event";
import { TireInspectionBloc } from "./tire_inspection/tire_inspection_bloc";
import { CreateTireInspectionEvent } from "./tire_inspection/tire_inspection_event";
import { ClearError, ClearSuccess } from "./vehicle_event";

/**
 * Both machines go through the same cases: a row of the table gives the factory, the event, the
 * mutation it calls and the inspection the server should receive. The harness signs in, builds the
 * machine and writes emitted states and completer outcomes into one shared log. Because both
 * sources share it, an entry's index proves order: one creation leaves loading, then the
 * completer's outcome, then the final state.
 */
const parties = { vehicleId: "v-1", facilityId: "shop-9", mechanicId: "e-1", meter: 1200, tenantId: "t-1" };

const kinds = [
  {
    name: "brake",
    operation: "createBrakeInspectionCommand",
    field: "createBrakeInspection",
    make: (machines: Awaited<ReturnType<typeof signedIn>>) =>
      new BrakeInspectionBloc(machines.authenticationBloc, machines.userBloc),
    // A function rather than a shared event, because an event carries its own completer and a
    // promise settles only once; the retry needs a fresh one.
    event: () =>
      new CreateBrakeInspectionEvent({
        ...parties,
        axles: [BrakeInspectionAxleInput.create({ leftBrakeDepth: 30, rightBrakeDepth: 0.25 })],
      }),
    sent: { meter: 1200, mechanicId: "e-1", axles: [{ leftBrakeDepth: 30, rightBrakeDepth: 0.25 }] },
  },
  {
    name: "tire",
    operation: "createTireInspectionCommand",
    field: "createTireInspection",
    make: (machines: Awaited<ReturnType<typeof signedIn>>) =>
      new TireInspectionBloc(machines.authenticationBloc, machines.userBloc),
    event: () =>
      new CreateTireInspectionEvent({
        ...parties,
        positions: [
          TireInspectionPositionInput.create({ positionId: "p-1", treadDepth: 4, psi: 100, isRecap: false }),
        ],
      }),
    sent: {
      meter: 1200,
      mechanicId: "e-1",
      positions: [{ positionId: "p-1", treadDepth: 4, psi: 100, isRecap: false }],
    },
  },
] as const;

async function signedIn(server: OperationServer) {
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  return machines;
}

describe.each(kinds)("the $name inspection machine", (kind) => {
  async function harness(...replies: JsonMap[]) {
    const server = new OperationServer().on(kind.operation, ...replies);
    // The two machines differ in event and state types, so this common shape with `unknown` lets
    // one set of cases drive either.
    const bloc: {
      readonly state: unknown;
      add(event: unknown): void;
      close(): void;
      stream: { subscribe(next: (state: unknown) => void): unknown };
    } = kind.make(await signedIn(server));
    // Registered before any assertion runs, so the machine is closed even when the test fails.
    onTestFinished(() => bloc.close());
    const log: string[] = [];
    bloc.stream.subscribe((state) => log.push(`state ${String(state)}`));
    const create = async () => {
      const event = kind.event();
      // Attached before the event is added, so no outcome is missed. The second handler also takes
      // the rejection, which would otherwise surface as an unhandled one in the failure cases.
      event.completer.promise.then(
        (created) => log.push(`completed ${created.id}`),
        (error: Error) => log.push(`failed ${error.name}`),
      );
      bloc.add(event);
      await settle();
    };
    return { server, bloc, log, create };
  }

  it("sends the event's inspection for the vehicle's facility, completes with the created one, then holds it", async () => {
    const { server, bloc, log, create } = await harness(data({ [kind.field]: { id: "new-1" } }));
    await create();
    // The flat event is split on its way out: tenant, vehicle and facility stay at the top, while
    // the meter, the mechanic and the measurements move into `inspection`.
    expect(server.callsOf(kind.operation)).toEqual([
      { tenantId: "t-1", vehicleId: "v-1", facilityId: "shop-9", inspection: kind.sent },
    ]);
    expect(log[0]).toMatch(/Loading\{\}$/);
    expect(log[1]).toBe("completed new-1");
    expect(log).toHaveLength(3);
    const held = bloc.state as unknown as Record<string, { id: string } | undefined>;
    // The property that holds the inspection is not named here, so a value with the new id under
    // any key will do.
    expect(Object.values(held).some((value) => value?.id === "new-1")).toBe(true);
  });

  it.each([
    ["a reply without the created inspection", data({ [kind.field]: null })],
    ["a server refusal", refusal("API.NOT_FOUND")],
  ])("%s fails the completer, then the state, and a retry loads again", async (_, failure) => {
    // The replies are used in order: the first creation gets the failure and the second gets
    // `new-2`.
    const { log, create } = await harness(failure, data({ [kind.field]: { id: "new-2" } }));
    await create();
    expect(log[1]).toMatch(/^failed /);
    expect(log[2]).toMatch(/CreateInspectionFailed\{failure: other\}$/);
    await create();
    // Entries 0 to 2 belong to the failed attempt, so the retry starts at 3: loading, completion,
    // then the state at 5.
    expect(log.slice(3)).toEqual([
      expect.stringMatching(/Loading\{\}$/),
      "completed new-2",
      expect.any(String),
    ]);
    expect(log[5]).toMatch(/^state \w+InspectionState\(/);
  });

  it("ClearError returns from a failure to the empty state; otherwise the clear events change nothing", async () => {
    const { log, create, bloc } = await harness(refusal("API.NOT_FOUND"));
    bloc.add(new ClearError());
    bloc.add(new ClearSuccess());
    await settle();
    // Nothing has failed yet, so neither clear event may emit, not even a repeat of the current
    // state.
    expect(log).toEqual([]);
    await create();
    bloc.add(new ClearSuccess());
    await settle();
    // Still the three entries of the failed creation: ClearSuccess does not leave a failure.
    expect(log).toHaveLength(3);
    bloc.add(new ClearError());
    await settle();
    expect(log).toHaveLength(4);
    expect(log[3]).toMatch(/^state \w+InspectionState\(/);
  });
});
