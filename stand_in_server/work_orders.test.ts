// @vitest-environment node
// Work orders, lines, notes, new lines and undefers, mechanic assignments and the lookups,
// driven through the app's documents; the replies are read with the app's own records, so the
// server cannot drift from what the app can read.
import { describe, expect, test } from "vitest";
import { InHouseJob } from "../src/fleet_api/model/output/in_house_job";
import { OutsideJob } from "../src/fleet_api/model/output/outside_job";
import { ThreeCNote } from "../src/fleet_api/model/output/three_c_note";
import { AssignMechanicToWorkOrderLineCommandOutput } from "../src/fleet_api/operation/assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_output";
import { CreateQuickWorkOrderCommandOutput } from "../src/fleet_api/operation/create_quick_work_order_command/create_quick_work_order_command_output";
import { CreateWorkOrderLineCommandOutput } from "../src/fleet_api/operation/create_work_order_line_command/create_work_order_line_command_output";
import { GetDeferredJobsCommandOutput } from "../src/fleet_api/operation/get_deferred_jobs_command/get_deferred_jobs_command_output";
import { GetWorkOrderCommandOutput } from "../src/fleet_api/operation/get_work_order_command/get_work_order_command_output";
import { GetWorkOrderLineCommandOutput } from "../src/fleet_api/operation/get_work_order_line_command/get_work_order_line_command_output";
import { GetWorkOrderLineNotesOutput } from "../src/fleet_api/operation/get_work_order_line_notes/get_work_order_line_notes_output";
import { GetWorkOrderLineVmrsAncillaryDataCommandOutput } from "../src/fleet_api/operation/get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_output";
import { GetWorkOrderLinesInAllFacilitiesCommandOutput } from "../src/fleet_api/operation/get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_output";
import { GetWorkOrdersCommandOutput } from "../src/fleet_api/operation/get_work_orders_command/get_work_orders_command_output";
import { ReleaseWorkOrderLineMechanicCommandOutput } from "../src/fleet_api/operation/release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_output";
import { UndeferJobToNewWorkOrderCommandOutput } from "../src/fleet_api/operation/undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_output";
import { UpdateWorkOrderLineNotesOutput } from "../src/fleet_api/operation/update_work_order_line_notes/update_work_order_line_notes_output";
import { setupDiscriminator } from "../src/fleet_api_extensions/discriminator";
import type { StandInServer } from "./http";
import type { TenantRecord } from "./store";
import { type WorkOrderOperationName, workOrderDocuments } from "./test_documents_work_orders";
import {
  assignmentOn10491,
  codes,
  emails,
  type GraphQLResult,
  ids,
  post,
  rootOf,
  signIn,
  standInServerForTests,
} from "./test_support";

// Runs once at load, before any reply is read. The tests below expect `fromGQLMap` to build the
// concrete record, such as `InHouseJob`, `OutsideJob` or `ThreeCNote`, and check that with
// `toBeInstanceOf`.
setupDiscriminator();
/**
 * Tests write to this server's store and still count on its starting data: several expect the next
 * work order number to be 10492, and several use up the same deferred job. Each test therefore
 * needs fresh data. Helpers read `ctx.server` when they are called and never keep a copy of it.
 */
const ctx = standInServerForTests();

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * Posts the document stored under `name`, so a test names an operation instead of carrying its
 * query text. A refusal comes back in the result's errors; the caller then picks `data` when it
 * expects success or `codes` when it expects a refusal.
 */
const run = (
  server: StandInServer,
  name: WorkOrderOperationName,
  variables: Record<string, unknown>,
  token: string,
): Promise<GraphQLResult> => post(server, workOrderDocuments[name], variables, token);

/**
 * Spread first into most variables, so that a key written after it wins. A test that needs another
 * shop or tenant spells out both ids instead.
 */
const main = { tenantId: ids.riverside, facilityId: ids.main };
/** The date and time `days` days before now, as a filter's value. */
const daysBefore = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
/**
 * Taken from the store's own record type, so a numbering scheme that is renamed or dropped there
 * shows up as a type error in the table that uses it.
 */
type Numbering = TenantRecord["configuration"]["workOrder"]["workOrderNumberingType"];
/**
 * The least a new line needs here. It is spread flat into `createWorkOrderLineCommand` and nested
 * as `workOrderLineInput` for a quick work order. It names no mechanic and no estimate, so tests
 * about those add their own keys after it.
 */
const newLine = { vmrsId: "vmrs-r-034-001-000", quantity: 2, vehicleStatusId: "vs-r-shop", isOutside: false };
/**
 * Fails on the errors themselves before anyone reads the reply, which shows the server's reason
 * instead of a puzzling undefined further on. Some tests call it only for this check and drop what
 * it returns.
 */
const data = (result: GraphQLResult) => {
  expect(result.errors).toBeUndefined();
  return result.data as Record<string, unknown>;
};

