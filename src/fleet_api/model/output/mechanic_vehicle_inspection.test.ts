/*
 * Checks the inspection records from the wire down to single prompts: their written key order, the
 * treatment of absent, null and empty values, and the error raised when a required field is
 * missing. One nested fixture, built from a shared defect and an item function, feeds nearly all
 * cases, which vary it by spreading overrides over it. A second group changes records through
 * their builders and checks that the source record keeps its values. The last group covers the
 * lookup of an item by its identifier.
 */
import { ArgumentError } from "../../../core/record";
import { serializers } from "../../serializers";
import { MechanicVehicleInspectionItemResult } from "../enum/mechanic_vehicle_inspection_item_result";
import {
  failureChain,
  failureOf,
  nestedFields,
  nullField,
  rootMessage,
} from "../test_support/record_failures";
import { CauseCode } from "./cause_code";
import { inspectionItemById, MechanicVehicleInspection } from "./mechanic_vehicle_inspection";
import { MechanicVehicleInspectionItem } from "./mechanic_vehicle_inspection_item";
import { MechanicVehicleInspectionItemDefect } from "./mechanic_vehicle_inspection_item_defect";
import { MiniMechanicVehicleInspection } from "./mini_mechanic_vehicle_inspection";

// Every record in its written order: required keys first, then the set optional ones.
const defect = {
  id: "d1",
  description: "Worn pads",
  isApplied: true,
  vmrs: { id: "v1", major: 13, intermediate: 1, minor: 0, code: "013-001-000", description: "Brakes" },
  causeCode: { id: "c1", index: 1, description: "Wear" },
  repairCode: { id: "r1", index: 2 },
  vehicleStatus: { id: "s1", code: "DN", description: "Down", isAvailable: false, priority: 1 },
  note: "Front axle",
};
/**
 * Overrides are spread last. A key that already exists keeps its position when overridden, so the
 * written order still holds; a null or undefined override stands for a value the server did not
 * give.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  description: `Item ${id}`,
  result: "FAIL",
  maxLocations: 2,
  isNotApplicableEnabled: false,
  note: "checked",
  promptLocations: [
    {
      prompts: [
        { id: "p1", prompt: "Depth?", isRequired: true, value: "4" },
        { id: "p2", prompt: "Side?", isRequired: false },
      ],
    },
  ],
  defects: [defect],
  ...extra,
});
/**
 * The second section has no comments and an empty item list, so the round trip covers an unset
 * optional field and an empty required list too.
 */
const inspection = {
  id: "i1",
  sections: [
    { description: "Brakes", items: [item("a"), item("b")], comments: "ok" },
    { description: "Tires", items: [] },
  ],
  isOpen: true,
};

const read = (json: unknown) => serializers.deserialize(MechanicVehicleInspection, json);
/**
 * Returns a string and not an object, so that comparisons also catch a changed key order.
 */
const written = (record: MechanicVehicleInspection) =>
  JSON.stringify(serializers.serialize(MechanicVehicleInspection, record));

