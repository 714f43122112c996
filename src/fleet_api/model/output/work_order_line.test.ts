/*
 * Exercises the line records in both directions: reading JSON, writing it back, failing on bad
 * input, and making a short line from a full one or by hand. The job of a line gets the closest
 * look, because its record class is chosen while reading, from a "$" tag or else from the type
 * key. Failures are compared as chains that run from the outermost read to the root cause. The
 * discriminator set-up runs before the cases, but the describe bodies and case tables are
 * evaluated earlier still.
 */
import { ArgumentError, type RecordType } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { WorkOrderLineStatus } from "../enum/work_order_line_status";
import {
  inHouseJobJson,
  type Json,
  metaJson,
  miniWorkOrderJson,
  miniWorkOrderLineJson,
  readFailure,
  rootOf,
  vmrsJson,
  workOrderLineJson,
  writtenBack,
} from "./fixtures/work_order_fixtures";
import { InHouseJob } from "./in_house_job";
import { MiniWorkOrder } from "./mini_work_order";
import { MiniWorkOrderLine } from "./mini_work_order_line";
import { OutsideJob } from "./outside_job";
import { WorkOrderLine } from "./work_order_line";
import { WorkOrderLineQueryResults } from "./work_order_line_query_results";
import { WorkOrderLineVmrsAncillaryData } from "./work_order_line_vmrs_ancillary_data";

beforeAll(setupDiscriminator);

/**
 * Deletes from a shallow copy, so the input keeps its keys; just top-level keys can be dropped
 * this way.
 */
