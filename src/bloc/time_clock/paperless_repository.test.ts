// The time clock's repository over a server that answers by operation: what each method sends,
// what it hands back, and that failures reach the caller unchanged.
import { describe, expect, test } from "vitest";
import { fromServer, shiftConflicts } from "../../fleet_api/model/output/fixtures/users_and_labor";
import { Shift } from "../../fleet_api/model/output/shift";
import { ShiftConflicts } from "../../fleet_api/model/output/shift_conflicts";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { GQLException } from "../../services/graphql/exceptions";
import { data, OperationServer, refusal, session } from "../user/user_test_support";
import { PaperlessRepository } from "./paperless_repository";

// Runs while the module loads, so it has taken effect before any test has a reply decoded into the
// classes the checks below look for.
setupDiscriminator();

/**
 * The replies share this shift: lunch spreads it with another status, the rest send it as it
 * stands.
 */
const shiftReply = {
  id: "s-1",
  facilityId: "f-1",
  startTime: "2024-03-02T07:00:00Z",
  status: "idle",
  shiftEvents: [],
};
/**
 * The first code has no `headingOne`, so the list is read both with and without that value.
 */
const codes = [
  { id: "ic-1", description: "Shop cleanup", priority: 1 },
  { id: "ic-2", description: "Training", headingOne: "Admin", priority: 2 },
];

/**
 * A fresh server for each test keeps queued replies and recorded calls from leaking into the next
 * one.
 */
function setUp() {
  const server = new OperationServer();
  return { server, client: session("token", server).client, repository: new PaperlessRepository() };
}

