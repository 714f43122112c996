/*
 * Exercises the record registry end to end: small record classes are declared with the builder
 * DSL, turned into JSON and back, and compared by exact text or exact error message. Most cases go
 * through one shared registry, which registers a type when that type is first passed to it, so no
 * setup call comes first. The polymorphic and registry cases build their own instances, because
 * there the result depends on which types were added. Failure cases catch the thrown error and
 * walk its cause chain, since each enclosing level of reading wraps the error below it.
 */
import { defineEnum } from "./enum";
import {
  ArgumentError,
  RecordNestedFieldError,
  RecordNullFieldError,
  RecordReadError,
  rootCause,
} from "./errors";
import { defineInterface } from "./interface";
import { type RecordType, t } from "./kinds";
import { defineRecord } from "./record";
import { Serializers } from "./serializers";

const Order = defineEnum("Order", ["asc", "desc"]);

class Item extends defineRecord("Item", {
  id: t.string.required,
  count: t.int,
}) {}

/**
 * The thunk is needed because the base class expression runs before the name Filter is
 * initialised. Its written return type keeps the compiler from having to infer Filter from its own
 * base.
 */
class Filter extends defineRecord("Filter", {
  name: t.string.required,
  order: t.enum(Order),
  values: t.list(t.string).required,
  or: t.list((): RecordType<Filter> => Filter),
}) {}

/**
 * Pairs nullable and required forms of both nested records and lists, so absence can be compared
 * between them. Holder is declared further down, which works because the thunk is not called while
 * this class is being defined.
 */
class Box extends defineRecord("Box", {
  label: t.string,
  item: t.record(() => Item),
  required: t.record(() => Holder).required,
  items: t.list(() => Item),
  tags: t.list(t.string).required,
}) {}

/**
 * Has no required field, so a Holder can be built from nothing. The case with an empty Box relies
 * on that.
 */
class Holder extends defineRecord("Holder", { note: t.string }) {}

/**
 * The counterpart of Box's required Holder: Item requires an id, so an absent Item cannot be built
 * here.
 */
class Strict extends defineRecord("Strict", {
  item: t.record(() => Item).required,
}) {}

/**
 * All fields are nullable, so a case can set a single field and the record still builds.
 */
class Kinds extends defineRecord("Kinds", {
  text: t.string,
  whole: t.int,
  real: t.double,
  either: t.num,
  flag: t.bool,
  order: t.enum(Order),
  item: t.record(() => Item),
  texts: t.list(t.string),
  counts: t.map(t.int),
}) {}

class Claims extends defineRecord("Claims", {
  subject: t.string.required.key("sub"),
  issuedAt: t.int.key("iat"),
}) {}

/**
 * Shared by many cases, so it accumulates types as they run. Two different classes with the same
 * declared name would collide here, which is why the duplicate-name case uses a fresh registry.
 */
const registry = new Serializers();
/**
 * Returns text rather than an object because member order is part of what is tested, and toEqual
 * would ignore it. The casts only satisfy the overloads; the type actually passed in decides how
 * the value is written.
 */
const write = (type: RecordType<object>, value: object): string =>
  JSON.stringify(registry.serialize(type as typeof Item, value as Item));

