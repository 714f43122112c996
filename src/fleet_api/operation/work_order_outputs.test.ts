// Reading the "data" object of each work order reply: a root field that is null reads as one that
// is missing; an optional output is then absent, a required one is either built empty (a page) or
// fails with the nested-field error naming the output and its field.
import { RecordNestedFieldError, RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { WorkOrderLineMechanicStatus } from "../model/enum/work_order_line_mechanic_status";
import {
  codeJson,
  type Json,
  mechanicJson,
  metaJson,
  miniWorkOrderJson,
  miniWorkOrderLineJson,
  vmrsJson,
  workOrderLineJson,
} from "../model/output/fixtures/work_order_fixtures";
import { InHouseJob } from "../model/output/in_house_job";
import { Note } from "../model/output/note";
import { OutsideJob } from "../model/output/outside_job";
import { ThreeCNote } from "../model/output/three_c_note";
import { failureChain, failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { AssignMechanicToWorkOrderLineCommandOutput } from "./assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_output";
import { CloseWorkOrderLineMechanicCommandOutput } from "./close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_output";
import { CreateQuickWorkOrderCommandOutput } from "./create_quick_work_order_command/create_quick_work_order_command_output";
import { CreateWorkOrderLineCommandOutput } from "./create_work_order_line_command/create_work_order_line_command_output";
import { lineNotesJson, workOrderJson } from "./fixtures/work_orders";
import { GetCustomersCommandOutput } from "./get_customers_command/get_customers_command_output";
import { GetDeferredJobsCommandOutput } from "./get_deferred_jobs_command/get_deferred_jobs_command_output";
import { GetDepartmentsCommandOutput } from "./get_departments_command/get_departments_command_output";
import { GetMiniWorkOrderLineCommandOutput } from "./get_mini_work_order_line_command/get_mini_work_order_line_command_output";
import { GetWorkOrderCommandOutput } from "./get_work_order_command/get_work_order_command_output";
import { GetWorkOrderLineCommandOutput } from "./get_work_order_line_command/get_work_order_line_command_output";
import { GetWorkOrderLineNotesOutput } from "./get_work_order_line_notes/get_work_order_line_notes_output";
import { GetWorkOrderLineVmrsAncillaryDataCommandOutput } from "./get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_output";
import { GetWorkOrderLinesInAllFacilitiesCommandOutput } from "./get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_output";
import { GetWorkOrderVmrsCodesCommandOutput } from "./get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_output";
import { GetWorkOrdersCommandOutput } from "./get_work_orders_command/get_work_orders_command_output";
import { expectOptionalRootField } from "./operation_test_support";
import { ReleaseWorkOrderLineMechanicCommandOutput } from "./release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_output";
import { RequestHelpFromMechanicCommandOutput } from "./request_help_from_mechanic_command/request_help_from_mechanic_command_output";
import { UndeferJobToExistingWorkOrderCommandOutput } from "./undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_output";
import { UndeferJobToNewWorkOrderCommandOutput } from "./undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_output";
import { UpdateWorkOrderLineOutput } from "./update_work_order_line/update_work_order_line_output";
import { UpdateWorkOrderLineMechanicCommandOutput } from "./update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_output";
import { UpdateWorkOrderLineNotesOutput } from "./update_work_order_line_notes/update_work_order_line_notes_output";

// Runs before every test, each table row included, so no case depends on an earlier one having
// done the discriminator set-up that the job and note cases below need.
beforeEach(() => setupDiscriminator());

/**
 * The least the tables need from a reader: it takes the data object and returns something
 * comparable through equals. Output classes with different root fields can then share one table,
 * because nothing here reaches into a particular field.
 */
type Read = (data: Json) => { equals(other: unknown): boolean };

describe("an optional root field", () => {
  // A row holds the operation, its reader, the root key and a function making the value under that
  // key. The key gets its own column because it can't be derived from the operation:
  // getMiniWorkOrderLineCommand and getWorkOrderLineNotes both read getWorkOrderLine. The readers
  // are handed over as bare function references, so a fromGQLMap that relied on being called on
  // its class would break here.
  it.each<[string, Read, string, () => Json]>([
    [
      "getWorkOrderLineCommand",
      GetWorkOrderLineCommandOutput.fromGQLMap,
      "getWorkOrderLine",
      workOrderLineJson,
    ],
    [
      "getMiniWorkOrderLineCommand",
      GetMiniWorkOrderLineCommandOutput.fromGQLMap,
      "getWorkOrderLine",
      miniWorkOrderLineJson,
    ],
    [
      "getWorkOrderLineNotes",
      GetWorkOrderLineNotesOutput.fromGQLMap,
      "getWorkOrderLine",
      () => lineNotesJson(),
    ],
    ["getWorkOrderCommand", GetWorkOrderCommandOutput.fromGQLMap, "getWorkOrder", workOrderJson],
    [
      "releaseWorkOrderLineMechanicCommand",
      ReleaseWorkOrderLineMechanicCommandOutput.fromGQLMap,
      "releaseWorkOrderLineMechanic",
      mechanicJson,
    ],
    [
      "closeWorkOrderLineMechanicCommand",
      CloseWorkOrderLineMechanicCommandOutput.fromGQLMap,
      "closeWorkOrderLineMechanic",
      mechanicJson,
    ],
    [
      "getWorkOrderVmrsCodesCommand",
      GetWorkOrderVmrsCodesCommandOutput.fromGQLMap,
      "getWorkOrderVmrsCodes",
      () => ({ vmrsCodes: [vmrsJson()] }),
    ],
    [
      "getWorkOrderLineVmrsAncillaryDataCommand",
      GetWorkOrderLineVmrsAncillaryDataCommandOutput.fromGQLMap,
      "getWorkOrderLineVmrsAncillaryData",
      () => ({
        vmrsHours: 2.5,
        pm: { alphaPMCode: "A", numericPMCode: 1, id: "pm1", vmrs: vmrsJson() },
        isOemWarranty: true,
        existingWorkOrderLines: [miniWorkOrderLineJson()],
      }),
    ],
  ])("of %s is read from its key, and absent when the key is missing or null", (_name, read, key, value) => {
    // The value function is passed on uncalled, leaving the shared helper to decide when to build
    // a payload for the three states in the title: key present, key missing and key null.
    expectOptionalRootField(read, key, value);
  });
});

describe("a required root field", () => {
  // The last column is the label expected in the error, output class and field joined by a dot.
  // The field part doubles as the key for the null case, so a label must contain exactly one dot
  // and end in the real root key.
  it.each<[string, (data: Json) => unknown, string]>([
    [
      "updateWorkOrderLine",
      UpdateWorkOrderLineOutput.fromGQLMap,
      "UpdateWorkOrderLineOutput.updateWorkOrderLine",
    ],
    [
      "updateWorkOrderLineNotes",
      UpdateWorkOrderLineNotesOutput.fromGQLMap,
      "UpdateWorkOrderLineNotesOutput.updateWorkOrderLine",
    ],
    [
      "createWorkOrderLineCommand",
      CreateWorkOrderLineCommandOutput.fromGQLMap,
      "CreateWorkOrderLineCommandOutput.createWorkOrderLine",
    ],
    [
      "createQuickWorkOrderCommand",
      CreateQuickWorkOrderCommandOutput.fromGQLMap,
      "CreateQuickWorkOrderCommandOutput.createQuickWorkOrder",
    ],
    [
      "undeferJobToExistingWorkOrderCommand",
      UndeferJobToExistingWorkOrderCommandOutput.fromGQLMap,
      "UndeferJobToExistingWorkOrderCommandOutput.undeferJobToExistingWorkOrder",
    ],
    [
      "undeferJobToNewWorkOrderCommand",
      UndeferJobToNewWorkOrderCommandOutput.fromGQLMap,
      "UndeferJobToNewWorkOrderCommandOutput.undeferJobToNewWorkOrder",
    ],
    [
      "assignMechanicToWorkOrderLineCommand",
      AssignMechanicToWorkOrderLineCommandOutput.fromGQLMap,
      "AssignMechanicToWorkOrderLineCommandOutput.assignMechanicToWorkOrderLine",
    ],
    [
      "updateWorkOrderLineMechanicCommand",
      UpdateWorkOrderLineMechanicCommandOutput.fromGQLMap,
      "UpdateWorkOrderLineMechanicCommandOutput.updateWorkOrderLineMechanic",
    ],
    [
      "requestHelpFromMechanicCommand",
      RequestHelpFromMechanicCommandOutput.fromGQLMap,
      "RequestHelpFromMechanicCommandOutput.requestHelpFromMechanic",
    ],
  ])("of %s that is missing or null fails with the nested-field error naming it", (_name, read, field) => {
    // Builds both inputs from the label: "UpdateWorkOrderLineNotesOutput.updateWorkOrderLine"
    // splits at the dot, index 1 gives updateWorkOrderLine, and the second payload becomes {
    // updateWorkOrderLine: null }. Taking the key from the operation name would go wrong in this
    // row, since updateWorkOrderLineNotes is not the root key.
    for (const data of [{}, { [field.split(".")[1] as string]: null }]) {
      const error = failureOf(() => read(data));
      // Searches the whole chain of causes, so the check holds at whatever depth the nested-field
      // error sits; the next expectation is the one that fixes its position.
      expect(failureChain(error).some((e) => e instanceof RecordNestedFieldError)).toBe(true);
      // The empty record fails on its own first missing field, wrapped in the output's.
      expect(nestedFields(error)[0]).toBe(field);
      // The helper's result must not start with the phrase it uses for other failures, so the
      // chain has to contain a genuine null-field error. Which field that is stays open here,
      // since it depends on the record each output holds.
      expect(nullField(error)).not.toMatch(/^not a null-field error/);
    }
  });

  // The success side of the required fields. The key is written out in each row, as the operation
  // name and the root key differ for updateWorkOrderLineNotes.
  it.each<[string, Read, string, () => Json]>([
    ["updateWorkOrderLine", UpdateWorkOrderLineOutput.fromGQLMap, "updateWorkOrderLine", workOrderLineJson],
    [
      "updateWorkOrderLineNotes",
      UpdateWorkOrderLineNotesOutput.fromGQLMap,
      "updateWorkOrderLine",
      () => lineNotesJson(),
    ],
    [
      "createWorkOrderLineCommand",
      CreateWorkOrderLineCommandOutput.fromGQLMap,
      "createWorkOrderLine",
      workOrderLineJson,
    ],
    [
      "createQuickWorkOrderCommand",
      CreateQuickWorkOrderCommandOutput.fromGQLMap,
      "createQuickWorkOrder",
      miniWorkOrderJson,
    ],
    [
      "undeferJobToNewWorkOrderCommand",
      UndeferJobToNewWorkOrderCommandOutput.fromGQLMap,
      "undeferJobToNewWorkOrder",
      miniWorkOrderJson,
    ],
    [
      "requestHelpFromMechanicCommand",
      RequestHelpFromMechanicCommandOutput.fromGQLMap,
      "requestHelpFromMechanic",
      workOrderLineJson,
    ],
  ])("of %s is read from its key, other keys ignored", (_name, read, key, value) => {
    // An unknown key sits beside the root key. A reader that rejected unknown keys would throw on
    // this line, before any comparison is made.
    const output = read({ [key]: value(), extensionsOfTheServer: { cost: 3 } });
    // Compares with a second read lacking the extra key, so the unknown key must neither fail the
    // read nor leave a trace that equals can see.
    expect(output.equals(read({ [key]: value() }))).toBe(true);
  });

  // The five pages name their row lists differently, so each row carries a small adapter that
  // reduces its page to a list and a meta. The adapters go through the root field without optional
  // chaining, so a root left undefined would throw instead of passing as empty.
  it.each<[string, (data: Json) => { list: readonly unknown[]; meta: unknown }]>([
    [
      "getWorkOrdersCommand",
      (d) => {
        const page = GetWorkOrdersCommandOutput.fromGQLMap(d).getWorkOrders;
        return { list: page.workOrders, meta: page.meta };
      },
    ],
    [
      "getWorkOrderLinesInAllFacilitiesCommand",
      (d) => {
        const page =
          GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap(d).getWorkOrderLinesInAllFacilities;
        return { list: page.workOrderLines, meta: page.meta };
      },
    ],
    [
      "getDeferredJobsCommand",
      (d) => {
        const page = GetDeferredJobsCommandOutput.fromGQLMap(d).getDeferredJobs;
        return { list: page.deferredJobs, meta: page.meta };
      },
    ],
    [
      "getCustomersCommand",
      (d) => {
        const page = GetCustomersCommandOutput.fromGQLMap(d).getCustomers;
        return { list: page.customers, meta: page.meta };
      },
    ],
    [
      "getDepartmentsCommand",
      (d) => {
        const page = GetDepartmentsCommandOutput.fromGQLMap(d).getDepartments;
        return { list: page.departments, meta: page.meta };
      },
    ],
  ])("of %s that is missing or null reads as an empty page with no counts", (name, read) => {
    // Derives the root key by dropping the suffix, so getWorkOrdersCommand gives getWorkOrders.
    // This holds for the five operations listed; a new row whose key differs from its name would
    // put null under an unrelated key and merely repeat the missing-key case.
    const root = name.replace(/Command$/, "");
    for (const data of [{}, { [root]: null }]) {
      const page = read(data);
      expect(page.list).toEqual([]);
      // Nothing is printed between the braces, so the meta is still a record even though the reply
      // supplied none, and callers can read page.meta without a null check.
      expect(String(page.meta)).toBe("Meta {\n}");
    }
  });
});

describe("the pages", () => {
  it("hand over the rows and the server's counts", () => {
    // One row goes in with its meta, and both must come out of the same page: the row is
    // recognised by its number, which is kept as the string "10042".
    const page = GetWorkOrdersCommandOutput.fromGQLMap({
      getWorkOrders: { workOrders: [miniWorkOrderJson()], meta: metaJson() },
    }).getWorkOrders;
    expect(page.workOrders.map((w) => w.number)).toEqual(["10042"]);
    expect(page.meta.records).toBe(1);
    const lines = GetWorkOrderLinesInAllFacilitiesCommandOutput.fromGQLMap({
      getWorkOrderLinesInAllFacilities: { workOrderLines: [miniWorkOrderLineJson()], meta: metaJson() },
    }).getWorkOrderLinesInAllFacilities;
    // The optional chaining covers only the index: an empty list gives undefined and fails the
    // comparison with "f1". Past that point the mini line must carry its work order and that work
    // order its facility.
    expect(lines.workOrderLines[0]?.workOrder.facility.id).toBe("f1");
    // Four fields are enough for a deferred job to be read. The repair code is given as a nested
    // record, and its id, RC1, is what gets checked.
    const deferred = GetDeferredJobsCommandOutput.fromGQLMap({
      getDeferredJobs: {
        deferredJobs: [
          { id: "dj1", workOrderLineId: "line1", estimatedHours: 1.5, repairCode: codeJson("RC1") },
        ],
        meta: metaJson(),
      },
    }).getDeferredJobs;
    expect(deferred.deferredJobs[0]?.repairCode?.id).toBe("RC1");
  });

  // Each row leaves out one required field deep inside a page and names the record and field that
  // must be blamed. In the last row the facility written after the spread replaces the fixture's
  // facility entirely instead of merging with it, which is how its number disappears.
  it.each<[string, () => unknown, string]>([
    [
      "a customer without its abbreviation",
      () =>
        GetCustomersCommandOutput.fromGQLMap({
          getCustomers: { customers: [{ id: "c1", name: "Parks" }], meta: {} },
        }),
      "MiniCustomer.abbreviation",
    ],
    [
      "a department without its number",
      () =>
        GetDepartmentsCommandOutput.fromGQLMap({
          getDepartments: { departments: [{ id: "d1", name: "Parks" }], meta: {} },
        }),
      "MiniDepartment.number",
    ],
    [
      "a work order row without its facility's number",
      () =>
        GetWorkOrdersCommandOutput.fromGQLMap({
          getWorkOrders: {
            workOrders: [{ ...miniWorkOrderJson(), facility: { id: "f1", isArchive: false } }],
          },
        }),
      "Facility.number",
    ],
  ])("fail as a whole on %s", (_case, read, field) => {
    // One bad row rejects the entire page: the read throws, and the row is neither skipped nor
    // returned half filled.
    const error = failureOf(read);
    expect(error).toBeInstanceOf(RecordReadError);
    // The name reported is that of the innermost record, such as MiniCustomer.abbreviation,
    // although the read began at the output around the page.
    expect(nullField(error)).toBe(field);
  });
});

describe("the records inside a reply", () => {
  it.each([
    ["InHouseJob", InHouseJob],
    ["OutsideJob", OutsideJob],
  ])("give a line whose job type is %s a job of that kind", (type, kind) => {
    // Told apart by the type the server names, with no explicit "$" member.
    const { $: _explicit, ...inHouse } = workOrderLineJson().job as Json;
    // The outside job is written by hand with just a purchase order number and its type, while the
    // other row reuses the fixture's job minus its "$" member. That second branch relies on the
    // fixture's own type being InHouseJob.
    const job = type === "OutsideJob" ? { poNumber: "PO-7", type } : inHouse;
    // The job must follow the spread; placed before it, the fixture's job would win and both rows
    // would read the same kind.
    const output = GetWorkOrderLineCommandOutput.fromGQLMap({
      getWorkOrderLine: { ...workOrderLineJson(), job },
    });
    expect(output.getWorkOrderLine?.job).toBeInstanceOf(kind);
  });

  // The third row pins the fallback: a type name that matches no known kind still reads as a plain
  // Note and does not fail. An unknown mechanic status, tested below, is treated the opposite way.
  it.each([
    ["ThreeCNote", ThreeCNote],
    ["Note", Note],
    ["SomethingElse", Note],
  ])("give a note whose type is %s the note of its kind", (type, kind) => {
    // All three rows send the same note content, cause included, and differ only in type. The
    // class chosen therefore follows the type name and not which members are present.
    const notes = GetWorkOrderLineNotesOutput.fromGQLMap({
      getWorkOrderLine: lineNotesJson({ notes: "n", cause: "worn", type }),
    }).getWorkOrderLine;
    expect(notes?.notes).toBeInstanceOf(kind);
    // The name notes occurs at two levels: on the line it is a note record, on the line's work
    // order it is plain text. Reading one must not disturb the other.
    expect(notes?.workOrder.notes).toBe("Customer waiting");
  });

  it("fail a notes read whose line comes back without its note", () => {
    // The root field is optional, but that leniency ends at the root: once a line is present, a
    // null note inside it fails the read instead of making the whole output absent.
    const error = failureOf(() =>
      GetWorkOrderLineNotesOutput.fromGQLMap({ getWorkOrderLine: { ...lineNotesJson(), notes: null } }),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    // The last entry of the chain is the innermost cause, and it must name the notes field.
    // Matching part of the object leaves its other members unchecked.
    expect(failureChain(error).at(-1)).toMatchObject({ field: "notes" });
  });

  it("fail a released assignment whose status the records do not know", () => {
    // The status comes after the spread so that it replaces the fixture's own, leaving the two
    // reads below identical but for that one value.
    const read = (status: string) =>
      ReleaseWorkOrderLineMechanicCommandOutput.fromGQLMap({
        releaseWorkOrderLineMechanic: { ...mechanicJson(), status },
      });
    // Acts as the control: the same payload with a known status reads properly, so the failure
    // with "paused" can only come from the status.
    expect(read("closed").releaseWorkOrderLineMechanic?.status).toBe(WorkOrderLineMechanicStatus.closed);
    expect(() => read("paused")).toThrow(RecordReadError);
  });

  it("give back a mechanic's priority as the integer it is", () => {
    const line = AssignMechanicToWorkOrderLineCommandOutput.fromGQLMap({
      assignMechanicToWorkOrderLine: workOrderLineJson(),
    }).assignMechanicToWorkOrderLine;
    // The cast is for the compiler only and checks nothing at run time. The comparison is strict,
    // so a priority handed back as the text "98" would fail.
    expect((line.job as InHouseJob).mechanics[0]?.priority).toBe(98);
  });

  it("give a work order its lines, customer and costs", () => {
    // The optional chaining below mirrors the record: the work order, its lines and its customer
    // may be absent, while costs is reached without a check once there is a work order. If the
    // root were absent, each expectation would compare undefined and fail.
    const workOrder = GetWorkOrderCommandOutput.fromGQLMap({ getWorkOrder: workOrderJson() }).getWorkOrder;
    expect(workOrder?.lines?.map((l) => l.id)).toEqual(["line1"]);
    expect(workOrder?.customer?.abbreviation).toBe("PARKS");
    expect(workOrder?.costs.totalCostWithoutTaxAndOverhead).toBe(242);
  });
});