describe("mechanic vehicle inspection records on the wire", () => {
  it("reads and writes back a whole inspection in the exact key order", () => {
    const record = read(structuredClone(inspection));
    expect(written(record)).toBe(JSON.stringify(inspection));
    // A second read from a separate copy shows that equals and hashCode go by content, through all
    // nested lists, and not by identity.
    const again = read(structuredClone(inspection));
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
  });

  // A missing required list is no failure: it becomes an empty list and is written as one. The
  // __typename key belongs to no field, so it is ignored and not written back.
  it("reads an inspection without sections as one with an empty section list", () => {
    const record = read({ id: "i1", isOpen: false, __typename: "MechanicVehicleInspection" });
    expect(record.sections).toEqual([]);
    expect(written(record)).toBe('{"id":"i1","sections":[],"isOpen":false}');
  });

  // For an optional list, absent and empty are different states. Null and undefined both leave it
  // unset and the key is not written, while [] survives as [].
  it("keeps absent item lists unset and empty ones set", () => {
    const absent = serializers.deserialize(
      MechanicVehicleInspectionItem,
      item("a", { promptLocations: null, defects: undefined, note: null }),
    );
    expect(absent.promptLocations).toBeUndefined();
    expect(JSON.stringify(serializers.serialize(MechanicVehicleInspectionItem, absent))).toBe(
      '{"id":"a","description":"Item a","result":"FAIL","maxLocations":2,"isNotApplicableEnabled":false}',
    );
    const empty = serializers.deserialize(MechanicVehicleInspectionItem, item("a", { promptLocations: [] }));
    expect(JSON.stringify(serializers.serialize(MechanicVehicleInspectionItem, empty))).toContain(
      '"isNotApplicableEnabled":false,"note":"checked","promptLocations":[],"defects":[',
    );
  });

  it("reads a defect with a null VMRS code as the same defect without one", () => {
    const withNull = serializers.deserialize(MechanicVehicleInspectionItemDefect, { ...defect, vmrs: null });
    // Takes the key out altogether, so that null is compared with a truly absent key.
    const { vmrs: _v, ...without } = defect;
    expect(withNull.equals(serializers.deserialize(MechanicVehicleInspectionItemDefect, without))).toBe(true);
  });

  // The list of nested fields is empty in each case, even for the VMRS code inside a defect. An
  // object that arrives incomplete fails while it is read itself, so the error names its own field
  // and no enclosing one. The second case also lacks sections but fails on isOpen, since a missing
  // list is allowed.
  it.each<[string, unknown, string[], string]>([
    ["an inspection without id", { isOpen: true }, [], "MechanicVehicleInspection.id"],
    ["an inspection without isOpen", { id: "i" }, [], "MechanicVehicleInspection.isOpen"],
    [
      "a section without description",
      { ...inspection, sections: [{ items: [] }] },
      [],
      "MechanicVehicleInspectionSection.description",
    ],
    [
      "an item without result",
      { ...inspection, sections: [{ description: "s", items: [item("a", { result: null })] }] },
      [],
      "MechanicVehicleInspectionItem.result",
    ],
    [
      "a prompt without its question",
      {
        ...inspection,
        sections: [
          {
            description: "s",
            items: [item("a", { promptLocations: [{ prompts: [{ id: "p", isRequired: true }] }] })],
          },
        ],
      },
      [],
      "MechanicVehicleInspectionItemPrompt.prompt",
    ],
    [
      "a defect whose VMRS code has no code",
      {
        ...inspection,
        sections: [
          {
            description: "s",
            items: [item("a", { defects: [{ ...defect, vmrs: { ...defect.vmrs, code: null } }] })],
          },
        ],
      },
      [],
      "WorkOrderVmrsCode.code",
    ],
  ])("fails the whole result for %s", (_name, json, nested, field) => {
    const error = failureOf(() => read(json));
    expect(nestedFields(error)).toEqual(nested);
    expect(nullField(error)).toBe(field);
  });

  // Names are matched exactly, including case: "pass" is no substitute for PASS. One unknown
  // result fails the whole inspection, and the root message is the rejected text.
  it.each(["PASSED", "pass", "Fail", "not_applicable"])(
    "fails the whole result for the item result %j",
    (result) => {
      const error = failureOf(() =>
        read({ ...inspection, sections: [{ description: "s", items: [item("a", { result })] }] }),
      );
      expect(failureChain(error).at(-1)).toBeInstanceOf(ArgumentError);
      expect(rootMessage(error)).toBe(result);
    },
  );

  // A number is not converted to a string for id.
  it("fails for a value of the wrong JSON type", () => {
    const error = failureOf(() => read({ ...inspection, id: 7 }));
    expect(failureChain(error).at(-1)).toBeInstanceOf(TypeError);
  });

  // Keys the short record does not declare, here sections, are dropped, and the output follows the
  // record's order although isOpen came first in the input.
  it("reads the short form a work order line carries", () => {
    const mini = serializers.deserialize(MiniMechanicVehicleInspection, {
      isOpen: false,
      id: "i1",
      sections: [],
    });
    expect(JSON.stringify(serializers.serialize(MiniMechanicVehicleInspection, mini))).toBe(
      '{"id":"i1","isOpen":false}',
    );
    expect(
      nullField(failureOf(() => serializers.deserialize(MiniMechanicVehicleInspection, { id: "i1" }))),
    ).toBe("MiniMechanicVehicleInspection.isOpen");
  });

  it("keeps the item results in order, by their exact names", () => {
    expect(MechanicVehicleInspectionItemResult.values.map((r) => r.name)).toEqual([
      "PASS",
      "FAIL",
      "NOT_APPLICABLE",
      "INCOMPLETE",
    ]);
  });
});

