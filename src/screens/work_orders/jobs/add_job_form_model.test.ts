/*
 * Checks the add-job form's model and the work order number rules without rendering anything, on
 * small records from the shared test support. The validity cases start from one model that passes
 * and alter it through withValue, so a false result can be traced to the values changed. The
 * number rules are tested directly for each numbering type and again through the model, where the
 * numbers refused by the server are taken into account as well.
 */
import { describe, expect, test } from "vitest";
import { applyInputFormatters } from "../../../bloc/form/text_input_formatters";
import {
  addJobUser,
  lineOf,
  vehicleOf,
  vmrsOf,
  workOrderOf,
} from "../../../bloc/work_orders/add_job_test_support";
import { WorkOrderNumberingType } from "../../../fleet_api/model/enum/work_order_numbering_type";
import { AddJobFormModel } from "./add_job_form_model";
import {
  getWorkOrderInputFormat,
  textFormatter,
  validateWorkOrderNumberInput,
} from "./work_order_number_rules";

/**
 * Its id, vm-13, differs from v-13, the id on the code that lineOf supplies. That difference shows
 * which of the two codes the model took.
 */
const brakes = vmrsOf("vm-13", 13, 0, 0, "Brakes");

/** A model that is valid for a new work order, changed by `update`. */
function newWorkOrderModel(user = addJobUser()) {
  // No work order is passed, so the model starts out creating a new one. The reading of 1000 is
  // the bound for the meter cases below. The user can be replaced to vary the tenant's codes,
  // employee or numbering.
  return AddJobFormModel.create(undefined, vehicleOf({ reading: 1000 }), user, undefined, undefined, brakes);
}

describe("AddJobFormModel at creation", () => {
  // A closed work order cannot take the job, so it is treated like having none and the model
  // starts with a new one.
  test.each([
    ["no work order", undefined, true],
    ["a closed work order", workOrderOf({ isOpen: false }), true],
    ["an open work order", workOrderOf({ isOpen: true }), false],
  ])("with %s, isCreatingNewWorkOrder is %s", (_, workOrder, creating) => {
    const model = AddJobFormModel.create(workOrder, vehicleOf(), addJobUser());
    expect(model.isCreatingNewWorkOrder.currentValue).toBe(creating);
  });

  test("a line gives its codes even when a VMRS code is given as well; without its own code the given one", () => {
    // Both sources are present here, and the line has to win: the expected id is v-13 and not
    // vm-13.
    const fromLine = AddJobFormModel.create(
      undefined,
      vehicleOf(),
      addJobUser(),
      lineOf(),
      undefined,
      brakes,
    );
    expect(fromLine.selectedVmrsCode.currentValue?.id).toBe("v-13");
    expect(fromLine.selectedRepairCode.currentValue?.id).toBe("RC1");
    expect(fromLine.selectedCauseCode.currentValue?.id).toBe("CC1");
    expect(fromLine.selectedVehicleStatus.currentValue?.id).toBe(lineOf().vehicleStatus?.id);
    // With its VMRS code removed, the line has nothing to offer for that field, so the given code
    // is used, as the very same object.
    const bare = lineOf({ withVmrs: false });
    const fallback = AddJobFormModel.create(undefined, vehicleOf(), addJobUser(), bare, undefined, brakes);
    expect(fallback.selectedVmrsCode.currentValue).toBe(brakes);
  });

  test("defaults: quantity 1, not outside, self-assigned as the facility's employee, the meter reading, status applied", () => {
    const model = newWorkOrderModel();
    expect([
      model.quantity.currentValue,
      model.isOutside.currentValue,
      model.isSelfAssigned.currentValue,
      model.workOrderMeter.currentValue,
      model.isVehicleStatusAppliedToVehicle.currentValue,
      model.currentStepNumber.currentValue,
      model.workOrderNumber,
      model.reasonCode.currentValue?.id,
      model.priorityCode.currentValue?.id,
    ]).toEqual([1, false, true, 1000, true, 0, undefined, "R1", "P1"]);
    // Without an employee at the facility there is nobody to assign, so the default turns to
    // false.
    expect(newWorkOrderModel(addJobUser({ withEmployee: false })).isSelfAssigned.currentValue).toBe(false);
  });

  test("default codes the tenant does not have, and a vehicle without a reading, leave no value and meter 0", () => {
    // Neither id is among the tenant's codes. The fields must stay undefined instead of falling
    // back to some other code.
    const user = addJobUser({ defaultReasonCodeId: "R9", defaultPriorityCodeId: "P9" });
    const model = AddJobFormModel.create(undefined, vehicleOf({ reading: null }), user);
    expect([
      model.reasonCode.currentValue,
      model.priorityCode.currentValue,
      model.workOrderMeter.currentValue,
    ]).toEqual([undefined, undefined, 0]);
    // A missing vehicle is a separate case from a vehicle without a reading; both have to give 0.
    expect(AddJobFormModel.create(undefined, undefined, user).workOrderMeter.currentValue).toBe(0);
  });
});

