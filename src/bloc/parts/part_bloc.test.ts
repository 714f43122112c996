// The part machine on a signed-in session against a scripted server: loads and reloads, and
// saves of details, quantities and both, with their retries, conflicts and partial saves.
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { MiniFacility } from "../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import { PartQuantityChangeJustification } from "../../model/part_quantity_change_justification";
import type { JsonMap } from "../../services/graphql/exceptions";
import { NoReplyException } from "../../services/http/http_client";
import { signedInTestMachines } from "../app_machines_test_support";
import { ActionNotLandedError, ActionOutcomeUnknownError, landedAfterLostReply } from "../lost_reply";
import { data, OperationServer, refusal, settle } from "../user/user_test_support";
import { PartBloc, PartialPartSaveError } from "./part_bloc";
import { LoadFromMiniPart, type PartEvent, ReloadPart, UpdatePartDetailsEvent } from "./part_event";

/**
 * Operation names, by which the server is scripted and its calls are counted. The answers are
 * keyed by field instead: a reply to `getPartCommand` carries `getPart`, the field `readPart`
 * takes the part from.
 */
const GET = "getPartCommand";
const DETAILS = "updatePartDetails";
const ADJUST = "addPartAdjustment";

type Json = Record<string, unknown>;
/**
 * Each call builds a new part from the fixture, so the original and the edited part of a save are
 * separate objects that differ only in `extra`. The fixture's etag is "e1".
 */
const part = (extra: Json = {}) => serializers.deserialize(Part, partJson(extra) as JsonMap);
// A bin of the fixture part with another quantity (bin A keeps its label "A-01").
const withBin = (bin: "binA" | "binB", quantity: number) => ({
  [bin]: {
    id: bin === "binA" ? "ba" : "bb",
    quantity,
    isEnabled: true,
    ...(bin === "binA" ? { label: "A-01" } : {}),
  },
});
/**
 * Leaves out `getMe`, so that an empty list means the machine sent no part operation of any kind.
 */
const partCalls = (server: OperationServer) => server.calls.filter((call) => call.operation !== "getMe");
/**
 * A reply refused with the given extensions. `updatePart` looks at those of the first error: a
 * `type` of LOCK_FAILED ends the save, while `code` is only logged.
 */
const refused = (extensions: Json) => ({ data: null, errors: [{ message: "refused", extensions }] });

/**
 * Signs in first, then opens the machine on `initial`, which is both its first state and the part
 * a reload falls back on. The log holds each later state with the etag of its part, or "-" when it
 * has none.
 */
async function harness(initial?: Part) {
  const server = new OperationServer();
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const bloc = new PartBloc(initial, machines.authenticationBloc, machines.userBloc);
  onTestFinished(() => bloc.close());
  const log: string[] = [];
  bloc.stream.subscribe((state) => log.push(`${state} ${state.part?.etag ?? "-"}`));
  const send = async (event: PartEvent) => {
    let outcome: unknown;
    // Both handlers are attached before the event is added, so a rejected completer never counts
    // as an unhandled rejection. The outcome is the part, the error, or undefined while the
    // completer is still pending.
    event.completer.promise.then(
      (saved) => {
        outcome = saved;
      },
      (error: unknown) => {
        outcome = error;
      },
    );
    bloc.add(event);
    await settle();
    await settle();
    return outcome;
  };
  return { server, bloc, log, send };
}

function justification(reason: string, authorization: string, cost?: number) {
  return new PartQuantityChangeJustification((b) => {
    b.reason = reason;
    b.authorization = authorization;
    b.cost = cost;
  });
}

const justified = justification("recount", "mhale", 3);