const without = (json: Json, ...keys: string[]): Json => {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * The two required fields come first and the nullable ones after them, matching the order in which
 * they are written, as the round-trip comparison needs.
 */
const ancillaryJson = (): Json => ({
  vmrsHours: 1.5,
  isOemWarranty: true,
  pm: { alphaPMCode: "A", numericPMCode: 1, id: "pm1", description: "Annual", vmrs: vmrsJson() },
  existingWorkOrderLines: [miniWorkOrderLineJson()],
});

/**
 * Overriding a key after a spread keeps the key's original position, so job stays where the
 * fixture has it and the written text can still match.
 */
const lineWithJob = (job: Json): Json => ({ ...workOrderLineJson(), job });
const readLine = (json: Json): WorkOrderLine => serializers.deserialize(WorkOrderLine, json);

describe("work order line records", () => {
  // The outside job carries its tag first and its type last because that is how it is written
  // back; another order would read equally well but fail the string comparison.
  it.each<[string, RecordType<object>, () => Json]>([
    ["a line with an in-house job", WorkOrderLine, workOrderLineJson],
    [
      "a line with an outside job",
      WorkOrderLine,
      () => lineWithJob({ $: "OutsideJob", poNumber: "PO-7", type: "OutsideJob" }),
    ],
    ["a short line", MiniWorkOrderLine, miniWorkOrderLineJson],
    [
      "a page of short lines",
      WorkOrderLineQueryResults,
      () => ({ workOrderLines: [miniWorkOrderLineJson()], meta: metaJson() }),
    ],
    ["VMRS ancillary data", WorkOrderLineVmrsAncillaryData, ancillaryJson],
  ])("reads and writes back %s in its key order", (_name, type, json) => {
    expect(writtenBack(type, json())).toBe(JSON.stringify(json()));
  });

  describe("the job of a line", () => {
    // Drops the "$" tag so that just the type key is left to select the record class in the cases
    // below.
    const { $: _tag, ...inHouse } = inHouseJobJson();

    // The third case sets the two keys against each other: the tag says OutsideJob, the type says
    // InHouseJob, and the result is an OutsideJob.
    it.each<[string, Json, typeof InHouseJob | typeof OutsideJob]>([
      ["type InHouseJob", inHouse, InHouseJob],
      ["type OutsideJob and nothing else", { type: "OutsideJob" }, OutsideJob],
      ['a "$" tag, which wins over the type', { $: "OutsideJob", type: "InHouseJob" }, OutsideJob],
    ])("is read by %s as its record", (_case, job, record) => {
      expect(readLine(lineWithJob(job)).job).toBeInstanceOf(record);
    });

    // A null type counts as no type, with the same message as a missing key. The last two cases
    // differ in kind: "ContractJob" is not registered at all, while "MiniWorkOrder" is registered
    // but is not a job, so finding a record by name is not enough.
    it.each<[string, Json, string]>([
      [
        "no type key at all",
        { poNumber: "PO-1" },
        "no discriminator value found when parsing interface: WorkOrderLineJob",
      ],
      [
        "a type key whose value is null",
        { type: null, poNumber: "PO-1" },
        "no discriminator value found when parsing interface: WorkOrderLineJob",
      ],
      [
        "a type that names no record",
        { type: "ContractJob" },
        'No record is registered under the wire name "ContractJob"',
      ],
      [
        "a type that names a record of another kind",
        { type: "MiniWorkOrder" },
        '"MiniWorkOrder" is not a WorkOrderLineJob',
      ],
    ])("fails the whole line for %s", (_case, job, message) => {
      // The first entry shows that the line as a whole failed, and the last one holds the root
      // cause. The levels between them are left unchecked.
      const chain = readFailure(WorkOrderLine, lineWithJob(job));
      expect(chain[0]).toBe("read WorkOrderLine");
      expect(chain.at(-1)).toContain(message);
    });

    // The input has no tag, yet the output has one, placed before the type, so the written form
    // names its record class even where the input did not.
    it("reads an outside job with only its type, and writes it back tagged, then its type", () => {
      const line = readLine(lineWithJob({ type: "OutsideJob" }));
      expect((line.job as OutsideJob).poNumber).toBeUndefined();
      expect(JSON.stringify(serializers.serialize(WorkOrderLine, line).job)).toBe(
        '{"$":"OutsideJob","type":"OutsideJob"}',
      );
      // Written as its own type and not as the job of a line, an outside job gets no tag; with
      // nothing set, the result is an empty object.
      expect(serializers.serialize(OutsideJob, new OutsideJob())).toEqual({});
    });

    // The type key is still present after the removal, so the job is recognised and just its
    // required list falls back to empty.
    it("reads an in-house job without mechanics as having none", () => {
      const job = readLine(lineWithJob(without(inHouse, "mechanics"))).job as InHouseJob;
      expect(job.mechanics).toEqual([]);
    });
  });

  // A missing job is a plain null error, whereas a missing work order is built empty and fails
  // further down, at Facility.id. That nested failure is reported even when the line's own id is
  // missing too. The two line types check in different orders: without status and line number, the
  // full line names lineNumber and the short line names status. A value under totalEstimatedHours
  // does not fill estimatedHours.
  it.each<[string, RecordType<object>, Json, string[]]>([
    [
      "a line without its job",
      WorkOrderLine,
      without(workOrderLineJson(), "job"),
      ["null WorkOrderLine.job"],
    ],
    [
      "a line without its work order and id",
      WorkOrderLine,
      without(workOrderLineJson(), "workOrder", "id"),
      ["nested WorkOrderLine.workOrder", "nested MiniWorkOrder.facility", "null Facility.id"],
    ],
    [
      "a line without status and line number",
      WorkOrderLine,
      without(workOrderLineJson(), "status", "lineNumber"),
      ["null WorkOrderLine.lineNumber"],
    ],
    [
      "a line that carries the server's totalEstimatedHours",
      WorkOrderLine,
      { ...without(workOrderLineJson(), "estimatedHours"), totalEstimatedHours: 7.5 },
      ["null WorkOrderLine.estimatedHours"],
    ],
    [
      "an in-house job without quantity",
      WorkOrderLine,
      lineWithJob(without(inHouseJobJson(), "quantity")),
      ["null InHouseJob.quantity"],
    ],
    [
      "a short line without status and line number",
      MiniWorkOrderLine,
      without(miniWorkOrderLineJson(), "lineNumber", "status"),
      ["null MiniWorkOrderLine.status"],
    ],
    [
      "a short line without its work order",
      MiniWorkOrderLine,
      without(miniWorkOrderLineJson(), "workOrder"),
      ["nested MiniWorkOrderLine.workOrder", "nested MiniWorkOrder.facility", "null Facility.id"],
    ],
    [
      "ancillary data without isOemWarranty",
      WorkOrderLineVmrsAncillaryData,
      without(ancillaryJson(), "isOemWarranty"),
      ["null WorkOrderLineVmrsAncillaryData.isOemWarranty"],
    ],
    [
      "ancillary data without both flags",
      WorkOrderLineVmrsAncillaryData,
      without(ancillaryJson(), "isOemWarranty", "vmrsHours"),
      ["null WorkOrderLineVmrsAncillaryData.vmrsHours"],
    ],
    [
      "ancillary data with a bad existing line",
      WorkOrderLineVmrsAncillaryData,
      { ...ancillaryJson(), existingWorkOrderLines: [without(miniWorkOrderLineJson(), "id")] },
      ["null MiniWorkOrderLine.id"],
    ],
  ])("fails %s on the first field in the building order", (_case, type, json, expected) => {
    expect(rootOf(readFailure(type, json))).toEqual(expected);
  });

  // An empty object is a valid page: the list becomes empty, and meta becomes an empty record that
  // is written as {}.
  it("reads missing required lists as empty lists", () => {
    expect(readLine(without(workOrderLineJson(), "attachments")).attachments).toEqual([]);
    const page = serializers.deserialize(WorkOrderLineQueryResults, {});
    expect(page.workOrderLines).toEqual([]);
    expect(serializers.serialize(WorkOrderLineQueryResults, page)).toEqual({ workOrderLines: [], meta: {} });
  });

  // Zero and false are real values here and satisfy the required fields; just an absent or null
  // member counts as unset. Both inputs must give equal records, and neither nullable key may be
  // written.
  it("leaves absent or null optional members of the ancillary data unset and unwritten", () => {
    const bare = serializers.deserialize(WorkOrderLineVmrsAncillaryData, {
      vmrsHours: 0,
      isOemWarranty: false,
    });
    const nulls = serializers.deserialize(WorkOrderLineVmrsAncillaryData, {
      vmrsHours: 0,
      isOemWarranty: false,
      pm: null,
      existingWorkOrderLines: null,
    });
    expect(bare.existingWorkOrderLines).toBeUndefined();
    expect(nulls.equals(bare)).toBe(true);
    expect(Object.keys(serializers.serialize(WorkOrderLineVmrsAncillaryData, nulls))).toEqual([
      "vmrsHours",
      "isOemWarranty",
    ]);
  });

  // The first two differ from the valid name "deferred" in case alone, so matching is exact. The
  // root error repeats the given spelling, and the outermost message ends with it, so the bad
  // value can be seen without walking the chain.
  it.each(["DEFERRED", "Deferred", "pending"])(
    "fails the whole line for the status %s, naming it",
    (status) => {
      expect(readFailure(WorkOrderLine, { ...workOrderLineJson(), status }).at(-1)).toBe(
        `ArgumentError: ${status}`,
      );
      expect(() => readLine({ ...workOrderLineJson(), status })).toThrow(
        new RegExp(`failed due to: ${status}$`),
      );
    },
  );

  it("reads every status by its name, and a whole estimate as a double", () => {
    // Pins the order of the constants as well as their names, so a new status has to be added at
    // the matching place.
    expect(WorkOrderLineStatus.values.map((status) => status.name)).toEqual([
      "partial",
      "closed",
      "voided",
      "changed",
      "invalid",
      "open",
      "deferred",
    ]);
    const line = readLine({ ...workOrderLineJson(), status: "deferred", estimatedHours: 0 });
    expect(line.status).toBe(WorkOrderLineStatus.deferred);
    // The dump prints the whole number 0 with a decimal part, which shows that the field is
    // treated as a double.
    expect(String(line)).toContain("estimatedHours=0.0,");
  });

  describe("the short line of a line", () => {
    // The expected record is read from JSON that lists just the carried fields, so equality also
    // catches a further field being copied over. The two undefined checks name the members most
    // easily carried along by mistake.
    it("keeps the line's identity, work order and own estimate, and drops the rest", () => {
      const line = readLine(workOrderLineJson());
      const mini = line.convertToMini();
      expect(mini).toBeInstanceOf(MiniWorkOrderLine);
      expect(mini.estimatedHours).toBe(7.5);
      const expected = serializers.deserialize(MiniWorkOrderLine, {
        id: "line1",
        status: "open",
        lineNumber: 1,
        isOutside: false,
        estimatedHours: 7.5,
        workOrder: miniWorkOrderJson(),
      });
      expect(mini.equals(expected)).toBe(true);
      expect(mini.vmrs).toBeUndefined();
      expect(mini.lastPostingMeter).toBeUndefined();
    });

    // Zero is falsy, so a conversion that tested the estimate for truth instead of for absence
    // would lose it.
    it("carries an estimate of zero as zero", () => {
      expect(readLine({ ...workOrderLineJson(), estimatedHours: 0 }).convertToMini().estimatedHours).toBe(0);
    });
  });

  describe("the hand-made short line", () => {
    // Runs while the tests are being collected, before beforeAll has done its set-up. It may
    // therefore read a MiniWorkOrder, which this suite reads without a job, but a line with a job
    // belongs inside a test.
    const workOrder = serializers.deserialize(MiniWorkOrder, miniWorkOrderJson());
    const values = {
      id: "l9",
      isOutside: true,
      lineNumber: 3,
      status: WorkOrderLineStatus.partial,
      workOrder,
    };

    // The default applies when the estimate is left out: 4.25 stays 4.25, and no value becomes 2.
    // Members that create was not given are not written, so the output has six keys.
    it("takes the given estimate, and two hours when none is given", () => {
      expect(MiniWorkOrderLine.create({ ...values, estimatedHours: 4.25 }).estimatedHours).toBe(4.25);
      const made = MiniWorkOrderLine.create(values);
      expect(made.estimatedHours).toBe(2.0);
      expect(Object.keys(serializers.serialize(MiniWorkOrderLine, made))).toEqual([
        "id",
        "status",
        "lineNumber",
        "isOutside",
        "estimatedHours",
        "workOrder",
      ]);
    });

    // The two omissions surface differently: a missing work order raises an ArgumentError, while a
    // missing status gives the message about a null field that names it.
    it("refuses a missing work order at once and reports a missing status by name", () => {
      expect(() => MiniWorkOrderLine.create({ ...values, workOrder: undefined })).toThrow(ArgumentError);
      expect(() => MiniWorkOrderLine.create({ ...values, status: undefined })).toThrow(/null field "status"/);
    });
  });
});