describe("writing", () => {
  // Filter declares order before values, yet values is required and so moves ahead: name, values,
  // then order, or. The inner filter never touches values and still writes it as an empty list.
  it("writes required fields first, then the set nullable ones, each in declaration order", () => {
    const filter = new Filter((b) => {
      b.name = "make";
      b.order = Order.desc;
      b.values.add("a");
      b.or.add(new Filter((c) => (c.name = "model")));
    });
    expect(write(Filter, filter)).toBe(
      '{"name":"make","values":["a"],"order":"desc","or":[{"name":"model","values":[]}]}',
    );
  });

  it("writes nothing for unset fields, and an empty list that is set as []", () => {
    expect(write(Kinds, new Kinds())).toBe("{}");
    // Replacing with an empty list counts as setting the field, unlike leaving it alone, so the
    // member appears.
    expect(write(Kinds, new Kinds((b) => b.texts.replace([])))).toBe('{"texts":[]}');
  });

  it("writes every kind in its wire form", () => {
    const record = new Kinds((b) => {
      b.text = "t";
      b.whole = 3;
      b.real = 3;
      b.either = 2.5;
      b.flag = false;
      b.order = Order.asc;
      // Assigning through the nested builder is enough to set the item; no Item is constructed by
      // hand. Its count stays unset and is left out of the output.
      b.item.id = "i";
      b.texts.replace(["x"]);
      b.counts.set("k", 1);
    });
    expect(write(Kinds, record)).toBe(
      '{"text":"t","whole":3,"real":3,"either":2.5,"flag":false,"order":"asc","item":{"id":"i"},"texts":["x"],"counts":{"k":1}}',
    );
  });

  // JSON has no literal for these three values, and JSON.stringify would turn them into null, so
  // they travel as strings.
  it.each([
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "INF"],
    [Number.NEGATIVE_INFINITY, "-INF"],
  ])("writes the double %s as %s", (value, text) => {
    expect(registry.serialize(Kinds, new Kinds((b) => (b.real = value)))).toEqual({ real: text });
  });

  it("refuses a fraction in an integer field", () => {
    expect(() => write(Kinds, new Kinds((b) => (b.whole = 1.5)))).toThrow("Cannot write 1.5 as an integer");
  });

  // Values are not coerced: the string "1.5" is refused for a double. 2 ** 60 has no fraction but
  // lies beyond the safe integer range, so it is refused as an integer too.
  it.each([
    ["text", 7, "Cannot write 7 as a string"],
    ["whole", 2 ** 60, `Cannot write ${2 ** 60} as an integer`],
    ["real", "1.5", "Cannot write 1.5 as a number"],
    ["either", true, "Cannot write true as a number"],
    ["flag", "yes", "Cannot write yes as a boolean"],
  ])("refuses to write a %s field holding %j", (field, value, message) => {
    // What a caller outside the type checker could have put into the builder.
    const record = new Kinds((b) => ((b as unknown as Record<string, unknown>)[field] = value));
    // The record is built outside the expectation, so the builder has to accept the bad value and
    // the refusal has to come from writing.
    expect(() => write(Kinds, record)).toThrow(message);
  });

  it("uses a wire key of its own where the field has one", () => {
    const claims = new Claims((b) => {
      b.subject = "user";
      b.issuedAt = 12;
    });
    expect(write(Claims, claims)).toBe('{"sub":"user","iat":12}');
    // With a key of its own, the field's declared name is just another unknown key, so "ignored"
    // is dropped.
    expect(registry.deserialize(Claims, { sub: "u", subject: "ignored" }).subject).toBe("u");
  });
});