describe("PaperlessRepository", () => {
  test("the shift operations send the selected facility and hand back the shift", async () => {
    const { server, client, repository } = setUp();
    // `getCurrentShiftCommand` gets two replies that are used in order, so the first look finds
    // "s-1" and the second finds none. Swapping the two looks below would break both checks.
    server
      .on("startShiftCommand", data({ startShift: shiftReply }))
      .on("startLunchCommand", data({ startLunch: { ...shiftReply, status: "lunch" } }))
      .on("startDirectJobCommand", data({ startDirectJob: shiftReply }))
      .on("startIndirectJobCommand", data({ startIndirectJob: shiftReply }))
      .on("getCurrentShiftCommand", data({ getCurrentShift: shiftReply }), data({ getCurrentShift: null }));
    expect(await repository.clockIn(client, "t-1", "f-1")).toBeInstanceOf(Shift);
    expect((await repository.startLunch(client, "t-1", "f-1")).status.name).toBe("lunch");
    await repository.startDirectJob(client, "t-1", "f-1", "d-1");
    await repository.startIndirectJob(client, "t-1", "f-1", "ic-1");
    // Facility and user are both plain strings, so passing them in the wrong order would still
    // compile; the variables compared below would show it.
    expect((await repository.getCurrentShift(client, "t-1", "f-1", "u-1"))?.id).toBe("s-1");
    // No open shift is none, not a failure.
    expect(await repository.getCurrentShift(client, "t-1", "f-2", "u-1")).toBeUndefined();
    // The whole list is compared, so a missing, extra or reordered request fails too. Clocking in
    // names the facility `shiftFacilityId`, while the other operations here name it `facilityId`.
    expect(server.calls.map((call) => [call.operation, call.variables])).toEqual([
      ["startShiftCommand", { tenantId: "t-1", shiftFacilityId: "f-1" }],
      ["startLunchCommand", { tenantId: "t-1", facilityId: "f-1" }],
      ["startDirectJobCommand", { tenantId: "t-1", facilityId: "f-1", jobId: "d-1" }],
      ["startIndirectJobCommand", { tenantId: "t-1", facilityId: "f-1", indirectCodeId: "ic-1" }],
      ["getCurrentShiftCommand", { tenantId: "t-1", userId: "u-1", facilityId: "f-1" }],
      ["getCurrentShiftCommand", { tenantId: "t-1", userId: "u-1", facilityId: "f-2" }],
    ]);
  });

  test("a clock-out sends no time and completes even when the server answers with conflicts", async () => {
    const { server, client, repository } = setUp();
    // The reply is a set of conflicts instead of a shift. `clockOut` waits for it but reads
    // nothing from it, so the promise resolves with undefined.
    server.on("endShiftCommand", data({ endShift: fromServer(shiftConflicts) as Record<string, unknown> }));
    await expect(repository.clockOut(client, "t-1", "f-1", "s-1")).resolves.toBeUndefined();
    expect(server.callsOf("endShiftCommand")).toEqual([
      { tenantId: "t-1", shiftFacilityId: "f-1", shiftId: "s-1" },
    ]);
  });

  test("the ends hand back what the server answered; absent optional values are not sent", async () => {
    const { server, client, repository } = setUp();
    const conflicts = fromServer(shiftConflicts) as Record<string, unknown>;
    server
      .on("endIndirectJobCommand", data({ endIndirectJob: conflicts }))
      .on("endJobIncompleteCommand", data({ endJobIncomplete: shiftReply }))
      .on("endJobCompleteCommand", data({ endJobComplete: shiftReply }));
    // Conflicts come back as an ordinary value, not as a thrown error, so a caller has to look at
    // the class of the answer.
    expect(await repository.endIndirectJob(client, "t-1", "f-1", "i-1")).toBeInstanceOf(ShiftConflicts);
    expect(await repository.endJobIncomplete(client, "t-1", "f-1", "d-1", 43.13)).toBeInstanceOf(Shift);
    // After the wage come `closeWorkOrder`, `closeWorkOrderLine`, `completionCodeId` and
    // `condition`. Only the line's flag and condition 3 are set here, so mixing up the two close
    // flags would show in the request.
    await repository.endDirectJobComplete(client, "t-1", "f-1", "d-1", 50, undefined, true, undefined, 3);
    await repository.endDirectJobComplete(
      client,
      "t-1",
      "f-1",
      "d-1",
      50,
      true,
      true,
      "C1",
      2,
      "dt-1",
      false,
      "vs-1",
      "v-13",
    );
    // This operation names the facility `jobFacilityId`, unlike the complete end below.
    expect(server.callsOf("endJobIncompleteCommand")).toEqual([
      { tenantId: "t-1", jobId: "d-1", jobFacilityId: "f-1", wage: 43.13 },
    ]);
    // The false answer to the prompt in the second request must arrive as false; treating it like
    // an absent value would lose the mechanic's "no".
    expect(server.callsOf("endJobCompleteCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f-1", jobId: "d-1", wage: 50, closeWorkOrderLine: true, condition: 3 },
      {
        tenantId: "t-1",
        facilityId: "f-1",
        jobId: "d-1",
        wage: 50,
        downtimeStatusId: "dt-1",
        vehicleStatusId: "vs-1",
        closeWorkOrderLine: true,
        closeWorkOrder: true,
        condition: 2,
        pmInputPromptAffirmativeResponse: false,
        workOrderVMRSId: "v-13",
        completionCodeId: "C1",
      },
    ]);
  });

  test("the precheck may be none; the indirect codes come in a list of the caller's own", async () => {
    const { server, client, repository } = setUp();
    server
      .on("completeJobPrecheckCommand", data({ getEndJobPrecheckItems: null }))
      .on("getIndirectCodes", data({ getIndirectCodes: { codes } }));
    expect(await repository.getCompleteJobPrecheckItems(client, "t-1", "f-1", "d-1")).toBeUndefined();
    const first = await repository.getIndirectCodes(client, "t-1");
    // Takes "ic-2" off the caller's list. The next read still has both codes, because the
    // repository spreads the answer into a new array on every call.
    first.pop();
    expect(first.map((code) => code.id)).toEqual(["ic-1"]);
    expect((await repository.getIndirectCodes(client, "t-1")).map((code) => code.id)).toEqual([
      "ic-1",
      "ic-2",
    ]);
    expect(server.callsOf("getIndirectCodes")[0]).toEqual({ tenantId: "t-1" });
  });

  test("a refusal reaches the caller as the server's error", async () => {
    const { server, client, repository } = setUp();
    server.on("startShiftCommand", refusal("API.CLOCKON_FAILED"));
    // The promise is kept instead of awaited, so both checks below look at the same rejection and
    // one request is enough.
    const failure = repository.clockIn(client, "t-1", "f-1");
    await expect(failure).rejects.toBeInstanceOf(GQLException);
    await expect(failure).rejects.toThrow("API.CLOCKON_FAILED");
  });
});
