/*
 * Checks which concrete record name the rules pick for a raw object of a given interface, and
 * which input they refuse. One table pairs an interface name and an object with the expected name,
 * the other lists input that must throw. The function is called directly, without being installed
 * in the JSON plugin, so no case depends on another.
 */
import { FullType } from "../core/record";
import { discriminate } from "./discriminator";

/**
 * The rules read only the name of the type, so a bare one is enough.
 */
const of = (name: string) => new FullType(name);

describe("discriminate", () => {
  // An expected null means that no rule matched, which is not an error. The ShiftEvent rows fix
  // the order of the checks: indirectCode wins when vmrs is there too. They also show that
  // presence counts, not the value: a null vmrs gives DirectLaborEvent, a missing one
  // MiniDirectLaborEvent.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["Dashlet", { type: "basic" }, "BasicDashlet"],
    ["Dashlet", { type: "aggregate" }, "AggregateDashlet"],
    ["Dashlet", { type: "table" }, "TableDashlet"],
    ["Dashlet", { type: "pie" }, null],
    ["Dashlet", {}, null],
    ["ShiftEvent", { id: "1", indirectCode: null }, "IndirectLaborEvent"],
    ["ShiftEvent", { id: "1", indirectCode: {}, vmrs: {} }, "IndirectLaborEvent"],
    ["ShiftEvent", { id: "1", vmrs: null }, "DirectLaborEvent"],
    ["ShiftEvent", { id: "1" }, "MiniDirectLaborEvent"],
    ["MiniShiftEvent", { indirectCode: null }, "MiniIndirectLaborEvent"],
    ["MiniShiftEvent", { vmrs: {} }, "MiniDirectLaborEvent"],
    ["ShiftActionResult", { status: null }, "Shift"],
    ["ShiftActionResult", { conflicts: [] }, "ShiftConflicts"],
    ["WorkOrderTransactionPostingItem", { type: "PartPosting" }, "PartPosting"],
    ["WorkOrderTransactionPostingItem", { type: "EmployeePosting" }, "EmployeePosting"],
    ["WorkOrderTransactionPostingItem", { type: "LaborPosting" }, null],
    ["WorkOrderTransactionPostingItem", { type: null }, null],
    ["PartOrNonFilePart", { type: "NonFilePart" }, "NonFilePart"],
    ["PartOrNonFilePart", { type: "Part" }, "Part"],
    ["PartOrNonFilePart", {}, "Part"],
    ["EmployeeOrNonFileEmployee", { type: "NonFileEmployee" }, "NonFileEmployee"],
    ["EmployeeOrNonFileEmployee", { type: null }, "Employee"],
    ["WorkOrderLineNote", { type: "ThreeCNote" }, "ThreeCNote"],
    ["WorkOrderLineNote", {}, "Note"],
    ["WorkOrderLineJob", { type: "InHouseJob" }, "InHouseJob"],
    ["WorkOrderLineJob", {}, null],
    ["VehiclePmMeasurement", { type: "VehiclePmMeasurementDate" }, "VehiclePmMeasurementDate"],
    ["VehiclePmMeasurement", { type: null }, null],
    ["NotificationMessage", { typeName: "DefaultMessage", type: "x" }, "DefaultMessage"],
    ["NotificationMessage", { type: "DefaultMessage" }, null],
    ["Meta", { type: "Meta" }, null],
    // A value that already carries its tag keeps it, whatever its other keys say.
    ["ShiftEvent", { $: "Shift", indirectCode: null }, "Shift"],
    ["Dashlet", { $: "TableDashlet", type: "basic" }, "TableDashlet"],
  ])("%s %j -> %s", (type, object, expected) => {
    expect(discriminate(object, of(type))).toBe(expected);
  });

  // The first two are not JSON objects; the others hold a number or a boolean under a key that is
  // read as text. A tag that is not text fails before the rule of the interface is reached.
  it.each<[string, unknown]>([
    ["Dashlet", [{ type: "basic" }]],
    ["Dashlet", "basic"],
    ["Dashlet", { type: 1 }],
    ["NotificationMessage", { typeName: true }],
    ["PartOrNonFilePart", { $: 5 }],
  ])("refuses %s %j with a type error", (type, object) => {
    expect(() => discriminate(object, of(type))).toThrow(TypeError);
  });
});
