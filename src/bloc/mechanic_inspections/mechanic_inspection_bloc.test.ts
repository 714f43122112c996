// The line's inspection machine: what each event does in each state, with the requests it
// sends, the paperless reload after a finish, and the order of states and completers.
import { MechanicVehicleInspectionItemInput } from "../../fleet_api/model/input/mechanic_vehicle_inspection_item_input";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { UpdateMechanicVehicleInspectionItemCommandInput } from "../../fleet_api/operation/update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_input";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { NoReplyException } from "../../services/http/http_client";
import { landedAfterLostReply } from "../lost_reply";
import { UpdateResource } from "../resource/resource_event";
import { data, refusal } from "../user/user_test_support";
import { lineJson } from "../work_orders/line/work_order_line_test_support";
import {
  AddMechanicInspectionEvent,
  FinishMechanicInspectionEvent,
  LoadMechanicInspectionEvent,
  UpdateMechanicInspectionItemEvent,
} from "./mechanic_inspection_event";
import {
  ASSIGN,
  FINISH,
  GET,
  inspectionHarness,
  inspectionJson,
  inspectionReply,
  UPDATE,
} from "./mechanic_inspection_test_support";

/**
 * Drives the inspection machine through a harness with a scripted server, and reads the outcome
 * from two records: the requests sent, and one log in which states, completers and the paperless
 * reload appear in the order they happened. Most tests first bring the machine to a starting
 * state, empty both records, then send the event under test, so the expected lists hold that
 * event's effects alone. The order within the log is part of what is checked, because a failed
 * load and a failed update report in opposite orders.
 */
const LINE = "getWorkOrderLineCommand";
/**
 * The three fixtures are stages of one inspection: no result yet, item answered, and closed. They
 * share an id by default, so a test can tell which reply became the resource by its result or by
 * the "(finished)" mark.
 */
const open = (id = "i1") => inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }], { id });
const answered = (id = "i1") =>
  inspectionJson([{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }], { id });
const finished = (id = "i1") =>
  inspectionJson([{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }], { id, isOpen: false });

const itemSave = () =>
  new UpdateMechanicInspectionItemEvent(
    UpdateMechanicVehicleInspectionItemCommandInput.create({
      itemId: "a",
      facilityId: "f1",
      tenantId: "t-1",
      input: MechanicVehicleInspectionItemInput.create({ additionalDuration: 12 }),
    }),
  );

/** The machine after a load of inspection `i1`. */
async function loaded() {
  const h = inspectionHarness();
  h.server.on(GET, inspectionReply("getMechanicVehicleInspection", open()));
  await h.send(new LoadMechanicInspectionEvent());
  // Setting the length to 0 empties the existing arrays, so the harness goes on writing to the
  // same ones the tests read.
  h.log.length = 0;
  h.server.calls.length = 0;
  return h;
}

/** The machine after a load and a failed item save: it holds `i1` in its update-failed state. */
async function afterFailedSave() {
  const h = await loaded();
  h.server.on(UPDATE, refusal("API.GENERAL_VALIDATION_ERROR"));
  await h.send(itemSave());
  h.log.length = 0;
  h.server.calls.length = 0;
  return h;
}

describe("loading the inspection", () => {
  it("reads the inspection it was made for and completes the load", async () => {
    const h = inspectionHarness();
    h.server.on(GET, inspectionReply("getMechanicVehicleInspection", open()));
    await h.send(new LoadMechanicInspectionEvent());
    // On success the state comes before the completer, so whoever awaited the load finds the
    // inspection already in the state.
    expect(h.log).toEqual(["Loading", "Loaded i1", "completed i1"]);
    expect(h.server.callsOf(GET)).toEqual([{ tenantId: "t-1", facilityId: "f1", inspectionId: "i1" }]);
  });

  it.each([
    ["a refused read", refusal("API.NOT_FOUND")],
    ["a reply without the inspection", data({ getMechanicVehicleInspection: null })],
  ])("fails the load on %s, after the failed state", async (_name, reply) => {
    const h = inspectionHarness();
    h.server.on(GET, reply);
    await h.send(new LoadMechanicInspectionEvent());
    // Only the first word of each entry is compared, because the two cases fail with different
    // errors.
    expect(h.log.map((entry) => entry.split(" ")[0])).toEqual(["Loading", "LoadFailed", "failed"]);
  });

  it("fails a load at once, without a request, while it holds no inspection to read", async () => {
    const h = inspectionHarness(null);
    await h.send(new LoadMechanicInspectionEvent(undefined, false));
    expect(h.requests()).toEqual([]);
    expect(h.log).toEqual(["LoadFailed", "failed NoInspectionError"]);
  });
});

