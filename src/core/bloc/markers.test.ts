// Marker kinds that screens test at run time.
import { ClearableFailure, ClearableSuccess, defineMarker, InFlight } from "./markers";

/**
 * Only some classes of this family are marked, which shows which way a mark travels: down to
 * subclasses by prototype lookup, never up to the unmarked ClockedIn.
 */
class ShopState {}
class ClockedIn extends ShopState {}
class ClockOutInFlight extends ClockedIn {}
InFlight.mark(ClockOutInFlight);
class ClockOutFailed extends ClockedIn {
  clearFailure(): ClockedIn {
    return new ClockedIn();
  }
}
ClearableFailure.mark(ClockOutFailed);
/**
 * Has no `mark` call of its own; the key is found on the prototype of ClockOutFailed.
 */
class ClockOutFailedForOpenJobs extends ClockOutFailed {}

interface Ready<T> {
  readonly resource: T;
}
const ResourceReady = defineMarker<Ready<unknown>>("ResourceReady");
class Loaded<T> implements Ready<T> {
  constructor(readonly resource: T) {}
}
ResourceReady.mark(Loaded);

// The booleans are the expected answers of InFlight, ClearableFailure and ClearableSuccess, in
// that order.
test.each<[string, unknown, boolean, boolean, boolean]>([
  ["an in-flight state", new ClockOutInFlight(), true, false, false],
  ["a clearable failure", new ClockOutFailed(), false, true, false],
  ["a subclass of a clearable failure", new ClockOutFailedForOpenJobs(), false, true, false],
  ["the unmarked base of marked states", new ClockedIn(), false, false, false],
  ["a plain object", {}, false, false, false],
  ["nothing", undefined, false, false, false],
])("%s", (_, state, inFlight, clearableFailure, clearableSuccess) => {
  expect(InFlight.is(state)).toBe(inFlight);
  expect(ClearableFailure.is(state)).toBe(clearableFailure);
  expect(ClearableSuccess.is(state)).toBe(clearableSuccess);
});

test("a ready-state marker narrows to its shape with the machine's own type", () => {
  const state: ShopState | Loaded<string[]> = new Loaded(["shift 1"]);
  // The throw narrows `state` for the lines below; the type argument makes `resource` a `string[]`
  // where the marker alone would give `unknown`.
  if (!ResourceReady.is<Ready<string[]>>(state)) throw new Error("expected a ready state");
  expect(state.resource).toEqual(["shift 1"]);
  expect(ResourceReady.is(new ClockedIn())).toBe(false);
});

test("two markers of the same name are distinct", () => {
  // Each call makes a fresh `Symbol`, so the name serves as a description and not as identity.
  const again = defineMarker("InFlight");
  expect(again.is(new ClockOutInFlight())).toBe(false);
});
