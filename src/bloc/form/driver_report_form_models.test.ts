// The driver report and defect form models: the meter rule in each decimal convention, the
// defect rules (a component without locations or conditions included), the dirty baseline, and
// the create inputs they give.
import { describe, expect, it } from "vitest";
import { DriverReportInspectionType } from "../../fleet_api/model/enum/driver_report_inspection_type";
import { DriverReportDefectInput } from "../../fleet_api/model/input/driver_report_defect_input";
import { DriverReportComponent } from "../../fleet_api/model/output/driver_report_component";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { UserStateLoaded } from "../user/user_state";
import { vehicleOf } from "../vehicle/vehicle_test_support";
import { DriverReportDefectFormModel } from "./driver_report_defect_form_model";
import { DriverReportFormModel, driverNameOf } from "./driver_report_form_model";
import {
  InvalidNumericInputValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "./field_validation_error";

/**
 * Created without a note, so its entry in the create input's map further down has no `note` key at
 * all.
 */
const defect = DriverReportDefectInput.create({ component: "Brakes", isOperable: true });

/**
 * Goes through the serializers, as wire data would: locations stay plain strings, while each
 * condition name is wrapped in an object with a `name`.
 */
function component(name: string, locations: string[], conditions: string[]): DriverReportComponent {
  return serializers.deserialize(DriverReportComponent, {
    name,
    locations,
    conditions: conditions.map((condition) => ({ name: condition })),
  });
}

describe("the report's meter", () => {
  // Each text is checked against a reading of 1000 and an upper bound of 1500, both allowed
  // themselves: "1500" passes and "1500.1" does not. With a reading present the meter is required,
  // so the empty text goes on to the parser and fails as a non-number instead of being accepted as
  // left out.
  const cases: {
    separator: string;
    text: string;
    error:
      | undefined
      | typeof MissingValueValidationError
      | typeof InvalidNumericInputValidationError
      | typeof NumericRangeValidationError;
  }[] = [
    { separator: ".", text: "1000.0", error: undefined },
    { separator: ".", text: "1500", error: undefined },
    { separator: ".", text: "999.9", error: NumericRangeValidationError },
    { separator: ".", text: "1500.1", error: NumericRangeValidationError },
    { separator: ".", text: "", error: InvalidNumericInputValidationError },
    { separator: ".", text: "1,200", error: InvalidNumericInputValidationError },
    { separator: ".", text: "1.2.3", error: InvalidNumericInputValidationError },
    { separator: ",", text: "1200,5", error: undefined },
    // A point is no decimal separator in Spanish or French, and never a grouping one.
    { separator: ",", text: "1200.5", error: InvalidNumericInputValidationError },
    { separator: ",", text: "1.200", error: InvalidNumericInputValidationError },
  ];
  it.each(cases)("with '$separator': $text gives $error.name", ({ separator, text, error }) => {
    const model = DriverReportFormModel.create(1000, 1500, separator).updateMeter(text);
    const outcome = model.meterError(model.meter.currentValue);
    // A valid text gives undefined, which has no class to compare with, so the two outcomes need
    // different matchers.
    if (error === undefined) expect(outcome).toBeUndefined();
    else expect(outcome).toBeInstanceOf(error);
  });

  it("names both bounds in the range error, and starts at the reading in the locale's form", () => {
    // The reading 1000 is written as "1000.0" and its point is then replaced by the separator, so
    // the starting text can be read back under the same convention.
    expect(DriverReportFormModel.create(1000, 1500, ",").meter.currentValue).toBe("1000,0");
    const model = DriverReportFormModel.create(1000, 1500, ".");
    // `meterError` judges the text passed in, not the one in the field, so no update is needed
    // first. `toEqual` also compares the bounds, which an instance check would miss.
    expect(model.meterError("2000")).toEqual(new NumericRangeValidationError(1000, 1500));
  });

  it("may be left out for a vehicle without a primary meter, and is then checked from 0", () => {
    // Without a reading, the empty text returns before any parsing and the lower bound falls back
    // to 0. The upper bound still applies, so 501 against 500 is a range error.
    const model = DriverReportFormModel.create(undefined, 500, ".");
    expect(model.meter.currentValue).toBe("");
    expect(model.meterError("")).toBeUndefined();
    expect(model.meterError("501")).toEqual(new NumericRangeValidationError(0, 500));
  });
});

describe("the report model", () => {
  it("is valid only with a defect and an allowed meter", () => {
    const fresh = DriverReportFormModel.create(1000, 1500, ".");
    // The starting meter "1000.0" equals the lower bound and passes, so the missing defect alone
    // makes the fresh report invalid.
    expect(fresh.isValid).toBe(false);
    expect(fresh.defectsError).toBeInstanceOf(MissingValueValidationError);
    const withDefect = fresh.addDefect(defect);
    expect(withDefect.isValid).toBe(true);
    // The update returns another model and leaves `withDefect` as it was; 900 is below the reading
    // of 1000.
    expect(withDefect.updateMeter("900").isValid).toBe(false);
  });

  it("equals its start again when the meter text goes back, and differs with another type", () => {
    const fresh = DriverReportFormModel.create(1000, 1500, ".");
    // Equality compares the meter as text, not as a number: "1000.0" matches the start, while
    // "1000" in the next check does not, although both read as 1000.
    expect(fresh.updateMeter("1200").updateMeter("1000.0").equals(fresh)).toBe(true);
    expect(fresh.updateMeter("1000").equals(fresh)).toBe(false);
    expect(fresh.updateInspectionType(DriverReportInspectionType.POST_TRIP).equals(fresh)).toBe(false);
    expect(fresh.addDefect(defect).equals(fresh)).toBe(false);
  });

  it("gives the create input of the selected tenant, the vehicle and the user", () => {
    const theTenant = tenant({ facilities: [membership(shop({ id: "shop-9" }))] });
    const signedIn = user([theTenant]).rebuild((b) => {
      b.firstName = "Priya";
      b.lastName = "Nair";
    });
    // The state supplies the tenant and the driver only. `createInput` takes the facility id from
    // the vehicle, so the expected "shop-9" has to be the facility of the vehicle that `vehicleOf`
    // returns.
    const state = new UserStateLoaded(signedIn, theTenant.facilities[0]!);
    // An empty note is a value of its own: it stays in the map as "", unlike the absent note of
    // the first defect.
    const second = DriverReportDefectInput.create({ component: "Horn", isOperable: false, note: "" });
    // The comma separator makes "1234,5" read as 1234.5, which lies between 1000 and 1500.
    const model = DriverReportFormModel.create(1000, 1500, ",")
      .addDefect(defect)
      .addDefect(second)
      .updateMeter("1234,5")
      .updateInspectionType(DriverReportInspectionType.IN_SERVICE);
    expect(model.createInput(state, vehicleOf()).toGQLMap()).toEqual({
      tenantId: "t-1",
      vehicleFacilityId: "shop-9",
      vehicleId: "v-1",
      driverName: "Priya Nair",
      defects: [
        { component: "Brakes", isOperable: true },
        { component: "Horn", isOperable: false, note: "" },
      ],
      meter: 1234.5,
      type: "IN_SERVICE",
    });
  });

  // The third user has both a last name and an e-mail address, which shows that one name part is
  // enough to keep the address out.
  it.each([
    [{ firstName: "Priya", lastName: "Nair" }, "Priya Nair"],
    [{ firstName: "Priya" }, "Priya"],
    [{ lastName: "Nair", email: "p@x.example" }, "Nair"],
    [{ email: "p@x.example" }, "p@x.example"],
  ])("names the driver %o as %s", (who, name) => {
    expect(driverNameOf(who)).toBe(name);
  });
});

describe("the defect model", () => {
  // One component for each branch of the location and condition rules: both lists filled,
  // conditions only, and neither.
  const brakes = component("Brakes", ["Left Front"], ["Worn"]);
  const horn = component("Horn", [], ["Inoperative"]);
  const bare = component("Mirror", [], []);

  // With no component chosen, the rules find no empty list to excuse the field, so location and
  // condition are reported missing too.
  const cases: {
    name: string;
    build: (m: DriverReportDefectFormModel) => DriverReportDefectFormModel;
    invalid: string[];
  }[] = [
    { name: "nothing chosen", build: (m) => m, invalid: ["component", "location", "condition"] },
    { name: "a component only", build: (m) => m.updateComponent(brakes), invalid: ["location", "condition"] },
    {
      name: "everything chosen",
      // The component has to come first, because `updateComponent` clears the location and the
      // condition.
      build: (m) => m.updateComponent(brakes).withLocation("Left Front").withCondition("Worn"),
      invalid: [],
    },
    {
      name: "another component after a location and a condition",
      // Both earlier choices are cleared. The horn offers no locations, so only the condition is
      // missing; had "Worn" survived the change, nothing would be reported.
      build: (m) =>
        m.updateComponent(brakes).withLocation("Left Front").withCondition("Worn").updateComponent(horn),
      invalid: ["condition"],
    },
    {
      name: "a component without locations",
      build: (m) => m.updateComponent(horn).withCondition("Inoperative"),
      invalid: [],
    },
    {
      name: "a component without locations or conditions",
      build: (m) => m.updateComponent(bare),
      invalid: [],
    },
    {
      name: "a note of 300 characters",
      // The limit is inclusive: 300 characters pass, and 301 in the next case do not.
      build: (m) => m.updateComponent(bare).withNotes("n".repeat(300)),
      invalid: [],
    },
    {
      name: "a note of 301 characters",
      build: (m) => m.updateComponent(bare).withNotes("n".repeat(301)),
      invalid: ["notes"],
    },
    // Characters as the field counts them, an emoji or an accent on its letter one each.
    {
      name: "a note of 300 characters, an emoji and an accented letter among them",
      // One emoji, one accented letter and 298 plain letters make 300 characters, though the
      // string's `length` is 302, so a check by `length` would refuse this note.
      build: (m) => m.updateComponent(bare).withNotes(`😬e\u0301${"n".repeat(298)}`),
      invalid: [],
    },
    {
      name: "a note of 301 characters, an emoji among them",
      build: (m) => m.updateComponent(bare).withNotes(`😬${"n".repeat(300)}`),
      invalid: ["notes"],
    },
  ];
  it.each(cases)("$name: invalid $invalid", ({ build, invalid }) => {
    const model = build(DriverReportDefectFormModel.create());
    // The filter keeps this order, so each `invalid` list above must follow it. `isOperable` has
    // no validator and therefore never appears.
    const names = ["component", "location", "condition", "isOperable", "notes"] as const;
    expect(names.filter((name) => model.errorOf(name) !== undefined)).toEqual(invalid);
    expect(model.isValid).toBe(invalid.length === 0);
  });

  it("builds the input with the component's name, operable until toggled, and a note only once typed", () => {
    const chosen = DriverReportDefectFormModel.create()
      .updateComponent(brakes)
      .withLocation("Left Front")
      .withCondition("Worn");
    expect(
      chosen.buildDefect().equals(
        DriverReportDefectInput.create({
          component: "Brakes",
          location: "Left Front",
          condition: "Worn",
          isOperable: true,
        }),
      ),
    ).toBe(true);
    // Clearing a typed note leaves "" and not undefined, so the input carries an empty note. The
    // toggle turns the initial true into false.
    const emptied = chosen.withNotes("loose").withNotes("").toggleIsOperable();
    expect(emptied.buildDefect()).toMatchObject({ isOperable: false, note: "" });
    expect(DriverReportDefectFormModel.create().updateComponent(bare).buildDefect()).toMatchObject({
      component: "Mirror",
      location: undefined,
      condition: undefined,
    });
  });
});
