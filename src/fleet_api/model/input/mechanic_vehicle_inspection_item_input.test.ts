/*
 * Pins down the JSON that inspection item inputs are sent as and the way pages of inspection
 * templates are read. The first group builds inputs through their factories, compares the text
 * exactly, then reads the same text back and expects an equal record, so writer and reader are
 * held to one form. It also separates an unset list from an empty one. The second group goes the
 * other way, from JSON to a page, and covers missing parts and a template that lacks a required
 * field.
 */
import { serializers } from "../../serializers";
import { MechanicVehicleInspectionItemResult } from "../enum/mechanic_vehicle_inspection_item_result";
import { MechanicVehicleInspectionTemplateQueryResults } from "../output/mechanic_vehicle_inspection_template_query_results";
import { failureOf, nullField } from "../test_support/record_failures";
import { MechanicVehicleInspectionItemDefectInput } from "./mechanic_vehicle_inspection_item_defect_input";
import { MechanicVehicleInspectionItemInput } from "./mechanic_vehicle_inspection_item_input";
import { MechanicVehicleInspectionItemPromptInput } from "./mechanic_vehicle_inspection_item_prompt_input";
import { MechanicVehicleInspectionItemPromptLocationsInput } from "./mechanic_vehicle_inspection_item_prompt_locations_input";

/**
 * The result is compared as text, so a changed key order fails a test even when the values are the
 * same.
 */
const wire = (input: MechanicVehicleInspectionItemInput) =>
  JSON.stringify(serializers.serialize(MechanicVehicleInspectionItemInput, input));

/**
 * Makes one location with an answer per argument. An undefined argument still takes its place in
 * the list, as an answer with no value: `answers("4", undefined)` is written as
 * `{"prompt":[{"value":"4"},{}]}`, and `answers()` as `{"prompt":[]}`.
 */
const answers = (...values: (string | undefined)[]) =>
  MechanicVehicleInspectionItemPromptLocationsInput.create(
    values.map((value) => MechanicVehicleInspectionItemPromptInput.create(value)),
  );

