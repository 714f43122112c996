/*
 * Checks what a record class made by defineRecord promises: how builders fill and seed records,
 * when records are equal, how they hash and print, and which declarations are refused. The classes
 * declared first are shared by the tests and nest in one another, Tree over Branch over Leaf, so
 * that edits and failures have to travel through several builders. Records cannot change once
 * built, so the groups share fixtures and derive new builders from them. Tests that need an
 * unusual field, such as a secret or uncompared one, declare their own class locally.
 */
import { defineEnum, type EnumOf } from "./enum";
import { RecordMissingGenericsError, RecordNestedFieldError, RecordNullFieldError } from "./errors";
import { hashAll, UNSET_HASH } from "./hash";
import { type RecordType, t } from "./kinds";
import { ListBuilder } from "./list";
import { defineRecord, typeArgumentsOf } from "./record";

const Colour = defineEnum("Colour", ["red", "green"]);
/**
 * Types and values have separate namespaces in TypeScript, so one name serves as both the
 * constants' holder and their type.
 */
type Colour = EnumOf<typeof Colour>;

/**
 * Only id is required, so setting weight alone gives a nested builder that must fail; the error
 * tests use this.
 */
class Leaf extends defineRecord("Leaf", {
  id: t.string.required,
  weight: t.double,
}) {}

/**
 * The arrow functions put off looking up Leaf until the kind needs it. Of the two required fields
 * only name can be reported as null, because an untouched leaves is built as an empty list.
 */
class Branch extends defineRecord("Branch", {
  name: t.string.required,
  leaf: t.record(() => Leaf),
  leaves: t.list(() => Leaf).required,
  colour: t.enum(Colour),
}) {}

class Tree extends defineRecord("Tree", {
  trunk: t.record(() => Branch).required,
  tags: t.list(t.string),
  height: t.int,
}) {
  /**
   * tags is optional and reads as undefined when unset, which counts as 0.
   */
  get tagCount(): number {
    return this.tags?.length ?? 0;
  }

  static create(height: number): Tree {
    return new Tree((b) => {
      // Reading b.trunk creates the nested builder and keeps it in its slot, so this assignment
      // reaches the tree being built.
      b.trunk.name = "trunk";
      b.height = height;
    });
  }
}

/**
 * Has no required field, so it can be built with nothing set.
 */
class Optional extends defineRecord("Optional", {
  a: t.string,
  b: t.int,
}) {}

// A record that holds records of its own type.
class Node extends defineRecord("Node", {
  label: t.string.required,
  children: t.list((): RecordType<Node> => Node),
}) {}

/**
 * Without a weight the field stays unset, which equals tells apart from a weight of 0.
 */
const leaf = (id: string, weight?: number): Leaf =>
  new Leaf((b) => {
    b.id = id;
    if (weight !== undefined) b.weight = weight;
  });

describe("building", () => {
  it("applies the updates of the constructor and builds the subclass", () => {
    const tree = Tree.create(3);
    // The constructor returns the record its builder made from the prototype of new.target, which
    // is how the subclass and its tagCount getter survive.
    expect(tree).toBeInstanceOf(Tree);
    expect(tree.trunk).toBeInstanceOf(Branch);
    expect(tree.trunk.name).toBe("trunk");
    expect(tree.height).toBe(3);
    expect(tree.tagCount).toBe(0);
    expect(Tree.builder().build).toBeTypeOf("function");
  });

  it("makes a record with every field unset from a constructor that sets nothing", () => {
    const record = new Optional();
    expect(record.a).toBeUndefined();
    expect(record.b).toBeUndefined();
    // null updates are skipped just like omitted ones.
    expect(new Optional(null).equals(record)).toBe(true);
  });

  it("names the first unset required field in declaration order", () => {
    const build = () =>
      new Branch((b) => {
        b.colour = Colour.red;
      });
    expect(build).toThrow(RecordNullFieldError);
    expect(build).toThrow(
      'Tried to construct class "Branch" with null field "name". This is forbidden; to allow it, mark "name" with @nullable.',
    );
  });

  it("builds a required list empty and a required nested record from an empty builder", () => {
    const branch = new Branch((b) => {
      b.name = "x";
    });
    // build makes a builder for an untouched required nested or list field, but skips an optional
    // one, so leaves is [] and leaf is undefined.
    expect(branch.leaves).toEqual([]);
    expect(branch.leaf).toBeUndefined();
    // The required trunk gets an empty Branch builder, whose missing name fails and is wrapped
    // with the field "trunk".
    expect(() => new Tree()).toThrow(
      'Tried to build class "Tree" but nested builder for field "trunk" threw: Tried to construct class "Branch" with null field "name". This is forbidden; to allow it, mark "name" with @nullable.',
    );
  });

  it("reports a failing nested builder before a missing field of its own record", () => {
    const builder = Branch.builder();
    // Leaves two faults at once: leaf has no id and the branch has no name. Nested builders are
    // built while the fields are filled in, before the null check, so the leaf is reported.
    builder.leaf.weight = 1;
    let error: unknown;
    try {
      builder.build();
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordNestedFieldError);
    expect((error as RecordNestedFieldError).field).toBe("leaf");
    expect((error as RecordNestedFieldError).cause).toBeInstanceOf(RecordNullFieldError);
    // The failed builder stays open with what it had.
    builder.name = "fixed";
    // Works on the same nested builder as before, so the weight of 1 set ahead of the failure is
    // still there.
    builder.leaf.id = "l";
    expect(builder.build().leaf?.weight).toBe(1);
  });

  it("nests the messages of deeper records outermost first", () => {
    const builder = Tree.builder();
    builder.trunk.name = "t";
    builder.trunk.leaf.weight = 2;
    // toThrow with a string looks for a substring, so the expected text may stop before the end of
    // the innermost message.
    expect(() => builder.build()).toThrow(
      'Tried to build class "Tree" but nested builder for field "trunk" threw: Tried to build class "Branch" but nested builder for field "leaf" threw: Tried to construct class "Leaf" with null field "id".',
    );
  });
});

