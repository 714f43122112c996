/*
 * Checks how the item form's model judges answers, takes edits and turns into a save request, with
 * no screen involved. A test describes an item as a small shape; `item` deserializes it from
 * JSON-like data and `model` wraps the outcome in a form model. Since an edit returns a model,
 * tests chain edits and then look at values or at identity: `toBe(form)` means the edit was
 * refused and the same instance came back. The last test serializes the request, so it pins field
 * names and omitted values. No state is shared between tests.
 */
import { MultiError } from "../../bloc/form/field_validation_error";
import { MechanicVehicleInspectionItemResult as R } from "../../fleet_api/model/enum/mechanic_vehicle_inspection_item_result";
import { MechanicVehicleInspectionItem } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item";
import { serializers } from "../../fleet_api/serializers";
import { MechanicInspectionItemError as E } from "./mechanic_inspection_item_form_error";
import {
  MechanicInspectionItemFormModel,
  promptLocationValidator,
} from "./mechanic_inspection_item_form_model";

interface ItemShape {
  result?: string;
  /**
   * Null stands for an item without prompt locations, while an array becomes the prompts of a
   * single location. A prompt left without `value` is sent as null, but an empty string stays an
   * empty string, so "absent" and "empty" can be tested apart.
   */
  prompts?: { isRequired: boolean; value?: string | null }[] | null;
  defects?: { applied: boolean }[] | null;
  notApplicable?: boolean;
  maxLocations?: number;
  note?: string | null;
}

/**
 * The defaults replace only undefined, so an explicit null for `prompts` or `defects` gets through
 * and reaches `fromItem` as a missing list. With no shape at all the item is unanswered, allows
 * N/A, has one answered prompt and one defect that is not applied.
 */
function item({
  result = "INCOMPLETE",
  prompts = [{ isRequired: true, value: "4" }],
  defects = [{ applied: false }],
  notApplicable = true,
  maxLocations = 2,
  note = null,
}: ItemShape = {}): MechanicVehicleInspectionItem {
  return serializers.deserialize(MechanicVehicleInspectionItem, {
    id: "it-1",
    description: "Brake shoes and pads",
    note,
    result,
    maxLocations,
    isNotApplicableEnabled: notApplicable,
    promptLocations:
      prompts === null
        ? null
        : [
            {
              prompts: prompts.map((p, i) => ({
                id: `p${i}`,
                prompt: `Q${i}`,
                isRequired: p.isRequired,
                value: p.value ?? null,
              })),
            },
          ],
    defects:
      defects === null
        ? null
        : defects.map((d, i) => ({ id: `d${i}`, description: `Defect ${i}`, isApplied: d.applied })),
  });
}

const model = (shape: ItemShape = {}) => MechanicInspectionItemFormModel.fromItem(item(shape));

describe("the item form's validation", () => {
  // The rows also fix the order of the rules. The PASS row with an absent prompt and an applied
  // defect breaks two of them and must report the prompt, because `validationError` looks at
  // prompts before defects. The N/A row breaks the same two and must report nothing.
  it.each<[string, ItemShape, E | undefined]>([
    ["an item not answered yet", { result: "INCOMPLETE" }, E.resultNotSet],
    [
      "PASS with a required prompt empty",
      { result: "PASS", prompts: [{ isRequired: true, value: "" }] },
      E.requiredPromptNotSet,
    ],
    [
      "PASS with a required prompt of blanks only",
      { result: "PASS", prompts: [{ isRequired: true, value: "   " }] },
      E.requiredPromptNotSet,
    ],
    [
      "PASS with a required prompt absent, before an applied defect",
      { result: "PASS", prompts: [{ isRequired: true }], defects: [{ applied: true }] },
      E.requiredPromptNotSet,
    ],
    [
      "PASS with one required prompt answered and another empty",
      {
        result: "PASS",
        prompts: [
          { isRequired: true, value: "4" },
          { isRequired: true, value: "" },
        ],
      },
      E.requiredPromptNotSet,
    ],
    ["PASS with an optional prompt empty", { result: "PASS", prompts: [{ isRequired: false }] }, undefined],
    ["PASS with an applied defect", { result: "PASS", defects: [{ applied: true }] }, E.defectsApplied],
    [
      "FAIL with defects offered and none applied",
      { result: "FAIL", defects: [{ applied: false }, { applied: false }] },
      E.defectNotApplied,
    ],
    [
      "FAIL with one applied",
      { result: "FAIL", defects: [{ applied: false }, { applied: true }] },
      undefined,
    ],
    ["FAIL on an item that offers no defects", { result: "FAIL", defects: [] }, undefined],
    ["FAIL on an item whose defects are absent", { result: "FAIL", defects: null }, undefined],
    [
      "N/A with a required prompt empty and a defect applied",
      { result: "NOT_APPLICABLE", prompts: [{ isRequired: true }], defects: [{ applied: true }] },
      undefined,
    ],
  ])("%s", (_name, shape, expected) => {
    const form = model(shape);
    expect(form.validationError).toBe(expected);
    // `isValid` has to agree with `validationError` in every row, as callers may ask either.
    expect(form.isValid).toBe(expected === undefined);
  });

  it("asks for the required prompts of every location, not only the first", () => {
    const two = model({
      result: "PASS",
      prompts: [{ isRequired: true, value: "4" }],
      maxLocations: 2,
    }).addPromptLocation();
    // The added location starts with its prompt unanswered, so the 4 in location 0 does not help
    // it. Answering prompt 0 of location 1 clears the error.
    expect(two.validationError).toBe(E.requiredPromptNotSet);
    expect(two.setPromptValue(1, 0, "5").validationError).toBeUndefined();
  });

  it("keys the unanswered prompts of a location by their place in it", () => {
    const form = model({
      result: "PASS",
      prompts: [{ isRequired: true, value: "x" }, { isRequired: true, value: " " }, { isRequired: false }],
    });
    const error = promptLocationValidator(form.locations[0]!, form);
    expect(error).toBeInstanceOf(MultiError);
    // Place 0 holds "x", place 1 only a blank, and place 2 is optional, so the one key is "1".
    // Keys are strings, which is how the screen's field validators look them up.
    expect([...(error as MultiError).errors.keys()]).toEqual(["1"]);
    expect(promptLocationValidator(form.locations[0]!, form.setResult(R.NOT_APPLICABLE))).toBeUndefined();
  });
});