describe("AddJobFormModel.isValid and existingSelectionIsValid", () => {
  // Shared by the rows below and by the line limit test, which works only because withValue
  // returns a new model and leaves this one unchanged.
  const valid = newWorkOrderModel();

  // Each row alters the valid model and states whether the result may be submitted. The bounds are
  // tried on both sides: a meter of 1000 passes and 1000.1 fails, 4 lines pass and 5 fail. The
  // last two rows both have a work order and the number A1; only the flag for creating a new one
  // differs, and it decides whether the number is checked.
  test.each<[string, (model: AddJobFormModel) => AddJobFormModel, boolean]>([
    ["a new work order with every value", (m) => m, true],
    ["no VMRS code", (m) => m.withValue("selectedVmrsCode", undefined), false],
    ["quantity 0", (m) => m.withValue("quantity", 0), false],
    ["no repair code", (m) => m.withValue("selectedRepairCode", undefined), false],
    ["no cause code", (m) => m.withValue("selectedCauseCode", undefined), false],
    ["no vehicle status", (m) => m.withValue("selectedVehicleStatus", undefined), false],
    ["no outside flag", (m) => m.withValue("isOutside", undefined), false],
    ["the meter equal to the reading", (m) => m.withValue("workOrderMeter", 1000), true],
    ["the meter a tenth above the reading", (m) => m.withValue("workOrderMeter", 1000.1), false],
    [
      "a number the server refused",
      (m) => m.withValue("workOrderNumber", "77").addWorkOrderNumberInUse("77"),
      false,
    ],
    ["a number that is not numeric", (m) => m.withValue("workOrderNumber", "A1"), false],
    ["neither a work order nor a new one", (m) => m.withValue("isCreatingNewWorkOrder", false), false],
    [
      "an existing work order with a line fewer than the maximum",
      (m) =>
        m
          .withValue("selectedWorkOrder", workOrderOf({ lineCount: 4 }))
          .withValue("isCreatingNewWorkOrder", false),
      true,
    ],
    [
      "an existing work order at the maximum",
      (m) =>
        m
          .withValue("selectedWorkOrder", workOrderOf({ lineCount: 5 }))
          .withValue("isCreatingNewWorkOrder", false),
      false,
    ],
    [
      "an existing work order (the number is not looked at)",
      (m) =>
        m
          .withValue("selectedWorkOrder", workOrderOf())
          .withValue("isCreatingNewWorkOrder", false)
          .withValue("workOrderNumber", "A1"),
      true,
    ],
    [
      "an existing work order chosen while creating a new one (the number is)",
      (m) => m.withValue("selectedWorkOrder", workOrderOf()).withValue("workOrderNumber", "A1"),
      false,
    ],
  ])("%s: %s", (_, change, expected) => {
    expect(change(valid).isValid).toBe(expected);
  });

  test("a tenant without repair or cause codes gives a model that cannot be submitted", () => {
    // The defaults have no codes to choose from, so the required repair and cause codes stay
    // empty.
    expect(newWorkOrderModel(addJobUser({ withCodes: false })).isValid).toBe(false);
  });

  test.each([
    [undefined, true],
    [4, true],
    [5, false],
  ])("a work order with %s lines of at most 5 may take another: %s", (lineCount, expected) => {
    // In the first row the model has no work order selected, which counts as valid because there
    // is no limit to exceed. The other rows keep the flag for a new work order set, so the line
    // limit is judged regardless of that flag.
    const model =
      lineCount === undefined ? valid : valid.withValue("selectedWorkOrder", workOrderOf({ lineCount }));
    expect(model.existingSelectionIsValid).toBe(expected);
  });
});