describe("saving an item", () => {
  it("sends the input unchanged and shows the inspection the server returns", async () => {
    const h = await loaded();
    h.server.on(UPDATE, inspectionReply("updateMechanicVehicleInspectionItem", answered()));
    await h.send(itemSave());
    expect(h.log).toEqual(["Updating i1", "Loaded i1", "completed i1"]);
    expect(h.server.callsOf(UPDATE)).toEqual([
      { itemId: "a", facilityId: "f1", tenantId: "t-1", input: { additionalDuration: 12 } },
    ]);
    // The save carried nothing but a duration of 12, so the PASS can only come from the reply: the
    // machine takes over the returned inspection and does not merge the input into the old one.
    expect(h.bloc.state).toMatchObject({
      resource: { sections: [{ items: [{ result: { name: "PASS" } }] }] },
    });
  });

  it.each([
    ["a refused save", refusal("API.GENERAL_VALIDATION_ERROR")],
    ["a reply without the inspection", data({ updateMechanicVehicleInspectionItem: null })],
  ])(
    "fails the completer before the update-failed state on %s, keeping the inspection",
    async (_n, reply) => {
      const h = await loaded();
      h.server.on(UPDATE, reply);
      await h.send(itemSave());
      // The error names differ between the cases and are cut off. The order is the reverse of a
      // failed load: here the completer fails first and the state follows, still holding i1.
      expect(h.log.map((entry) => entry.replace(/^failed .*/, "failed"))).toEqual([
        "Updating i1",
        "failed",
        "UpdateFailed i1",
      ]);
      // One request means that a failed save triggers no reload behind the user's back.
      expect(h.requests()).toEqual([UPDATE]);
    },
  );
});

describe("finishing the inspection", () => {
  // The finish takes its inspection from the current state, and both a loaded and an update-failed
  // state count as holding one. Without the second case, one failed item save would block
  // finishing until the next reload.
  it.each([
    ["the loaded inspection", loaded],
    ["the inspection kept after a failed save", afterFailedSave],
  ])("finishes %s, then has the paperless shop read again", async (_name, from) => {
    const h = await from();
    h.server.on(FINISH, inspectionReply("finishMechanicVehicleInspection", finished()));
    await h.send(new FinishMechanicInspectionEvent());
    expect(h.server.callsOf(FINISH)).toEqual([{ inspectionId: "i1", facilityId: "f1", tenantId: "t-1" }]);
    // The paperless reload is asked for inside the updater, before it returns the inspection,
    // hence its place ahead of "Loaded".
    expect(h.log).toEqual(["Updating i1", "LoadPaperlessShop", "Loaded i1 (finished)", "completed i1"]);
  });

  // Two ways to hold nothing: a machine never asked to load, and one whose load was refused.
  // Neither state yields an inspection, so the updater throws before it reaches the send.
  it("fails without a request or a paperless reload when nothing is loaded", async () => {
    const unloaded = inspectionHarness();
    await unloaded.send(new FinishMechanicInspectionEvent());
    const failedLoad = inspectionHarness();
    failedLoad.server.on(GET, refusal("API.NOT_FOUND"));
    await failedLoad.send(new LoadMechanicInspectionEvent());
    failedLoad.log.length = 0;
    await failedLoad.send(new FinishMechanicInspectionEvent());
    for (const h of [unloaded, failedLoad]) {
      // The second machine's refused load sent a request of its own, so the check is that no
      // finish is among them, not that the list is empty.
      expect(h.requests()).not.toContain(FINISH);
      expect(h.log).toContain("failed NoInspectionToFinishError");
      expect(h.log).not.toContain("LoadPaperlessShop");
    }
  });

  it("has the paperless shop read nothing again when the server refuses the finish", async () => {
    const h = await loaded();
    h.server.on(FINISH, refusal("API.GENERAL_VALIDATION_ERROR"));
    await h.send(new FinishMechanicInspectionEvent());
    // A refusal leaves `sendOnce` as a throw, and the paperless call stands after it, so it is
    // skipped. The server did answer, so nothing is read back either.
    expect(h.log).toEqual(["Updating i1", "failed GQLException", "UpdateFailed i1"]);
  });
});

describe("a finish whose reply is lost", () => {
  // `isOpen` of the inspection read back decides. When it is closed, that record stands in for the
  // missing answer and the log equals that of an ordinary finish, reload included. When it is
  // open, the finish fails and the inspection held before stays.
  it.each([
    [
      "finished: it landed",
      finished(),
      ["Updating i1", "LoadPaperlessShop", "Loaded i1 (finished)", "completed i1"],
    ],
    ["still open: it did not", open(), ["Updating i1", "failed ActionNotLandedError", "UpdateFailed i1"]],
  ])("reads the inspection back, which is %s", async (_case, readBack, log) => {
    const h = inspectionHarness();
    // Two replies in order: the first serves the load, the second the read-back after the lost
    // finish.
    h.server.on(
      GET,
      inspectionReply("getMechanicVehicleInspection", open()),
      inspectionReply("getMechanicVehicleInspection", readBack),
    );
    await h.send(new LoadMechanicInspectionEvent());
    h.log.length = 0;
    h.server.calls.length = 0;
    h.server.on(FINISH, new NoReplyException("Failed to fetch"));
    await h.send(new FinishMechanicInspectionEvent());
    expect(h.server.callsOf(FINISH)).toHaveLength(1);
    // The calls were emptied after the load, so this single read is the read-back, made with the
    // id of the inspection held.
    expect(h.server.callsOf(GET)).toEqual([{ tenantId: "t-1", facilityId: "f1", inspectionId: "i1" }]);
    expect(h.log).toEqual(log);
  });
});

