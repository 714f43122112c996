// The form field record: the value that counts, dirtiness by value type, validation, equality.
import { RecordMissingGenericsError, RecordNullFieldError } from "../../core/record";
import { BlocFormStateField, type BlocFormStateFieldTypes, FormValueType } from "./bloc_form_state_field";
import { type FieldValidationError, MissingValueValidationError } from "./field_validation_error";

/**
 * Pins down how a form field record behaves: when it counts as changed, which value it offers, how
 * it is validated, compared, built and printed. NotesForm serves as the form type of the fields,
 * and its flag lets one validator give different answers for different forms. Fields are made
 * through create or withValidator and altered through rebuild, which returns a new field, so one
 * field can be the start of several checks.
 */
class NotesForm {
  constructor(readonly required: boolean) {}
}

const of = (T: string): BlocFormStateFieldTypes => ({ T, F: NotesForm });

describe("dirty", () => {
  // The value type decides whether a move from nothing counts. For a text field nothing equals the
  // empty text, and for the general number type nothing equals 0, but whole and real number fields
  // treat 0 as a change, as lists do an empty list and truth values do false. Texts are not
  // trimmed, so a single blank is a change. Lists are compared by content, nested lists included,
  // and order matters.
  test.each<[string, string, unknown, unknown, boolean]>([
    ["a text field from nothing to the empty text", FormValueType.string, undefined, "", false],
    ["a text field from nothing to a blank", FormValueType.string, undefined, " ", true],
    ["a text field from a text to nothing", FormValueType.string, "a", undefined, true],
    ["a general number field from nothing to 0", FormValueType.num, undefined, 0, false],
    ["a general number field from 1 to 1.5", FormValueType.num, 1, 1.5, true],
    ["a real number field from nothing to 0", FormValueType.double, undefined, 0, true],
    ["a whole number field from nothing to 0", FormValueType.int, undefined, 0, true],
    ["a whole number field unchanged", FormValueType.int, 3, 3, false],
    [
      "a list field with the same elements in another list",
      "List<String>",
      ["a", ["b"]],
      ["a", ["b"]],
      false,
    ],
    ["a list field with the elements reordered", "List<String>", ["a", "b"], ["b", "a"], true],
    ["a list field from nothing to an empty list", "List<String>", undefined, [], true],
    ["a truth-value field from nothing to false", FormValueType.bool, undefined, false, true],
  ])("%s: %s", (_, valueType, original, current, dirty) => {
    // A new field has its original value as the current one too, so the dirtiness comes entirely
    // from the value set in this rebuild, which may also be undefined.
    const field = BlocFormStateField.create(of(valueType), original).rebuild(
      (b) => (b.currentValue = current),
    );
    expect(field.dirty).toBe(dirty);
  });

  test("a field made with a validator starts with no value, and entering one makes it dirty", () => {
    const validator = () => undefined;
    const text = BlocFormStateField.withValidator<string, NotesForm>(of(FormValueType.string), validator);
    const count = BlocFormStateField.withValidator<number, NotesForm>(of(FormValueType.int), validator);
    expect([text.originalValue, text.currentValue, text.enabled, text.validator]).toEqual([
      undefined,
      undefined,
      true,
      validator,
    ]);
    expect(text.rebuild((b) => (b.currentValue = "")).dirty).toBe(false);
    expect(text.rebuild((b) => (b.currentValue = "x")).dirty).toBe(true);
    // The same start gives a different result by type: the empty text leaves the text field
    // unchanged, while 0 changes the whole number field.
    expect(count.rebuild((b) => (b.currentValue = 0)).dirty).toBe(true);
  });
});