describe("loading", () => {
  // The part as the part search lists it.
  const mini = MiniPart.create({
    id: "p1",
    partNumber: "PN-1",
    type: part().partType,
    totalQuantity: 10,
    facility: MiniFacility.create("f-1"),
  });

  it("loads a picked part, and Retry reloads the part last asked for", async () => {
    const h = await harness();
    // One scripted answer serves both loads, because the server goes on repeating the last one it
    // was given.
    h.server.on(GET, data({ getPart: partJson() }));
    await h.send(new LoadFromMiniPart(mini));
    await h.send(new ReloadPart());
    expect(h.server.callsOf(GET)).toEqual([
      { tenantId: "t-1", facilityId: "f-1", partId: "p1" },
      { tenantId: "t-1", facilityId: "f-1", partId: "p1" },
    ]);
    // The second Loading has no part either, though e1 was loaded by then: `loadPart` shows the
    // part the machine was opened on, and here there was none.
    expect(h.log).toEqual([
      "PartStateLoading{} -",
      "PartState{} e1",
      "PartStateLoading{} -",
      "PartState{} e1",
    ]);
  });

  it("a failed load fails the completer and stays failed; Retry asks again and shows the part", async () => {
    const h = await harness();
    // The answers are used in order, the refusal for the first load and the part for Retry. Retry
    // knows what to ask for because `lastRequested` is set before the request goes out.
    h.server.on(GET, refusal("API.NOT_FOUND")).on(GET, data({ getPart: partJson() }));
    expect(await h.send(new LoadFromMiniPart(mini))).toHaveProperty("name", "GQLException");
    await h.send(new ReloadPart());
    expect(h.log).toEqual([
      "PartStateLoading{} -",
      "PartStateLoadFailed{} -",
      "PartStateLoading{} -",
      "PartState{} e1",
    ]);
  });

  // No `LoadFromMiniPart` came first, so `lastRequested` is unset and the target is taken from the
  // part given to the constructor.
  it("a machine opened on a part reloads that part at its own facility", async () => {
    const shown = part();
    const h = await harness(shown);
    h.server.on(GET, data({ getPart: partJson() }));
    await h.send(new ReloadPart());
    expect(h.server.callsOf(GET)).toEqual([
      { tenantId: "t-1", facilityId: shown.facility.id, partId: shown.id },
    ]);
    expect(h.log).toEqual(["PartStateLoading{} e1", "PartState{} e1"]);
  });

  // With neither a requested part nor an opening one, the event is rejected before `loadPart`
  // runs.
  it("a reload before any part was asked for fails without a request", async () => {
    const h = await harness();
    expect(await h.send(new ReloadPart())).toHaveProperty("name", "NoPartError");
    expect(partCalls(h.server)).toEqual([]);
  });
});

