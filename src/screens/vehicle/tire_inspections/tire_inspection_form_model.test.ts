// The tire pass rules at each boundary, the listed order, and what the form allows.
import { axleOf, unlistedAxleOf } from "../inspection_test_support";
import { isPsiPassFor, isTreadPassFor, TireInspectionFormModel } from "./tire_inspection_form_model";

/**
 * With these limits the accepted pressures run from 95 to 105, both ends included, so the rows
 * below sit on and just outside each edge. The depth limit works differently: 4 itself fails and 5
 * is the first whole number to pass.
 */
const limits = { recommendedPsi: 100, psiThresholdPlusOrMinus: 5, recommendedTreadDepth: 4 };

describe("the pass rules (100 ± 5 psi, tread above 4)", () => {
  it.each([
    [94, false],
    [95, true],
    [100, true],
    [105, true],
    [106, false],
    [undefined, false],
  ])("a pressure of %s passes: %s", (psi, passes) => {
    expect(isPsiPassFor(psi, limits)).toBe(passes);
  });

  it.each([
    [3, false],
    [4, false],
    [5, true],
    [undefined, false],
  ])("a tread depth of %s passes: %s", (depth, passes) => {
    expect(isTreadPassFor(depth, limits)).toBe(passes);
  });
});

describe("the form", () => {
  // RF has the lower sequence but is given second, so the expected order RF, LF, LR can only come
  // from sorting. The tests below rely on these places: 0 is RF, 1 is LF, 2 is LR.
  const steer = axleOf("ax-1", [
    ["LF", 2],
    ["RF", 1],
  ]);
  // Recaps must be allowed here, because a ticked box is sent as true only when the tire's axle
  // allows recaps.
  const drive = axleOf("ax-2", [["LR", 3]], { recap: true });
  const form = () => TireInspectionFormModel.create([steer, drive], 900);
  // `at` is a place in the listed order, not an inspection sequence. The setters return new tires,
  // so the model passed in stays as it was and the result has to be used.
  const withTire = (model: TireInspectionFormModel, at: number, psi?: number, depth?: number) => {
    const tire = model.orderedInspections[at]!;
    return model.updateInspectionFormModel(tire.setPsi(psi).setTreadDepth(depth));
  };

  it("lists every position of every axle in ascending inspection sequence", () => {
    expect(form().orderedInspections.map((tire) => tire.position.label)).toEqual(["RF", "LF", "LR"]);
  });

  it.each([
    [100, 5, true],
    [100, 4, false],
    [120, 5, false],
    [100, undefined, undefined],
  ])("a tire at %s psi with tread %s passes: %s", (psi, depth, pass) => {
    expect(withTire(form(), 0, psi, depth).orderedInspections[0]!.isPass).toBe(pass);
  });

  it("replaces exactly the tire of the same position", () => {
    const updated = withTire(form(), 1, 99, 9);
    expect(updated.orderedInspections.map((tire) => tire.psi.currentValue)).toEqual([
      undefined,
      99,
      undefined,
    ]);
  });

  it("is dirty with a ticked recap box alone, and not once it is unticked", () => {
    const model = form();
    const recap = model.orderedInspections[2]!;
    const ticked = model.updateInspectionFormModel(recap.setIsRecap(true));
    expect(ticked.isDirty).toBe(true);
    expect(ticked.updateInspectionFormModel(recap.setIsRecap(false)).isDirty).toBe(false);
  });

  it("is valid once every tire has both readings, and sends them in the listed order", () => {
    let model = form();
    expect(model.isValid).toBe(false);
    // The innermost call runs first, and each outer one starts from its result, so the readings of
    // places 0 and 1 survive when place 2 is filled.
    model = withTire(withTire(withTire(model, 0, 101, 6), 1, 102, 7), 2, 103, 8);
    model = model.updateInspectionFormModel(model.orderedInspections[2]!.setIsRecap(true));
    expect(model.isValid).toBe(true);
    expect(
      model.positionInputs().map((input) => [input.positionId, input.psi, input.treadDepth, input.isRecap]),
    ).toEqual([
      ["ax-1-RF", 101, 6, false],
      ["ax-1-LF", 102, 7, false],
      ["ax-2-LR", 103, 8, true],
    ]);
  });

  it.each([
    ["without a tread depth", 100, undefined],
    ["without a pressure", undefined, 6],
  ])("gives no positions to send while a tire is %s, naming the first such tire", (_, psi, depth) => {
    // Place 2 is still empty as well, so an error naming LF shows that the listed order decides
    // which tire is reported.
    const model = withTire(withTire(form(), 0, 101, 6), 1, psi, depth);
    expect(() => model.positionInputs()).toThrow("Position LF is not complete");
  });

  it("an axle without positions adds no tire", () => {
    const bare = axleOf("ax-3", []);
    expect(TireInspectionFormModel.create([bare], 0).orderedInspections).toEqual([]);
    // An empty list would satisfy the check on each tire, so validity also depends on there being
    // at least one.
    expect(TireInspectionFormModel.create([bare], 0).isValid).toBe(false);
  });

  it("an axle whose record lists no positions at all adds no tire beside the others", () => {
    const model = TireInspectionFormModel.create([unlistedAxleOf("ax-3"), drive], 0);
    expect(model.orderedInspections.map((tire) => tire.position.label)).toEqual(["LR"]);
  });
});
