/*
 * Round-trips the work order records through the shared serializers and pins how they fail.
 * Fixture functions return complete JSON, `without` removes keys from a copy, and each case then
 * compares the text written back, the record that was read, or the chain of errors. The order of
 * keys matters throughout, because output is compared as text and a failure names just the first
 * field that the building order reaches. The discriminator set-up runs once before the cases.
 */
import { ArgumentError, type RecordType } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { WorkOrderStatus } from "../enum/work_order_status";
import {
  costsJson,
  facilityJson,
  failureChain,
  type Json,
  metaJson,
  miniWorkOrderJson,
  miniWorkOrderLineJson,
  readFailure,
  rootOf,
  writtenBack,
} from "./fixtures/work_order_fixtures";
import { MiniWorkOrder } from "./mini_work_order";
import { WorkOrder } from "./work_order";
import { WorkOrderCosts } from "./work_order_costs";
import { WorkOrderQueryResults } from "./work_order_query_results";

beforeAll(setupDiscriminator);

/**
 * Keys stand in the order the serializer writes them, not the order the record declares them: the
 * required ones from id to isOpen, then the nullable ones from creator on. Moving a key breaks the
 * round-trip case, which compares strings.
 */
const workOrderJson = (): Json => ({
  id: "wo1",
  number: "10042",
  lineCount: 1,
  meter: 120500.5,
  lifeMeter: 250000,
  scheduledHours: 8,
  workedHours: 1.25,
  attachments: [{ id: "a1", description: "Photo" }],
  costs: costsJson(),
  facility: facilityJson(),
  isOpen: true,
  creator: "jdoe",
  closedBy: "asmith",
  notes: "Check the brakes",
  lines: [miniWorkOrderLineJson()],
  customer: { id: "c1", abbreviation: "ACME", name: "Acme Haulage" },
  vmrs: { id: "v1", major: 13, intermediate: 0, minor: 0, code: "013-000-000" },
  reasonCode: { id: "R1", index: 1 },
  priorityCode: { id: "P1", index: 2, description: "Urgent" },
  vehicle: { id: "veh1", vehicleNumber: "T-100", condition: { value: 0, description: "None" } },
  createdAt: "2024-03-01 08:00:00",
  finishedAt: "2024-03-03 17:00:00",
  invoiceNumber: "INV-9",
});

/**
 * Copies one level deep, so the caller's object keeps its keys, while nested objects stay shared.
 * To drop a nested key, apply it to the nested object and put the result back, as the damageCost
 * cases do.
 */
const without = (json: Json, ...keys: string[]): Json => {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
};