describe("making an inspection from a template", () => {
  // The input names facility `f-line` while the machine belongs to `f1`, so the requests show
  // whose value is used: the assignment and the line read-back take the event's, reading an
  // inspection takes the machine's.
  const assignment = () =>
    new AddMechanicInspectionEvent(
      AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
        tenantId: "t-1",
        facilityId: "f-line",
        inspectionId: "tpl-1",
        workOrderLineId: "line1",
      }),
    );

  it("assigns the template, shows the new inspection and reads that one from then on", async () => {
    const h = inspectionHarness(null);
    h.server.on(ASSIGN, inspectionReply("assignMechanicVehicleInspectionToWorkOrderLine", open("i-new")));
    h.server.on(GET, inspectionReply("getMechanicVehicleInspection", answered("i-new")));
    await h.send(assignment());
    expect(h.server.callsOf(ASSIGN)).toEqual([
      { tenantId: "t-1", facilityId: "f-line", inspectionId: "tpl-1", workOrderLineId: "line1" },
    ]);
    expect(h.bloc.inspectionId).toBe("i-new");
    await h.send(new LoadMechanicInspectionEvent());
    expect(h.server.callsOf(GET)).toEqual([{ tenantId: "t-1", facilityId: "f1", inspectionId: "i-new" }]);
    // The first two entries carry no id because the machine holds no inspection until the
    // assignment returns one.
    expect(h.log).toEqual([
      "Loaded",
      "Updating",
      "Loaded i-new",
      "completed i-new",
      "Loading",
      "Loaded i-new",
      "completed i-new",
    ]);
  });

  it.each([
    ["an inspection on the line: it landed, and that one is shown", { id: "i-new", isOpen: true }, "landed"],
    ["no inspection on the line: it did not", null, "notLanded"],
  ])("without a reply, reads the line back, which holds %s", async (_case, assigned, outcome) => {
    setupDiscriminator();
    // Having no earlier inspection matters to the verdict: the read-back compares the line's
    // inspection id with the one known before the send, and an unchanged id would count as not
    // landed.
    const h = inspectionHarness(null);
    h.server.on(ASSIGN, new NoReplyException("Failed to fetch"));
    h.server.on(
      LINE,
      data({ getWorkOrderLine: { ...lineJson(), assignedMechanicVehicleInspection: assigned } }),
    );
    // Needed in the landed case, where the line supplies just the id and the whole inspection is
    // then read by it. With nothing on the line the read-back stops before this request.
    h.server.on(GET, inspectionReply("getMechanicVehicleInspection", open("i-new")));
    const sent = assignment();
    await h.send(sent);
    // The screen reads the last assignment to tell the mechanic that one went through untold.
    expect(h.bloc.lastAssignment).toBe(sent);
    // The note hangs on the event object itself, so the screen has to ask with the very event the
    // machine keeps as `lastAssignment`.
    expect(landedAfterLostReply(sent)).toBe(outcome === "landed");
    expect(h.server.callsOf(ASSIGN)).toHaveLength(1);
    expect(h.server.callsOf(LINE)).toEqual([
      { tenantId: "t-1", facilityId: "f-line", workOrderLineId: "line1" },
    ]);
    if (outcome === "landed") {
      expect(h.log).toEqual(["Loaded", "Updating", "Loaded i-new", "completed i-new"]);
      expect(h.bloc.inspectionId).toBe("i-new");
    } else {
      expect(h.log).toEqual(["Loaded", "Updating", "failed ActionNotLandedError", "UpdateFailed"]);
      // The id is taken over after `sendOnce` returns, so a throw leaves it as it was.
      expect(h.bloc.inspectionId).toBeUndefined();
    }
  });

  it("keeps no inspection when the assignment fails", async () => {
    const h = inspectionHarness(null);
    // A reply did come, only without the inspection, so this is an ordinary failure and the line
    // is not read back.
    h.server.on(ASSIGN, data({ assignMechanicVehicleInspectionToWorkOrderLine: null }));
    await h.send(assignment());
    expect(h.log).toEqual(["Loaded", "Updating", "failed MissingRootFieldError", "UpdateFailed"]);
    expect(h.bloc.inspectionId).toBeUndefined();
  });
});

it("fails the completer of an update it does not know, and reads nothing again", async () => {
  // It matches none of the event classes the updater tests for and so reaches its final throw.
  class Unknown extends UpdateResource<never> {
    static override readonly typeName: string = "Unknown";
  }
  const h = await loaded();
  await h.send(new Unknown());
  expect(h.log).toEqual(["Updating i1", "failed UnknownInspectionUpdateError", "UpdateFailed i1"]);
  // Failing the completer ends the matter: the sender hears the outcome, and the machine does not
  // reload in its place.
  expect(h.requests()).toEqual([]);
});
