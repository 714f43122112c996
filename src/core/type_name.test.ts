import { OstralEquatable } from "./ostral_equatable";
import { classTypeName, typeNameOf } from "./type_name";

type AnyClass = abstract new (...args: never[]) => unknown;

function isClass(value: unknown): value is AnyClass {
  return typeof value === "function" && /^class\b/.test(Function.prototype.toString.call(value));
}

function ancestors(type: AnyClass): AnyClass[] {
  const chain: AnyClass[] = [];
  for (let at: unknown = type; typeof at === "function" && at !== Function.prototype; ) {
    chain.push(at as AnyClass);
    at = Object.getPrototypeOf(at);
  }
  return chain;
}

// The classes whose names reach text: every equatable, and every state or event of a machine
// (a class that is, or descends from, a class named "…State" or "…Event"). Value records name
// themselves through their declaration.
function needsWrittenName(type: AnyClass): boolean {
  if (typeof (type as { recordName?: unknown }).recordName === "string") return false;
  if (type.prototype instanceof Error || type.prototype instanceof OstralEquatable) {
    return type.prototype instanceof OstralEquatable;
  }
  return ancestors(type).some((each) => /(State|Event)$/.test(each.name));
}

/**
 * The exported classes of `modules` that `picks` selects whose written name is not their class's
 * name (outside the production build the runtime name is the class's written one), and how many
 * were checked.
 */
async function misnamedClasses(
  modules: Record<string, () => Promise<unknown>>,
  picks: (type: AnyClass) => boolean,
  writtenName: (type: AnyClass) => unknown,
): Promise<{ misnamed: string[]; checked: number }> {
  const misnamed: string[] = [];
  let checked = 0;
  for (const [path, load] of Object.entries(modules)) {
    const exports = (await load()) as Record<string, unknown>;
    for (const [exported, value] of Object.entries(exports)) {
      if (!isClass(value) || !picks(value)) continue;
      checked++;
      const written = writtenName(value);
      if (written !== value.name) misnamed.push(`${path}: ${exported} (${String(written)})`);
    }
  }
  return { misnamed, checked };
}

describe("written names", () => {
  it("every state, event and equatable of the machines declares its own written name", async () => {
    const modules = import.meta.glob([
      "../bloc/**/*.ts",
      "!../bloc/**/*.test.ts",
      "!../bloc/**/*_test_support.ts",
    ]);
    const { misnamed, checked } = await misnamedClasses(modules, needsWrittenName, (type) =>
      Object.hasOwn(type, "typeName") ? (type as { typeName?: unknown }).typeName : undefined,
    );
    expect(misnamed).toEqual([]);
    expect(checked).toBeGreaterThan(40);
  }, 60_000); // it transforms and loads every machine module

  it("every value record is written under the name of its class", async () => {
    const modules = import.meta.glob([
      "../fleet_api/**/*.ts",
      "../model/**/*.ts",
      "../bloc/**/*.ts",
      "../storage/**/*.ts",
      "../screens/**/*_model.ts",
      "!../**/*.test.ts",
      "!../**/*_test_support.ts",
    ]);
    // A record class is the one class built on its declaration, which holds the name.
    const { misnamed, checked } = await misnamedClasses(
      modules,
      (type) => Object.hasOwn(Object.getPrototypeOf(type), "recordName"),
      classTypeName,
    );
    expect(misnamed).toEqual([]);
    expect(checked).toBeGreaterThan(400);
  }, 120_000); // it transforms and loads every module that declares records

  it("a subclass does not borrow its parent's name, and a record's declared name counts", () => {
    class Parent {
      static readonly typeName: string = "Parent";
      readonly kind = "parent";
    }
    class Child extends Parent {}
    class Renamed extends Parent {
      static override readonly typeName: string = "WrittenChild";
    }
    expect(classTypeName(Parent)).toBe("Parent");
    expect(classTypeName(Child)).toBe("Child");
    expect(typeNameOf(new Renamed())).toBe("WrittenChild");
    class Base {
      static readonly recordName = "SomeRecord";
      readonly kind = "record";
    }
    class SomeRecordClass extends Base {}
    expect(typeNameOf(new SomeRecordClass())).toBe("SomeRecord");
    expect(typeNameOf(null)).toBe("null");
    expect(typeNameOf("text")).toBe("text");
  });
});