describe("seeds", () => {
  const tree = new Tree((b) => {
    b.trunk.name = "t";
    b.trunk.leaves.add(leaf("a"));
    b.tags.replace(["x", "y"]);
  });

  it("returns the record itself from an untouched builder", () => {
    // toBuilder only stores the record as the seed, and build returns a seed that is still in
    // place.
    expect(tree.toBuilder().build()).toBe(tree);
    expect(tree.rebuild()).toBe(tree);
    expect(tree.rebuild(() => {})).toBe(tree);
  });

  it("builds a new, equal record once any field was touched, a read included", () => {
    const builder = tree.toBuilder();
    // Even a getter unpacks the seed into the slots and drops it, because a nested field's getter
    // hands out a builder that may be edited. The next build therefore makes a new record.
    void builder.height;
    const again = builder.build();
    expect(again).not.toBe(tree);
    expect(again.equals(tree)).toBe(true);
    expect(again.hashCode()).toBe(tree.hashCode());
    // Built again without a change in between, it is the same record.
    expect(builder.build()).toBe(again);
  });

  it("never changes a built record through later use of its builder", () => {
    const builder = tree.toBuilder();
    builder.trunk.name = "changed";
    builder.tags.add("z");
    const changed = builder.build();
    expect(changed.trunk.name).toBe("changed");
    expect(changed.tags).toEqual(["x", "y", "z"]);
    expect(tree.trunk.name).toBe("t");
    expect(tree.tags).toEqual(["x", "y"]);
    // The builder is now seeded with the changed record, so reading trunk unpacks that record into
    // new nested builders, and clearing the list must not reach the record itself.
    builder.trunk.leaves.clear();
    expect(changed.trunk.leaves).toHaveLength(1);
  });

  it("takes a nested builder or a list builder whole, and unsets fields", () => {
    const trunk = Branch.builder();
    trunk.name = "other";
    const rebuilt = tree.rebuild((b) => {
      // The setter keeps any value that has a build method as the slot's builder; other values
      // would seed a new one.
      b.trunk = trunk;
      b.tags = new ListBuilder(["q"]);
      b.height = 9;
    });
    expect(rebuilt.trunk.name).toBe("other");
    expect(rebuilt.tags).toEqual(["q"]);
    const cleared = rebuilt.rebuild((b) => {
      // Empties the slot of the list builder; at build an optional field with an empty slot is
      // skipped and stays undefined.
      b.unset("tags");
      b.height = undefined;
    });
    expect(cleared.tags).toBeUndefined();
    expect(cleared.height).toBeUndefined();
  });

  it("replaces the seed without copying and refuses records of another type", () => {
    const builder = Tree.builder().replace(tree);
    expect(builder.build()).toBe(tree);
    // The seed must have exactly the builder's own prototype. The cast gets past the compiler so
    // that the run-time check is what is tested.
    expect(() => Tree.builder().replace(new Optional() as unknown as Tree)).toThrow(TypeError);
  });

  it("hands out frozen lists", () => {
    expect(Object.isFrozen(tree.tags)).toBe(true);
    // push on a frozen array throws instead of failing silently.
    expect(() => (tree.tags as string[]).push("no")).toThrow(TypeError);
  });
});