describe("work order numbers", () => {
  const {
    SYSTEM_NUMERIC_ALLOW_OVERRIDE,
    SYSTEM_NUMERIC_NO_OVERRIDE,
    USE_OWN_ALPHA_NUMERIC,
    USE_OWN_NUMERIC,
  } = WorkOrderNumberingType;
  const required = "Work Order Number required";
  const numeric = "Work Order Number can only be a number";

  // An undefined message means the number is accepted. Leaving it out is an error only for the two
  // types where users supply their own. In the numeric types the beginning decides: 12x and 12.5
  // pass, while A12 and .5 do not. SYSTEM_NUMERIC_NO_OVERRIDE accepts even abc.
  test.each([
    [SYSTEM_NUMERIC_ALLOW_OVERRIDE, undefined, undefined],
    [SYSTEM_NUMERIC_ALLOW_OVERRIDE, "", undefined],
    [SYSTEM_NUMERIC_ALLOW_OVERRIDE, "A12", numeric],
    [SYSTEM_NUMERIC_ALLOW_OVERRIDE, "12x", undefined],
    [SYSTEM_NUMERIC_NO_OVERRIDE, "", undefined],
    [SYSTEM_NUMERIC_NO_OVERRIDE, "abc", undefined],
    [USE_OWN_ALPHA_NUMERIC, "", required],
    [USE_OWN_ALPHA_NUMERIC, "AB-12/3", undefined],
    [USE_OWN_NUMERIC, undefined, required],
    [USE_OWN_NUMERIC, "1234", undefined],
    [USE_OWN_NUMERIC, "12.5", undefined],
    [USE_OWN_NUMERIC, ".5", numeric],
  ])("%s with %j gives %s", (type, number, message) => {
    expect(validateWorkOrderNumberInput(type, number)).toBe(message);
  });

  test("a number the server refused is in use whatever the numbering type", () => {
    // One type ignores the typed number and the other accepts free text, so neither would object
    // to 4711 by its own rule. The message can come only from the refused list, and 4712 stays
    // acceptable.
    for (const numbering of ["SYSTEM_NUMERIC_NO_OVERRIDE", "USE_OWN_ALPHA_NUMERIC"] as const) {
      const model = newWorkOrderModel(addJobUser({ numbering })).addWorkOrderNumberInUse("4711");
      expect(model.workOrderNumberValidationMessage("4711")).toBe("Work Order Number In Use");
      expect(model.workOrderNumberValidationMessage("4712")).toBeUndefined();
    }
  });

  test("addWorkOrderNumberInUse appends, duplicates included, and changes nothing else", () => {
    const model = newWorkOrderModel();
    const twice = model.addWorkOrderNumberInUse("9").addWorkOrderNumberInUse("9");
    expect(twice.workOrderNumbersInUse.currentValue).toEqual(["9", "9"]);
    // Emptying the list again must give a model equal to the first, which proves that no other
    // field was touched.
    expect(twice.withValue("workOrderNumbersInUse", []).equals(model)).toBe(true);
  });

  // The numeric filters drop a refused character and keep what follows, so 12a34 becomes 1234. The
  // alphanumeric filter cuts the text at the space in its example. Both kinds stop at seven
  // characters.
  test.each([
    [SYSTEM_NUMERIC_ALLOW_OVERRIDE, "12a34", "1234"],
    [USE_OWN_NUMERIC, "123456789", "1234567"],
    [USE_OWN_ALPHA_NUMERIC, "AB-1/2 x", "AB-1/2"],
    [USE_OWN_ALPHA_NUMERIC, "ABCDEFGHI", "ABCDEFG"],
    [SYSTEM_NUMERIC_NO_OVERRIDE, "a(1)*#", "a(1)*#"],
  ])("the input filters of %s keep of %j %j", (type, typed, kept) => {
    // The previous text is empty, so the whole input arrives as one edit, as it does when pasted.
    expect(applyInputFormatters(getWorkOrderInputFormat(type), "", typed)).toBe(kept);
  });

  // Keeps the unbroken run of permitted characters at the start and drops the rest, permitted or
  // not: 12!34 gives 12, not 1234, and !12 gives nothing.
  test.each([
    ["Az09_#()*+,-./", "Az09_#()*+,-./"],
    ["AB 12", "AB"],
    ["12!34", "12"],
    ["!12", ""],
    ["wo:5", "wo"],
  ])("textFormatter keeps of %j the beginning %j", (typed, kept) => {
    expect(textFormatter.formatEditUpdate({ text: "" }, { text: typed }).text).toBe(kept);
  });
});