test("a disabled field counts with its original value, and is still dirty", () => {
  // Disabling hides the typed value but does not erase it. The effective value falls back to
  // "kept", dirty still compares "typed" with "kept", and enabling the field again brings "typed"
  // back.
  const field = BlocFormStateField.create<string, NotesForm>(of(FormValueType.string), "kept").rebuild(
    (b) => {
      b.currentValue = "typed";
      b.enabled = false;
    },
  );
  expect(field.effectiveValue).toBe("kept");
  expect(field.dirty).toBe(true);
  expect(field.rebuild((b) => (b.enabled = true)).effectiveValue).toBe("typed");
});

describe("validate", () => {
  const missing = new MissingValueValidationError();
  // An error needs both a form that requires the value and an empty effective value, so the same
  // field fails for one form and passes for the other.
  const required = (
    field: BlocFormStateField<string, NotesForm>,
    form: NotesForm,
  ): FieldValidationError | undefined => (form.required && !field.effectiveValue ? missing : undefined);

  test("the validator sees the field and the whole form", () => {
    const field = BlocFormStateField.create<string, NotesForm>(of(FormValueType.string), "", (b) => {
      b.validator = required;
    });
    expect(field.validate(new NotesForm(true))).toBe(missing);
    expect(field.validate(new NotesForm(false))).toBeUndefined();
  });

  test("a field without a validator is valid whatever its value", () => {
    expect(BlocFormStateField.create(of(FormValueType.string), undefined).validate(new NotesForm(true))).toBe(
      undefined,
    );
  });

  test("two fields that differ only in their validator are equal, with the same hash", () => {
    const a = BlocFormStateField.create(of(FormValueType.string), "x", (b) => (b.validator = required));
    const b = BlocFormStateField.create(of(FormValueType.string), "x", (b) => (b.validator = () => missing));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The validation error does take part in equality, unlike the validator, so a field whose
    // error changes is seen as a different field.
    expect(a.equals(b.rebuild((f) => (f.validationError = missing)))).toBe(false);
  });
});

describe("building", () => {
  test("enabled is required, checked before the type arguments, T before F", () => {
    // Nothing at all is set here, neither enabled nor T nor F, and the missing enabled is the one
    // reported. Setting enabled brings up T, and giving T then brings up F.
    expect(() => new BlocFormStateField()).toThrow(RecordNullFieldError);
    expect(() => new BlocFormStateField()).toThrow('"BlocFormStateField" with null field "enabled"');
    expect(() => new BlocFormStateField((b) => (b.enabled = true))).toThrow(RecordMissingGenericsError);
    expect(() => new BlocFormStateField((b) => (b.enabled = true))).toThrow('type argument "T"');
    expect(
      () => new BlocFormStateField((b) => (b.withTypeArguments({ T: FormValueType.string }).enabled = true)),
    ).toThrow('type argument "F"');
  });

  test("a field is told apart by both its type arguments", () => {
    class DefectForm {}
    const locations = BlocFormStateField.create({ T: "List<Location>", F: DefectForm }, []);
    // An empty list says nothing about its element type at run time, so only the recorded T can
    // tell locations from defects. F is compared as well, and a value that is no field gives false
    // instead of throwing.
    expect(BlocFormStateField.isFieldOf(locations, { T: "List<Location>", F: DefectForm })).toBe(true);
    expect(BlocFormStateField.isFieldOf(locations, { T: "List<Defect>", F: DefectForm })).toBe(false);
    expect(BlocFormStateField.isFieldOf(locations, { T: "List<Location>", F: NotesForm })).toBe(false);
    expect(BlocFormStateField.isFieldOf("not a field", { T: "List<Location>", F: DefectForm })).toBe(false);
  });

  test("the dump lists the fields in declaration order", () => {
    const field = BlocFormStateField.create(of(FormValueType.int), 3, (b) => (b.validator = () => undefined));
    // The validator is printed only as "Function", and the validation error, which was never set,
    // has no line.
    expect(String(field)).toBe(
      "BlocFormStateField {\n  originalValue=3,\n  enabled=true,\n  currentValue=3,\n  validator=Function,\n}",
    );
  });
});
