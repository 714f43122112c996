/*
 * Runs one set of tests over both inputs that carry a new line, since they share their fields and
 * the function that fills them. Each input is built by its factory and compared as JSON text, or
 * made to fail so that the named field can be checked. The last group covers `autoClockIn`, the
 * one field in which the two factories differ.
 */
import { serializers } from "../../serializers";
import { failureChain } from "../output/fixtures/work_order_fixtures";
import { QuickWorkOrderLineInput } from "./quick_work_order_line_input";
import { UndeferJobInput } from "./undefer_job_input";

/**
 * A false `isOutside` satisfies the requirement: required means not null, not true.
 */
const required = { vmrsId: "v013", vehicleStatusId: "vs1", isOutside: false };

/**
 * The serializer is handed the class along with the record, so the input's own class has to be
 * found first.
 */
const written = (input: QuickWorkOrderLineInput | UndeferJobInput): string =>
  input instanceof UndeferJobInput
    ? JSON.stringify(serializers.serialize(UndeferJobInput, input))
    : JSON.stringify(serializers.serialize(QuickWorkOrderLineInput, input));

// The factories are passed detached from their classes, so one that relied on `this` would break
// here. The name is the prefix expected in the failure messages.
describe.each([
  ["QuickWorkOrderLineInput", QuickWorkOrderLineInput.create],
  ["UndeferJobInput", UndeferJobInput.create],
] as const)("%s", (name, create) => {
  it("writes only the three required entries when nothing else is given", () => {
    expect(written(create(required))).toBe('{"vmrsId":"v013","vehicleStatusId":"vs1","isOutside":false}');
  });

  // `quantity` is declared second but written fourth, after the three required fields.
  it("writes the required entries first, then the given ones in declaration order", () => {
    const input = create({
      assignedMechanicId: "e1",
      isOutside: true,
      quantity: 2,
      vehicleStatusId: "vs1",
      vmrsId: "v013",
    });
    expect(written(input)).toBe(
      '{"vmrsId":"v013","vehicleStatusId":"vs1","isOutside":true,"quantity":2,"assignedMechanicId":"e1"}',
    );
  });

  // A truthiness check while filling the line would drop both values; they are assigned as they
  // come.
  it("sends a quantity of zero and a false sharing flag, which are values, not absences", () => {
    const input = create({
      ...required,
      quantity: 0,
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false,
    });
    expect(written(input)).toContain(
      '"quantity":0,"isMechanicsEnabledToAddOtherMechanicsInPaperlessShop":false',
    );
  });

  // The first row lacks `isOutside` as well as `vmrsId`; only `vmrsId` is reported, because it is
  // declared earlier and the build stops there.
  it.each<[string, Record<string, unknown>]>([
    ["vmrsId", { vehicleStatusId: "vs1" }],
    ["vehicleStatusId", { vmrsId: "v", isOutside: true }],
    ["isOutside", { vmrsId: "v", vehicleStatusId: "vs1", quantity: 1, repairCodeId: "r" }],
  ])("fails at once without %s, naming the first one missing", (field, values) => {
    expect(failureChain(() => create(values))).toEqual([`null ${name}.${field}`]);
  });

  // The cast lets a null past the type. `fillNewLine` hands it on unchanged, and the build treats
  // it like a missing value.
  it("fails on a null outside flag even when everything else is given", () => {
    const values = { ...required, isOutside: null as unknown as boolean, quantity: 1, causeCodeId: "c" };
    expect(failureChain(() => create(values))).toEqual([`null ${name}.isOutside`]);
  });

  it("makes equal inputs with equal hashes from the same values", () => {
    const a = create({ ...required, repairCodeId: "r1" });
    const b = create({ repairCodeId: "r1", ...required });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe("the start flag of a new line", () => {
  it("is written by an undefer input only when given, a false one included", () => {
    expect(written(UndeferJobInput.create({ ...required, autoClockIn: false }))).toContain(
      '"autoClockIn":false',
    );
    expect(written(UndeferJobInput.create(required))).not.toContain("autoClockIn");
  });

  it("sets apart inputs that differ only in it", () => {
    const started = UndeferJobInput.create({ ...required, autoClockIn: true });
    expect(started.equals(UndeferJobInput.create(required))).toBe(false);
  });

  // The record declares the field, but `fillNewLine` does not assign it.
  it("is never set by the quick line factory", () => {
    expect(QuickWorkOrderLineInput.create(required).autoClockIn).toBeUndefined();
  });
});