describe("work order and line reads", () => {
  test("give a line with its job, mechanics, codes and work order, as the app reads them", async () => {
    const result = await run(
      ctx.server,
      "getWorkOrderLineCommand",
      { ...main, workOrderLineId: "wol-10477-1" },
      await tokenOf(emails.priya),
    );
    // Parsing with the app's record is part of the test: a field the record cannot read fails
    // here, even if the raw reply looks right. The result may be undefined, hence the optional
    // chaining below.
    const line = GetWorkOrderLineCommandOutput.fromGQLMap(data(result)).getWorkOrderLine;
    expect(line?.status.name).toBe("partial");
    expect(line?.workOrder.number).toBe("10477");
    expect(line?.workOrder.vehicle?.vehicleNumber).toBe("305");
    expect(line?.vmrs?.code).toBe("013-003-001");
    // The cast only satisfies the compiler. The instance check on the next line is what proves at
    // run time that the reply was read as an in-house job.
    const job = line?.job as InHouseJob;
    expect(job).toBeInstanceOf(InHouseJob);
    expect(job.mechanics.map((m) => [m.mechanic?.name, m.isPrimary])).toEqual([
      ["Marcus Hale", true],
      ["Priya Nair", false],
    ]);
    // The line is estimated at 3 hours, with 2 scheduled for Marcus and 1 for Priya, so 3 - (2 +
    // 1) leaves nothing unassigned.
    expect(job.totalUnassignedHours).toBe(0);
  });

  test("give a line sent out to a vendor as an outside job with its purchase order", async () => {
    const result = await run(
      ctx.server,
      "getWorkOrderLineCommand",
      { ...main, workOrderLineId: "wol-10482-3" },
      await tokenOf(emails.priya),
    );
    const job = GetWorkOrderLineCommandOutput.fromGQLMap(data(result)).getWorkOrderLine?.job;
    // The same document returns both kinds of job, so the record's class is the only sign that the
    // outside variant was chosen. `poNumber` is read after that check because the cast would hide
    // a wrong class.
    expect(job).toBeInstanceOf(OutsideJob);
    expect((job as OutsideJob).poNumber).toBe("PO-5531");
  });

  test("give a work order with its lines in order, its customer and its costs", async () => {
    const result = await run(
      ctx.server,
      "getWorkOrderCommand",
      { ...main, workOrderId: "wo-10482" },
      await tokenOf(emails.marcus),
    );
    const workOrder = GetWorkOrderCommandOutput.fromGQLMap(data(result)).getWorkOrder;
    expect(workOrder?.lines?.map((l) => [l.lineNumber, l.status.name, l.isOutside])).toEqual([
      [1, "closed", false],
      [2, "open", false],
      [3, "partial", true],
    ]);
    expect(workOrder?.customer?.abbreviation).toBe("PARKS");
    expect(workOrder?.costs.laborCost).toBe(34.5);
    // `toBe` compares exactly, so a total with a binary rounding tail would fail. Labor makes up
    // 34.50 of it, which leaves 894.35 for the other costs.
    expect(workOrder?.costs.totalCostWithoutTaxAndOverhead).toBe(928.85);
    expect(workOrder?.attachments.map((a) => a.id)).toEqual(["att-wo-10482-brake-pads"]);
  });

  // The scope in the request decides the code. A line that belongs to another facility of the same
  // tenant is simply not found, even though Marcus can list that very line across facilities.
  // Naming a tenant he has no place in is forbidden outright. `as const` keeps the operation names
  // literal, as `run` requires.
  test.each([
    [
      "a line of another facility",
      "getWorkOrderLineCommand",
      { ...main, workOrderLineId: "wol-2040-1" },
      "API.NOT_FOUND",
    ],
    [
      "a line of another tenant",
      "getWorkOrderLineCommand",
      { tenantId: ids.harbor, facilityId: ids.depot, workOrderLineId: "wol-h-5001-1" },
      "API.FORBIDDEN",
    ],
    ["an unknown work order", "getWorkOrderCommand", { ...main, workOrderId: "wo-1" }, "API.NOT_FOUND"],
  ] as const)("refuse %s", async (_case, name, variables, code) => {
    const result = await run(ctx.server, name, variables, await tokenOf(emails.marcus));
    // Comparing the whole list also rules out a second error beside the expected one.
    expect(codes(result)).toEqual([code]);
  });

  test("refuse a caller without the right to see work orders", async () => {
    const result = await run(ctx.server, "getWorkOrdersCommand", main, await tokenOf(emails.kiosk));
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });

  test("list a facility's work orders, newest numbers first, with the search's filters", async () => {
    const token = await tokenOf(emails.marcus);
    // Sends one set of query options and boils the page down to its numbers, in the order
    // received. The token is fetched once outside, so the calls below differ in their options
    // alone.
    const numbers = async (queryOptions: Record<string, unknown>) => {
      const result = await run(ctx.server, "getWorkOrdersCommand", { ...main, queryOptions }, token);
      return GetWorkOrdersCommandOutput.fromGQLMap(data(result)).getWorkOrders.workOrders.map(
        (w) => w.number,
      );
    };
    // With no sort asked for, the highest number comes first. This is the full list for the Main
    // Shop, and each filter below is to be read as a cut from these four.
    expect(await numbers({})).toEqual(["10491", "10482", "10477", "10465"]);
    // Filter values travel as strings, booleans included, so the server has to compare "false"
    // with a boolean field.
    expect(await numbers({ filters: [{ name: "isOpen", values: ["false"] }] })).toEqual(["10465"]);
    // A null among the values stands for work orders with no priority, next to those marked URG.
    // Values within one filter are alternatives. Only 10491 meets either of them here.
    expect(await numbers({ filters: [{ name: "priorityCode.id", values: ["URG", null] }] })).toEqual([
      "10491",
    ]);
    expect(await numbers({ filters: [{ name: "hasOpenLines", values: ["true"] }] })).toEqual([
      "10491",
      "10482",
      "10477",
    ]);
    // The term matches part of a number: "1048" is found in 10482 but not in 10491, 10477 or
    // 10465.
    expect(await numbers({ search: { searchTerm: "1048", fields: ["number"] } })).toEqual(["10482"]);
  });

  // Each row sends one filter, and the expected numbers keep the default order, highest first.
  // `daysBefore(2)` is worked out while the tests are being collected, slightly before the request
  // runs, so the seeded dates must move with the clock and stay well clear of that limit.
  test.each<[string, Record<string, unknown>[], string[]]>([
    ["a vehicle", [{ name: "vehicle.id", values: ["vehicle-305"] }], ["10477"]],
    ["a reason", [{ name: "reasonCode.id", values: ["RPR"] }], ["10491", "10477"]],
    ["an id", [{ name: "id", values: ["wo-10482"] }], ["10482"]],
    [
      "the day they were opened",
      [{ name: "createdAt", operator: "GREATER_THAN_OR_EQUAL", values: [daysBefore(2)] }],
      ["10491", "10482"],
    ],
  ])("list a facility's work orders by %s", async (_case, filters, numbers) => {
    const result = await run(
      ctx.server,
      "getWorkOrdersCommand",
      { ...main, queryOptions: { filters } },
      await tokenOf(emails.marcus),
    );
    const page = GetWorkOrdersCommandOutput.fromGQLMap(data(result)).getWorkOrders;
    expect(page.workOrders.map((w) => w.number)).toEqual(numbers);
  });

  // The variables carry no `facilityId`: the server has to work out the caller's facilities from
  // the token. That is why a line of the archived Eastgate shop appears in the answer beside two
  // from the Main Shop, while nothing of the Harbor tenant does.
  test("list lines of every facility the caller may see, by status and facility", async () => {
    const result = await run(
      ctx.server,
      "getWorkOrderLinesInAllFacilitiesCommand",
      {
        tenantId: ids.riverside,
        queryOptions: {
          filters: [{ name: "status", values: ["closed"] }],
          sorts: [{ sortBy: "createdDate", sortOrder: "desc" }],
        },
      },
      await tokenOf(emails.marcus),
    );
    const page = GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap(
      data(result),
    ).getWorkOrderLinesInAllFacilities;
    expect(page.workOrderLines.map((l) => l.id)).toEqual(["wol-10482-1", "wol-10465-1", "wol-2040-1"]);
    // The page's count of records has to agree with the three lines listed above.
    expect(page.meta.records).toBe(3);
  });

  // The line search's filters and order, as the app sends them (work_order_line_search_criteria):
  // the newest posting first, then the newest line.
  test.each<[string, { name: string; values: (string | null)[] }[], string[]]>([
    [
      "a vehicle",
      [{ name: "vehicle.id", values: ["vehicle-214"] }],
      ["wol-10482-1", "wol-10482-2", "wol-10482-3"],
    ],
    [
      "a priority or none",
      [{ name: "workOrder.priority", values: ["URG", null] }],
      ["wol-10491-1", "wol-2040-1"],
    ],
    [
      "a reason",
      [{ name: "workOrder.reasonCodeId", values: ["RPR"] }],
      ["wol-10477-1", "wol-10491-1", "wol-10477-2", "wol-2040-1"],
    ],
    ["a VMRS system", [{ name: "vmrsMajor", values: ["13"] }], ["wol-10477-1", "wol-10482-2", "wol-2040-1"]],
    [
      "a VMRS assembly",
      [
        { name: "vmrsMajor", values: ["13"] },
        { name: "vmrsIntermediate", values: ["4"] },
      ],
      ["wol-10482-2"],
    ],
    [
      "a VMRS component",
      [
        { name: "vmrsMajor", values: ["13"] },
        { name: "vmrsMinor", values: ["1"] },
      ],
      ["wol-10477-1"],
    ],
    ["a facility", [{ name: "facilityId", values: [ids.eastgate] }], ["wol-2040-1"]],
    ["a work order number", [{ name: "workOrderNumber", values: ["10477"] }], ["wol-10477-1", "wol-10477-2"]],
    [
      "a status",
      [
        { name: "vehicle.id", values: ["vehicle-214"] },
        { name: "status", values: ["closed"] },
      ],
      ["wol-10482-1"],
    ],
    ["an id", [{ name: "id", values: ["wol-10491-1"] }], ["wol-10491-1"]],
  ])("the line search by %s", async (_, filters, lineIds) => {
    // Separate filters must all hold, while the values inside one are alternatives. VMRS parts are
    // sent without zeros: major "13" with intermediate "4" finds the line coded 013-004-002, and
    // major "13" with minor "1" finds 013-003-001.
    const result = await run(
      ctx.server,
      "getWorkOrderLinesInAllFacilitiesCommand",
      {
        tenantId: ids.riverside,
        queryOptions: {
          filters,
          sorts: [
            { sortBy: "workOrderTransaction.postingDate", sortOrder: "desc" },
            { sortBy: "createdDate", sortOrder: "desc" },
          ],
          includeHistory: false,
        },
      },
      await tokenOf(emails.marcus),
    );
    const page = GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap(
      data(result),
    ).getWorkOrderLinesInAllFacilities;
    // The order is checked as well as the content. In the reason row, a line of 10491 stands
    // between the two lines of 10477, so lines are sorted one by one and not grouped by work
    // order.
    expect(page.workOrderLines.map((l) => l.id)).toEqual(lineIds);
  });

  test("the line search sorts by line number", async () => {
    const result = await run(
      ctx.server,
      "getWorkOrderLinesInAllFacilitiesCommand",
      {
        tenantId: ids.riverside,
        queryOptions: {
          filters: [{ name: "vehicle.id", values: ["vehicle-214"] }],
          sorts: [{ sortBy: "lineNumber", sortOrder: "desc" }],
        },
      },
      await tokenOf(emails.marcus),
    );
    const page = GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap(
      data(result),
    ).getWorkOrderLinesInAllFacilities;
    // The search by vehicle above returns these same three lines as 1, 2, 3. Getting 3, 2, 1 shows
    // that `lineNumber` was really applied and that the server did not fall back on another order.
    expect(page.workOrderLines.map((l) => l.id)).toEqual(["wol-10482-3", "wol-10482-2", "wol-10482-1"]);
  });
});