describe("equality and hash", () => {
  const base = new Branch((b) => {
    b.name = "n";
    b.leaves.replace([leaf("a", 1.5), leaf("b")]);
    b.colour = Colour.green;
  });

  // Each row gives a title, a change to a builder seeded with base, and whether the result must
  // still equal base.
  it.each<[string, (b: ReturnType<typeof base.toBuilder>) => void, boolean]>([
    ["the same fields", () => {}, true],
    ["another text", (b) => (b.name = "m"), false],
    ["another constant", (b) => (b.colour = Colour.red), false],
    ["an unset field against a set one", (b) => (b.colour = undefined), false],
    ["the list in another order", (b) => b.leaves.replace([leaf("b"), leaf("a", 1.5)]), false],
    ["a nested difference", (b) => b.leaves.set(0, leaf("a", 2)), false],
    ["an equal copy of every element", (b) => b.leaves.replace([leaf("a", 1.5), leaf("b")]), true],
  ])("%s", (_name, change, equal) => {
    const other = base.toBuilder();
    // Drops the seed, so that the row without a change compares two distinct records; otherwise
    // build would return base and equals would end at its identity check.
    void other.name;
    change(other);
    const record = other.build();
    expect(record.equals(base)).toBe(equal);
    expect(base.equals(record)).toBe(equal);
    // Hashes are compared only for equal records, as unequal ones may collide.
    if (equal) expect(record.hashCode()).toBe(base.hashCode());
  });

  it("never equals a record of another type with the same fields", () => {
    // Repeats the name "Optional" on purpose: equals compares prototypes, so neither the same name
    // nor the same fields make the two types equal.
    class Twin extends defineRecord("Optional", { a: t.string, b: t.int }) {}
    expect(new Twin().equals(new Optional())).toBe(false);
    expect(new Optional().equals({ a: undefined, b: undefined })).toBe(false);
  });

  it("combines the field hashes with the 29-bit one-at-a-time hash", () => {
    const record = new Optional((b) => (b.b = 7));
    // a is unset and adds UNSET_HASH; b is 7, and the expected value has an int hash to itself.
    expect(record.hashCode()).toBe(hashAll([UNSET_HASH, 7]));
    expect(record.hashCode()).toBeLessThan(2 ** 29);
  });

  it("treats 0 and -0, and NaN and NaN, as the same double", () => {
    // 0 === -0 holds, so equals passes the field without asking its kind, but the hashes have to
    // agree too. NaN !== NaN, so that case does reach the kind's equals.
    expect(leaf("a", 0).equals(leaf("a", -0))).toBe(true);
    expect(leaf("a", 0).hashCode()).toBe(leaf("a", -0).hashCode());
    expect(leaf("a", Number.NaN).equals(leaf("a", Number.NaN))).toBe(true);
  });

  it("leaves uncompared fields out of equality and hash but not out of the dump", () => {
    class Form extends defineRecord("Form", {
      value: t.string,
      validator: t.value<(text: string) => boolean>().uncompared,
    }) {}
    const a = new Form((b) => {
      b.value = "v";
      b.validator = () => true;
    });
    // Two separate functions are never ===, so the records are equal only because validator is
    // left out of the comparison.
    const b = a.rebuild((x) => (x.validator = () => false));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe("Form {\n  value=v,\n  validator=Function,\n}");
  });

  it("compares opaque values by identity", () => {
    class Holder extends defineRecord("Holder", { thing: t.value<object>() }) {}
    const thing = {};
    const a = new Holder((b) => (b.thing = thing));
    expect(a.equals(new Holder((b) => (b.thing = thing)))).toBe(true);
    // A second {} looks the same but is another object.
    expect(a.equals(new Holder((b) => (b.thing = {})))).toBe(false);
  });

  it("compares maps by their entries, in any order", () => {
    class Counts extends defineRecord("Counts", { byName: t.map(t.int).required }) {}
    // The two maps receive their entries in opposite order, and neither equality nor hash may show
    // it.
    const a = new Counts((b) => b.byName.set("x", 1).set("y", 2));
    const b = new Counts((b) => b.byName.set("y", 2).set("x", 1));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Counts((c) => c.byName.set("x", 1)))).toBe(false);
    expect(new Counts().byName.size).toBe(0);
  });
});