describe("inspection item inputs", () => {
  // Each row holds a function, so the input is built inside its own test and a failing build fails
  // that row alone. In the last row the second defect's arguments run in reverse, yet its JSON
  // follows the declaration order, and its false `isApplied` is written because only null and
  // undefined count as absent.
  it.each<[string, () => MechanicVehicleInspectionItemInput, string]>([
    [
      "only the added duration",
      () => MechanicVehicleInspectionItemInput.create({ additionalDuration: 0 }),
      '{"additionalDuration":0}',
    ],
    [
      "empty answer and defect lists",
      () =>
        MechanicVehicleInspectionItemInput.create({
          additionalDuration: 5,
          promptLocations: [],
          defects: [],
        }),
      '{"additionalDuration":5,"promptLocations":[],"defects":[]}',
    ],
    [
      "a location without answers",
      () =>
        MechanicVehicleInspectionItemInput.create({ additionalDuration: 5, promptLocations: [answers()] }),
      '{"additionalDuration":5,"promptLocations":[{"prompt":[]}]}',
    ],
    [
      "everything",
      () =>
        MechanicVehicleInspectionItemInput.create({
          additionalDuration: 93,
          note: "done",
          result: MechanicVehicleInspectionItemResult.NOT_APPLICABLE,
          promptLocations: [answers("4", undefined)],
          defects: [
            MechanicVehicleInspectionItemDefectInput.create({ id: "d1" }),
            MechanicVehicleInspectionItemDefectInput.create({
              isApplied: false,
              note: "n",
              vehicleStatusId: "s",
              causeCodeId: "c",
              repairCodeId: "r",
              id: "d2",
            }),
          ],
        }),
      '{"additionalDuration":93,"note":"done","result":"NOT_APPLICABLE","promptLocations":[{"prompt":[{"value":"4"},{}]}],' +
        '"defects":[{"id":"d1"},{"id":"d2","repairCodeId":"r","causeCodeId":"c","vehicleStatusId":"s","note":"n","isApplied":false}]}',
    ],
  ])("writes an input with %s exactly", (_name, make, json) => {
    const input = make();
    expect(wire(input)).toBe(json);
    // Reads the expected literal, not the output just produced, so the reader is checked against
    // fixed text.
    expect(serializers.deserialize(MechanicVehicleInspectionItemInput, JSON.parse(json)).equals(input)).toBe(
      true,
    );
  });

  // `create` touches a list builder only when a list is given, and turns the null note into
  // undefined, so all three fields read as unset.
  it("leaves lists not given unset", () => {
    const input = MechanicVehicleInspectionItemInput.create({ additionalDuration: 1, note: null });
    expect(input.promptLocations).toBeUndefined();
    expect(input.defects).toBeUndefined();
    expect(input.note).toBeUndefined();
  });

  // The two inputs differ only in the second answer of one location, so equality has to reach
  // through both nested lists to tell them apart.
  it("finds inputs made alike equal, and unequal when one answer differs", () => {
    const make = (value: string) =>
      MechanicVehicleInspectionItemInput.create({
        additionalDuration: 1,
        promptLocations: [answers("a", value)],
      });
    expect(make("b").equals(make("b"))).toBe(true);
    expect(make("b").hashCode()).toBe(make("b").hashCode());
    expect(make("b").equals(make("c"))).toBe(false);
    // Assigning undefined to a field counts the same as never assigning it.
    expect(
      MechanicVehicleInspectionItemPromptInput.create().equals(
        new MechanicVehicleInspectionItemPromptInput(),
      ),
    ).toBe(true);
  });

  it("refuses a defect input without an id", () => {
    expect(nullField(failureOf(() => MechanicVehicleInspectionItemDefectInput.create({ note: "x" })))).toBe(
      "MechanicVehicleInspectionItemDefectInput.id",
    );
  });

  // `additionalDuration` is demanded by the type of `create` but not by the record, so an empty
  // builder succeeds. The required `prompt` list does not fail either: left alone, it is an empty
  // list.
  it("builds an item input and an answer from empty builders", () => {
    expect(wire(new MechanicVehicleInspectionItemInput())).toBe("{}");
    expect(new MechanicVehicleInspectionItemPromptLocationsInput().prompt).toEqual([]);
  });
});

describe("inspection template pages", () => {
  const read = (json: unknown) =>
    serializers.deserialize(MechanicVehicleInspectionTemplateQueryResults, json);

  it("reads and writes back a page in the exact key order", () => {
    const json = {
      inspections: [
        { id: "t1", inspectionName: "Annual", inspectionDescription: "Yearly check" },
        { id: "t2", inspectionName: "Quick" },
      ],
      meta: { records: 2, totalPages: 1, limit: 10, offset: 0 },
    };
    // Reading works on a copy, so the comparison below uses an object that reading cannot have
    // changed.
    const page = read(structuredClone(json));
    expect(page.inspections[1]?.inspectionDescription).toBeUndefined();
    expect(JSON.stringify(serializers.serialize(MechanicVehicleInspectionTemplateQueryResults, page))).toBe(
      JSON.stringify(json),
    );
  });

  it("reads a page without templates or meta as an empty list with metadata with nothing set", () => {
    const page = read({});
    expect(page.inspections).toEqual([]);
    expect(page.meta.records).toBeUndefined();
    expect(page.equals(new MechanicVehicleInspectionTemplateQueryResults())).toBe(true);
  });

  // The first template in the list is valid, so the failure comes from the second one, and the
  // message names the template's own record and field.
  it.each<[string, Record<string, unknown>, string]>([
    ["without a name", { id: "t1" }, "MiniMechanicVehicleInspectionTemplate.inspectionName"],
    ["without an id", { inspectionName: "n" }, "MiniMechanicVehicleInspectionTemplate.id"],
  ])("fails the whole page for a template %s", (_name, template, field) => {
    expect(
      nullField(failureOf(() => read({ inspections: [{ id: "ok", inspectionName: "ok" }, template] }))),
    ).toBe(field);
  });
});