describe("saving", () => {
  it("a description change without justification sends the details alone", async () => {
    const h = await harness(part());
    h.server.on(DETAILS, data({ updatePart: partJson({ partDescription: "Pads", etag: "e2" }) }));
    const saved = await h.send(new UpdatePartDetailsEvent(part(), "f1", part({ partDescription: "Pads" })));
    expect((saved as Part).etag).toBe("e2");
    // `toEqual` passes over undefined properties, so this holds whether unchanged bin labels are
    // left out of the input or present as undefined.
    expect(h.server.callsOf(DETAILS)).toEqual([
      { tenantId: "t-1", partId: "p1", facilityId: "f1", description: "Pads" },
    ]);
    expect(h.server.callsOf(ADJUST)).toEqual([]);
  });

  // No details differ, so that phase is skipped and the reference stays the original part. This is
  // why the adjustment carries e1.
  it("quantities alone go with the original etag and only the changed bins", async () => {
    const h = await harness(part());
    h.server.on(ADJUST, data({ addPartAdjustment: partJson({ ...withBin("binA", 7), etag: "e2" }) }));
    await h.send(new UpdatePartDetailsEvent(part(), "f1", part(withBin("binA", 7)), justified));
    expect(h.server.callsOf(DETAILS)).toEqual([]);
    expect(h.server.callsOf(ADJUST)).toEqual([
      {
        tenantId: "t-1",
        partId: "p1",
        facilityId: "f1",
        etag: "e1",
        binAQuantity: 7,
        authorizedBy: "mhale",
        reason: "recount",
        cost: 3,
      },
    ]);
  });

  it("with both, a bin another user changed meanwhile is not written back", async () => {
    const h = await harness(part());
    // The details' answer carries bin B as someone else left it (6 -> 9).
    h.server.on(
      DETAILS,
      data({ updatePart: partJson({ partDescription: "Pads", ...withBin("binB", 9), etag: "e2" }) }),
    );
    h.server.on(ADJUST, data({ addPartAdjustment: partJson({ etag: "e3" }) }));
    const edited = part({ partDescription: "Pads", ...withBin("binA", 2) });
    // The change is summed from the original to the edited part, so the 3 that someone else added
    // to bin B do not count towards what the justification must cover.
    await h.send(new UpdatePartDetailsEvent(part(), "f1", edited, justification("used", "mhale")));
    const [adjustment] = h.server.callsOf(ADJUST);
    // The edit is rebased onto the details' answer: bin B was untouched by the user, so it takes
    // the server's 9 and no longer differs, while bin A still goes from the server's quantity to
    // 2. The etag is that of the answer, e2, not e1.
    expect(adjustment).toMatchObject({ etag: "e2", binAQuantity: 2 });
    expect(adjustment).not.toHaveProperty("binBQuantity");
  });

  // Bin A is 9 in the details' answer and 2 in the edit, and neither is the original quantity. The
  // rebase fails before anything is posted, and since the details were already sent, the error is
  // wrapped with the saved part.
  it("a bin both changed fails as a conflict, after the details were saved", async () => {
    const h = await harness(part());
    h.server.on(
      DETAILS,
      data({ updatePart: partJson({ partDescription: "Pads", ...withBin("binA", 9), etag: "e2" }) }),
    );
    const edited = part({ partDescription: "Pads", ...withBin("binA", 2) });
    const outcome = await h.send(
      new UpdatePartDetailsEvent(part(), "f1", edited, justification("used", "mhale")),
    );
    expect(outcome).toBeInstanceOf(PartialPartSaveError);
    expect(h.server.callsOf(ADJUST)).toEqual([]);
    // The saved part is what shows after the failure.
    expect(h.log.slice(-2)).toEqual(["PartStateLoadFailed{} -", "PartState{} e2"]);
  });

  // The answer already has bin A at 2, so nothing is left to adjust and the save succeeds with e2.
  // The same empty adjustment is an error when no details were sent.
  it("with both, a bin another user already set to the same quantity sends no adjustment; the saved details show", async () => {
    const h = await harness(part());
    h.server.on(
      DETAILS,
      data({ updatePart: partJson({ partDescription: "Pads", ...withBin("binA", 2), etag: "e2" }) }),
    );
    const edited = part({ partDescription: "Pads", ...withBin("binA", 2) });
    const saved = await h.send(
      new UpdatePartDetailsEvent(part(), "f1", edited, justification("used", "mhale")),
    );
    expect((saved as Part).etag).toBe("e2");
    expect(h.server.callsOf(DETAILS)).toHaveLength(1);
    expect(h.server.callsOf(ADJUST)).toEqual([]);
    expect(h.log.at(-1)).toBe("PartState{} e2");
  });

  // The retry reads the part again, as e2 with another selling price, and compares it with the
  // user's edit rebased onto it, so only the description is sent again.
  it("a refused details save is retried once on the same part read by its id", async () => {
    const h = await harness(part());
    h.server.on(
      DETAILS,
      refused({ code: "API.GENERAL_VALIDATION_ERROR" }),
      data({ updatePart: partJson({ etag: "e3" }) }),
    );
    h.server.on(GET, data({ getPart: partJson({ sellingPrice: 5, etag: "e2" }) }));
    const saved = await h.send(new UpdatePartDetailsEvent(part(), "f1", part({ partDescription: "Pads" })));
    expect((saved as Part).etag).toBe("e3");
    expect(h.server.callsOf(GET)).toEqual([{ tenantId: "t-1", facilityId: "f1", partId: "p1" }]);
    expect(h.server.callsOf("lookupPart")).toEqual([]);
    expect(h.server.callsOf(DETAILS)).toHaveLength(2);
  });

  it("a locked part is not retried; the part shown before the save comes back", async () => {
    const h = await harness(part());
    h.server.on(DETAILS, refused({ type: "LOCK_FAILED" }));
    const outcome = await h.send(new UpdatePartDetailsEvent(part(), "f1", part({ partDescription: "Pads" })));
    expect(outcome).toHaveProperty("name", "GQLException");
    expect(h.server.callsOf(DETAILS)).toHaveLength(1);
    // The part shown is remembered before Loading replaces it, and comes back once the failure has
    // been emitted.
    expect(h.log.slice(-2)).toEqual(["PartStateLoadFailed{} -", "PartState{} e1"]);
  });

  it("a quantities refusal is retried once with the latest etag; a second refusal fails", async () => {
    const h = await harness(part());
    // The one refusal answers both attempts. The second is made against the part just read, hence
    // e5, and its error is passed on without a third try.
    h.server.on(ADJUST, refused({ code: "API.GENERAL_VALIDATION_ERROR" }));
    h.server.on(GET, data({ getPart: partJson({ etag: "e5" }) }));
    const outcome = await h.send(
      new UpdatePartDetailsEvent(part(), "f1", part(withBin("binA", 3)), justified),
    );
    expect(outcome).toHaveProperty("name", "GQLException");
    expect(h.server.callsOf(ADJUST).map((call) => call?.etag)).toEqual(["e1", "e5"]);
  });

  // The justification is checked before the search for changes. The first row has a valid one and
  // a change of 0, so it gets as far as the missing changes; the other two stop at the
  // justification.
  it.each([
    ["nothing changed", part(), justified, "no changes to be made were found. expecting changes."],
    [
      "an increase without a cost",
      part(withBin("binA", 9)),
      justification("found", "mhale"),
      "invalid justification given for quantity change",
    ],
    [
      "an empty reason",
      part(withBin("binA", 1)),
      justification("", "mhale"),
      "invalid justification given for quantity change",
    ],
  ])("%s fails before any quantity is sent", async (_, edited, justification, message) => {
    const h = await harness(part());
    const outcome = await h.send(new UpdatePartDetailsEvent(part(), "f1", edited, justification));
    expect((outcome as Error).message).toBe(message);
    expect(partCalls(h.server)).toEqual([]);
  });
});