describe("the dump", () => {
  it("lists the set fields in declaration order, nested records two blanks deeper", () => {
    const tree = new Tree((b) => {
      b.trunk.name = "t";
      b.trunk.leaf.replace(leaf("l", 3));
      b.trunk.colour = Colour.red;
      b.tags.replace(["a", "b"]);
    });
    // Each nested toString adds 2 to the shared indent: fields sit at 2 in Tree, 4 in Branch and 6
    // in Leaf. The unset height is missing, while leaves counts as set and prints as [].
    expect(String(tree)).toBe(
      [
        "Tree {",
        "  trunk=Branch {",
        "    name=t,",
        "    leaf=Leaf {",
        "      id=l,",
        "      weight=3.0,",
        "    },",
        "    leaves=[],",
        "    colour=red,",
        "  },",
        "  tags=[a, b],",
        "}",
      ].join("\n"),
    );
  });

  it("leaves secret fields out", () => {
    class SignIn extends defineRecord("SignIn", {
      user: t.string.required,
      password: t.string.required.secret,
    }) {}
    const a = new SignIn((b) => {
      b.user = "u";
      b.password = "hunter2";
    });
    expect(String(a)).toBe("SignIn {\n  user=u,\n}");
    // A secret field is hidden from the dump only; a different password still makes the records
    // unequal.
    expect(a.equals(a.rebuild((b) => (b.password = "other")))).toBe(false);
  });

  it("writes each plain value as its text", () => {
    class Reading extends defineRecord("Reading", {
      count: t.int,
      litres: t.double,
      meter: t.num,
      done: t.bool,
      estimated: t.bool,
      onDone: t.value<() => void>(),
    }) {}
    const reading = new Reading((b) => {
      b.count = 7;
      b.litres = 12;
      b.meter = 2.5;
      b.done = true;
      b.estimated = false;
      b.onDone = () => {};
    });
    // Only undefined fields are skipped, so estimated prints although it is false. A double keeps
    // a decimal, 12 giving 12.0, while the int 7 prints bare.
    expect(String(reading)).toBe(
      "Reading {\n  count=7,\n  litres=12.0,\n  meter=2.5,\n  done=true,\n  estimated=false,\n  onDone=Function,\n}",
    );
  });

  it("dumps a record of its own type inside a list", () => {
    const tree = new Node((b) => {
      b.label = "root";
      b.children.add(new Node((c) => (c.label = "kid")));
    });
    // The child prints while the indent is 2, so its label lands at 4 and its closing brace back
    // at 2.
    expect(String(tree)).toBe("Node {\n  label=root,\n  children=[Node {\n    label=kid,\n  }],\n}");
  });
});

describe("generic records", () => {
  class Loaded<T> extends defineRecord(
    "Loaded",
    { data: t.value<unknown>().required, note: t.string },
    { typeParameters: ["T", "L"] },
  ) {
    /**
     * declare narrows the type without creating a class field. A real field could be initialised
     * on the record that super() returns, resetting data to undefined.
     */
    declare readonly data: T;
  }

  it("needs every type argument, in parameter order, after the required fields", () => {
    // Both data and the type arguments are missing here; the null check runs first and wins.
    expect(() => new Loaded()).toThrow(RecordNullFieldError);
    expect(() => new Loaded((b) => (b.data = 1))).toThrow(
      'Tried to construct class "Loaded" with missing or dynamic type argument "T". All type arguments must be specified.',
    );
    // T is given and L is not, so the check gets past T and fails at L.
    expect(() => new Loaded((b) => (b.withTypeArguments({ T: "number" }).data = 1))).toThrow(
      RecordMissingGenericsError,
    );
  });

  it("keeps the type arguments through rebuilds, outside equality", () => {
    const loaded = new Loaded<number>((b) => {
      b.withTypeArguments({ T: "number", L: "none" });
      b.data = 1;
    });
    const again = loaded.rebuild((b) => (b.note = "n"));
    // Type arguments are kept beside the record, not in its fields: opening the seed fetches them
    // and build attaches them to the new record.
    expect(typeArgumentsOf(again)).toEqual({ T: "number", L: "none" });
    const other = new Loaded<number>((b) => {
      b.withTypeArguments({ T: "string", L: "none" });
      b.data = 1;
    });
    // equals looks at the prototype and the compared fields, so "string" against "number" for T
    // makes no difference.
    expect(other.equals(loaded)).toBe(true);
  });
});

describe("declarations", () => {
  // The last row clashes because a field without a key of its own uses its name: a already holds
  // the wire key "a".
  it.each([
    ["a reserved field name", { equals: t.string }],
    ["the wire key $", { a: t.string.key("$") }],
    ["the wire key __proto__", { a: t.string.key("__proto__") }],
    ["a repeated wire key", { a: t.string, b: t.string.key("a") }],
  ])("refuse %s", (_name, fields) => {
    // The field table is checked inside defineRecord, so a bad declaration fails before any record
    // is built.
    expect(() => defineRecord("Bad", fields)).toThrow(TypeError);
  });

  it("refuse lists of lists", () => {
    // The cast to never silences the compiler, leaving the run-time refusal to be tested.
    expect(() => t.list(t.list(t.string) as never)).toThrow(TypeError);
  });

  it("keep the colour type-safe", () => {
    // The annotation is checked by the compiler; the line below checks at run time that looking up
    // the name gives the identical constant.
    const colour: Colour = Colour.red;
    expect(Colour.valueOf("red")).toBe(colour);
  });
});