describe("changing an inspection through its builders", () => {
  // toBe checks identity: without a change no copy is made, whether through toBuilder or rebuild.
  it("returns the very same record from an untouched builder", () => {
    const record = read(structuredClone(inspection));
    expect(record.toBuilder().build()).toBe(record);
    expect(record.rebuild()).toBe(record);
  });

  // Records do not change in place, so a deep change is rebuilt from the inside out: prompt,
  // location, item, section, and at last the inspection. Each level puts the new child at index 0
  // of its list.
  it("changes one prompt and leaves the untouched section equal", () => {
    const record = read(structuredClone(inspection));
    const changed = record.rebuild((b) => {
      const section = record.sections[0]!;
      const first = section.items[0]!;
      const location = first.promptLocations![0]!;
      const prompt = location.prompts[0]!.rebuild((p) => (p.value = "5"));
      const newLocation = location.rebuild((l) => l.prompts.set(0, prompt));
      const newItem = first.rebuild((i) => i.promptLocations.set(0, newLocation));
      b.sections.set(
        0,
        section.rebuild((s) => s.items.set(0, newItem)),
      );
    });
    expect(changed.equals(record)).toBe(false);
    expect(changed.sections[0]?.items[0]?.promptLocations?.[0]?.prompts[0]?.value).toBe("5");
    expect(changed.sections[1]?.equals(record.sections[1])).toBe(true);
    // The source record still answers "4", so the builders worked on a list of their own.
    expect(record.sections[0]?.items[0]?.promptLocations?.[0]?.prompts[0]?.value).toBe("4");
  });

  // Prompt p1 starts with the value "4" and p2 with none; both end up without one. The new prompts
  // are collected in an array first and then replace the whole list.
  it("clears every answer of a location through a function of each prompt", () => {
    const location = read(structuredClone(inspection)).sections[0]!.items[0]!.promptLocations![0]!;
    const cleared = location.rebuild((l) => {
      const prompts = [...l.prompts].map((p) => p.rebuild((b) => b.unset("value")));
      l.prompts.replace(prompts);
    });
    expect(cleared.prompts.map((p) => p.value)).toEqual([undefined, undefined]);
  });

  it("replaces a defect's cause code through its nested builder", () => {
    const record = serializers.deserialize(MechanicVehicleInspectionItemDefect, defect);
    const changed = record.rebuild((b) => {
      b.isApplied = false;
      // Replace takes a finished record, so the new cause code needs its own required id before it
      // is handed over.
      b.causeCode.replace(
        new CauseCode((c) => {
          c.id = "c2";
          c.index = 5;
        }),
      );
    });
    expect(changed.causeCode?.id).toBe("c2");
    expect(changed.isApplied).toBe(false);
    expect(record.causeCode?.id).toBe("c1");
  });

  // Merely reading a nested builder has an effect: it counts as set from then on and is built with
  // its parent. An empty one then fails on CauseCode.id, and the error names causeCode as the
  // enclosing field.
  it("fails on a cause code builder left empty, and leaves one never touched unset", () => {
    const fill = (b: ReturnType<typeof MechanicVehicleInspectionItemDefect.builder>) => {
      b.id = "d";
      b.description = "x";
      b.isApplied = false;
    };
    const error = failureOf(
      () =>
        new MechanicVehicleInspectionItemDefect((b) => {
          fill(b);
          // Reading the accessor creates the nested builder, empty.
          void b.causeCode;
        }),
    );
    expect(nestedFields(error)).toEqual(["MechanicVehicleInspectionItemDefect.causeCode"]);
    expect(nullField(error)).toBe("CauseCode.id");
    expect(new MechanicVehicleInspectionItemDefect(fill).causeCode).toBeUndefined();
  });

  // Lists behave differently from nested records here: reaching an unset list through the builder
  // turns undefined into [], without a failure.
  it("builds an optional list reached through its builder as an empty list", () => {
    const record = serializers.deserialize(MechanicVehicleInspectionItem, item("a", { defects: null }));
    expect(record.rebuild((b) => b.defects).defects).toEqual([]);
  });
});

describe("inspectionItemById", () => {
  // The identifier x occurs three times, twice in section one and once in section two. Only
  // "first" is right, which pins both the section order and the item order.
  const twoSections = {
    ...inspection,
    sections: [
      {
        description: "one",
        items: [item("x", { description: "first" }), item("y"), item("x", { description: "second" })],
      },
      { description: "two", items: [item("x", { description: "third" }), item("z")] },
    ],
  };

  it.each<[string, unknown, string, string | undefined]>([
    ["an inspection without sections", { id: "i", isOpen: true }, "x", undefined],
    ["an identifier no item has", twoSections, "nope", undefined],
    ["an item of the second section", twoSections, "z", "Item z"],
    ["an identifier of several items", twoSections, "x", "first"],
  ])("answers for %s", (_name, json, id, description) => {
    // The optional chaining turns a missing item into undefined, the value expected for the two
    // cases without a match.
    expect(inspectionItemById(read(structuredClone(json)), id)?.description).toBe(description);
  });
});
