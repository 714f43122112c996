// The resource states as value records: building, equality, dump and markers.
import { ClearableFailure } from "../../core/bloc";
import { RecordMissingGenericsError, RecordNullFieldError } from "../../core/record";
import { LoadResource } from "./resource_event";
import {
  ResourceStateInitialized,
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateLoading,
  ResourceStateReady,
  ResourceStateUnloaded,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "./resource_state";

/**
 * Checks the state records on their own, with no machine running: what they refuse to be built
 * without, how they compare and print, and which markers they answer to. Constructors are called
 * directly where a part is left out on purpose; the create methods, which set the type arguments
 * along with the fields, serve elsewhere. The load events matter here only by their identity.
 */
class LoadRow extends LoadResource<readonly string[]> {}
const types = { T: "List<String>", L: LoadRow };

describe("building", () => {
  test("a failure state needs its error, and that check comes before the type arguments", () => {
    // The error and the type argument are both missing here, so the null-field error shows which
    // check runs first.
    expect(() => new ResourceStateLoadFailed()).toThrow(RecordNullFieldError);
    expect(() => new ResourceStateUpdateFailed()).toThrow(
      'Tried to construct class "ResourceStateUpdateFailed" with null field "error".',
    );
  });

  // The first row gives neither argument and hears of T; the second gives T and hears of L.
  test.each<[string, () => unknown, string]>([
    ["T before L", () => new ResourceStateLoaded((b) => (b.resource = ["a"])), "T"],
    ["L once T is given", () => new ResourceStateUpdating((b) => b.withTypeArguments({ T: "String" })), "L"],
    ["L of a load state", () => new ResourceStateLoading(), "L"],
    ["L of a failed load", () => new ResourceStateLoadFailed((b) => (b.error = "x")), "L"],
  ])("a generic state without its type arguments names the missing one: %s", (_, build, parameter) => {
    // Each expectation calls build again, so a row has to be a function that constructs a new
    // state each time.
    expect(build).toThrow(RecordMissingGenericsError);
    expect(build).toThrow(`missing or dynamic type argument "${parameter}"`);
  });
});

describe("equality", () => {
  const event = new LoadRow();

  test("every unloaded state is equal, with one fixed hash", () => {
    expect(new ResourceStateUnloaded().equals(new ResourceStateUnloaded())).toBe(true);
    expect(new ResourceStateUnloaded().hashCode()).toBe(new ResourceStateUnloaded().hashCode());
  });

  test("resources compare by value, load events by identity, type arguments not at all", () => {
    const a = ResourceStateLoaded.create(types, ["a", "b"], event);
    // A separate array with the same rows, other type arguments and the same event object: still
    // equal, and so bound to have the same hash.
    const sameRows = ResourceStateLoaded.create({ T: "other", L: "other" }, ["a", "b"], event);
    expect(a.equals(sameRows)).toBe(true);
    expect(a.hashCode()).toBe(sameRows.hashCode());
    // The order of the rows counts, a second LoadRow is a different event though it holds nothing
    // different, and equal fields in another state class do not make two states equal.
    expect(a.equals(ResourceStateLoaded.create(types, ["b", "a"], event))).toBe(false);
    expect(a.equals(ResourceStateLoaded.create(types, ["a", "b"], new LoadRow()))).toBe(false);
    expect(a.equals(ResourceStateUpdating.create(types, ["a", "b"], event))).toBe(false);
  });

  test("the dump names the fields in declaration order", () => {
    const text = String(ResourceStateUpdateFailed.create(types, "refused", ["a"], undefined));
    // The load event was given as undefined and gets no line, while the type arguments are not
    // printed either.
    expect(text).toBe("ResourceStateUpdateFailed {\n  error=refused,\n  resource=[a],\n}");
  });
});

// The loaded, updating and update-failed states have an initialLoadEvent too, yet are not
// initialized: a marker holds for the classes marked with it, not for whatever has its fields. Of
// the two failures only the failed update can be cleared.
test.each<[string, object, boolean, boolean, boolean]>([
  ["Unloaded", new ResourceStateUnloaded(), false, false, false],
  ["Loading", ResourceStateLoading.create(types), false, true, false],
  ["LoadFailed", ResourceStateLoadFailed.create(types, "x"), false, true, false],
  ["Loaded", ResourceStateLoaded.create(types, []), true, false, false],
  ["Updating", ResourceStateUpdating.create(types, []), true, false, false],
  ["UpdateFailed", ResourceStateUpdateFailed.create(types, "x", []), true, false, true],
])("%s is ready: %s, initialized: %s, clearable: %s", (_, state, ready, initialized, clearable) => {
  expect(ResourceStateReady.is(state)).toBe(ready);
  expect(ResourceStateInitialized.is(state)).toBe(initialized);
  expect(ClearableFailure.is(state)).toBe(clearable);
});
