// The brake pass rules at each level boundary, how an axle takes the worse of its sides, and
// what the form allows (adding, deleting and replacing axles; dirty, valid, the request).
import { inspectorState } from "../inspection_test_support";
import {
  BrakeInspectionAxleFormModel,
  BrakeInspectionFormModel,
  BrakeInspectionPassType,
  brakeSidePassType,
} from "./brake_inspection_form_model";

const { PASS, WARNING, CRITICAL, INCOMPLETE } = BrakeInspectionPassType;

// A reading equal to a level takes the worse grade: 35.5 is not above the warning level, so it is
// WARNING, and 20 meets the critical check, which includes its own level.
describe("the grade of one side (warning 35.5, critical 20)", () => {
  it.each([
    [80, PASS],
    [35.6, PASS],
    [35.5, WARNING],
    [20.01, WARNING],
    [20, CRITICAL],
    [0, CRITICAL],
    [undefined, INCOMPLETE],
  ])("%s is %s", (depth, grade) => {
    expect(brakeSidePassType(depth, 35.5, 20)).toBe(grade);
  });

  // The pass check runs first, so 15 > 10 returns PASS before 15 is ever compared with the
  // critical 20.
  it("a warning level below the critical one passes a reading between them", () => {
    expect(brakeSidePassType(15, 10, 20)).toBe(PASS);
  });

  it.each([
    [undefined, 20],
    [35.5, undefined],
  ])("without a level (warning %s, critical %s) every reading stays incomplete", (warning, critical) => {
    expect(brakeSidePassType(50, warning, critical)).toBe(INCOMPLETE);
  });
});

describe("an axle", () => {
  const axle = (left: number | undefined, right: number | undefined) =>
    BrakeInspectionAxleFormModel.create(inspectorState(), 0).setLeft(left).setRight(right);

  // INCOMPLETE outranks even CRITICAL: with one side unread and the other at 10, the axle stays
  // INCOMPLETE.
  it.each([
    [80, 80, PASS],
    [80, 35.5, WARNING],
    [30, 10, CRITICAL],
    [20, 30, CRITICAL],
    [undefined, 10, INCOMPLETE],
    [10, undefined, INCOMPLETE],
  ])("left %s and right %s grade the axle %s", (left, right, grade) => {
    expect(axle(left, right).axlePassType).toBe(grade);
  });

  it("is valid only with both sides and both levels", () => {
    expect(axle(80, 80).isValid).toBe(true);
    expect(axle(80, undefined).isValid).toBe(false);
    // Both sides read 80, which passes the field checks, so the missing level alone makes this
    // axle invalid.
    const noWarning = BrakeInspectionAxleFormModel.create(inspectorState({ brakeDepthWarningLevel: null }), 0)
      .setLeft(80)
      .setRight(80);
    expect(noWarning.levelsMissing).toBe(true);
    expect(noWarning.leftPassType).toBe(INCOMPLETE);
    expect(noWarning.isValid).toBe(false);
  });
});

describe("a depth in percent", () => {
  const axle = (unit: string, left: number) =>
    BrakeInspectionAxleFormModel.create(inspectorState({ brakeDepthMeasurementType: unit }), 0)
      .setLeft(left)
      .setRight(80);

  // The limit of 100 is itself allowed and applies only to percentages. A reading of 101 is
  // treated as unread before grading; otherwise it would exceed the warning level and count as
  // PASS.
  it.each([
    ["PERCENTAGE", 100, true, PASS],
    ["PERCENTAGE", 101, false, INCOMPLETE],
    ["PERCENTAGE", 825, false, INCOMPLETE],
    ["INCHES", 825, true, PASS],
  ])("under %s a left side of %s is valid: %s, graded %s", (unit, left, valid, grade) => {
    const model = axle(unit, left);
    expect(model.isValid).toBe(valid);
    expect(model.leftPassType).toBe(grade);
  });
});

describe("the form", () => {
  const form = (count = 2, settings = {}) =>
    BrakeInspectionFormModel.create(inspectorState(settings), 1200, count);
  // Each update returns a new model, so the reduce carries the latest one forward. Looping over
  // the first model's axles is sound because each update replaces only the axle at its own index.
  const fill = (model: BrakeInspectionFormModel) =>
    model.axles.reduce(
      (current, axle) => current.updateInspectionFormModel(axle.setLeft(50).setRight(40)),
      model,
    );

  // The new index is the current axle count, here 2. Removing only from the end keeps every index
  // equal to its position, which replacing an axle by index relies on.
  it("adds an axle at the end with the next index, and deletes the last", () => {
    const added = form().addNewAxle();
    expect(added.axles.map((axle) => axle.index)).toEqual([0, 1, 2]);
    expect(added.axles[2]!.axlePassType).toBe(INCOMPLETE);
    expect(added.deleteLastAxle().axles.map((axle) => axle.index)).toEqual([0, 1]);
  });

  it("replaces exactly the axle at the updated one's index", () => {
    const model = form(3);
    const updated = model.updateInspectionFormModel(model.axles[1]!.setLeft(12));
    expect(updated.axles.map((axle) => axle.brakeDepthLeft.currentValue)).toEqual([undefined, 12, undefined]);
    // Identity, not just equality: axles that were not updated are carried over as the same
    // objects.
    expect(updated.axles[0]).toBe(model.axles[0]);
  });

  it("is dirty while a side holds a reading, and valid once every side does", () => {
    const model = form();
    expect(model.isDirty).toBe(false);
    // Zero is a real reading, not an empty side, so it makes the form dirty; only undefined counts
    // as missing.
    const one = model.updateInspectionFormModel(model.axles[0]!.setLeft(0));
    expect(one.isDirty).toBe(true);
    expect(one.isValid).toBe(false);
    expect(one.updateInspectionFormModel(one.axles[0]!.setLeft(undefined)).isDirty).toBe(false);
    expect(fill(model).isValid).toBe(true);
  });

  it("cannot be finished when the tenant lacks a level", () => {
    expect(fill(form(2, { brakeDepthCriticalLevel: null })).isValid).toBe(false);
  });

  it("sends one axle input per axle, in order, with the meter of the step", () => {
    const model = fill(form());
    expect(model.vehicleMeter.currentValue).toBe(1200);
    expect(model.axleInputs().map((input) => [input.leftBrakeDepth, input.rightBrakeDepth])).toEqual([
      [50, 40],
      [50, 40],
    ]);
  });

  // Indexes start at 0 but the message counts from 1, so the axle at index 1 is named Axle 2. The
  // throw means no partial list is returned.
  it("refuses to send an axle with a side left empty, naming the axle", () => {
    const model = fill(form(3));
    const partial = model.updateInspectionFormModel(model.axles[1]!.setRight(undefined));
    expect(() => partial.axleInputs()).toThrow("Axle 2 is not complete");
  });
});