// The adjustment asks for 7 in bin A against e1. Read back as e2 with 7, it landed; still e1, it
// did not; e2 with 5 means the part moved on in some other way, so the outcome cannot be told.
describe("quantities whose reply is lost", () => {
  it.each([
    [
      "the part moved on with the new quantity: landed, the part read back is shown",
      partJson({ ...withBin("binA", 7), etag: "e2" }),
      "landed",
    ],
    ["the part is as it was: not landed", partJson({ etag: "e1" }), ActionNotLandedError],
    [
      "the part changed otherwise: cannot tell",
      partJson({ ...withBin("binA", 5), etag: "e2" }),
      ActionOutcomeUnknownError,
    ],
  ])("%s", async (_case, readBack, outcome) => {
    const h = await harness(part());
    h.server.on(ADJUST, new NoReplyException("Failed to fetch"));
    h.server.on(GET, data({ getPart: readBack }));
    // The event is kept because it is also the action handed to `sendOnce`, and
    // `landedAfterLostReply` is asked about that same object.
    const event = new UpdatePartDetailsEvent(part(), "f1", part(withBin("binA", 7)), justified);
    const result = await h.send(event);
    if (outcome === "landed") {
      expect(result).toBeInstanceOf(Part);
      expect((result as Part).etag).toBe("e2");
      expect(landedAfterLostReply(event)).toBe(true);
      expect(h.bloc.state.part?.binA.quantity).toBe(7);
    } else {
      expect(result).toBeInstanceOf(outcome);
    }
    // Sent once, whatever the read-back found.
    expect(h.server.callsOf(ADJUST)).toHaveLength(1);
    // One read, for the verdict alone. A lost reply must not enter the retry on the latest copy,
    // which would read the part again and could apply the adjustment twice.
    expect(h.server.callsOf(GET)).toHaveLength(1);
  });

  it("after saved details, a quantities outcome that cannot be told is kept inside the partial save", async () => {
    const h = await harness(part());
    h.server.on(DETAILS, data({ updatePart: partJson({ partDescription: "Pads", etag: "e2" }) }));
    h.server.on(ADJUST, new NoReplyException("Failed to fetch"));
    // The read-back gets no reply either, so there is no etag to judge by. The details are already
    // saved as e2, so the unknown outcome travels as the `cause` of the partial save.
    h.server.on(GET, new NoReplyException("offline"));
    const outcome = await h.send(
      new UpdatePartDetailsEvent(
        part(),
        "f1",
        part({ partDescription: "Pads", ...withBin("binA", 7) }),
        justified,
      ),
    );
    expect(outcome).toBeInstanceOf(PartialPartSaveError);
    expect((outcome as PartialPartSaveError).cause).toBeInstanceOf(ActionOutcomeUnknownError);
  });
});