describe("reading", () => {
  it("reads members in any order and drops keys that name no field", () => {
    const json = JSON.parse('{"extra":1,"count":2,"id":"a"}');
    const item = registry.deserialize(Item, json);
    expect(item.id).toBe("a");
    expect(item.count).toBe(2);
    expect(write(Item, item)).toBe('{"id":"a","count":2}');
  });

  // JSON.parse already keeps only the last duplicate, so the registry receives an object with a
  // single id.
  it("lets a later duplicate member win", () => {
    expect(registry.deserialize(Item, JSON.parse('{"id":"first","id":"second"}')).id).toBe("second");
  });

  // The null is not handed to the string reader; id simply stays unset, and building the Item then
  // fails on its required field. That is why the root cause is a null-field error and not a
  // complaint about the JSON type.
  it("counts a null member as absent", () => {
    const error = catchError(() => registry.deserialize(Item, { id: null, count: 1 }));
    expect(error).toBeInstanceOf(RecordReadError);
    expect(rootCause(error)).toBeInstanceOf(RecordNullFieldError);
    expect((rootCause(error) as RecordNullFieldError).field).toBe("id");
  });

  // Reading an empty object yields an empty Holder and empty tags, both of which are written back,
  // while label and item stay out. Only an explicit [] makes items appear.
  it("builds absent required lists empty, leaves absent nullable lists unset and keeps []", () => {
    const box = registry.deserialize(Box, {});
    expect(box.tags).toEqual([]);
    expect(box.items).toBeUndefined();
    expect(box.required.note).toBeUndefined();
    expect(registry.deserialize(Box, { items: [] }).items).toEqual([]);
    expect(write(Box, registry.deserialize(Box, { items: [] }))).toBe('{"required":{},"tags":[],"items":[]}');
  });

  // The absence of item is not itself the reported fault. An empty Item is attempted, its id is
  // null, and that error is wrapped first by the nested-field error and then by the read error for
  // Strict.
  it("fails an absent required nested record only through its own required fields", () => {
    const error = catchError(() => registry.deserialize(Strict, {}));
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).cause).toBeInstanceOf(RecordNestedFieldError);
    expect((error as Error).message).toBe(
      "Deserializing '{}' to 'Strict' failed due to: " +
        'Tried to build class "Strict" but nested builder for field "item" threw: ' +
        'Tried to construct class "Item" with null field "id". This is forbidden; to allow it, mark "id" with @nullable.',
    );
  });

  it("reads a nested record whole", () => {
    const box = registry.deserialize(Box, { item: { id: "x", count: 1 }, items: [{ id: "y" }] });
    const expected = new Item((b) => {
      b.id = "x";
      b.count = 1;
    });
    expect(box.item?.equals(expected)).toBe(true);
    expect(box.items?.[0]).toBeInstanceOf(Item);
  });

  // 3.0 and 3 are the same number in JavaScript, so a whole double needs no fraction in the JSON.
  // The NaN row works because toEqual treats NaN as equal to itself.
  it.each<[string, unknown, unknown]>([
    ["text", "a", "a"],
    ["whole", 3, 3],
    ["whole", 3.0, 3],
    ["real", 3, 3],
    ["real", 0.25, 0.25],
    ["real", "NaN", Number.NaN],
    ["real", "INF", Number.POSITIVE_INFINITY],
    ["real", "-INF", Number.NEGATIVE_INFINITY],
    ["either", 7, 7],
    ["flag", true, true],
    ["order", "desc", Order.desc],
    ["texts", ["a", "b"], ["a", "b"]],
  ])("reads %s from %j", (field, json, expected) => {
    const record = registry.deserialize(Kinds, { [field]: json }) as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(expected);
  });

  // Messages are compared as prefixes, which lets the map row with 1.5 stop where the inner error
  // begins. 2 ** 53 is 9007199254740992, one above the largest safe integer. Spelling is
  // case-sensitive: "inf" is no infinity and "Desc" is no constant.
  it.each<[string, unknown, string]>([
    ["text", 5, "Deserializing '5' to 'string' failed due to: Expected a JSON string, got a number"],
    ["whole", 3.5, "Deserializing '3.5' to 'integer' failed due to: 3.5 is not an integer"],
    ["whole", "3", `Deserializing '"3"' to 'integer' failed due to: Expected a JSON number, got a string`],
    [
      "whole",
      2 ** 53,
      "Deserializing '9007199254740992' to 'integer' failed due to: 9007199254740992 is beyond the safe integer range",
    ],
    ["real", "inf", `Deserializing '"inf"' to 'double' failed due to: "inf" is not a number`],
    ["real", true, "Deserializing 'true' to 'double' failed due to: Expected a JSON number, got a boolean"],
    [
      "flag",
      "true",
      `Deserializing '"true"' to 'boolean' failed due to: Expected true or false, got a string`,
    ],
    ["order", "Desc", `Deserializing '"Desc"' to 'Order' failed due to: Desc`],
    ["order", 1, "Deserializing '1' to 'Order' failed due to: Expected a JSON string, got a number"],
    ["item", [], "Deserializing '[]' to 'Item' failed due to: Expected a JSON object, got a list"],
    ["texts", "a", `Deserializing '"a"' to 'List<string>' failed due to: Expected a JSON list, got a string`],
    [
      "texts",
      ["a", null],
      `Deserializing '["a",null]' to 'List<string>' failed due to: Element 1 of the list is null`,
    ],
    [
      "counts",
      { k: 1.5 },
      `Deserializing '{"k":1.5}' to 'Map<string, integer>' failed due to: Deserializing '1.5'`,
    ],
    ["text", false, "Deserializing 'false' to 'string' failed due to: Expected a JSON string, got a boolean"],
    ["flag", {}, "Deserializing '{}' to 'boolean' failed due to: Expected true or false, got an object"],
    ["either", "x", `Deserializing '"x"' to 'number' failed due to: "x" is not a number`],
    [
      "counts",
      [1],
      "Deserializing '[1]' to 'Map<string, integer>' failed due to: Expected a JSON object, got a list",
    ],
    [
      "counts",
      { k: null },
      `Deserializing '{"k":null}' to 'Map<string, integer>' failed due to: The value of "k" is null`,
    ],
  ])("fails %s read from %j", (field, json, message) => {
    const error = catchError(() => registry.deserialize(Kinds, { [field]: json }));
    expect(error).toBeInstanceOf(RecordReadError);
    // The outermost error is about Kinds as a whole, so the field's own error sits one level down.
    const inner = (error as RecordReadError).cause as Error;
    expect(inner.message.startsWith(message)).toBe(true);
  });

  it("fails an enumeration name with an argument error carrying the name", () => {
    const error = catchError(() => registry.deserialize(Kinds, { order: "ASC" }));
    expect(rootCause(error)).toBeInstanceOf(ArgumentError);
    expect((rootCause(error) as Error).message).toBe("ASC");
  });

  // Five levels are expected, from the outer Filter through List<Filter>, the inner Filter and
  // List<string> to the string, and each quotes just its own part of the JSON.
  it("holds one read error per enclosing level, outermost first", () => {
    const error = catchError(() =>
      registry.deserialize(Filter, { name: "a", or: [{ name: "b", values: [1] }] }),
    );
    expect((error as Error).message).toBe(
      `Deserializing '{"name":"a","or":[{"name":"b","values":[1]}]}' to 'Filter' failed due to: ` +
        `Deserializing '[{"name":"b","values":[1]}]' to 'List<Filter>' failed due to: ` +
        `Deserializing '{"name":"b","values":[1]}' to 'Filter' failed due to: ` +
        `Deserializing '[1]' to 'List<string>' failed due to: ` +
        "Deserializing '1' to 'string' failed due to: Expected a JSON string, got a number",
    );
  });

  // Kinds declares text before whole, yet the integer error comes first when whole comes first in
  // the input. Reading follows the input's order and stops at the first failure.
  it("reports the first failing member in the object's own order", () => {
    const error = catchError(() => registry.deserialize(Kinds, { whole: 1.5, text: 1 }));
    expect(((error as RecordReadError).cause as RecordReadError).expectedType).toBe("integer");
    const flipped = catchError(() => registry.deserialize(Kinds, { text: 1, whole: 1.5 }));
    expect(((flipped as RecordReadError).cause as RecordReadError).expectedType).toBe("string");
  });

  it.each([
    [80, false],
    [81, true],
  ])("shows a value of %i characters cut: %s", (length, cut) => {
    // The two quotes count towards the length. For 80 there are 78 letters and the value is shown
    // whole; for 81 there are 79, and the first 77 characters plus three dots again make 80.
    const text = "x".repeat(length - 2);
    const error = catchError(() => registry.deserialize(Kinds, { whole: text })) as RecordReadError;
    const inner = error.cause as RecordReadError;
    const shown = cut ? `"${text}"`.slice(0, 77) + "..." : `"${text}"`;
    expect(inner.message.startsWith(`Deserializing '${shown}' to 'integer'`)).toBe(true);
  });

  it("reads maps and refuses a record where an object is missing", () => {
    const record = registry.deserialize(Kinds, { counts: { a: 1, b: 2 } });
    expect([...(record.counts ?? [])]).toEqual([
      ["a", 1],
      ["b", 2],
    ]);
    expect(() => registry.deserialize(Item, null)).toThrow("Deserializing 'null' to 'Item' failed due to");
  });

  // The input is parsed from text because "__proto__" in an object literal would set the prototype
  // instead of creating a member. Writing has the same hazard: plain assignment to that key on an
  // ordinary object would lose the entry.
  it("keeps a map key named __proto__ an ordinary entry both ways", () => {
    const record = registry.deserialize(Kinds, JSON.parse('{"counts":{"__proto__":1}}'));
    expect(record.counts?.get("__proto__")).toBe(1);
    expect(JSON.stringify(registry.serialize(Kinds, record))).toBe('{"counts":{"__proto__":1}}');
  });

  it("reads and writes enumerations at the top level", () => {
    expect(registry.deserialize(Order, "asc")).toBe(Order.asc);
    expect(registry.serialize(Order, Order.desc)).toBe("desc");
    expect(() => registry.deserialize(Order, "up")).toThrow(RecordReadError);
  });
});