describe("work order records", () => {
  it.each<[string, RecordType<object>, () => Json]>([
    ["WorkOrder", WorkOrder, workOrderJson],
    ["MiniWorkOrder", MiniWorkOrder, miniWorkOrderJson],
    ["WorkOrderCosts", WorkOrderCosts, costsJson],
    [
      "WorkOrderQueryResults",
      WorkOrderQueryResults,
      () => ({ workOrders: [miniWorkOrderJson()], meta: metaJson() }),
    ],
  ])("reads and writes back a full %s in its key order", (_name, type, json) => {
    // Comparing strings checks the key order too, which toEqual would ignore.
    expect(writtenBack(type, json())).toBe(JSON.stringify(json()));
  });

  // The input is shuffled on purpose: priorityCode comes first and id last. The output order must
  // therefore come from the record, with id to isOpen ahead of the nullable vehicle and
  // priorityCode.
  it("writes the required fields of a short work order first, then the set nullable ones", () => {
    const json = {
      priorityCode: { id: "P1", index: 2 },
      isOpen: false,
      vehicle: { id: "v", vehicleNumber: "T", condition: { value: 1, description: "ok" } },
      lineCount: 0,
      number: "7",
      facility: facilityJson(),
      id: "wo",
    };
    const written = serializers.serialize(MiniWorkOrder, serializers.deserialize(MiniWorkOrder, json));
    expect(Object.keys(written)).toEqual([
      "id",
      "number",
      "lineCount",
      "facility",
      "isOpen",
      "vehicle",
      "priorityCode",
    ]);
  });

  // Where two fields are missing, the case shows which is reported. Without isOpen and meter the
  // error names meter, but without facility and id it names facility, since required nested
  // records are built before the plain fields are checked. An absent costs block is built empty
  // and so fails as a nested error on its first field, laborCost; a block that is present but
  // incomplete fails earlier, while it is being read, and has no nested entry.
  it.each<[string, RecordType<object>, Json, string[]]>([
    [
      "a work order without costs",
      WorkOrder,
      without(workOrderJson(), "costs"),
      ["nested WorkOrder.costs", "null WorkOrderCosts.laborCost"],
    ],
    [
      "a work order without a facility",
      WorkOrder,
      without(workOrderJson(), "facility"),
      ["nested WorkOrder.facility", "null Facility.id"],
    ],
    [
      "a work order whose costs lack only damageCost",
      WorkOrder,
      { ...workOrderJson(), costs: without(costsJson(), "damageCost") },
      ["null WorkOrderCosts.damageCost"],
    ],
    [
      "a work order without a line count",
      WorkOrder,
      without(workOrderJson(), "lineCount"),
      ["null WorkOrder.lineCount"],
    ],
    [
      "a work order without meter and isOpen",
      WorkOrder,
      without(workOrderJson(), "isOpen", "meter"),
      ["null WorkOrder.meter"],
    ],
    [
      "a work order whose only missing field is isOpen",
      WorkOrder,
      without(workOrderJson(), "isOpen"),
      ["null WorkOrder.isOpen"],
    ],
    [
      "a short work order without facility and id",
      MiniWorkOrder,
      without(miniWorkOrderJson(), "facility", "id"),
      ["nested MiniWorkOrder.facility", "null Facility.id"],
    ],
    [
      "a short work order without number and isOpen",
      MiniWorkOrder,
      without(miniWorkOrderJson(), "isOpen", "number"),
      ["null MiniWorkOrder.number"],
    ],
    [
      "costs without partCost and laborCost",
      WorkOrderCosts,
      without(costsJson(), "partCost", "laborCost"),
      ["null WorkOrderCosts.laborCost"],
    ],
  ])("fails %s on the first field in the building order", (_case, type, json, expected) => {
    expect(rootOf(readFailure(type, json))).toEqual(expected);
  });

  // The costs block fails during its own read, before the work order is built, so the chain holds
  // two read levels and no nested entry.
  it("reports a bad nested record as a read failure of every level around it", () => {
    const json = { ...workOrderJson(), costs: without(costsJson(), "damageCost") };
    expect(failureChain(() => serializers.deserialize(WorkOrder, json))).toEqual([
      "read WorkOrder",
      "read WorkOrderCosts",
      "null WorkOrderCosts.damageCost",
    ]);
  });

  // The builder exposes costs as a nested builder that accepts undefined without complaint; the
  // check waits until build(). No JSON is read at that point, so the chain has no read entries.
  it("reports an incomplete cost block set through the builder as the nested-field error on costs", () => {
    const builder = serializers.deserialize(WorkOrder, workOrderJson()).toBuilder();
    builder.costs.damageCost = undefined;
    expect(failureChain(() => builder.build())).toEqual([
      "nested WorkOrder.costs",
      "null WorkOrderCosts.damageCost",
    ]);
  });

  // A required list defaults to empty and is written as [], while a nullable list stays undefined
  // and its key is left out.
  it("reads a missing attachment list as empty and leaves missing lines unset, not written back", () => {
    const workOrder = serializers.deserialize(WorkOrder, without(workOrderJson(), "attachments", "lines"));
    expect(workOrder.attachments).toEqual([]);
    expect(workOrder.lines).toBeUndefined();
    const written = serializers.serialize(WorkOrder, workOrder);
    expect(written.attachments).toEqual([]);
    // Looks for the key itself, since reading written.lines would give undefined both for a
    // missing key and for one set to undefined.
    expect(Object.hasOwn(written, "lines")).toBe(false);
  });

  // One plain field and one nested record are set to null, and both must end up unset. Equal
  // records must also share a hash code, so both are checked.
  it("treats a null value as a missing key", () => {
    const withNull = serializers.deserialize(WorkOrder, { ...workOrderJson(), notes: null, vehicle: null });
    const withoutKeys = serializers.deserialize(WorkOrder, without(workOrderJson(), "notes", "vehicle"));
    expect(withNull.equals(withoutKeys)).toBe(true);
    expect(withNull.hashCode()).toBe(withoutKeys.hashCode());
  });

  // JavaScript has one number type, so 12 and 12.0 are the same value and just the dump shows the
  // double. The comma in the expected text marks the end of the number, so 12.05 would not match.
  it("reads a whole JSON number as a double and dumps it in the classic form", () => {
    const costs = serializers.deserialize(WorkOrderCosts, { ...costsJson(), laborCost: 12 });
    expect(costs.laborCost).toBe(12);
    expect(String(costs)).toContain("laborCost=12.0,");
  });

  // The difference sits one level down, in costs.tiresCost, so an equals that skipped nested
  // records would fail here.
  it("finds two work orders that differ in one cost total unequal", () => {
    const a = serializers.deserialize(WorkOrder, workOrderJson());
    const b = serializers.deserialize(WorkOrder, {
      ...workOrderJson(),
      costs: { ...costsJson(), tiresCost: 0.5 },
    });
    expect(a.equals(b)).toBe(false);
  });

  // A missing meta does not fail the way a missing costs block does, because an empty Meta can be
  // built. It is then written as {} rather than left out.
  it("reads an empty page as an empty list with an empty Meta, and writes both keys back", () => {
    const page = serializers.deserialize(WorkOrderQueryResults, {});
    expect(page.workOrders).toEqual([]);
    expect(page.meta.records).toBeUndefined();
    expect(serializers.serialize(WorkOrderQueryResults, page)).toEqual({ workOrders: [], meta: {} });
  });

  // The vehicle is nullable, so its absence leaves it undefined instead of building an empty
  // nested record that would fail.
  it("reads a short work order without a vehicle", () => {
    expect(
      serializers.deserialize(MiniWorkOrder, without(miniWorkOrderJson(), "vehicle")).vehicle,
    ).toBeUndefined();
  });

  // Names are matched with their case: valueOf reports the refused spelling as it was given, and
  // the serializer's message ends with it. Reading "closed" yields the shared constant itself,
  // hence toBe.
  it("knows the two work order statuses by name and refuses any other spelling", () => {
    expect(WorkOrderStatus.values.map((status) => status.name)).toEqual(["open", "closed"]);
    expect(serializers.deserialize(WorkOrderStatus, "closed")).toBe(WorkOrderStatus.closed);
    expect(() => WorkOrderStatus.valueOf("Open")).toThrow(new ArgumentError("Open"));
    expect(() => serializers.deserialize(WorkOrderStatus, "OPEN")).toThrow(/failed due to: OPEN$/);
  });
});
