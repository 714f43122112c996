// Enumerations as their readers and the wire meet them: constants by name, in order, written and
// read as their names, and nothing else read as one.
import { defineEnum, isEnumType } from "./enum";
import { ArgumentError } from "./errors";

/**
 * One declaration serves several cases below; freezing keeps a case from changing it for the next.
 */
const Status = defineEnum("Status", ["open", "closed"]);

describe("an enumeration", () => {
  it("holds its constants in order, each a member under its name, and cannot be changed", () => {
    expect(Status.values.map((constant) => [constant.name, constant.index, constant.enumName])).toEqual([
      ["open", 0, "Status"],
      ["closed", 1, "Status"],
    ]);
    expect(Status.valueOf("closed")).toBe(Status.closed);
    // Freezing is shallow, so the enumeration and its constants are frozen separately: each
    // constant freezes itself in its constructor, and `defineEnum` freezes the finished type.
    expect(Object.isFrozen(Status)).toBe(true);
    expect(Object.isFrozen(Status.open)).toBe(true);
  });

  it("writes a constant as its name, in text and in JSON", () => {
    expect(`${Status.open}`).toBe("open");
    // `JSON.stringify` picks up the constant's `toJSON`; without it the output would be an object
    // of the constant's own fields.
    expect(JSON.stringify({ status: Status.closed })).toBe('{"status":"closed"}');
    expect(Status.serializer.serialize(Status.closed)).toBe("closed");
    expect(Status.serializer.wireName).toBe("Status");
    expect(Status.serializer.type).toBe(Status);
  });

  // The text check comes before the lookup. "Open" is text, so it reaches `valueOf`, where the
  // case-sensitive lookup fails with an `ArgumentError`; 0 is refused with a `TypeError` although
  // it is the index of a constant.
  it.each<[string, unknown, ErrorConstructor]>([
    ["a name of no constant", "Open", ArgumentError as unknown as ErrorConstructor],
    ["a number", 0, TypeError],
    ["null", null, TypeError],
  ])("refuses to read %s", (_case, value, failure) => {
    expect(() => Status.serializer.deserialize(value)).toThrow(failure);
  });

  it("reads a constant's name as that constant; an unknown name fails with that name", () => {
    expect(Status.serializer.deserialize("open")).toBe(Status.open);
    expect(() => Status.valueOf("reopened")).toThrow("reopened");
  });

  // The hash is taken over the enumeration name and the constant name together, here "Other.open"
  // against "Status.open".
  it("hashes constants of the same name in two enumerations apart", () => {
    const Other = defineEnum("Other", ["open"]);
    expect(Other.open.hash).not.toBe(Status.open.hash);
    expect(Status.open.hash).toBe(Status.valueOf("open").hash);
  });

  it.each([
    ["a repeated name", ["open", "open"], /repeats "open"/],
    ["a name the enumeration itself uses", ["values"], /cannot have a constant "values"/],
  ])("refuses %s", (_case, names, message) => {
    expect(() => defineEnum("Broken", names)).toThrow(message);
  });

  // Recognition goes by shape: a text `enumName` and an array `values` must both be present. A
  // constant carries `enumName` but no `values`, so it is refused.
  it.each<[string, unknown, boolean]>([
    ["an enumeration", Status, true],
    ["a constant", Status.open, false],
    ["null", null, false],
    ["an object with a name and no values", { enumName: "Status", values: "open" }, false],
    ["an object with values and no name", { enumName: 1, values: [] }, false],
  ])("tells %s as an enumeration: %s", (_case, value, expected) => {
    expect(isEnumType(value)).toBe(expected);
  });
});