describe("polymorphic values", () => {
  class Circle extends defineRecord("Circle", { radius: t.double.required }) {}
  class Square extends defineRecord("Square", { side: t.double.required }) {}
  // Deliberately left out of Shape, so it can be a known record that is still not allowed where a
  // Shape is expected.
  class Point extends defineRecord("Point", { x: t.int }) {}
  const Shape = defineInterface<Circle | Square>("Shape", () => [Circle, Square]);
  // Uses both ways of naming the interface, directly and through a thunk.
  class Drawing extends defineRecord("Drawing", {
    main: t.poly(Shape),
    shapes: t.list(t.poly(() => Shape)).required,
  }) {}
  // Circle and Square are not listed because they are reached through Shape. Point is reached by
  // nothing here, so it has to be added for its wire name to be found.
  const shapes = new Serializers().add(Drawing, Point);

  // Only values in a polymorphic place carry "$"; the Drawing itself has none, as its type is
  // given by the caller. The tag is put in before the record's fields are spread, which keeps it
  // first.
  it("writes the type member first and reads the record it names", () => {
    const drawing = new Drawing((b) => {
      b.main = new Circle((c) => (c.radius = 1));
      b.shapes.add(new Square((s) => (s.side = 2)));
    });
    const json = shapes.serialize(Drawing, drawing);
    expect(JSON.stringify(json)).toBe(
      '{"shapes":[{"$":"Square","side":2}],"main":{"$":"Circle","radius":1}}',
    );
    const back = shapes.deserialize(Drawing, JSON.parse(JSON.stringify(json)));
    expect(back.equals(drawing)).toBe(true);
    expect(back.main).toBeInstanceOf(Circle);
  });

  // Each row stops at a different check in readInterface. "Triangle" fails the name lookup, while
  // "Point" passes it and fails the membership test. All are wrapped once as a failure to read a
  // Shape.
  it.each<[string, unknown, string]>([
    ["no type member", { radius: 1 }, `The value has no type name under "$"`],
    ["an unregistered name", { $: "Triangle" }, `No record is registered under the wire name "Triangle"`],
    ["a record of no member type", { $: "Point", x: 1 }, `"Point" is not a Shape`],
    ["not an object", [1], "Expected a JSON object, got a list"],
  ])("fails for %s", (_name, json, message) => {
    const error = catchError(() => shapes.deserialize(Drawing, { main: json }));
    expect(((error as RecordReadError).cause as RecordReadError).expectedType).toBe("Shape");
    expect((rootCause(error) as Error).message).toBe(message);
  });

  // The concrete record is read without a wrapper of its own, so the message goes straight from
  // Shape to the failed Circle, with no extra level in between.
  it("reports the concrete record's own failure under the interface", () => {
    const error = catchError(() => shapes.deserialize(Drawing, { main: { $: "Circle" } }));
    expect((error as Error).message).toContain(`to 'Shape' failed due to: Tried to construct class "Circle"`);
  });

  it("refuses to write a record of no member type", () => {
    // The cast gets a Point past the compiler. Writing looks at the value's constructor, finds a
    // record class that Shape does not list, and throws.
    const drawing = new Drawing((b) => (b.main = new Point() as unknown as Circle));
    expect(() => shapes.serialize(Drawing, drawing)).toThrow("as a Shape");
  });

  it("reads and writes an interface value at the top level; the interface added alone brings its records", () => {
    const only = new Serializers().add(Shape);
    // The interface has no wire name itself, so only its records are listed. Asking for the names
    // is what resolves them; sorting removes any dependence on registration order.
    expect(only.wireNames().sort()).toEqual(["Circle", "Square"]);
    const square = only.deserialize(Shape, { $: "Square", side: 3 });
    expect(square).toBeInstanceOf(Square);
    expect(only.serialize(Shape, square)).toEqual({ $: "Square", side: 3 });
  });
});