describe("editing an item", () => {
  it("refuses N/A where the item does not allow it, and takes every other result", () => {
    const form = model({ notApplicable: false });
    // Identity, not equality: a refused edit gives back the very same model.
    expect(form.setResult(R.NOT_APPLICABLE)).toBe(form);
    expect(form.setResult(R.PASS).result).toBe(R.PASS);
    expect(form.setResult(R.PASS).setResult(R.INCOMPLETE).validationError).toBe(E.resultNotSet);
  });

  it("adds locations as empty copies of the first, up to the maximum, and keeps one at least", () => {
    const form = model({ prompts: [{ isRequired: true, value: "Left front" }], maxLocations: 2 });
    const two = form.addPromptLocation();
    const added = two.locations[1]!.effectiveValue!.prompts[0]!;
    // The copy keeps the prompt's id, text and required flag, and drops only the value, which
    // becomes undefined rather than an empty string.
    expect([added.id, added.prompt, added.isRequired, added.value]).toEqual(["p0", "Q0", true, undefined]);
    expect(two.addPromptLocation()).toBe(two);
    expect(form.removePromptLocation(0)).toBe(form);
    // Added and removed again: nothing changed.
    expect(two.removePromptLocation(1).isDirty).toBe(false);
    // Removing the first keeps the second's answers as location 1.
    const second = two.setPromptValue(1, 0, "Right front").removePromptLocation(0);
    // Location 1 moves to place 0 with its own answer. "Left front" goes with the removed
    // location.
    expect(second.locations.map((l) => l.effectiveValue!.prompts[0]!.value)).toEqual(["Right front"]);
  });

  // The rows pin what `isDirty` leaves out: the processing flag and the last error never count. An
  // empty note equals no note, yet an empty prompt value differs from an absent one. Applying a
  // defect and taking it back yields new records, so the comparison has to be by value for that
  // row to be clean.
  it.each<[string, (m: MechanicInspectionItemFormModel) => MechanicInspectionItemFormModel, boolean]>([
    ["a result", (m) => m.setResult(R.PASS), true],
    ["an empty note where there was none", (m) => m.setNotes(""), false],
    ["a note", (m) => m.setNotes("checked"), true],
    ["an empty prompt value where there was none", (m) => m.setPromptValue(0, 0, ""), true],
    ["a save in flight and an error", (m) => m.setProcessing(true).withPreviousError(E.other), false],
    ["a defect applied", (m) => m.setDefectEnabled("d0", true), true],
    [
      "a defect applied and removed again",
      (m) => m.setDefectEnabled("d0", true).setDefectEnabled("d0", false),
      false,
    ],
  ])("counts %s as a change: %s", (_name, edit, dirty) => {
    expect(edit(model({ prompts: [{ isRequired: true }] })).isDirty).toBe(dirty);
  });

  it("sends the answers by position, every defect, and whole seconds of work", () => {
    const form = model({
      result: "INCOMPLETE",
      prompts: [{ isRequired: true, value: "4" }, { isRequired: false }],
      defects: [{ applied: false }, { applied: false }],
    })
      .setResult(R.FAIL)
      .setNotes("Worn")
      .addPromptLocation()
      .setPromptValue(1, 0, "5")
      .setDefectEnabled("d0", true)
      .setDefectNotes("d0", "Order pads");
    // 59,900 ms is 59.9 seconds and is sent as 59, since `toInput` cuts the fraction instead of
    // rounding.
    const input = form.toInput("t-1", "f-1", "it-1", 59_900);
    // Prompts carry no id in the request, so an unanswered one must still hold its place as an
    // empty object. Defect d1 was never touched and is sent all the same, with `isApplied` false
    // and no note.
    expect(serializers.serialize(input.constructor as never, input)).toEqual({
      itemId: "it-1",
      facilityId: "f-1",
      tenantId: "t-1",
      input: {
        additionalDuration: 59,
        note: "Worn",
        result: "FAIL",
        promptLocations: [{ prompt: [{ value: "4" }, {}] }, { prompt: [{ value: "5" }, {}] }],
        defects: [
          { id: "d0", note: "Order pads", isApplied: true },
          { id: "d1", isApplied: false },
        ],
      },
    });
  });
});