describe("line changes and notes", () => {
  const line = { ...main, workOrderLineId: "wol-10482-2" };

  // Both requests aim at the same open line, so the caller's rights decide the outcome. Priya is
  // on this line as its mechanic and may write its notes, yet its estimate is closed to her.
  test("change a line's estimate for a caller who may edit work orders, and refuse a mechanic", async () => {
    const refused = await run(
      ctx.server,
      "updateWorkOrderLine",
      { ...line, estimatedHours: 4 },
      await tokenOf(emails.priya),
    );
    expect(codes(refused)).toEqual(["API.FORBIDDEN"]);
    const changed = await run(
      ctx.server,
      "updateWorkOrderLine",
      { ...line, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true, estimatedHours: 4 },
      await tokenOf(emails.marcus),
    );
    // Only the two fields that were sent are compared, so adding other fields to the document does
    // not break this test.
    expect(rootOf(changed, "updateWorkOrderLine")).toMatchObject({
      estimatedHours: 4,
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true,
    });
  });

  // All three rows expect the same code, so the case name is what tells the rules apart. Each row
  // also has to leave the stored estimate untouched.
  test.each([
    // Riverside does not take estimates of zero hours.
    ["of zero hours", { ...line, estimatedHours: 0 }],
    ["on a closed line", { ...line, workOrderLineId: "wol-10482-1", estimatedHours: 2 }],
    ["on a line of a closed work order", { ...line, workOrderLineId: "wol-10465-1", estimatedHours: 2 }],
  ])("refuse an estimate %s, and keep the one it had", async (_case, variables) => {
    // Looks the line up in the store again on every call, so the second reading sees a record the
    // server may have replaced. Going past the API matters because a refused request returns no
    // line to inspect.
    const estimateOf = () =>
      ctx.server.store.data.workOrders.lines.find((l) => l.id === variables.workOrderLineId)
        ?.totalEstimatedHours;
    const before = estimateOf();
    const result = await run(ctx.server, "updateWorkOrderLine", variables, await tokenOf(emails.marcus));
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(estimateOf()).toBe(before);
  });

  test("store a mechanic's three-part note and read it back", async () => {
    const token = await tokenOf(emails.priya);
    // The cause is left out on purpose. Complaint and correction alone must be enough to store the
    // three-part kind, and the missing part must stay missing when read back.
    const note = { complaint: "Squeal when braking", correction: "Replaced pads", notes: "" };
    const saved = await run(ctx.server, "updateWorkOrderLineNotes", { ...line, note }, token);
    const stored = UpdateWorkOrderLineNotesOutput.fromGQLMap(data(saved)).updateWorkOrderLine;
    expect(stored.notes).toBeInstanceOf(ThreeCNote);
    // A second request reads the note again, which proves it was stored and not merely echoed by
    // the update.
    const read = await run(ctx.server, "getWorkOrderLineNotes", line, token);
    const notes = GetWorkOrderLineNotesOutput.fromGQLMap(data(read)).getWorkOrderLine;
    expect(notes?.notes).toMatchObject({
      complaint: "Squeal when braking",
      correction: "Replaced pads",
      notes: "",
    });
    // The raw reply gives null for a part that was never filled in, as the table of the next test
    // shows; the app's record turns that null into undefined.
    expect((notes?.notes as ThreeCNote | undefined)?.cause).toBeUndefined();
    // The work order's own note travels in the same reply. Saving a note on the line must leave
    // this one alone.
    expect(notes?.workOrder.notes).toBe("Combine with the A service; vehicle needed back by Friday.");
  });

  // Line 2 of 10482 has a plain note; line 1 of 10477 a three-part one.
  test.each([
    [
      "a plain note stays plain",
      "wol-10482-2",
      { notes: "Pads at 1 mm" },
      { type: "Note", notes: "Pads at 1 mm" },
    ],
    [
      "a cause alone makes it three-part",
      "wol-10482-2",
      { cause: "Worn pads" },
      { type: "ThreeCNote", notes: null, complaint: null, cause: "Worn pads", correction: null },
    ],
    [
      "a correction alone makes it three-part",
      "wol-10482-2",
      { correction: "Replaced pads" },
      { type: "ThreeCNote", notes: null, complaint: null, cause: null, correction: "Replaced pads" },
    ],
    [
      "a three-part note stays three-part with free text only",
      "wol-10477-1",
      { notes: "Valve replaced" },
      { type: "ThreeCNote", notes: "Valve replaced", complaint: null, cause: null, correction: null },
    ],
  ])("store a line's note: %s", async (_case, workOrderLineId, note, stored) => {
    // A save replaces the whole note: parts that are not sent come back as null and are not kept
    // from before. The kind follows both the input and the stored note. Any of the three parts
    // makes a plain note three-part, and a note that is already three-part does not turn plain
    // again.
    const token = await tokenOf(emails.priya);
    const saved = await run(
      ctx.server,
      "updateWorkOrderLineNotes",
      { ...main, workOrderLineId, note },
      token,
    );
    // Compares the raw reply and not the parsed record, because `type` and the difference between
    // null and a missing key are what is tested here. A plain note must not carry the three extra
    // keys at all.
    expect(rootOf<{ notes: unknown }>(saved, "updateWorkOrderLine").notes).toEqual(stored);
    const read = await run(ctx.server, "getWorkOrderLineNotes", { ...main, workOrderLineId }, token);
    expect(rootOf<{ notes: unknown }>(read, "getWorkOrderLine").notes).toEqual(stored);
  });

  // Marcus can find this line in the search across facilities, so the refusal concerns the state
  // of the shop and not his view of it. The code is accordingly a validation error, not a
  // forbidden or not-found one.
  test("change nothing in an archived facility", async () => {
    const result = await run(
      ctx.server,
      "updateWorkOrderLineNotes",
      {
        tenantId: ids.riverside,
        facilityId: ids.eastgate,
        workOrderLineId: "wol-2040-1",
        note: { notes: "x" },
      },
      await tokenOf(emails.marcus),
    );
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("new lines, quick work orders and undefers", () => {
  test("add a line assigned to its creator, numbered after the last one, its estimate from the code", async () => {
    const result = await run(
      ctx.server,
      "createWorkOrderLineCommand",
      {
        ...main,
        workOrderId: "wo-10491",
        ...newLine,
        assignedMechanicId: "emp-1003",
        assignedMechanicFacilityId: ids.main,
        autoClockIn: false,
      },
      await tokenOf(emails.priya),
    );
    const line = CreateWorkOrderLineCommandOutput.fromGQLMap(data(result)).createWorkOrderLine;
    // 10491 starts with one line, so the new one is number 2. The request gives a quantity of 2
    // and no estimate, so the 1.6 hours have to come from the server.
    expect([line.lineNumber, line.estimatedHours, line.status.name]).toEqual([2, 1.6, "open"]);
    // Priya is employee emp-1003, so she assigns herself, which a mechanic may do. The table below
    // shows her being refused when she names emp-1002 instead.
    expect((line.job as InHouseJob).mechanics.map((m) => m.mechanic?.id)).toEqual(["emp-1003"]);
  });

  // Every row starts from a valid line and spoils one thing. Codes and mechanics that cannot be
  // found give a not-found error, values that contradict each other or fall out of range give a
  // validation error, and the single forbidden row depends on the caller being a mechanic.
  test.each([
    ["to a closed work order", { workOrderId: "wo-10465" }, emails.marcus, "API.GENERAL_VALIDATION_ERROR"],
    ["with an unknown code", { workOrderId: "wo-10491", vmrsId: "vmrs-x" }, emails.marcus, "API.NOT_FOUND"],
    [
      "assigned to another mechanic by a mechanic",
      { workOrderId: "wo-10491", assignedMechanicId: "emp-1002", assignedMechanicFacilityId: ids.main },
      emails.priya,
      "API.FORBIDDEN",
    ],
    ["of no units", { workOrderId: "wo-10491", quantity: 0 }, emails.marcus, "API.GENERAL_VALIDATION_ERROR"],
    [
      "with an unknown repair code",
      { workOrderId: "wo-10491", repairCodeId: "NOPE" },
      emails.marcus,
      "API.NOT_FOUND",
    ],
    [
      "with an unknown cause code",
      { workOrderId: "wo-10491", causeCodeId: "NOPE" },
      emails.marcus,
      "API.NOT_FOUND",
    ],
    [
      "assigned to a mechanic without the mechanic's facility",
      { workOrderId: "wo-10491", assignedMechanicId: "emp-1003" },
      emails.marcus,
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "done outside and assigned to a mechanic",
      {
        workOrderId: "wo-10491",
        isOutside: true,
        assignedMechanicId: "emp-1003",
        assignedMechanicFacilityId: ids.main,
      },
      emails.marcus,
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "assigned to a mechanic who is not at that facility",
      { workOrderId: "wo-10491", assignedMechanicId: "emp-2001", assignedMechanicFacilityId: ids.main },
      emails.marcus,
      "API.NOT_FOUND",
    ],
  ])("refuse a new line %s", async (_case, values, email, code) => {
    // The row's values are spread last so that they override the valid defaults: `quantity: 0`
    // replaces the 2 from `newLine`, and `isOutside: true` replaces its false. Moving them earlier
    // would quietly send a valid line.
    const result = await run(
      ctx.server,
      "createWorkOrderLineCommand",
      { ...main, ...newLine, ...values },
      await tokenOf(email),
    );
    expect(codes(result)).toEqual([code]);
  });

  test.each([
    ["VMRS code", { vmrsId: "vmrs-x" }],
    ["Mechanic", { assignedMechanicId: "emp-2001", assignedMechanicFacilityId: ids.main }],
  ])("refuse a new line with an unknown %s, naming what was not found", async (what, values) => {
    const result = await run(
      ctx.server,
      "createWorkOrderLineCommand",
      { ...main, ...newLine, workOrderId: "wo-10491", ...values },
      await tokenOf(emails.marcus),
    );
    // Both rows end in the same error code, so the message is the only thing that tells the user
    // which of the ids was wrong. The row's first column is the exact wording expected.
    expect(result.errors?.map((e) => e.message)).toEqual([`${what} not found`]);
  });

  test.each([
    ["asked for", true, "vs-r-oos"],
    ["not asked for", false, "vs-r-active"],
    ["left out", undefined, "vs-r-active"],
  ])("the line's vehicle status becomes the vehicle's own only when %s", async (_case, applied, status) => {
    // Searches the store anew at each call, so the later check sees the vehicle as it stands after
    // the request. Work order 10491 belongs to this vehicle, which is why a line added there can
    // change its status.
    const truck402 = () => ctx.server.store.data.vehicleData.vehicles.find((v) => v.id === "vehicle-402");
    // Guards the two rows that expect no change: their "vs-r-active" means "left alone" only if
    // the vehicle started out active.
    expect(truck402()?.statusId).toBe("vs-r-active");
    // The line always asks for "vs-r-oos", and only the flag varies. For the third row the key is
    // omitted altogether, to show that silence counts as no.
    const result = await run(
      ctx.server,
      "createWorkOrderLineCommand",
      {
        ...main,
        workOrderId: "wo-10491",
        ...newLine,
        vehicleStatusId: "vs-r-oos",
        ...(applied === undefined ? {} : { isVehicleStatusAppliedToVehicle: applied }),
      },
      await tokenOf(emails.marcus),
    );
    // Needed as a check of its own: a refused request would also leave the vehicle active, and two
    // of the three rows would then pass for the wrong reason.
    data(result);
    expect(truck402()?.statusId).toBe(status);
  });

  test.each([
    ["the codes it names", { priorityCodeId: "URG", reasonCodeId: "PM" }, ["URG", "PM"]],
    ["the Main Shop's default codes when it names none", {}, ["NORM", "RPR"]],
  ])("a quick work order takes %s", async (_case, codesOf, expected) => {
    // The row's codes are spread last and may be empty, so the second row sends neither key and
    // the facility's defaults have to step in.
    const result = await run(
      ctx.server,
      "createQuickWorkOrderCommand",
      { ...main, workOrderLineInput: newLine, vehicleId: "vehicle-509", autoClockIn: false, ...codesOf },
      await tokenOf(emails.marcus),
    );
    const created = CreateQuickWorkOrderCommandOutput.fromGQLMap(data(result)).createQuickWorkOrder;
    // The reply serves only to learn the new id. The codes are then read from the stored record,
    // which shows what was kept and not just what was answered.
    const stored = ctx.server.store.data.workOrders.workOrders.find((w) => w.id === created.id);
    expect([stored?.priorityCodeId, stored?.reasonCodeId]).toEqual(expected);
  });

  test.each([
    ["priority", { priorityCodeId: "NOPE" }],
    ["reason", { reasonCodeId: "NOPE" }],
  ])("a quick work order naming an unknown %s code is refused, and none is kept", async (_case, codesOf) => {
    // Counted before the request, so the final check holds whatever number of work orders the
    // starting data has. An order stored before its codes were checked would raise the count by
    // one.
    const kept = ctx.server.store.data.workOrders.workOrders.length;
    const result = await run(
      ctx.server,
      "createQuickWorkOrderCommand",
      { ...main, workOrderLineInput: newLine, vehicleId: "vehicle-509", autoClockIn: false, ...codesOf },
      await tokenOf(emails.marcus),
    );
    expect(codes(result)).toEqual(["API.NOT_FOUND"]);
    expect(ctx.server.store.data.workOrders.workOrders).toHaveLength(kept);
  });

  test("a quick work order without a meter opens at its own vehicle's reading", async () => {
    const vehicles = ctx.server.store.data.vehicleData.vehicles;
    // Held from before the request, so its reading is the one the new work order should have
    // copied. The two checks that follow make the case meaningful: if this were the first vehicle,
    // or shared its reading, a server that looked up the wrong vehicle would go unnoticed.
    const van = vehicles.find((v) => v.id === "vehicle-509");
    // Not the first vehicle of the data, and with a reading of its own.
    expect(vehicles[0]?.id).not.toBe("vehicle-509");
    expect(van?.meters.meter?.reading).not.toBe(vehicles[0]?.meters.meter?.reading);
    const result = await run(
      ctx.server,
      "createQuickWorkOrderCommand",
      { ...main, workOrderLineInput: newLine, vehicleId: "vehicle-509", autoClockIn: false },
      await tokenOf(emails.marcus),
    );
    const created = CreateQuickWorkOrderCommandOutput.fromGQLMap(data(result)).createQuickWorkOrder;
    const stored = ctx.server.store.data.workOrders.workOrders.find((w) => w.id === created.id);
    expect(stored?.meter).toBe(van?.meters.meter?.reading);
  });

  test("open a quick work order with the next number, and refuse a number in use", async () => {
    const token = await tokenOf(emails.marcus);
    // The number is added only when one is passed, so `quick()` leaves the choice to the server
    // and `quick("10477")` insists on one already taken.
    const quick = (workOrderNumber?: string) =>
      run(
        ctx.server,
        "createQuickWorkOrderCommand",
        {
          ...main,
          workOrderLineInput: newLine,
          vehicleId: "vehicle-509",
          autoClockIn: false,
          ...(workOrderNumber ? { workOrderNumber } : {}),
        },
        token,
      );
    // The highest seeded number is 10491, so the next is 10492. The order arrives with the one
    // line it was opened with and, since no priority was named, with the shop's default.
    const created = CreateQuickWorkOrderCommandOutput.fromGQLMap(data(await quick())).createQuickWorkOrder;
    expect([created.number, created.lineCount, created.vehicle?.id, created.priorityCode?.id]).toEqual([
      "10492",
      1,
      "vehicle-509",
      "NORM",
    ]);
    expect(codes(await quick("10477"))).toEqual(["API.WORK_ORDER_NUMBER_IN_USE"]);
  });

  // The scheme decides who supplies the number. The "own" schemes refuse a request without one,
  // the scheme without override refuses a request that has one, and the last accepts a typed
  // number after trimming it, so " 778 " is stored as "778".
  test.each<[Numbering, string | undefined, string]>([
    ["USE_OWN_NUMERIC", undefined, "API.GENERAL_VALIDATION_ERROR"],
    ["USE_OWN_ALPHA_NUMERIC", "A-7", "A-7"],
    ["USE_OWN_ALPHA_NUMERIC", undefined, "API.GENERAL_VALIDATION_ERROR"],
    ["SYSTEM_NUMERIC_NO_OVERRIDE", "777", "API.GENERAL_VALIDATION_ERROR"],
    ["SYSTEM_NUMERIC_NO_OVERRIDE", undefined, "10492"],
    ["SYSTEM_NUMERIC_ALLOW_OVERRIDE", " 778 ", "778"],
  ])("a tenant numbering its work orders %s, given %j: %s", async (numbering, workOrderNumber, outcome) => {
    // Changes the tenant in the running server's store, and the request that follows must already
    // obey it. The `!` relies on Riverside being seeded; without it the next line would throw.
    const riverside = ctx.server.store.data.tenants.find((t) => t.id === ids.riverside)!;
    riverside.configuration.workOrder.workOrderNumberingType = numbering;
    const result = await run(
      ctx.server,
      "createQuickWorkOrderCommand",
      { ...main, workOrderLineInput: newLine, vehicleId: "vehicle-509", autoClockIn: false, workOrderNumber },
      await tokenOf(emails.marcus),
    );
    // Folds both outcomes into one string, the new number or the first error code, so that a
    // single column of the table can state what is expected.
    const number =
      result.errors === undefined
        ? CreateQuickWorkOrderCommandOutput.fromGQLMap(data(result)).createQuickWorkOrder.number
        : codes(result)[0];
    expect(number).toBe(outcome);
  });

  test("bring a deferred job back on a new work order, which takes it out of the pool", async () => {
    const token = await tokenOf(emails.marcus);
    // Asks the server for the pool on each call, so the same helper shows it before and after.
    // Reading through the API checks what the app would list, not only what the store holds.
    const deferred = async () =>
      GetDeferredJobsCommandOutput.fromGQLMap(
        data(await run(ctx.server, "getDeferredJobsCommand", main, token)),
      ).getDeferredJobs.deferredJobs.map((j) => j.id);
    expect(await deferred()).toEqual(["dj-10465-2"]);
    const result = await run(
      ctx.server,
      "undeferJobToNewWorkOrderCommand",
      {
        ...main,
        undeferJobInput: { vmrsId: "vmrs-r-052-002-000", vehicleStatusId: "vs-r-active", isOutside: false },
        deferredJobId: "dj-10465-2",
      },
      token,
    );
    const workOrder = UndeferJobToNewWorkOrderCommandOutput.fromGQLMap(data(result)).undeferJobToNewWorkOrder;
    // The request names no vehicle, so vehicle 118 can only have come from the deferred job
    // itself.
    expect(workOrder.vehicle?.id).toBe("vehicle-118");
    expect(await deferred()).toEqual([]);
  });

  // The deferred pool's search, as the time clock's job search sends it; the Main Shop's one
  // deferred job (from line 2 of work order 10465, on unit 118, VMRS 052-002-000, 2 hours) is
  // listed when it matches.
  test.each<[string, Record<string, unknown>, boolean]>([
    // The line's read-back after an undefer looks the job up by its id.
    ["its id", { name: "id", values: ["dj-10465-2"] }, true],
    ["an id of no job here", { name: "id", values: ["dj-10465-9"] }, false],
    ["its vehicle", { name: "vehicleLinkId", values: ["vehicle-118"] }, true],
    ["another vehicle", { name: "vehicleLinkId", values: ["vehicle-214"] }, false],
    [
      "its work order's number, as typed or padded",
      { name: "workOrderNumber", values: ["10465", "0010465"] },
      true,
    ],
    ["another work order's number", { name: "workOrderNumber", values: ["10482", "0010482"] }, false],
    ["its VMRS system", { name: "vmrsMajor", values: ["52"] }, true],
    ["another VMRS system", { name: "vmrsMajor", values: ["13"] }, false],
    ["its VMRS assembly", { name: "vmrsIntermediate", values: ["2"] }, true],
    ["another VMRS assembly", { name: "vmrsIntermediate", values: ["4"] }, false],
    ["another VMRS component", { name: "vmrsMinor", values: ["1"] }, false],
    [
      "at least its hours",
      { name: "estimatedHours", values: ["2"], operator: "GREATER_THAN_OR_EQUAL" },
      true,
    ],
    ["more than its hours", { name: "estimatedHours", values: ["2"], operator: "GREATER_THAN" }, false],
    [
      "deferred since a month ago",
      { name: "deferredAt", values: [daysBefore(30)], operator: "GREATER_THAN" },
      true,
    ],
    [
      "deferred in the last week",
      { name: "deferredAt", values: [daysBefore(7)], operator: "GREATER_THAN" },
      false,
    ],
    [
      "created since a month ago",
      { name: "createdDate", values: [daysBefore(30)], operator: "GREATER_THAN" },
      true,
    ],
    [
      "created in the last week",
      { name: "createdDate", values: [daysBefore(7)], operator: "GREATER_THAN" },
      false,
    ],
  ])("the deferred jobs searched by %s", async (_case, filter, listed) => {
    // One filter is sent per row, and the pool holds a single job, so `listed` is enough to
    // describe the answer. The hour rows test the boundary: the job has exactly 2, so "at least 2"
    // finds it and "more than 2" does not.
    const result = await run(
      ctx.server,
      "getDeferredJobsCommand",
      { ...main, queryOptions: { filters: [filter], sorts: [{ sortBy: "deferredAt", sortOrder: "desc" }] } },
      await tokenOf(emails.marcus),
    );
    const jobs = GetDeferredJobsCommandOutput.fromGQLMap(data(result)).getDeferredJobs.deferredJobs;
    // The date rows fix the seeded job between 7 and 30 days old: it is listed for the longer span
    // and missing from the shorter one. Its dates must stay in that window.
    expect(jobs.map((j) => j.id)).toEqual(listed ? ["dj-10465-2"] : []);
  });

  test("bring a deferred job back on an open work order of its vehicle, with the note it was deferred with", async () => {
    const token = await tokenOf(emails.marcus);
    // The work order the job was deferred from, 10465, is closed and takes no new lines. An open
    // one for the same vehicle is therefore created first, because the undefer is refused for any
    // other vehicle.
    const opened = await run(
      ctx.server,
      "createQuickWorkOrderCommand",
      { ...main, workOrderLineInput: newLine, vehicleId: "vehicle-118", autoClockIn: false },
      token,
    );
    const workOrderId = CreateQuickWorkOrderCommandOutput.fromGQLMap(data(opened)).createQuickWorkOrder.id;
    // Counted only after the quick work order exists, since opening it stores a line too. Taken
    // earlier, the count would be off by one and the `before + 1` check below would fail.
    const before = ctx.server.store.data.workOrders.lines.length;
    const result = await run(
      ctx.server,
      "undeferJobToExistingWorkOrderCommand",
      { ...main, deferredJobId: "dj-10465-2", workOrderId, ...newLine },
      token,
    );
    const line = rootOf<{ id: string; workOrder: { id: string } }>(result, "undeferJobToExistingWorkOrder");
    expect(line.workOrder.id).toBe(workOrderId);
    const stored = ctx.server.store.data.workOrders.lines;
    expect(stored).toHaveLength(before + 1);
    // The request carries no note, so this text must have travelled with the deferred job. The
    // store marks the kind of note with `kind`, while the replies checked earlier use `type`.
    expect(stored.find((l) => l.id === line.id)?.note).toEqual({
      kind: "Note",
      notes: "Rear shocks leaking; deferred until parts arrive.",
    });
    // Leaving the pool is the other half of the move; otherwise the same job could be brought back
    // a second time.
    expect(ctx.server.store.data.workOrders.deferredJobs.map((j) => j.id)).not.toContain("dj-10465-2");
  });

  // The job belongs to vehicle 118 and work order 10482 to vehicle 214. Both ids exist and are
  // visible to Marcus, so the mismatch between them is the only reason left to refuse.
  test("refuse to undefer a job onto a work order of another vehicle", async () => {
    const result = await run(
      ctx.server,
      "undeferJobToExistingWorkOrderCommand",
      { ...main, deferredJobId: "dj-10465-2", workOrderId: "wo-10482", ...newLine },
      await tokenOf(emails.marcus),
    );
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("a new line's start flag", () => {
  // A function and not a constant, because the server is only reached inside a running test and
  // its labor data has to be read as it stands at that moment.
  const labor = () => ctx.server.store.data.labor;
  const openShiftOf = (employeeId: string) =>
    labor().shifts.find((shift) => shift.employeeId === employeeId && shift.finishedAt === null);
  // A job counts as running once it has a start and no end. Checking `startedAt` as well keeps out
  // jobs that were assigned or queued but never begun.
  const runningJobOf = (employeeId: string) =>
    labor().directEvents.find((job) => job.employeeId === employeeId && job.startedAt && !job.finishedAt);
  // Complete except for the work order, which each test adds. Priya asks to be put on the line and
  // clocked on to it at once; later spreads change the mechanic or the flag.
  const priyaOnLine = {
    ...main,
    ...newLine,
    assignedMechanicId: "emp-1003",
    assignedMechanicFacilityId: ids.main,
    autoClockIn: true,
  };

  test("opens a shift for a mechanic who is clocked out and clocks her on the new line", async () => {
    // Makes sure she starts clocked out. With a shift already open, finding one afterwards would
    // say nothing about the flag.
    expect(openShiftOf("emp-1003")).toBeUndefined();
    const result = await run(
      ctx.server,
      "createWorkOrderLineCommand",
      { ...priyaOnLine, workOrderId: "wo-10491" },
      await tokenOf(emails.priya),
    );
    const line = CreateWorkOrderLineCommandOutput.fromGQLMap(data(result)).createWorkOrderLine;
    const shift = openShiftOf("emp-1003");
    expect(shift?.status).toBe("direct");
    // Ties the three records together: the job runs on the line just created and belongs to the
    // shift just opened. A job left without its shift would still look as if it were running.
    expect(runningJobOf("emp-1003")).toMatchObject({ lineId: line.id, shiftId: shift?.id });
    expect((line.job as InHouseJob).mechanics[0].openOrPendingJob?.startTime).toBeDefined();
  });

  /** Marcus, idle in his shift once the job he is running has ended. */
  const idleMarcus = () => {
    // Edits the stored records directly instead of clocking off through the API. The job ends at
    // its own start, so it has no length, and the shift is set to idle to match. The shift is
    // returned so that a test can check the same one is still in use.
    const running = runningJobOf("emp-1002");
    if (running) running.finishedAt = running.startedAt;
    const shift = openShiftOf("emp-1002");
    if (shift) shift.status = "idle";
    return shift;
  };

  test.each([
    ["a quick work order, whose flag travels beside its line", "createQuickWorkOrderCommand"],
    ["an undefer to a new work order, whose flag travels inside its line", "undeferJobToNewWorkOrderCommand"],
  ] as const)("clocks an idle mechanic on the line of %s, in his open shift", async (_case, operation) => {
    // Has to come before the request: Marcus starts out busy on a job, and clocking on a busy
    // mechanic is refused, as the table further down shows.
    const shift = idleMarcus();
    const line = { ...newLine, assignedMechanicId: "emp-1002", assignedMechanicFacilityId: ids.main };
    // The two operations take the flag in different places, beside the line input for a quick work
    // order and inside `undeferJobInput` for an undefer. Sending it in the wrong place would not
    // test the route the case is named after.
    const variables =
      operation === "createQuickWorkOrderCommand"
        ? { ...main, workOrderLineInput: line, vehicleId: "vehicle-509", autoClockIn: true }
        : { ...main, undeferJobInput: { ...line, autoClockIn: true }, deferredJobId: "dj-10465-2" };
    data(await run(ctx.server, operation, variables, await tokenOf(emails.marcus)));
    const job = runningJobOf("emp-1002");
    // Finds the line through the running job and not through the reply, so the two operations need
    // no separate parsing. The assignment check then shows that it is the new line with Marcus
    // alone on it.
    const started = ctx.server.store.data.workOrders.lines.find((l) => l.id === job?.lineId);
    expect(started?.assignments.map((a) => a.employeeId)).toEqual(["emp-1002"]);
    // The job must hang on the shift that was already open, and that shift must have gone from
    // idle to direct. A second shift would show up here as a different id.
    expect([job?.shiftId, openShiftOf("emp-1002")?.status]).toEqual([shift?.id, "direct"]);
  });

  test("a flag left false clocks nobody on", async () => {
    const shifts = labor().shifts.length;
    data(
      await run(
        ctx.server,
        "createWorkOrderLineCommand",
        { ...priyaOnLine, workOrderId: "wo-10491", autoClockIn: false },
        await tokenOf(emails.priya),
      ),
    );
    // Both halves are needed: no shift was added, and no job was started in a shift that might
    // have been there before.
    expect([labor().shifts.length, runningJobOf("emp-1003")]).toEqual([shifts, undefined]);
  });

  /** Takes the time clock's right from Priya, who keeps the right to add lines. */
  const priyaWithoutTheTimeClock = () => {
    const user = ctx.server.store.data.users.find((u) => u.email === emails.priya);
    // The right can be held for the whole tenant and for single facilities, so it is removed from
    // both lists. Everything else stays, which leaves Priya able to add the line and narrows the
    // refusal to the clock.
    for (const membership of user?.tenants ?? []) {
      const held = (permissions: string[]) => permissions.filter((p) => p !== "paperlessShop:timeClock");
      membership.permissions = held(membership.permissions);
      for (const facility of membership.facilities) facility.permissions = held(facility.permissions);
    }
  };

  // The base request is valid, and each row spoils only the clocking on. In the third, the
  // explicit undefined values overwrite the mechanic from `priyaOnLine`; leaving the keys out
  // would keep Priya assigned. The first needs no preparation, as Marcus is busy in the starting
  // data.
  test.each<[string, string, Record<string, unknown>, (() => void)?]>([
    ["a mechanic busy on another job", emails.marcus, { assignedMechanicId: "emp-1002" }],
    ["another mechanic than the caller's own", emails.dana, {}],
    [
      "a line without a mechanic",
      emails.marcus,
      { assignedMechanicId: undefined, assignedMechanicFacilityId: undefined },
    ],
    ["a mechanic whose user may not use the time clock", emails.priya, {}, priyaWithoutTheTimeClock],
  ])("refuses to clock on %s and keeps no line", async (_case, email, values, prepare) => {
    // Runs before the caller signs in, so the token is issued after the rights were changed. Most
    // rows have nothing to prepare.
    prepare?.();
    const lines = () =>
      ctx.server.store.data.workOrders.lines.filter((l) => l.workOrderId === "wo-10491").length;
    const before = lines();
    const shifts = labor().shifts.length;
    const result = await run(
      ctx.server,
      "createWorkOrderLineCommand",
      { ...priyaOnLine, workOrderId: "wo-10491", ...values },
      await tokenOf(email),
    );
    expect(codes(result)).toEqual(["API.CLOCKON_FAILED"]);
    // The request is all or nothing. A line kept after the clock refused would leave the user with
    // an error and a line they believe was never added, and a shift opened on the way must not
    // remain either.
    expect([lines(), labor().shifts.length]).toEqual([before, shifts]);
  });
});

describe("mechanic assignments and help requests", () => {
  const assign = assignmentOn10491;

  test("assign a mechanic, whose hours beyond the estimate raise it, and tell the mechanic", async () => {
    const result = await run(
      ctx.server,
      "assignMechanicToWorkOrderLineCommand",
      assign,
      await tokenOf(emails.marcus),
    );
    const line = AssignMechanicToWorkOrderLineCommandOutput.fromGQLMap(
      data(result),
    ).assignMechanicToWorkOrderLine;
    const [mechanic] = (line.job as InHouseJob).mechanics;
    expect([mechanic?.mechanic?.id, mechanic?.priority, mechanic?.isPrimary]).toEqual(["emp-1003", 7, true]);
    // The line starts at 0.8 estimated hours with nobody on it, so an assignment that needs more
    // than that lifts the estimate to the 2 hours now scheduled.
    expect(line.estimatedHours).toBe(2);
    const told = ctx.server.store.data.notifications.filter(
      (n) => n.message?.__typename === "JobAssignedMessage",
    );
    // New notifications are added at the end, so the last one of this kind belongs to this
    // assignment. `isRequestHelp` being false separates a plain assignment from a request for
    // help.
    expect(told.at(-1)).toMatchObject({
      title: "Job Assigned",
      message: { lineId: "wol-10491-1", isRequestHelp: false },
    });
  });

  // The last column says whether the valid assignment is sent once beforehand, which only the
  // "twice" case needs. In the final row, 5 hours are asked of a line with 0.8 free, and the flag
  // forbids raising the estimate to fit them.
  test.each([
    ["twice", assign, emails.marcus, "API.NOT_UNIQUE", true],
    ["by a mechanic", assign, emails.priya, "API.FORBIDDEN", false],
    [
      "with a priority that is not a whole number",
      { ...assign, paperlessShopPriority: "high" },
      emails.marcus,
      "API.GENERAL_VALIDATION_ERROR",
      false,
    ],
    [
      "on an outside job",
      { ...assign, workOrderLineId: "wol-10482-3" },
      emails.marcus,
      "API.GENERAL_VALIDATION_ERROR",
      false,
    ],
    [
      "of an inactive mechanic",
      { ...assign, mechanicId: "emp-1005" },
      emails.marcus,
      "API.EMPLOYEE_MUST_BE_ACTIVE",
      false,
    ],
    [
      "of a mechanic of another shop",
      { ...assign, mechanicId: "emp-2001" },
      emails.marcus,
      "API.NOT_FOUND",
      false,
    ],
    [
      "on a closed line",
      { ...assign, workOrderLineId: "wol-10482-1" },
      emails.marcus,
      "API.GENERAL_VALIDATION_ERROR",
      false,
    ],
    [
      "beyond the line's unassigned hours, without leave to raise its estimate",
      { ...assign, scheduledHours: 5, shouldOverflowUnassignedTime: false },
      emails.marcus,
      "API.GENERAL_VALIDATION_ERROR",
      false,
    ],
  ])("refuse an assignment %s", async (_case, variables, email, code, first) => {
    const token = await tokenOf(email);
    // This first result is not checked here; if it had failed, the second attempt would not be
    // reported as a duplicate.
    if (first) await run(ctx.server, "assignMechanicToWorkOrderLineCommand", assign, token);
    const result = await run(ctx.server, "assignMechanicToWorkOrderLineCommand", variables, token);
    expect(codes(result)).toEqual([code]);
  });

  /** The mechanics on a line's job, as the line's read gives them. */
  const mechanicsOn = async (workOrderLineId: string, token: string) => {
    // Reads through the API, so the assignments appear in the order and with the fields the app
    // would see. It is only for in-house lines, since the cast takes the job to have mechanics.
    const line = await run(ctx.server, "getWorkOrderLineCommand", { ...main, workOrderLineId }, token);
    const job = GetWorkOrderLineCommandOutput.fromGQLMap(data(line)).getWorkOrderLine?.job as InHouseJob;
    return job.mechanics;
  };

  test("release an assignment, but not one whose mechanic is clocked on to the line", async () => {
    const token = await tokenOf(emails.marcus);
    const end = (id: string) =>
      run(ctx.server, "releaseWorkOrderLineMechanicCommand", { ...main, workOrderLineMechanicId: id }, token);
    // Marcus has a running job on this line, so his assignment cannot go while Priya's can. The
    // refusal is tried first, and the final read confirms that his is the one still there.
    expect(codes(await end("wolm-10477-1-1002"))).toEqual(["API.OPEN_JOB_CANNOT_BE_CLOSED"]);
    const released = ReleaseWorkOrderLineMechanicCommandOutput.fromGQLMap(
      data(await end("wolm-10477-1-1003")),
    );
    expect(released.releaseWorkOrderLineMechanic?.mechanic?.id).toBe("emp-1003");
    expect((await mechanicsOn("wol-10477-1", token)).map((m) => m.id)).toEqual(["wolm-10477-1-1002"]);
  });

  test("releasing the primary mechanic makes the first one left primary; releasing another changes no one", async () => {
    const token = await tokenOf(emails.marcus);
    // The order of this list matters. Emp-1004 is added first and emp-1002 last, so when the
    // primary, emp-1003, leaves, "first one left" can only mean emp-1004. The loop awaits each
    // request in turn to keep that order.
    for (const [mechanicId, isPrimary] of [
      ["emp-1004", false],
      ["emp-1003", true],
      ["emp-1002", false],
    ] as const) {
      data(
        await run(
          ctx.server,
          "assignMechanicToWorkOrderLineCommand",
          { ...assign, mechanicId, isPrimary, scheduledHours: 1 },
          token,
        ),
      );
    }
    const mechanics = async () =>
      (await mechanicsOn("wol-10491-1", token)).map((m) => ({
        id: m.id,
        employee: m.mechanic?.id,
        isPrimary: m.isPrimary,
      }));
    // The server makes up the assignment ids, so the id is looked up by employee just before the
    // release. `data` makes a refused release fail at once instead of showing up later as a wrong
    // primary.
    const release = async (employee: string) => {
      const id = (await mechanics()).find((m) => m.employee === employee)?.id;
      data(
        await run(
          ctx.server,
          "releaseWorkOrderLineMechanicCommand",
          { ...main, workOrderLineMechanicId: id },
          token,
        ),
      );
    };
    const primaries = async () => (await mechanics()).filter((m) => m.isPrimary).map((m) => m.employee);
    expect(await primaries()).toEqual(["emp-1003"]);
    // A release that does not touch the primary comes first, while there is still another mechanic
    // who could wrongly be promoted.
    await release("emp-1002");
    expect(await primaries()).toEqual(["emp-1003"]);
    await release("emp-1003");
    expect(await primaries()).toEqual(["emp-1004"]);
  });

  // A release must not depend on the caller having an employee record of their own. Only the
  // rights of the signed-in user should count.
  test("a manager who is no employee of the shop releases a mechanic", async () => {
    const result = await run(
      ctx.server,
      "releaseWorkOrderLineMechanicCommand",
      { ...main, workOrderLineMechanicId: "wolm-10477-1-1003" },
      await tokenOf(emails.dana),
    );
    const released = ReleaseWorkOrderLineMechanicCommandOutput.fromGQLMap(data(result));
    expect(released.releaseWorkOrderLineMechanic?.mechanic?.id).toBe("emp-1003");
  });

  test("close a mechanic's own assignment, and change one as a lead mechanic", async () => {
    const closed = await run(
      ctx.server,
      "closeWorkOrderLineMechanicCommand",
      { ...main, workOrderLineMechanicId: "wolm-10482-2-1003" },
      await tokenOf(emails.priya),
    );
    expect(rootOf(closed, "closeWorkOrderLineMechanic")).toMatchObject({ status: "closed" });
    const changed = await run(
      ctx.server,
      "updateWorkOrderLineMechanicCommand",
      {
        ...main,
        workOrderLineMechanicId: "wolm-10477-1-1003",
        paperlessShopPriority: "3",
        shouldOverflowUnassignedTime: true,
      },
      await tokenOf(emails.marcus),
    );
    // The priority is sent as the string "3" and comes back as the number 3. Text that is not a
    // whole number, such as "high", is refused in the assignment table above.
    const line = rootOf<{ job: { mechanics: { id: string; priority: number }[] } }>(
      changed,
      "updateWorkOrderLineMechanic",
    );
    expect(line.job.mechanics.find((m) => m.id === "wolm-10477-1-1003")?.priority).toBe(3);
  });

  // Changes Priya's assignment unless `values` names another one, as it is spread last. `line` is
  // a function, so a caller that expects a refusal can look at `result` without trying to read a
  // line that is not there.
  const changeOf1003On10477 = async (values: Record<string, unknown>) => {
    const result = await run(
      ctx.server,
      "updateWorkOrderLineMechanicCommand",
      { ...main, workOrderLineMechanicId: "wolm-10477-1-1003", ...values },
      await tokenOf(emails.marcus),
    );
    return { result, line: () => rootOf<ChangedLine>(result, "updateWorkOrderLineMechanic") };
  };
  type ChangedLine = {
    estimatedHours: number;
    job: { mechanics: { id: string; scheduledHours: number; wage: number; isPrimary: boolean }[] };
  };

  test("change an assignment's hours and wage, and make it the line's primary one", async () => {
    // Line 1 of 10477 is estimated at 3 hours: 2 for Marcus (the primary), 1 for Priya.
    const { line } = await changeOf1003On10477({ scheduledHours: 1, wage: 40, isPrimary: true });
    // The line keeps a single primary, so giving the role to Priya takes it from Marcus. His hours
    // and his wage of 42 stay as they were, and the order of the assignments does not change.
    expect(line().job.mechanics.map((m) => [m.id, m.scheduledHours, m.wage, m.isPrimary])).toEqual([
      ["wolm-10477-1-1002", 2, 42, false],
      ["wolm-10477-1-1003", 1, 40, true],
    ]);
    const beyond = (
      await changeOf1003On10477({ scheduledHours: 4, shouldOverflowUnassignedTime: true })
    ).line();
    // Marcus keeps 2 hours and Priya goes to 4, which makes 6 against an estimate of 3. With leave
    // to overflow, the estimate rises to exactly the scheduled sum.
    expect([beyond.estimatedHours, beyond.job.mechanics.map((m) => m.scheduledHours)]).toEqual([6, [2, 4]]);
  });

  test("take the primary role off an assignment, leaving the others as they were", async () => {
    const result = await run(
      ctx.server,
      "updateWorkOrderLineMechanicCommand",
      { ...main, workOrderLineMechanicId: "wolm-10477-1-1002", isPrimary: false },
      await tokenOf(emails.marcus),
    );
    const line = rootOf<ChangedLine>(result, "updateWorkOrderLineMechanic");
    // Giving up the role promotes nobody, so the line is left without a primary. This differs from
    // releasing the primary mechanic, where the first one left takes over.
    expect(line.job.mechanics.map((m) => [m.id, m.scheduledHours, m.isPrimary])).toEqual([
      ["wolm-10477-1-1002", 2, false],
      ["wolm-10477-1-1003", 1, false],
    ]);
  });

  // In the last row, the hours free for an assignment include its own: 3 estimated less 2 for
  // Marcus leaves 1, so 1.5 is too much. In the second, the request still names Riverside, so
  // another tenant's assignment is not found instead of forbidden.
  test.each([
    ["that does not exist", { workOrderLineMechanicId: "wolm-nope" }, "API.NOT_FOUND"],
    ["of another tenant", { workOrderLineMechanicId: "wolm-h-5001-1-3001" }, "API.NOT_FOUND"],
    [
      "beyond the hours free for it, without leave to raise the estimate",
      { scheduledHours: 1.5, shouldOverflowUnassignedTime: false },
      "API.GENERAL_VALIDATION_ERROR",
    ],
  ])("refuse a change of an assignment %s, and keep it as it was", async (_case, values, code) => {
    expect(codes((await changeOf1003On10477(values)).result)).toEqual([code]);
    const kept = ctx.server.store.data.workOrders.lines.find((l) => l.id === "wol-10477-1");
    // Both the estimate and the scheduled hours are compared, since a refused change could have
    // altered either before it was turned down.
    expect([kept?.totalEstimatedHours, kept?.assignments.map((a) => a.scheduledHours)]).toEqual([3, [2, 1]]);
  });

  test("sum a line's hours as the decimals they are written as", async () => {
    // Line 1 of work order 10491 is estimated at 0.8 hours and has nobody on it yet.
    const token = await tokenOf(emails.marcus);
    // Remembers the assignment id the server gave each employee. An employee found here already
    // has an assignment, so the next change must be an update; assigning the same mechanic twice
    // would be refused.
    const assignments = new Map<string, string>();
    const change = async (mechanicId: string, scheduledHours: number) => {
      const assignment = assignments.get(mechanicId);
      // Operation and variables are chosen together, so they cannot fall out of step. An update
      // has to ask for overflow itself, because it does not start from the shared `assign` values.
      const [operation, variables] = assignment
        ? ([
            "updateWorkOrderLineMechanicCommand",
            {
              ...main,
              workOrderLineMechanicId: assignment,
              scheduledHours,
              shouldOverflowUnassignedTime: true,
            },
          ] as const)
        : (["assignMechanicToWorkOrderLineCommand", { ...assign, mechanicId, scheduledHours }] as const);
      const field = assignment ? "updateWorkOrderLineMechanic" : "assignMechanicToWorkOrderLine";
      const line = rootOf<{
        estimatedHours: number;
        job: {
          totalScheduledHours: number;
          totalUnassignedHours: number;
          mechanics: { id: string; mechanic: { id: string } }[];
        };
      }>(await run(ctx.server, operation, variables, token), field);
      // Runs after every step, so an id created by an assignment is known when the same mechanic
      // comes up again later in the list.
      for (const m of line.job.mechanics) assignments.set(m.mechanic.id, m.id);
      return [line.estimatedHours, line.job.totalScheduledHours, line.job.totalUnassignedHours];
    };
    // [mechanic, the hours given, then the line's estimated, scheduled and unassigned hours]
    const steps: [string, number, number[]][] = [
      ["emp-1003", 0.1, [0.8, 0.1, 0.7]],
      ["emp-1004", 0.2, [0.8, 0.3, 0.5]],
      // Past what is free, the estimate grows to what is scheduled.
      ["emp-1003", 0.7, [0.9, 0.9, 0]],
      ["emp-1002", 0.3, [1.2, 1.2, 0]],
      ["emp-1004", 0.1, [1.2, 1.1, 0.1]],
    ];
    // The steps build on each other and must run in order. Plain floating-point sums would fail:
    // 0.1 + 0.2 gives 0.30000000000000004, and 1.2 - 1.1 falls just short of 0.1. The last step
    // also shows that the estimate never shrinks by itself, staying at 1.2 when only 1.1 is
    // scheduled.
    for (const [mechanicId, hours, expected] of steps) {
      // Mechanic and hours stand on both sides only so that a failure shows which step went wrong.
      expect([mechanicId, hours, await change(mechanicId, hours)]).toEqual([mechanicId, hours, expected]);
    }
  });

  test("let a mechanic on the line ask another for help, as their own employee only", async () => {
    const token = await tokenOf(emails.priya);
    const help = {
      ...main,
      workOrderLineId: "wol-10482-2",
      mechanicId: "emp-1002",
      scheduledHours: 1,
      paperlessShopPriority: "2",
    };
    // The token is Priya's, but the request claims to come from emp-1002. The server has to
    // compare the requestor with the signed-in user's own employee, or anyone could ask in a
    // colleague's name. The same request with her own id then goes through.
    const forged = await run(
      ctx.server,
      "requestHelpFromMechanicCommand",
      { ...help, requestorId: "emp-1002" },
      token,
    );
    expect(codes(forged)).toEqual(["API.FORBIDDEN"]);
    const asked = await run(
      ctx.server,
      "requestHelpFromMechanicCommand",
      { ...help, requestorId: "emp-1003" },
      token,
    );
    const line = rootOf<{ job: { mechanics: { mechanic: { id: string }; priority: number | null }[] } }>(
      asked,
      "requestHelpFromMechanic",
    );
    // The helper is added after the mechanic who asked, who keeps her place on the line.
    expect(line.job.mechanics.map((m) => m.mechanic.id)).toEqual(["emp-1003", "emp-1002"]);
    // The helper's assignment takes the priority asked for.
    expect(line.job.mechanics[1]?.priority).toBe(2);
    const told = ctx.server.store.data.notifications.at(-1);
    // Shares its route with ordinary assignments, but the title, the flag and the name of the
    // person asking must differ, so that the helper can see who needs them.
    expect(told).toMatchObject({
      title: "Help Requested",
      message: { isRequestHelp: true, requestorName: "Priya Nair" },
    });
  });

  test("refuse a help request from a mechanic who is not on the line, and add nobody to it", async () => {
    // Nobody is on line 1 of work order 10491 yet.
    const asked = await run(
      ctx.server,
      "requestHelpFromMechanicCommand",
      {
        ...main,
        workOrderLineId: "wol-10491-1",
        mechanicId: "emp-1002",
        scheduledHours: 0.5,
        requestorId: "emp-1003",
      },
      await tokenOf(emails.priya),
    );
    // She asks under her own employee id, so this is not the forbidden case above. What fails is
    // the rule that the requestor must already be on the line.
    expect(codes(asked)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(ctx.server.store.data.workOrders.lines.find((l) => l.id === "wol-10491-1")?.assignments).toEqual(
      [],
    );
  });

  test.each([
    ["sent as null", { paperlessShopPriority: null }],
    ["left out", {}],
  ])("give the helper no priority when the request's priority is %s", async (_case, priority) => {
    const asked = await run(
      ctx.server,
      "requestHelpFromMechanicCommand",
      {
        ...main,
        workOrderLineId: "wol-10482-2",
        mechanicId: "emp-1002",
        scheduledHours: 1,
        requestorId: "emp-1003",
        ...priority,
      },
      await tokenOf(emails.priya),
    );
    const line = rootOf<{ job: { mechanics: { mechanic: { id: string }; priority: number | null }[] } }>(
      asked,
      "requestHelpFromMechanic",
    );
    // Looks for the pair anywhere in the list, since the position is checked elsewhere. The null
    // is compared strictly, so a default such as 0 would fail.
    expect(line.job.mechanics.map((m) => [m.mechanic.id, m.priority])).toContainEqual(["emp-1002", null]);
  });
});

describe("lookups", () => {
  test("give every VMRS code of the tenant in code order", async () => {
    const result = await run(
      ctx.server,
      "getWorkOrderVmrsCodesCommand",
      { tenantId: ids.harbor },
      await tokenOf(emails.dana),
    );
    const codesOf = rootOf<{ vmrsCodes: { code: string }[] }>(result, "getWorkOrderVmrsCodes").vmrsCodes;
    // The lowest code of the list comes first. The count belongs to Harbor's own seeded codes, so
    // adding one to that tenant means raising the 25.
    expect(codesOf[0]?.code).toBe("013-000-000");
    expect(codesOf).toHaveLength(25);
  });

  test("give a code's hours, the vehicle's matching PM, its warranty and its open lines with the code", async () => {
    const token = await tokenOf(emails.marcus);
    // The repair code defaults to "RPL", which leaves the vehicle and the VMRS code as the usual
    // things to vary. One call below replaces it to show its effect on the warranty.
    const ancillary = async (vehicleId: string, code: string, repairCodeId = "RPL") => {
      const result = await run(
        ctx.server,
        "getWorkOrderLineVmrsAncillaryDataCommand",
        { tenantId: ids.riverside, vehicleId, vmrsId: `vmrs-r-${code}`, repairCodeId },
        token,
      );
      return GetWorkOrderLineVmrsAncillaryDataCommandOutput.fromGQLMap(data(result))
        .getWorkOrderLineVmrsAncillaryData;
    };
    const pads = await ancillary("vehicle-214", "013-004-002");
    expect([pads?.vmrsHours, pads?.pm, pads?.isOemWarranty]).toEqual([2.5, undefined, false]);
    expect(pads?.existingWorkOrderLines?.map((l) => l.id)).toEqual(["wol-10482-2"]);
    const service = await ancillary("vehicle-214", "013-001-000");
    expect([service?.pm?.alphaPMCode, service?.pm?.vmrs?.code]).toEqual(["A", "013-001-000"]);
    expect((await ancillary("vehicle-402", "013-004-002"))?.isOemWarranty).toBe(true);
    // Same vehicle and same part as the call before; only the repair code differs. The warranty
    // answer therefore has to weigh the kind of repair as well as the vehicle.
    expect((await ancillary("vehicle-402", "013-004-002", "INSP"))?.isOemWarranty).toBe(false);
    // Sent through `run` directly, because `ancillary` passes its result to `data` and would fail
    // on the error this case is waiting for.
    const unknown = await run(
      ctx.server,
      "getWorkOrderLineVmrsAncillaryDataCommand",
      {
        tenantId: ids.riverside,
        vehicleId: "vehicle-bus-48",
        vmrsId: "vmrs-r-013-004-002",
        repairCodeId: "RPL",
      },
      token,
    );
    expect(codes(unknown)).toEqual(["API.NOT_FOUND"]);
  });

  // The terms cover the ways a match can come about: part of a word, a number, and lower case
  // against stored capitals, as with "pd" finding "PD". "41" finds department 410, so a number
  // need not be typed in full.
  test.each([
    ["customers", "getCustomersCommand", "getCustomers", "customers", "wat", ["WATER"]],
    ["departments", "getDepartmentsCommand", "getDepartments", "departments", "refuse", ["200"]],
    ["customers by abbreviation", "getCustomersCommand", "getCustomers", "customers", "pd", ["PD"]],
    ["customers by number", "getCustomersCommand", "getCustomers", "customers", "400", ["RSD"]],
    ["departments by name", "getDepartmentsCommand", "getDepartments", "departments", "works", ["300"]],
    ["departments by number", "getDepartmentsCommand", "getDepartments", "departments", "41", ["410"]],
  ] as const)("search the tenant's %s", async (_case, name, root, list, term, expected) => {
    // The search looks in the fields the request names, and the two lists do not have the same
    // ones: customers have an abbreviation where departments have a description.
    const fields =
      name === "getCustomersCommand" ? ["name", "number", "abbreviation"] : ["name", "number", "description"];
    const result = await run(
      ctx.server,
      name,
      {
        ...main,
        queryOptions: {
          search: { searchTerm: term, fields },
          filters: [],
          pagination: { limit: 25, offset: 0 },
        },
      },
      await tokenOf(emails.marcus),
    );
    const page = rootOf<Record<string, { abbreviation?: string; number?: string }[]>>(result, root);
    // Customers are told apart by abbreviation and departments, which have none, by number, so one
    // expression serves both kinds of row.
    expect(page[list]?.map((x) => x.abbreviation ?? x.number)).toEqual(expected);
  });
});