describe("the registry", () => {
  // Adding Box names only Box at first. The lookup of "Item" misses while Box is still pending, so
  // the registry walks its fields and registers Item and Holder before looking again. Box refers
  // to Item twice, which is no conflict because it is the same class.
  it("knows what the added types reach, by wire name", () => {
    const reached = new Serializers().add(Box);
    expect(reached.typeForWireName("Item")).toBe(Item);
    expect(reached.typeForWireName("Holder")).toBe(Holder);
    expect(reached.typeForWireName("Nothing")).toBeUndefined();
    expect(reached.wireNames().sort()).toEqual(["Box", "Holder", "Item"]);
  });

  // A matching name property is not enough: registration checks what the value is, and a plain
  // object is none of the accepted kinds.
  it("refuses what is neither a record, an enumeration nor an interface", () => {
    expect(() => new Serializers().add({ name: "Item" } as never)).toThrow("cannot be registered");
  });

  // The clash is detected during add itself, since a type's own name is recorded at once and only
  // what it reaches is deferred.
  it("refuses two types under one wire name", () => {
    class OtherItem extends defineRecord("Item", { id: t.string }) {}
    expect(() => new Serializers().add(Item, OtherItem)).toThrow(
      `Two types are registered under the wire name "Item"`,
    );
  });

  // A record's serializer is given the registry as its context, whereas the enumeration's reads a
  // name without one.
  it("gives each record class its serializer", () => {
    expect(Item.serializer.wireName).toBe("Item");
    const item = Item.serializer.deserialize(registry, { id: "s" });
    expect(item).toBeInstanceOf(Item);
    expect(Item.serializer.serialize(registry, item)).toEqual({ id: "s" });
    expect(Order.serializer.deserialize("asc")).toBe(Order.asc);
  });
});

/**
 * Returns the thrown value so that its class, cause and message can be checked separately. The
 * final throw stands outside the try block; inside, it would be caught and returned as if it were
 * the expected failure.
 */
function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error("expected a failure");
}
